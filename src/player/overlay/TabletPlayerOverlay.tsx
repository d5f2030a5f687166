/*
 * The overlay over full-screen video on TV and on tablets in full-screen landscape. On TV it is
 * the remote's surface: one full-screen focus item that keeps the focus while the controls are
 * hidden and hands every key to the trick-play core, the default controls with the focusable
 * progress bar, the audio and subtitle choosers and the two timeline pages. On tablets a tap
 * shows or hides the controls, the top bar opens the shared track popups and a close button
 * leaves full screen.
 */
import React, { Component, memo } from 'react';
import { StatusBar, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { connect, shallowEqual } from 'react-redux';
import { PopupType, isInHomeNetwork, setPopupShow } from '../../appstate';
import { setIsOkKeyPressed } from '../../live/actions';
import { getIsDirectChannelActive, getIsOkKeyPressed } from '../../live/directChannelSelectors';
import { TimeLine } from '../../live/timeline/TimeLine';
import { TimeLineRecents } from '../../live/timeline/TimeLineRecents';
import {
  FEATURES,
  PlatformConfig,
  isFeatureOn,
  isFireTV,
  isTV,
  strings,
  toLanguageUpperCase,
  type MediaCardItem,
} from '../../startup';
import {
  colourTheme,
  fontFamily,
  getFullScreenHeight,
  getScaledFontSize,
  getScaledHeight,
  getScaledWidth,
  Icon,
  Icons,
  IconSize,
  KeyCodes,
  KeyListener,
  KEY_ACTION_UP,
  Liveicon,
  MivoButton,
  MivoText,
  TVFocusItem,
  type LiveAsset,
  type RawKeyEvent,
  type TVKeyPressHandler,
} from '../../uikit';
import type { AppDispatch } from '../../app/types';
import { setIsVideoScreenActive, setRetainUserPause } from '../actions';
import { PlayerController } from '../controller';
import { setSelectedAsset } from '../playRoad';
import { MEDIA_TYPE, PLAYING_STATE, sameItem, type PlayingState } from '../state';
import {
  TrickPlay,
  type SpeedStep,
  type TrickConfig,
  type TrickInputs,
  type TrickSettings,
  type TrickStream,
  type TrickView,
} from '../trickPlay';
import { PlaybackOptions } from '../view/PlaybackOptions';
import { AutoplayControls, LinearGradientComp } from './AutoplayControls';
import { CastButton } from './CastButton';
import { FullscreenVideoTime } from './FullscreenVideoTime';
import { timeLabelsOf, type OverlayTrackProps, type TrackRow } from './overlayShared';
import type { OverlayProps } from './PlayerOverlay';
import { PlayerControls } from './PlayerControls';
import { PlayerTopBarControls } from './PlayerTopBarControls';
import { ProgressBar } from './ProgressBar';
import { ALL_FOCUS_BLOCK_KEYS, TvProgressBar } from './TvProgressBar';
import { Page, PREVIEW_OPTIONS, SystemPage, type OverlayPage } from './types';
import { VolumeControl } from './VolumeControl';
import { overlayRowStyles } from './overlayRowStyles';
import { KeptProps } from './keptProps';

export { TrickPlayState, TrickPlayType } from '../trickPlay';

/** The key-listener screen of the overlay. */
export const TABLET_PLAYER_OVERLAY = 'TABLET-PLAYER-OVERLAY';

/** The keys the overlay's focus items hand to it. */
export const OVERLAY_KEYS = [
  'down',
  'playPause',
  'up',
  'fastForward',
  'rewind',
  'left',
  'right',
  'select',
] as const;

/** The configured seek and speed values, read when an overlay is made (no defaults). */
export function getTrickConfig(): TrickConfig {
  const playback = (PlatformConfig.videoPlayBack ?? {}) as Record<string, unknown>;
  const steps = Array.isArray(playback.PlayBackTrickModes)
    ? (playback.PlayBackTrickModes as SpeedStep[])
    : [];
  return {
    forwardseekTime: Number(playback.forwardseekTime),
    rewindseekTime: Number(playback.rewindseekTime),
    leadingSeekPaddingTime: Number(playback.leadingSeekPaddingTime),
    trailingseekPaddingTime: Number(playback.trailingseekPaddingTime),
    PlayBackTrickModes: steps,
  };
}

/** The values read at each use. */
export function getTrickSettings(): TrickSettings {
  const playback = (PlatformConfig.videoPlayBack ?? {}) as Record<string, unknown>;
  const timeline = (PlatformConfig.timeline ?? {}) as { enableTimeline?: unknown };
  const recent = (PlatformConfig.timelineRecent ?? {}) as { isEnabled?: unknown };
  return {
    switchLiveToStartOverOnResume: Boolean(playback.switchLiveToStartOverOnResume),
    enableTimeline: Boolean(timeline.enableTimeline),
    recentEnabled: Boolean(recent.isEnabled),
    stopBackgroundPlayback: isFeatureOn(FEATURES.STOP_BACKGROUND_PLAYBACK),
    guardTime: isFeatureOn(FEATURES.GUARD_TIME),
    inHomeDetection: isFeatureOn(FEATURES.ENABLE_IN_HOME_DETECTION),
  };
}

export interface TabletPlayerOverlayOwnProps extends OverlayProps, OverlayTrackProps {
  testID?: string;
  title?: string;
  secondaryTitle?: string;
  mediaCardAsset?: MediaCardItem;
  /** Index of the active audio track. */
  activeAudioTrack: number;
  /** Index in the subtitle list (its first entry is the off entry): 0 when off. */
  activeSubtitleTrack: number;
  isRTL: boolean;
  isLearnMore: boolean;
  /** TV: no default or chooser page, and the play and seek keys do nothing. */
  blockSurfer: boolean;
  isPopUpShown: boolean;
  /** The launcher's keep-watching prompt is up: the video is held paused under it. */
  isKeepWatchingShown?: boolean;
  /** The timeline is open. */
  isTimelineOpened: boolean;
  isEasMessageValid: boolean;
  playerErrorCode: string;
  onSelectKeyWhenPlaybackStopped: (code: string) => void;
  isDirectChannelActive: boolean;
  isOKKeyPressed: boolean;
  ffwdTrickPlayEnabled: boolean;
  isRetainUserPause: boolean;
  appStatsEnabled: boolean;
  onStartStatistics: () => void;
}

export interface TabletPlayerOverlayProps extends TabletPlayerOverlayOwnProps {
  dispatch: AppDispatch;
}

interface State {
  isProgressBarVisible: boolean;
  trick: TrickView;
}

interface Focusable {
  focus?: () => void;
  requestTVFocus?: () => void;
}

function takeFocus(target: unknown): void {
  const view = target as Focusable | null | undefined;
  if (typeof view?.requestTVFocus === 'function') {
    view.requestTVFocus();
  } else {
    view?.focus?.();
  }
}

const isQuietPage = (page: OverlayPage) => page === SystemPage.HIDDEN || page === Page.TIMELINE;

/**
 * On TV the pages draw alike in every playing state but an advertisement (no bar, no time) and an
 * ended item (the autoplay prompt): the TV actions have no play or pause item, and the keys read
 * the state when they come.
 */
const drawsAlikeOnTV = (a: PlayingState, b: PlayingState) =>
  a === b ||
  (a !== PLAYING_STATE.AD_PLAYING &&
    b !== PLAYING_STATE.AD_PLAYING &&
    a !== PLAYING_STATE.ENDED &&
    b !== PLAYING_STATE.ENDED);

/** Design values of the overlay, by device. */
function geometry(onTV: boolean) {
  return onTV
    ? { barWidth: 917, barBottom: 126.5, rowBottom: 39, rowHeight: 60, controlsWidth: 600 }
    : { barWidth: 950, barBottom: 130, rowBottom: 50, rowHeight: 60, controlsWidth: 400 };
}

const MARKER_DIAMETER = 15;
const renderNothing = () => null;
const SEEK_STEP_S = 10;

/** The full-screen focus item that takes the remote's keys; drawn again only for new props. */
const RemoteSurface = memo(function RemoteSurface({
  autoFocus,
  handleKeyPress,
}: {
  autoFocus: boolean;
  handleKeyPress: TVKeyPressHandler;
}): React.JSX.Element {
  return (
    <TVFocusItem
      testId="player-overlay-tv"
      style={styles.fill}
      autoFocus={autoFocus}
      nextFocusBlockKeys={ALL_FOCUS_BLOCK_KEYS}
      disableDefaultAnimation
      handleKeyPress={handleKeyPress}
      // The overlay takes the screen reader's Up and Down under its own listener name.
      leavesScreenKeys
      renderItem={renderNothing}
    />
  );
});

/** The title lines over the progress bar. */
const ContentInfo = memo(function ContentInfo({
  title,
  secondaryTitle,
  bottom,
  width,
}: {
  title: string;
  secondaryTitle: string | undefined;
  bottom: number;
  width: number;
}): React.JSX.Element {
  return (
    <View
      testID="content-info"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[styles.contentInfo, { bottom, width }]}
    >
      <MivoText
        testId="video_main_title"
        maxLines={1}
        textStyle={[
          styles.title,
          { color: colourTheme.secondaryColor, fontSize: getScaledFontSize(20) },
        ]}
      >
        {title}
      </MivoText>
      {secondaryTitle ? (
        <MivoText
          testId="video_secondary_title"
          textStyle={[
            styles.secondary,
            { color: colourTheme.secondaryColor, fontSize: getScaledFontSize(12) },
          ]}
        >
          {toLanguageUpperCase(secondaryTitle)}
        </MivoText>
      ) : null}
    </View>
  );
});

