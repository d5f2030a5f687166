import React, { Component } from 'react';
import { connect, shallowEqual } from 'react-redux';
import { OrientationHandler } from '../../platform';
import {
  FEATURES,
  isFeatureOnUnlessFalse,
  isiOS,
  isTV,
  getToastContent,
  PlatformConfig,
  strings,
  type MediaCardItem,
} from '../../startup';
import {
  getAppActivityState,
  getConfirm,
  getDeviceOrientation,
  getIsAccessibilityEnabledState,
  getIsMenuActive,
  getIsSecondaryMediacardVisible,
  getIsSelectedAssetRestricted,
  ImmersiveAlert,
  pushHeaderTitle,
  setToastMessageShow,
} from '../../appstate';
import { DEVICE, PlayerOrientation, type LayoutOrientation } from '../../uikit';
import { selectUpdateMediaCardData } from '../../mediacard/actions';
import type { AppDispatch, RootState } from '../../app/types';
import {
  popPlaybackOptions,
  selectPlaybackOptionsVisibility,
  setIsPlayerOverlayActive,
  showMediaCardTabs,
} from '../actions';
import { fetchDashUrlByAsset } from '../castHandoff';
import { isCastingCall } from '../cast/castManager';
import { PlayerController } from '../controller';
import {
  getIsPlayerOverlayActive,
  getPlaybackOptionsVisibility,
  getPlaybackRestricted,
} from '../selectors';
import { PLAYING_STATE, type PlayingState } from '../state';
import { getOverlayType } from './overlayType';
import { PositionContext, PositionSource } from './positionSource';
import { getScrubEndAction } from './scrubEnd';
import { getSeekableRange, isScrubbable } from './seekableRange';
import {
  OverlayType,
  Page,
  SystemPage,
  type OverlayPage,
  type OverlayPosition,
  type OverlayStream,
  type PageRecord,
  type Scrubbing,
  type SteadyStream,
} from './types';

/** The auto-hide time of the controls when the view gives none, ms. */
export const DEFAULT_CONTROLS_TIMEOUT_MS = 6000;
/** The next item starts this long after an item has ended, ms. */
export const AUTOPLAY_DELAY_MS = 5000;

/** What the player view gives the controller. */
export interface PlayerOverlayOwnProps {
  deviceOrientation: LayoutOrientation;
  fullscreen: boolean;
  show?: boolean;
  showControlsDuration?: number;
  playingState: PlayingState;
  stream: OverlayStream;
  subtitleTrackCount: number;
  isNextAutoplay?: boolean;
  autoplayEpisode?: MediaCardItem;
  onPlayNextItem?: () => void;
  render: (info: {
    getOverlayProps: () => OverlayProps;
    overlayType: OverlayType;
  }) => React.ReactNode;
  mediaCardAsset?: MediaCardItem;
  onPauseAction?: (position?: number) => void;
  showHeader?: boolean;
  overrideStyleTop?: number;
  onPressAirplayButton?: () => void;
  showMinimiseAndMaxmise?: boolean;
}

export interface PlayerOverlayStateProps {
  isPlaybackOptionsVisible: boolean;
  physicalDeviceOrientation: string;
  isMenuActive: boolean;
  isPlayerOverlayActive: boolean;
  confirm: { tag?: string } | null | undefined;
  isVideoMediacardVisible: boolean;
  playbackRestricted: boolean;
  contentRestricted: boolean;
  appActivityState: string;
  isAccessibilityEnabled: boolean;
  recordings?: unknown;
}

export interface PlayerOverlayDispatchProps {
  pushHeader: (title: string) => void;
  popHeader: () => void;
  toggleControls: (flag: boolean) => void;
  showMessage: (primary: string, secondary: string) => void;
  showMediaCardTabsAction: (flag: boolean) => void;
  updateActiveMediaCardItem: (item: MediaCardItem) => void;
}