export class TabletPlayerOverlayComponent extends Component<TabletPlayerOverlayProps, State> {
  /** Whether the action bar of the player controls may take the focus. */
  private readonly onTV = isTV();
  private readonly core: TrickPlay;
  private readonly keyListener = new KeyListener();
  private firstActionItem: unknown = null;
  private progressBarView: unknown = null;
  private unmounted = false;
  /** Styles, option objects and labels made afresh on each drawing, kept while equal. */
  private readonly kept = new KeptProps();

  constructor(props: TabletPlayerOverlayProps) {
    super(props);
    this.core = new TrickPlay({
      config: getTrickConfig(),
      settings: getTrickSettings,
      inputs: () => this.trickInputs(),
      player: PlayerController,
      hooks: {
        toggleControls: () => this.props.toggleControls(),
        goToPage: page => this.goToPageAfterToggle(Page[page]),
        resetShowControlsTimer: () => this.props.resetShowControlsTimer(),
        setSelectedAsset: item => {
          this.props.dispatch(setSelectedAsset(item)).catch(() => undefined);
        },
        setIsVideoScreenActive: () => this.props.dispatch(setIsVideoScreenActive(true)),
        setRetainUserPause: flag => this.props.dispatch(setRetainUserPause(flag)),
        clearOkKeyPressed: () => this.props.dispatch(setIsOkKeyPressed(false)),
        showRestrictedPopup: () =>
          this.props.dispatch(setPopupShow(PopupType.CONTENT_RESTRICTED_PLAYBACK)),
        onSelectKeyWhenPlaybackStopped: code => this.props.onSelectKeyWhenPlaybackStopped(code),
        focusFirstActionItem: () => takeFocus(this.firstActionItem),
        isInHomeNetwork,
        onChange: trick => {
          if (!this.unmounted) {
            this.setState({ trick });
          }
        },
      },
    });
    this.state = { isProgressBarVisible: true, trick: this.core.view() };
  }