export type PlayerOverlayProps = PlayerOverlayOwnProps &
  PlayerOverlayStateProps &
  PlayerOverlayDispatchProps;

/** The properties every overlay receives from the controller. */
export interface OverlayProps {
  overlayPage: OverlayPage;
  goToPage: (page: Page) => void;
  toggleControls: () => void;
  resetShowControlsTimer: () => void;
  scrubbable: Scrubbing;
  /** The moving part of the stream: position, buffer and seekable range. */
  position: PositionSource;
  onPlayNextItem: () => void;
  onPressMaximise: () => void;
  onPressMinimise: () => void;
  showAirplay: boolean;
  stream: SteadyStream;
  playingState: PlayingState;
  deviceOrientation: LayoutOrientation;
  onPauseAction?: (position?: number) => void;
  autoplayEpisode?: MediaCardItem;
  isNextAutoplay?: boolean;
  showHeader?: boolean;
  overrideStyleTop?: number;
  onPressAirplayButton?: () => void;
  showMinimiseAndMaxmise?: boolean;
  subtitleTrackCount: number;
  isPlayerOverlayActive: boolean;
  playbackRestricted: boolean;
  contentRestricted: boolean;
  appActivityState: string;
  isAccessibilityEnabled: boolean;
  isVideoMediacardVisible: boolean;
}

interface State {
  page: PageRecord;
}

const HEADER_TITLES: Partial<Record<OverlayPage, string>> = {
  [Page.AUDIO_OPTIONS]: 'audioOptions',
  [Page.SUBTITLE_OPTIONS]: 'subtitleOptions',
  [Page.RESOLUTION_OPTIONS]: 'resolutionOptions',
};

function sameOrientation(a: LayoutOrientation, b: LayoutOrientation): boolean {
  return (
    a.device === b.device &&
    a.tag === b.tag &&
    (a.tag !== 'specific' || (b.tag === 'specific' && a.direction === b.direction))
  );
}

/** A confirm popup is up: its tag is anything but "hide". */
function isConfirmShown(confirm: { tag?: string } | null | undefined): boolean {
  return (confirm?.tag ?? 'hide') !== 'hide';
}

function steadyOf(stream: OverlayStream): SteadyStream {
  const steady: Partial<OverlayStream> = { ...stream };
  delete steady.currentTime;
  delete steady.buffer;
  delete steady.liveZeroPositionTimestamp;
  return steady as SteadyStream;
}

function positionOf(stream: OverlayStream, now: number): OverlayPosition {
  return {
    currentTime: stream.currentTime,
    buffer: stream.buffer,
    seekableRange: getSeekableRange(stream, stream.currentTime, now),
  };
}

/**
 * Between the player view and the overlays: chooses the overlay, holds its page, shows and hides
 * the controls with an auto-hide timer, turns the end of a scrub into a seek or a switch between
 * the live and the start-over stream, starts the next item after an item has ended, and
 * maximises or minimises the player. It draws through the view's `render`.
 */
export class PlayerOverlayComponent extends Component<PlayerOverlayProps, State> {
  private headerChanged = false;
  private previousOrientation: string;
  private showControlsTimer: ReturnType<typeof setTimeout> | undefined;
  private autoplayTimer: ReturnType<typeof setTimeout> | undefined;
  /** The next item has been asked for in the current playing state (one start per end). */
  private nextItemAsked = false;
  private readonly position: PositionSource;
  private steady: SteadyStream;
  private lastOverlayProps: OverlayProps | undefined;
  private unmounted = false;

  /** A finger is on the progress bar: the controls do not hide from under it. */
  private scrubbing = false;

  private readonly scrubEnabled: Scrubbing = {
    enabled: true,
    onScrubStart: () => {
      this.scrubbing = true;
      this.resetShowControlsTimer();
    },
    onScrub: () => this.resetShowControlsTimer(),
    onScrubEnd: target => {
      this.scrubbing = false;
      this.onProgressBarScrubEnd(target).catch(() => undefined);
    },
    onScrubCancel: () => {
      this.scrubbing = false;
      this.resetShowControlsTimer();
    },
  };

  private readonly scrubDisabled: Scrubbing = { enabled: false };

  constructor(props: PlayerOverlayProps) {
    super(props);
    const overlayType = getOverlayType(props.deviceOrientation, props.fullscreen);
    this.state = { page: this.makePageFor(overlayType, SystemPage.HIDDEN) };
    this.previousOrientation = props.physicalDeviceOrientation;
    this.position = new PositionSource(positionOf(props.stream, Date.now()));
    this.steady = steadyOf(props.stream);
  }

  override componentDidMount(): void {
    this.unmounted = false;
    if (this.state.page.overlayType !== OverlayType.PREVIEW && !this.props.isMenuActive) {
      if (this.props.isPlayerOverlayActive) {
        // A flag left raised (the next item raises it while the page is hidden) does not change,
        // so the controls are opened here.
        this.toggleControls();
      } else {
        this.props.toggleControls(true);
      }
    }
  }

  override componentDidUpdate(prev: PlayerOverlayProps): void {
    const props = this.props;
    this.position.set(positionOf(props.stream, Date.now()));

    if (prev.isPlayerOverlayActive !== props.isPlayerOverlayActive) {
      if (props.isPlayerOverlayActive && this.keptUnderPopup) {
        // The controls stayed drawn under a popup while the flag went down: raised again, the
        // flag meets them shown, and they stay, in time of their own.
        this.keptUnderPopup = false;
        this.resetShowControlsTimer();
      } else {
        this.toggleControls();
      }
    }
    if (!prev.isVideoMediacardVisible && props.isVideoMediacardVisible) {
      this.clearShowControlsTimer();
    } else if (prev.isVideoMediacardVisible && !props.isVideoMediacardVisible) {
      props.toggleControls(true);
    }
    if (
      isConfirmShown(prev.confirm) &&
      !isConfirmShown(props.confirm) &&
      !props.isVideoMediacardVisible &&
      this.showControlsTimer === undefined &&
      this.currentPage().page !== SystemPage.HIDDEN
    ) {
      // Under a confirm popup (the track popup among them) the controls keep their page while
      // the hide timer lowers the flag; once it is gone they are hidden again in their own time.
      this.resetShowControlsTimer();
    }
    const overlayType = getOverlayType(props.deviceOrientation, props.fullscreen);
    const show = props.show !== false;
    const wasShown = prev.show !== false;
    if (
      !sameOrientation(prev.deviceOrientation, props.deviceOrientation) ||
      (wasShown && !show) ||
      prev.fullscreen !== props.fullscreen
    ) {
      this.clearShowControlsTimer();
      this.popHeaderIfChanged();
      // The page as this update left it: a change of the flag above may have turned it already.
      this.setPage({ overlayType, page: this.currentPage().page });
      props.toggleControls(false);
    } else if (
      prev.isPlaybackOptionsVisible &&
      !props.isPlaybackOptionsVisible &&
      // An options page closed by hiding the controls stays hidden; only one still shown
      // returns to the default page.
      this.currentPage().page !== SystemPage.HIDDEN
    ) {
      this.resetShowControlsTimer();
      this.headerChanged = false;
      this.setPage({ overlayType, page: Page.DEFAULT });
    }
    if (
      this.autoplayTimer !== undefined &&
      prev.playingState !== props.playingState &&
      props.playingState !== PLAYING_STATE.ENDED
    ) {
      // The player left the end during the countdown (another stream started, or the viewer
      // stopped it): the viewer's choice is not replaced.
      this.clearAutoplayTimer();
    }
    if (prev.playingState !== props.playingState) {
      this.nextItemAsked = false;
    }
    if (prev.playingState !== PLAYING_STATE.ENDED && props.playingState === PLAYING_STATE.ENDED) {
      this.onEnded();
    }
    if (prev.physicalDeviceOrientation !== props.physicalDeviceOrientation) {
      this.previousOrientation = prev.physicalDeviceOrientation;
    }
    // A zap from a paused player goes through stopped and loading before it plays: the hide
    // time that ran out during the pause starts again then too.
    if (
      isTV() &&
      (prev.playingState === PLAYING_STATE.PAUSED || this.heldByPause) &&
      prev.playingState !== PLAYING_STATE.PLAYING &&
      props.playingState === PLAYING_STATE.PLAYING &&
      props.isPlayerOverlayActive
    ) {
      this.resetShowControlsTimer();
    }
    if (!isTV() && prev.fullscreen && !props.fullscreen) {
      props.showMediaCardTabsAction(true);
    }
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    if (this.state.page.page !== SystemPage.HIDDEN) {
      this.props.toggleControls(false);
    }
    this.clearShowControlsTimer();
    // The countdown goes with the overlay: it would otherwise start an item on a screen that is gone.
    this.clearAutoplayTimer();
    this.popHeaderIfChanged();
  }