  /** The overlay's inputs as they are now: keys and ticks read them when they run. */
  private trickInputs(): TrickInputs {
    const props = this.props;
    const page = props.overlayPage;
    return {
      item: props.mediaCardAsset ?? {},
      stream: this.trickStream(),
      playingState: props.playingState,
      page: page === SystemPage.HIDDEN ? 'HIDDEN' : page === Page.DEFAULT ? 'DEFAULT' : 'OTHER',
      isPlayerOverlayActive: props.isPlayerOverlayActive,
      isVideoMediacardVisible: props.isVideoMediacardVisible,
      isPopUpShown: props.isPopUpShown,
      blockSurfer: props.blockSurfer,
      isDirectChannelActive: props.isDirectChannelActive,
      isOKKeyPressed: props.isOKKeyPressed,
      ffwdTrickPlayEnabled: props.ffwdTrickPlayEnabled,
      isRTL: props.isRTL,
      playbackRestricted: props.playbackRestricted,
      contentRestricted: props.contentRestricted,
      isRetainUserPause: props.isRetainUserPause,
      playerErrorCode: props.playerErrorCode,
    };
  }

  private trickStream(): TrickStream | undefined {
    const { stream, position } = this.props;
    if (!stream) {
      return undefined;
    }
    return {
      mediaType: stream.mediaType,
      currentTime: position.get().currentTime,
      duration: stream.duration,
      startTime: stream.startTime,
      endTime: stream.endTime,
      isStartOver: stream.isStartOver,
      isCatchUp: stream.isCatchUp,
    };
  }