  private setPage(page: PageRecord): void {
    this.keptUnderPopup = false;
    this.page = page;
    this.setState({ page });
  }

  /** The page as last set (the drawn state may lag behind within one update). */
  private page: PageRecord | undefined;

  /** The hide time ran out while paused: the controls wait for the player to play again. */
  private heldByPause = false;

  /** Whether the page was kept under a popup or the media card while the flag went down. */
  private keptUnderPopup = false;

  private currentPage(): PageRecord {
    return this.page ?? this.state.page;
  }

  private popHeaderIfChanged(): void {
    if (this.headerChanged) {
      this.headerChanged = false;
      this.props.popHeader();
    }
  }

  makePageFor(overlayType: OverlayType, page: OverlayPage): PageRecord {
    if (overlayType === OverlayType.PREVIEW) {
      const key = HEADER_TITLES[page];
      if (key) {
        this.props.pushHeader(strings[key] ?? '');
        this.headerChanged = true;
      }
    }
    return { overlayType, page };
  }

  /** Hidden becomes the default page; any page becomes hidden. */
  setCurrentPage(): void {
    const current = this.currentPage();
    if (current.page === SystemPage.HIDDEN) {
      this.setPage({ overlayType: current.overlayType, page: Page.DEFAULT });
    } else {
      this.setPage({ overlayType: current.overlayType, page: SystemPage.HIDDEN });
      this.popHeaderIfChanged();
    }
  }

  /** Follows a change of the store's controls flag, either way. */
  toggleControls(): void {
    const { playingState, confirm, isVideoMediacardVisible, stream } = this.props;
    const current = this.currentPage();
    if (
      isTV() &&
      playingState === PLAYING_STATE.PAUSED &&
      current.page !== SystemPage.HIDDEN &&
      stream.currentTime < 0
    ) {
      return;
    }
    if (isConfirmShown(confirm) || isVideoMediacardVisible) {
      this.keptUnderPopup = !this.props.isPlayerOverlayActive && current.page !== SystemPage.HIDDEN;
      return;
    }
    if (current.page !== SystemPage.HIDDEN) {
      this.clearShowControlsTimer();
    } else {
      this.resetShowControlsTimer();
    }
    this.setCurrentPage();
  }

  /** The timer restarts after the page is set, so that a timeline page gets its own time. */
  goToPage = (page: Page): void => {
    if (page === Page.SUBTITLE_OPTIONS && this.props.subtitleTrackCount === 0) {
      this.resetShowControlsTimer();
      this.props.showMessage('', strings.subtitlesUnavailable ?? '');
      return;
    }
    this.setPage(this.makePageFor(this.currentPage().overlayType, page));
    this.resetShowControlsTimer();
  };