  override componentDidMount(): void {
    // Mounted again after an unmount (React may do so with one instance): it works again.
    this.unmounted = false;
    this.core.reopen();
    PlayerController.setToggleControls(this.hideProgressBar);
    // The pause sign of a player paused at creation is set by the trick core as it is made.
    if (!this.props.appStatsEnabled) {
      this.props.onStartStatistics();
    }
    this.keyListener.addListeners(TABLET_PLAYER_OVERLAY, this.onScreenReaderKey);
    this.keyListener.setActiveScreen(TABLET_PLAYER_OVERLAY);
    this.closeChoosersForDirectEntry();
  }

  /**
   * While the page is hidden or the timeline, only a new page or item redraws, and an emergency
   * alert coming or going: under an alert no page stays drawn (an open timeline would keep the
   * remote's keys from the full-screen focus item).
   */
  override shouldComponentUpdate(next: TabletPlayerOverlayProps, nextState: State): boolean {
    if (isQuietPage(next.overlayPage)) {
      return (
        next.overlayPage !== this.props.overlayPage ||
        next.mediaCardAsset !== this.props.mediaCardAsset ||
        next.isEasMessageValid !== this.props.isEasMessageValid
      );
    }
    if (!shallowEqual(nextState, this.state)) {
      return true;
    }
    if (
      this.onTV &&
      next.playingState !== this.props.playingState &&
      drawsAlikeOnTV(next.playingState, this.props.playingState)
    ) {
      return !shallowEqual({ ...next, playingState: this.props.playingState }, this.props);
    }
    return !shallowEqual(next, this.props);
  }

  override componentDidUpdate(prev: TabletPlayerOverlayProps): void {
    const props = this.props;
    const itemChanged = !sameItem(prev.mediaCardAsset, props.mediaCardAsset);
    if (itemChanged || prev.appActivityState !== props.appActivityState) {
      // Trick play ends. On a tablet, whose player only pauses when the app goes behind, the
      // video does not play on behind the app, nor is the viewer's pause undone there or when the
      // app comes back: off TV a change of activity alone resumes nothing.
      const behind =
        props.appActivityState === 'background' || props.appActivityState === 'inactive';
      this.core.resetLongTrickPlayState(this.onTV || (itemChanged && !behind));
    } else if (
      !this.onTV &&
      props.playingState === PLAYING_STATE.PLAYING &&
      prev.playingState !== PLAYING_STATE.PLAYING
    ) {
      // On tablets the pause sign only decides what a tap does: once the player plays (its own
      // play button), the sign of the pause at creation goes, so that a tap after a later pause
      // shows or hides the controls instead of resuming.
      this.core.dropPauseSign();
    }
    if (props.isKeepWatchingShown && !prev.isKeepWatchingShown && this.core.isLongTrickInProgress) {
      // The prompt holds the video paused: trick play at speed ends there, resuming nothing under
      // it (the prompt plays the video again when it goes).
      this.core.resetLongTrickPlayState(false);
    }
    if (
      props.playingState === PLAYING_STATE.AD_PLAYING &&
      prev.playingState !== PLAYING_STATE.AD_PLAYING &&
      this.core.isLongTrickInProgress
    ) {
      // An advertisement takes the screen: no bar, no indicator, and the keys that end trick play
      // do nothing while it plays. Trick play at speed ends there instead of seeking under it,
      // resuming nothing (the programme goes on after the advertisement).
      this.core.resetLongTrickPlayState(false);
    }
    if (
      props.playingState === PLAYING_STATE.STOPPED &&
      prev.playingState !== PLAYING_STATE.STOPPED &&
      this.core.isLongTrickInProgress
    ) {
      // The player stopped of its own (a stop the app asks for ends trick play before it): there
      // is nothing left to move on, and no key ends trick play on a stopped player.
      this.core.resetLongTrickPlayState(false);
    }
    const page = props.overlayPage;
    if (page === SystemPage.HIDDEN || page === Page.DEFAULT) {
      this.keyListener.setActiveScreen(TABLET_PLAYER_OVERLAY);
    }
    if (page === SystemPage.HIDDEN && prev.overlayPage === Page.DEFAULT) {
      if (this.core.isLongTrickInProgress) {
        this.core.resetLongTrickPlayState();
      }
    }
    this.closeChoosersForDirectEntry();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    // The core ends trick play at speed and cancels its timers.
    this.core.dispose();
    this.keyListener.removeListeners(TABLET_PLAYER_OVERLAY);
    if (PlayerController.toggleControls === this.hideProgressBar) {
      PlayerController.setToggleControls(undefined);
    }
  }