  resetShowControlsTimer = (): void => {
    this.clearShowControlsTimer();
    this.heldByPause = false;
    // Late callers (a popup answered after the player went away) start nothing.
    if (this.unmounted) {
      return;
    }
    const page = this.currentPage().page;
    const timeline = PlatformConfig.timeline as { timelineViewTimout?: unknown } | undefined;
    const controlsDuration = this.props.showControlsDuration ?? DEFAULT_CONTROLS_TIMEOUT_MS;
    // Without a timeline time-out a timeline page keeps the controls' time rather than closing
    // the moment it opens.
    const duration =
      page === Page.TIMELINE || page === Page.TIMELINERECENT
        ? Number(timeline?.timelineViewTimout) || controlsDuration
        : controlsDuration;
    this.showControlsTimer = setTimeout(() => {
      this.showControlsTimer = undefined;
      // The page can part from the flag (the end of an item turns the page by itself, and the
      // next item raises the flag): the timer closes controls that are shown and never opens
      // hidden ones by lowering a raised flag, nor leaves shown ones open by lowering it again.
      if (this.scrubbing) {
        // A finger held still on the bar: the controls wait for it.
        this.resetShowControlsTimer();
        return;
      }
      if (this.props.playingState === PLAYING_STATE.PAUSED) {
        // The controls wait for the player to play again.
        this.heldByPause = true;
        return;
      }
      if (this.currentPage().page === SystemPage.HIDDEN) {
        return;
      }
      if (this.props.isPlayerOverlayActive) {
        this.props.toggleControls(false);
      } else {
        this.toggleControls();
      }
    }, duration);
  };

  clearShowControlsTimer(): void {
    if (this.showControlsTimer !== undefined) {
      clearTimeout(this.showControlsTimer);
      this.showControlsTimer = undefined;
    }
  }

  private clearAutoplayTimer(): void {
    if (this.autoplayTimer !== undefined) {
      clearTimeout(this.autoplayTimer);
      this.autoplayTimer = undefined;
    }
  }

  private onEnded(): void {
    if (!this.props.isNextAutoplay) {
      return;
    }
    this.clearShowControlsTimer();
    this.setCurrentPage();
    this.clearAutoplayTimer();
    this.autoplayTimer = setTimeout(this.playNextItem, AUTOPLAY_DELAY_MS);
  }

  playNextItem = (): void => {
    this.clearAutoplayTimer();
    // A second press on the prompt, or a press as the countdown ran out, would start the next
    // item again before the player has left the ended item. A call while no next item is known
    // starts nothing and leaves the prompt usable once one is.
    if (this.nextItemAsked) {
      return;
    }
    this.nextItemAsked = this.props.autoplayEpisode !== undefined;
    this.props.toggleControls(true);
    this.props.onPlayNextItem?.();
  };

  /** The address and DRM id to use: on iOS while casting, the asset's own answer when there is one. */
  private async castAddress(
    address: string,
    drmId: string,
    asset: MediaCardItem,
  ): Promise<{ address: string; drmId: string }> {
    if (!isiOS() || !isCastingCall()) {
      return { address, drmId };
    }
    const answer = await fetchDashUrlByAsset(asset);
    const first = answer?.[0];
    return first?.contentURL
      ? { address: first.contentURL, drmId: first.drmId ?? drmId }
      : { address, drmId };
  }

  /**
   * Whether the asset and stream a scrub ended on are still the ones shown: the cast address may
   * come after a zap, and a switch then would take the viewer back to the channel left.
   */
  private isStillScrubbed(asset: MediaCardItem, liveUrl: string | undefined): boolean {
    const now = this.props.mediaCardAsset ?? ({} as MediaCardItem);
    return (
      now.type === asset.type &&
      now.contentId === asset.contentId &&
      now.eventId === asset.eventId &&
      this.props.stream.liveUrl === liveUrl
    );
  }

  async onProgressBarScrubEnd(target: number): Promise<void> {
    this.resetShowControlsTimer();
    const asset = this.props.mediaCardAsset ?? ({} as MediaCardItem);
    const action = getScrubEndAction(this.steady, target, {
      playerPosition: PlayerController.getCurrentTime(),
      isStartOverStream: PlayerController.isStartOverStream(),
      asset,
      now: Date.now(),
    });
    const liveUrl = this.steady.liveUrl;
    switch (action.kind) {
      case 'seek':
        PlayerController.seekToTime(action.target);
        return;
      case 'toLive': {
        const { address, drmId } = await this.castAddress(action.address, action.drmId, asset);
        if (this.unmounted || !this.isStillScrubbed(asset, liveUrl)) {
          return;
        }
        const switched = await PlayerController.switchToUrl(address, 0, drmId, asset);
        // A newer play or stop took the switch's place: the card keeps what that one set.
        if (!switched) {
          return;
        }
        this.props.updateActiveMediaCardItem(action.item);
        return;
      }
      case 'toStartOver': {
        this.props.updateActiveMediaCardItem(action.item);
        const { address, drmId } = await this.castAddress(
          action.channelUrl,
          action.drmId,
          action.item,
        );
        if (this.unmounted || !this.isStillScrubbed(asset, liveUrl)) {
          return;
        }
        await PlayerController.switchToStartOverContent(
          address,
          action.window,
          action.position,
          drmId,
          action.item,
        );
        return;
      }
      default:
        return;
    }
  }

  private landscapeSide(): 'LANDSCAPELEFT' | 'LANDSCAPERIGHT' {
    const previous = this.previousOrientation;
    if (
      previous === PlayerOrientation.LANDSCAPE_RIGHT ||
      previous === PlayerOrientation.LANDSCAPE_LEFT
    ) {
      return previous;
    }
    return this.props.physicalDeviceOrientation === PlayerOrientation.LANDSCAPE_LEFT
      ? PlayerOrientation.LANDSCAPE_LEFT
      : PlayerOrientation.LANDSCAPE_RIGHT;
  }

  maximisePlayer = (): void => {
    const side = this.landscapeSide();
    OrientationHandler.orientationLockToLandscape(side);
    this.props.toggleControls(!this.props.isPlaybackOptionsVisible);
    this.props.showMediaCardTabsAction(false);
    if (isTV() || this.isTabletDevice()) {
      PlayerController.maximiseTabletPlayer(true);
    } else {
      OrientationHandler.orientationLockToLandscape(side);
      OrientationHandler.orientationAllowAll();
    }
  };

  minimisePlayer = (): void => {
    this.props.toggleControls(!this.props.isPlaybackOptionsVisible);
    this.props.showMediaCardTabsAction(true);
    if (isTV() || this.isTabletDevice()) {
      PlayerController.minimiseTabletPlayer();
    } else {
      OrientationHandler.orientationLockToPortrait();
      OrientationHandler.orientationAllowAll();
    }
  };

  private isTabletDevice(): boolean {
    const { device } = this.props.deviceOrientation;
    return device === DEVICE.ANDROID_TABLET || device === DEVICE.IPAD;
  }

  // The view's callbacks change with each of its drawings; the overlays get forwarders that stay.
  private readonly pauseAction = (position?: number): void => this.props.onPauseAction?.(position);
  private readonly airplayAction = (): void => this.props.onPressAirplayButton?.();

  private flipControls = (): void => {
    this.props.toggleControls(!this.props.isPlayerOverlayActive);
  };