  /** A chooser page does not stay while direct channel entry collects digits. */
  private closeChoosersForDirectEntry(): void {
    const { overlayPage, isDirectChannelActive } = this.props;
    if (
      this.onTV &&
      isDirectChannelActive &&
      (overlayPage === Page.AUDIO_OPTIONS || overlayPage === Page.SUBTITLE_OPTIONS)
    ) {
      this.props.goToPage(Page.DEFAULT);
      this.props.toggleControls();
    }
  }

  /** Called by the player controller: false while it switches the address, true once a stream starts or stops. */
  readonly hideProgressBar = (visible: boolean): void => {
    if (this.unmounted) {
      return;
    }
    if (this.core.isLongTrickInProgress) {
      this.core.resetLongTrickPlayState();
    }
    this.setState({ isProgressBarVisible: visible });
  };

  /** The screen reader's Up and Down open the timeline, as with the controls hidden. */
  private readonly onScreenReaderKey = (event: RawKeyEvent): void => {
    const props = this.props;
    if (
      isFireTV() ||
      !props.isAccessibilityEnabled ||
      event.action !== KEY_ACTION_UP ||
      (event.keyCode !== KeyCodes.UP_KEY && event.keyCode !== KeyCodes.DOWN_KEY)
    ) {
      return;
    }
    if (
      !props.isVideoMediacardVisible &&
      !props.isPopUpShown &&
      getTrickSettings().enableTimeline &&
      props.stream.mediaType === MEDIA_TYPE.LIVE &&
      !props.isPlayerOverlayActive &&
      !props.isDirectChannelActive
    ) {
      props.toggleControls();
      this.goToPageAfterToggle(Page.TIMELINE);
    }
  };

  /**
   * A timeline page opened together with the controls: the controller shows its default page
   * once the store's controls flag has changed, which the store's subscribers see only after
   * this key's work, so the page is asked for after that.
   */
  private goToPageAfterToggle(page: Page): void {
    Promise.resolve()
      .then(() => {
        if (!this.unmounted) {
          this.props.goToPage(page);
        }
      })
      .catch(() => undefined);
  }

  private readonly updateFocus: TVKeyPressHandler = {
    keys: OVERLAY_KEYS,
    callback: (key, longPress) => {
      const page = this.props.overlayPage;
      if (page === Page.TIMELINE || page === Page.TIMELINERECENT) {
        // The channel page has the remote's keys (with the screen reader on it takes no focus,
        // and the full-screen item keeps it).
        return;
      }
      const armed = this.core.isActionBarVisible;
      this.core.handleKey(key, longPress).catch(() => undefined);
      if (this.core.isActionBarVisible !== armed && !this.unmounted) {
        // The action bar reads on its next drawing whether its items may take the focus.
        this.forceUpdate();
      }
    },
  };

  handlePlayPause = (): void => this.core.handlePlayPause();

  showSurfer = (): void => this.core.showSurfer();

  /** The top bar's track buttons: a chooser page on TV, the shared popup on tablets. */
  handleTopBarCallBacks = (page: Page): void => {
    if (page === Page.AUDIO_OPTIONS) {
      if (this.onTV) {
        this.props.goToPage(Page.AUDIO_OPTIONS);
      } else {
        this.props.handleTracks?.(this.audioOnPressAction, Page.AUDIO_OPTIONS);
      }
    } else if (page === Page.SUBTITLE_OPTIONS) {
      if (this.onTV) {
        this.props.goToPage(Page.SUBTITLE_OPTIONS);
      } else {
        this.props.handleTracks?.(this.subtitleOnPressAction);
      }
    }
  };

  audioOnPressAction = (row: TrackRow): void => {
    this.props.onSelectAudioTrack?.(row.itemIndex);
    this.props.resetShowControlsTimer();
  };

  subtitleOnPressAction = (row: TrackRow): void => {
    this.props.onSelectSubtitleTrack?.(row.itemIndex);
    this.props.resetShowControlsTimer();
  };