  /** The overlay properties; the same object while nothing in them has changed. */
  getOverlayProps = (): OverlayProps => {
    const props = this.props;
    const steady = steadyOf(props.stream);
    if (!shallowEqual(steady, this.steady)) {
      this.steady = steady;
    }
    const next: OverlayProps = {
      overlayPage: this.state.page.page,
      goToPage: this.goToPage,
      toggleControls: this.flipControls,
      resetShowControlsTimer: this.resetShowControlsTimer,
      scrubbable: isScrubbable(this.steady) ? this.scrubEnabled : this.scrubDisabled,
      position: this.position,
      onPlayNextItem: this.playNextItem,
      onPressMaximise: this.maximisePlayer,
      onPressMinimise: this.minimisePlayer,
      showAirplay: isFeatureOnUnlessFalse(FEATURES.CAST),
      stream: this.steady,
      playingState: props.playingState,
      deviceOrientation: props.deviceOrientation,
      onPauseAction: props.onPauseAction ? this.pauseAction : undefined,
      autoplayEpisode: props.autoplayEpisode,
      isNextAutoplay: props.isNextAutoplay,
      showHeader: props.showHeader,
      overrideStyleTop: props.overrideStyleTop,
      onPressAirplayButton: props.onPressAirplayButton ? this.airplayAction : undefined,
      showMinimiseAndMaxmise: props.showMinimiseAndMaxmise,
      subtitleTrackCount: props.subtitleTrackCount,
      isPlayerOverlayActive: props.isPlayerOverlayActive,
      playbackRestricted: props.playbackRestricted,
      contentRestricted: props.contentRestricted,
      appActivityState: props.appActivityState,
      isAccessibilityEnabled: props.isAccessibilityEnabled,
      isVideoMediacardVisible: props.isVideoMediacardVisible,
    };
    if (!this.lastOverlayProps || !shallowEqual(next, this.lastOverlayProps)) {
      this.lastOverlayProps = next;
    }
    return this.lastOverlayProps;
  };

  override render(): React.ReactNode {
    return (
      <PositionContext.Provider value={this.position}>
        {this.props.render({
          getOverlayProps: this.getOverlayProps,
          overlayType: this.state.page.overlayType,
        })}
      </PositionContext.Provider>
    );
  }
}

function mapStateToProps(state: RootState): PlayerOverlayStateProps {
  return {
    isPlaybackOptionsVisible: getPlaybackOptionsVisibility(state),
    physicalDeviceOrientation: getDeviceOrientation(state),
    isMenuActive: Boolean(getIsMenuActive(state)),
    isPlayerOverlayActive: getIsPlayerOverlayActive(state),
    confirm: getConfirm(state) as { tag?: string } | null | undefined,
    isVideoMediacardVisible: Boolean(getIsSecondaryMediacardVisible(state)),
    playbackRestricted: getPlaybackRestricted(state),
    contentRestricted: Boolean(getIsSelectedAssetRestricted(state)),
    appActivityState: getAppActivityState(state),
    isAccessibilityEnabled: getIsAccessibilityEnabledState(state),
  };
}

function mapDispatchToProps(dispatch: AppDispatch): PlayerOverlayDispatchProps {
  return {
    pushHeader: title => {
      dispatch(selectPlaybackOptionsVisibility(true));
      dispatch(pushHeaderTitle(title));
    },
    popHeader: () => {
      dispatch(popPlaybackOptions());
    },
    toggleControls: flag => {
      dispatch(setIsPlayerOverlayActive(flag));
    },
    showMessage: (primary, secondary) => {
      if (isTV()) {
        dispatch(setToastMessageShow(getToastContent({ primary, secondary }), 'show'));
      } else {
        ImmersiveAlert.alert(primary, secondary, { cancelable: false });
      }
    },
    showMediaCardTabsAction: flag => {
      dispatch(showMediaCardTabs(flag));
    },
    updateActiveMediaCardItem: item => {
      dispatch(selectUpdateMediaCardData(item));
    },
  };
}

/** The overlay controller bound to the store. */
export const PlayerOverlay = connect(mapStateToProps, mapDispatchToProps)(PlayerOverlayComponent);