  /**
   * The action bar's track buttons open their chooser page. OK while a channel number is typed,
   * or the OK that has just confirmed one, is the number's: the button under the focus opens
   * nothing. The store is read at the press, which can come before this overlay draws again.
   */
  private readonly openTrackPage = (page: 2 | 3): void => {
    this.props.dispatch((dispatch, getState) => {
      const state = getState();
      if (getIsOkKeyPressed(state)) {
        dispatch(setIsOkKeyPressed(false));
        return;
      }
      if (!getIsDirectChannelActive(state)) {
        this.props.goToPage(page);
      }
    });
  };

  /** Keys pressed on the action bar's items: Up gives the focus back to the progress bar. */
  onActionbarItemPress = (key: string): void => {
    if (key === 'up') {
      takeFocus(this.progressBarView);
    }
  };

  /** With an argument sets whether the action bar may take the focus; returns the value. */
  setPlayerControlVisibality = (flag?: boolean): boolean => {
    if (flag !== undefined) {
      this.core.isActionBarVisible = flag;
    }
    return this.core.isActionBarVisible;
  };

  private readonly armedPlayerControlVisibality = (flag?: boolean): boolean =>
    this.setPlayerControlVisibality(flag);

  private readonly resetLongTrickPlayState = (): void => this.core.resetLongTrickPlayState();

  private readonly setFirstActionItem = (view: unknown): void => {
    this.firstActionItem = view;
  };

  private readonly setProgressBarView = (view: unknown): void => {
    this.progressBarView = view;
  };

  private readonly onTabletTap = (): void => {
    if (this.props.isTimelineOpened) {
      return;
    }
    if (this.state.trick.isTrickPlayVisible) {
      this.core.resetLongTrickPlayState();
    } else {
      this.props.toggleControls();
    }
  };

  private readonly closeChooser = (): void => this.props.goToPage(Page.DEFAULT);

  private renderContentInfo(barBottom: number, width: number): React.ReactNode {
    return (
      <ContentInfo
        title={this.props.title ?? ''}
        secondaryTitle={this.props.secondaryTitle}
        bottom={getScaledHeight(barBottom + 42.6)}
        width={getScaledWidth(width)}
      />
    );
  }

  private renderLeftIcons(ad: boolean): React.ReactNode {
    const props = this.props;
    if (!props.stream) {
      return null;
    }
    const [start, end] = timeLabelsOf(props.stream).map((label, index) =>
      this.kept.keep(`timeLabel${index}`, label),
    );
    return (
      <View
        style={styles.leftGroup}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {props.showAirplay ? (
          <CastButton onPress={props.onPressAirplayButton} testID="player-controls-cast" />
        ) : null}
        {!ad ? (
          <FullscreenVideoTime
            progressTimeStartConfig={start}
            progressTimeEndConfig={end}
            textStyle={styles.timeText}
          />
        ) : null}
      </View>
    );
  }

  private renderRightIcons(ad: boolean): React.ReactNode {
    const props = this.props;
    if (this.onTV) {
      return <View style={styles.rightGroup} />;
    }
    return (
      <View style={styles.rightGroup}>
        {!ad ? <VolumeControl isTabletFullScreen /> : null}
        {!props.isLearnMore ? (
          <MivoButton
            action={props.onPressMinimise}
            testID="player-controls-minimise"
            style={{ marginLeft: getScaledWidth(25) }}
          >
            {props.showMinimiseAndMaxmise ? (
              <Icon icon={Icons.MINIMISE} size={IconSize.MEDIUM} />
            ) : (
              <View testID="player-controls-minimise-space" style={styles.emptyIcon} />
            )}
          </MivoButton>
        ) : null}
      </View>
    );
  }

  private renderDefaultControls(): React.ReactNode {
    const props = this.props;
    const { isProgressBarVisible, trick } = this.state;
    const onTV = this.onTV;
    const g = geometry(onTV);
    const ad = props.playingState === PLAYING_STATE.AD_PLAYING;
    const barShown = isProgressBarVisible && !ad;
    const infoWidth = !onTV && PlatformConfig.showLiveBadge ? g.barWidth - 130 : g.barWidth;
    const audioCount = props.audioTracks.length;
    const subtitleCount = props.subtitleTracks.length;
    return (
      <View style={styles.fill} testID="player-overlay-default" pointerEvents="box-none">
        <LinearGradientComp />
        {barShown ? this.renderContentInfo(g.barBottom, infoWidth) : null}
        {props.playingState === PLAYING_STATE.ENDED &&
        props.isNextAutoplay &&
        props.autoplayEpisode ? (
          <View style={styles.autoplay} pointerEvents="box-none">
            <AutoplayControls
              nextItemToAutoplay={props.autoplayEpisode}
              onPlayNextItem={props.onPlayNextItem}
            />
          </View>
        ) : null}
        {!onTV ? (
          <View
            style={[
              styles.liveBadge,
              { bottom: getScaledHeight(g.rowBottom + g.rowHeight), right: getScaledWidth(50) },
            ]}
          >
            <Liveicon asset={props.mediaCardAsset as LiveAsset | undefined} isRTL={props.isRTL} />
          </View>
        ) : null}
        {barShown && onTV ? (
          <TvProgressBar
            duration={props.stream.duration}
            markerDiameter={MARKER_DIAMETER}
            deviceOrientation={props.deviceOrientation}
            scrubbable={props.scrubbable}
            width={g.barWidth}
            isTrickPlayVisible={trick.isTrickPlayVisible}
            trickPlayType={trick.trickPlayType}
            trickPlayState={trick.currentTrickPlayState}
            trickPlayValue={trick.speed}
            mediaCardAsset={props.mediaCardAsset}
            isRTL={props.isRTL}
            autoFocus={!props.isPopUpShown}
            isDirectChannelActive={props.isDirectChannelActive}
            handleKeyPress={this.updateFocus}
            setRef={this.setProgressBarView}
            style={this.kept.keep('bar', [styles.bar, { bottom: getScaledHeight(g.barBottom) }])}
          />
        ) : null}
        {barShown && !onTV ? (
          <ProgressBar
            duration={props.stream.duration}
            markerDiameter={MARKER_DIAMETER}
            orientation={props.deviceOrientation}
            scrubbing={props.scrubbable}
            width={g.barWidth}
            isFocussed
            style={this.kept.keep('bar', [styles.bar, { bottom: getScaledHeight(g.barBottom) }])}
          />
        ) : null}
        <View
          style={[
            styles.controlsRow,
            {
              bottom: getScaledHeight(g.rowBottom),
              height: getScaledHeight(g.rowHeight),
              width: getScaledWidth(g.barWidth),
            },
          ]}
        >
          {isProgressBarVisible ? this.renderLeftIcons(ad) : <View style={styles.leftGroup} />}
          {barShown ? (
            <PlayerControls
              seekBy={SEEK_STEP_S}
              playingState={props.playingState}
              onPauseAction={props.onPauseAction}
              mediaCardAsset={props.mediaCardAsset}
              stream={props.stream}
              isRTL={props.isRTL}
              onAction={props.resetShowControlsTimer}
              tv={this.kept.keep('tv', {
                goToPage: this.openTrackPage,
                onfocus: props.resetShowControlsTimer,
                showAudioButton: audioCount > 0,
                showSubtitleButton: subtitleCount > 1,
                firstListItemRef: this.setFirstActionItem,
                // Another (equal) function once armed: the action bar updates and reads it again.
                playerControlRef: this.core.isActionBarVisible
                  ? this.armedPlayerControlVisibality
                  : this.setPlayerControlVisibality,
                onKeyPress: this.onActionbarItemPress,
                resetTrickPlayState: this.resetLongTrickPlayState,
              })}
              style={this.kept.keep('controls', {
                width: getScaledWidth(g.controlsWidth),
                height: getScaledHeight(50),
              })}
            />
          ) : null}
          {isProgressBarVisible ? this.renderRightIcons(ad) : <View style={styles.rightGroup} />}
        </View>
        {!onTV && barShown && !props.isLearnMore ? (
          <MivoButton
            action={props.onPressMinimise}
            testID="player-controls-close"
            style={[
              styles.absolute,
              { top: getScaledHeight(30) },
              props.isRTL ? { right: getScaledWidth(50) } : { left: getScaledWidth(50) },
            ]}
          >
            <Icon icon={Icons.CLOSE} size={IconSize.SMALL} />
          </MivoButton>
        ) : null}
        {!onTV && !ad ? (
          <PlayerTopBarControls
            previewMode={PREVIEW_OPTIONS.TABLET_FULLSCREEN}
            isRTL={props.isRTL}
            mediaCardAsset={props.mediaCardAsset}
            audioTracks={props.audioTracks}
            subtitleTracks={props.subtitleTracks}
            handleSeclection={this.handleTopBarCallBacks}
          />
        ) : null}
      </View>
    );
  }

  private renderChooser(audio: boolean): React.ReactNode {
    const props = this.props;
    if (props.isDirectChannelActive) {
      return null;
    }
    return (
      <View
        testID={audio ? 'tv-audio-options' : 'tv-subtitle-options'}
        style={[styles.chooser, { top: 80, height: getFullScreenHeight() - 193 }]}
      >
        <PlaybackOptions
          tracks={audio ? props.audioTracks : props.subtitleTracks}
          activeTrack={audio ? props.activeAudioTrack : props.activeSubtitleTrack}
          onSelectTrack={index =>
            audio ? props.onSelectAudioTrack?.(index) : props.onSelectSubtitleTrack?.(index)
          }
          onPress={props.resetShowControlsTimer}
          onClose={this.closeChooser}
          title={audio ? strings.audio : strings.subtitles}
          subTitle={audio ? strings.selectAudio : strings.selectSubtitles}
          icon={audio ? Icons.TV_AUDIO_POPUP : Icons.TV_CAPTIONS_POPUP}
          isRTL={props.isRTL}
        />
      </View>
    );
  }

  private renderTvPage(): React.ReactNode {
    const props = this.props;
    if (props.isEasMessageValid) {
      return null;
    }
    switch (props.overlayPage) {
      case Page.DEFAULT:
        return props.blockSurfer ? null : this.renderDefaultControls();
      case Page.AUDIO_OPTIONS:
        return props.blockSurfer ? null : this.renderChooser(true);
      case Page.SUBTITLE_OPTIONS:
        return props.blockSurfer ? null : this.renderChooser(false);
      case Page.TIMELINE:
        return <TimeLine resetTimer={props.resetShowControlsTimer} />;
      case Page.TIMELINERECENT:
        return (
          <TimeLineRecents reset={props.resetShowControlsTimer} toggle={props.toggleControls} />
        );
      default:
        return null;
    }
  }

  override render(): React.ReactNode {
    const props = this.props;
    const page = props.overlayPage;
    if (this.onTV) {
      // Hidden, the focus item holds the focus; on the default page the progress bar takes it,
      // and where no bar is drawn (nothing drawn under an alert, the surfer blocked, the bar
      // hidden during an address switch or an advertisement) the focus item keeps the keys.
      const barDrawn =
        page === Page.DEFAULT &&
        !props.isEasMessageValid &&
        !props.blockSurfer &&
        this.state.isProgressBarVisible &&
        props.playingState !== PLAYING_STATE.AD_PLAYING;
      const holdFocus =
        !props.isVideoMediacardVisible &&
        !props.isPopUpShown &&
        (page === SystemPage.HIDDEN ||
          props.isEasMessageValid ||
          (page === Page.DEFAULT && !barDrawn));
      // The pages are drawn over the focus item, not inside it: a focus item holding the
      // focusable progress bar or timeline rows would take their focus as its own where focus
      // events reach the enclosing views.
      return (
        <View style={styles.fill} pointerEvents="box-none">
          {/* The remote's surface: it takes the focus and the keys, never a touch. */}
          <View style={styles.fill} pointerEvents="none">
            <RemoteSurface autoFocus={holdFocus} handleKeyPress={this.updateFocus} />
          </View>
          <View style={styles.fill} pointerEvents="box-none">
            {this.renderTvPage()}
          </View>
        </View>
      );
    }
    return (
      <TouchableWithoutFeedback onPress={this.onTabletTap} testID={props.testID}>
        <View style={styles.fill}>
          <StatusBar hidden={page !== SystemPage.HIDDEN} barStyle="light-content" />
          {page === Page.DEFAULT ? this.renderDefaultControls() : null}
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

/** The TV and tablet overlay bound to the store's dispatch. */
export const TabletPlayerOverlay = connect(null, (dispatch: AppDispatch) => ({ dispatch }))(
  TabletPlayerOverlayComponent,
);

const styles = {
  ...overlayRowStyles,
  ...StyleSheet.create({
    fill: { ...StyleSheet.absoluteFill },
    contentInfo: { position: 'absolute', alignSelf: 'center' },
    title: { fontFamily: fontFamily.sansSemibold },
    secondary: { fontFamily: fontFamily.sansRegular, opacity: 0.5, marginTop: 4 },
    emptyIcon: { width: 20, height: 20 },
    timeText: { fontSize: 14, letterSpacing: 0.4, color: '#FFFFFF' },
    chooser: { position: 'absolute', left: 0, right: 0 },
  }),
};
