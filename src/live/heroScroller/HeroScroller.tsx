/*
 * The phone presentation of the live screen: the hero area with the resting channel's art, title
 * and preview video over a list of the following channels. One drag moves the art, title and list
 * layers in step; a release flings and then snaps to a row, and the channel at rest previews.
 * Only a window of the channel list around the position has tiles; scrolling far from its start
 * rebuilds it. During drags, flings and snaps nothing is drawn again: the frame listener sets the
 * layers' properties directly.
 */
import { is, type List, type Map as ImmutableMap } from 'immutable';
import React, { Component } from 'react';
import {
  ActivityIndicator,
  Animated,
  AppState,
  Easing,
  PanResponder,
  View,
  type AppStateStatus,
  type GestureResponderHandlers,
  type NativeEventSubscription,
  type PanResponderGestureState,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { connect, shallowEqual } from 'react-redux';
import {
  ImmersiveAlert,
  getCurrentScreen,
  getIsRTL,
  getParentalControlsEnabled,
  getSelectedLiveChannel,
  getUserParentalRating,
  isInHomeNetwork,
  selectLiveChannel,
  setShowErrorPopup,
} from '../../appstate';
import { getAppActivityState } from '../../appstate/activity/selectors';
import { selectHideMediaCard } from '../../mediacard/hide';
import { getMediaCardItemForBTVObject } from '../../mediacard/itemBuilders';
import { selectShowMediaCardForLiveObject, showMediaCard } from '../../mediacard/cardActions';
import { getIsHalfMediaCard, getMediaCardActiveItem } from '../../mediacard/cardActions';
import { getIsMediaCardVisible } from '../../mediacard/playbackFlags';
import { MediaCardScreen } from '../../mediacard/MediaCardScreen';
import { PlayButton } from '../../mediacard/PlayButton';
import {
  fadeUp,
  scaleThePlayerDirect,
  translateThePlayerDirect,
  xFade,
} from '../../mediacard/playerFades';
import {
  setIsPlayedFromMediacard,
  setPlaybackRestricted as setPlaybackRestrictedAction,
} from '../../player/actions';
import { PlayerController } from '../../player/controller';
import { PavoComponent } from '../../player/view/PavoComponent';
import { playContentFromUrlWithToken, setPlay, setSelectedAsset } from '../../player/playRoad';
import {
  getCurrentPlayerState,
  getIsFullScreenPlayerMounted,
  getPlaybackRestricted,
} from '../../player/selectors';
import { deleteSRMSession } from '../../player/sessionStart';
import { PLAYING_STATE, type PlayingState } from '../../player/state';
import { OrientationHandler } from '../../platform';
import { getIsFavouriteDataLoading } from '../../recordings/selectors';
import { getIsSearchVisible } from '../../search/selectors';
import { getSignonStatus } from '../../session/selectors';
import { SIGNON_STATUS } from '../../session/state';
import {
  FEATURES,
  ScreenName,
  formatString,
  getInHomeBlockingRequiredProp,
  isChannelRestricted,
  isFeatureOn,
  isLocked,
  isMediaCardItemSubscribed,
  isRestricted as isParentalRestricted,
  isTV,
  isiOS,
  strings,
  type LiveObject,
  type UserRatingEntry,
} from '../../startup';
import {
  NoContent,
  Slide,
  colourTheme,
  directStyle,
  getScaleFactorY,
  getScaledHeight,
  getScaledPlayerHeight,
  getScaledTop,
  themeConstants,
  type PrimaryButton,
} from '../../uikit';
import type { AppDispatch, RootState } from '../../app/types';
import { requestActiveFilter, receiveFilters, updateFilterListBasedOnFav } from '../actions';
import { getActiveFilter } from '../filterSelectors';
import { getLiveData } from '../liveSelectors';
import { getFilteredImmutableChannelsSortedByChannelNumber } from '../selectors';
import type { ChannelKey } from '../state';
import {
  heroGeometry as G,
  getClampedChannelRange,
  getRestingIndex,
  getStartOfChannelIndex,
  getTitleBandRange,
  getTitleOpacity,
  getTitleScale,
  isWithinTitleBand,
  isBeyondPagingThreshold,
  isSnapped,
  rowsRoundedDown,
} from './heroGeometry';
import { getHeroFrameProbe } from './frameProbe';
import { DRAG_CAPTURE_DISTANCE, HeroMotion } from './heroMotion';
import {
  RenderBackToTheTopTile,
  RenderLargeTile,
  RenderScaleTextTile,
  RenderScalingText,
  RenderScene,
  RenderSmallTile,
  RenderSmallTiles,
} from './heroTiles';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Playing states in which the preview counts as playing. */
const PLAYING_STATES: readonly PlayingState[] = [
  PLAYING_STATE.PLAYING_PREVIEW,
  PLAYING_STATE.PLAYING,
  PLAYING_STATE.AD_PLAYING,
];
/**
 * States a preview passes through before it plays: the play request's BUFFERING and the native
 * player's LOADING, which it reports at every stream start (after BUFFERING, before PLAYING).
 */
const STARTING_STATES: readonly PlayingState[] = [
  PLAYING_STATE.BUFFERING,
  PLAYING_STATE.LOADING,
  PLAYING_STATE.STOPPED,
];
/** Playing states in which the play button starts playback. */
const PLAY_BUTTON_STATES: readonly PlayingState[] = [
  PLAYING_STATE.STOPPED,
  PLAYING_STATE.BUFFERING,
  PLAYING_STATE.PAUSED,
];
const PREVIEW_DELAY_MS = 2000;
const FADE_MS = 300;
const PLAYER_TRANSFORM_MS = 500;
/** The preview's scale while no media card is shown, times the vertical scale factor. */
const PREVIEW_SCALE = 1.79;
const MEDIA_ART_HEIGHT_DESIGN = 340;

export interface HeroWindow {
  channelRange: { start: number; end: number };
  liveEvents: LiveObject[];
}

const EMPTY_WINDOW: HeroWindow = { channelRange: { start: -1, end: -1 }, liveEvents: [] };

/** What the art tiles and the list rows are built from. */
interface TileInputs {
  entries: LiveObject[];
  count: number;
  first: number;
  start: number;
  isRTL: boolean;
  width: number;
  artHeight: number;
  rowHeight: number;
  backToTop: string;
}

function sameWindow(a: HeroWindow, b: HeroWindow): boolean {
  return (
    a.channelRange.start === b.channelRange.start &&
    a.channelRange.end === b.channelRange.end &&
    a.liveEvents.length === b.liveEvents.length &&
    a.liveEvents.every((entry, i) => entry === b.liveEvents[i])
  );
}

/** The component's own parental test of a live object. */
export function isRestricted(
  liveObject: LiveObject,
  userRating: UserRatingEntry[] | undefined,
): boolean {
  return (
    isChannelRestricted(liveObject.channelRating as never, userRating) ||
    isParentalRestricted(
      liveObject.parentalRating as never,
      userRating,
      liveObject.contentType as number | undefined,
    )
  );
}

interface StateProps {
  channels: List<ChannelKey>;
  liveEvents: ImmutableMap<ChannelKey, LiveObject>;
  isMediaCardVisible: boolean;
  isHalfMediaCardDisplayed: boolean;
  isFullScreenPlayerMounted: boolean;
  playingState: PlayingState;
  playbackRestricted: boolean;
  currentScreen: number;
  selectedLiveChannel: string;
  userRating: UserRatingEntry[] | undefined;
  parentalControlsEnabled: unknown;
  activeFilter: string;
  isSearchVisible: boolean;
  isRTL: boolean;
  isFavouriteLoading: boolean;
  /** The activity the roots recorded (a return is recorded once it has re-authorised). */
  appActivityState?: string;
}

interface DispatchProps {
  playContentFromUrlWithToken(
    url: string,
    drmId: string | undefined,
    delay: number,
    bookmark: number,
    preview: boolean,
    eventId: string,
    item: LiveObject,
  ): void;
  setMediaCardVisibility(show: boolean, item?: LiveObject): void;
  setSelectedLiveChannel(channelNumber: string): void;
  setDefaultFilter(): void;
  play(url: string, eventId: string, type: string, options?: Record<string, unknown>): void;
  playWithContentRestrictedPopup(url: string, eventId: string, type: string): void;
  deleteSRMSession(): void;
  setLiveFiltersList(list: readonly string[]): void;
  updateFilterList(flag: boolean): void;
  showErrorPopup(message: string, heading: string): void;
  setPlaybackRestricted(flag: boolean): void;
}

export interface HeroScrollerOwnProps {
  updateLiveHeader?: (title: string, primaryButton: PrimaryButton) => void;
  liveFiltersList?: readonly string[];
  testID?: string;
}

type Props = StateProps & DispatchProps & HeroScrollerOwnProps;

interface State {
  liveEvents: HeroWindow;
  isfetching: boolean;
  isCurrentlyScrolling: boolean;
}

export class HeroScrollerComponent extends Component<Props, State> {
  // Window.
  channelStartIndex = 0;
  channelEndIndex = 0;
  requestedStartingIndex = 0;
  isGoingToFetchFlag = false;
  deferPaginationUntilExitFromMediaCard = false;
  lastSelected: number;
  /** The window as last collected (the view state follows it). */
  window: HeroWindow = EMPTY_WINDOW;

  // Motion.
  readonly motion: HeroMotion;
  /** The geometry the scroll frames use, read once when the scroller is made. */
  private readonly frameGeometry = {
    ratio: G.RATIO_OF_LIST_TO_SHOW_ART,
    showArtHeight: G.SHOW_ART_HEIGHT,
    minScale: G.MIN_SCALE_SHOW_ART_TEXT,
    rowHeight: G.LIST_SHOW_SECTION_HEIGHT,
    rowsPerScreen: G.ROWS_PER_SCREEN,
  };
  private readonly scratchMove = { translateY: 0 };
  private readonly scratchTitle = { opacity: 1, scaleX: 1, scaleY: 1 };
  currentInteraction = { uiblocking: false };
  readonly panGesture: GestureResponderHandlers;

  // Views moved directly.
  largeTilesRef: unknown = null;
  smallTilesRef: unknown = null;
  titleTilesRef: unknown = null;
  artLayerRef: unknown = null;
  scalingTextContainerRef: unknown = null;
  refsToScalingText: unknown[] = [];
  playerView: unknown = null;
  playerBlock: unknown = null;

  // Animated values, each applied by its listener.
  readonly xFadeValue = new Animated.ValueXY({ x: 0, y: 0 });
  readonly largeTilesFadeValue = new Animated.Value(1);
  readonly scaleThePlayerValue = new Animated.ValueXY({ x: 0, y: 0 });
  readonly translateThePlayerValue = new Animated.ValueXY({ x: 0, y: 0 });
  readonly scaleTextViewOpacity = new Animated.Value(1);
  readonly heroViewOpacity = 1;
  hasMediaCardClosed = false;
  private appState: NativeEventSubscription | undefined;
  /** Bumped by every preview start and every move away; a late answer of an older one is dropped. */
  private previewRun = 0;
  private unmounted = false;
  /** A finger is on the scroller: from the touch start to the release. */
  private touching = false;
  /** A preview started while the finger stayed on the scroller (at the snap of a rebuild). */
  private previewDuringTouch = false;
  /** The channel the last preview start was for (none when nothing stood at rest). */
  private previewedChannelId: LiveObject['channelId'];
  /** The last preview start found its programme blocked by the parental controls. */
  private previewBlocked = false;
  /** What the kept art tiles and list rows were built from. */
  private tileInputs: TileInputs | undefined;
  /** The app is behind (inactive or in the background): nothing previews until it is back. */
  private behind = false;
  /** The app is back, and the preview starts again once the roots have recorded it. */
  private returnWaitsForActivity = false;

  constructor(props: Props) {
    super(props);
    this.state = { liveEvents: EMPTY_WINDOW, isfetching: false, isCurrentlyScrolling: false };
    this.lastSelected = this.getLastSelectedChannelPosition(props.selectedLiveChannel);
    if (!isTV()) {
      props.setLiveFiltersList(props.liveFiltersList ?? []);
    }
    this.motion = new HeroMotion({
      rowHeight: () => G.LIST_SHOW_SECTION_HEIGHT,
      maxScroll: () => this.getMaxScroll(),
      isPaging: value => this.isPaging(value),
      handlePagination: value => this.handlePagination(value),
      applyScroll: value => this.updateRefsWithANewScrollValue(value),
      onSnapped: () => {
        this.startHeroPlayBack(this.getCurrentEventFromCurrentPosition()).catch(() => undefined);
      },
      onFrameMeasured: getHeroFrameProbe(),
    });
    this.panGesture = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        (Math.abs(gesture.dx) > DRAG_CAPTURE_DISTANCE ||
          Math.abs(gesture.dy) > DRAG_CAPTURE_DISTANCE) &&
        this.shouldEnableScrolling(),
      onPanResponderGrant: () => this.onPanResponderGrant(),
      onPanResponderMove: (_event, gesture) => this.onPanResponderMove(gesture),
      onPanResponderRelease: (_event, gesture) => this.onPanResponderRelease(gesture),
      onPanResponderTerminate: (_event, gesture) => this.onPanResponderRelease(gesture),
    }).panHandlers;
    this.xFadeValue.addListener(value => xFade(value, this));
    this.largeTilesFadeValue.addListener(({ value }) =>
      directStyle.setDirectStyle(this.artLayerRef, { opacity: value }),
    );
    this.scaleTextViewOpacity.addListener(({ value }) =>
      directStyle.setDirectStyle(this.scalingTextContainerRef, { opacity: value }),
    );
    this.scaleThePlayerValue.addListener(({ y }) => {
      if (this.props.currentScreen === ScreenName.LIVE && this.playerView) {
        scaleThePlayerDirect(this.playerView, y, isiOS());
      }
    });
    this.translateThePlayerValue.addListener(value =>
      translateThePlayerDirect(this.playerBlock, value, isiOS()),
    );
  }

  // Geometry and window.

  get scrollposition(): number {
    return this.motion.scrollposition;
  }

  getMaxChannelsPerWindowHeight(): number {
    return this.frameGeometry.rowsPerScreen;
  }

  getNumberOfChannels(): number {
    return this.props.channels.size;
  }

  getMaxScroll(): number {
    const entries = this.props.liveEvents.size;
    return (
      Math.max(0, Math.min(entries, this.getNumberOfChannels()) - 1) * this.frameGeometry.rowHeight
    );
  }

  getStartOfChannelIndex(t: number): number {
    return getStartOfChannelIndex(
      t,
      this.frameGeometry.rowHeight,
      this.getNumberOfChannels(),
      this.getMaxChannelsPerWindowHeight(),
    );
  }

  isPaging(t: number): boolean {
    return (
      !this.isGoingToFetchFlag &&
      !this.deferPaginationUntilExitFromMediaCard &&
      isBeyondPagingThreshold(this.getStartOfChannelIndex(t), this.channelStartIndex)
    );
  }

  handlePagination(t: number): void {
    const n = this.getMaxChannelsPerWindowHeight();
    const s = Math.abs(this.getStartOfChannelIndex(t));
    this.isGoingToFetchFlag = true;
    this.setState({ isfetching: true }, () => {
      if (this.unmounted) {
        return;
      }
      this.motion.setSnapTimer(0, () => {
        this.motion.scrollDelta = 0;
        this.motion.firstTouchAdjuster = 0;
        this.requestedStartingIndex = s;
        const before = this.window;
        this.pageForNewChannels(s, s + n);
        // A changed window ends the rebuild once it is drawn (componentDidUpdate); the same
        // window draws nothing new, so the rebuild ends here.
        if (sameWindow(before, this.window)) {
          this.isGoingToFetchFlag = false;
          this.updateRefsWithANewScrollValue(this.scrollposition);
        }
      });
    });
  }

  pageForNewChannels(start: number, end: number): void {
    this.getLiveEventsForRange(this.getClampedChannelRange(start, end));
  }

  pageAfterEventsHaveChanged(start: number, end: number): void {
    this.pageForNewChannels(start, end);
  }

  getClampedChannelRange(start: number, end: number): { start: number; end: number } {
    return getClampedChannelRange(start, end, this.getNumberOfChannels());
  }

  getLiveEventsForRange(range: { start: number; end: number }): void {
    const { channels, liveEvents } = this.props;
    const collected: LiveObject[] = [];
    if (channels.size > 0) {
      for (let index = range.start; index < range.end; index += 1) {
        const channel = channels.get(index);
        const live = channel ? liveEvents.get(channel) : undefined;
        if (live) {
          collected.push(live);
        }
      }
    }
    this.channelStartIndex = this.requestedStartingIndex;
    this.channelEndIndex = range.end;
    this.window = {
      channelRange: { start: this.channelStartIndex, end: this.channelEndIndex },
      liveEvents: collected,
    };
    this.setState({ liveEvents: this.window });
  }

  getStartingChannelIndex(): number {
    return Math.max(this.channelStartIndex - 30, 0);
  }

  getCurrentEventFromCurrentPosition(): LiveObject | undefined {
    const k = getRestingIndex(this.scrollposition, G.LIST_SHOW_SECTION_HEIGHT);
    const { channels } = this.props;
    if (channels.size === 0 || k >= channels.size) {
      return undefined;
    }
    // By the channel's service id first: channels without a number all carry the same mark.
    const serviceId = channels.get(k)?.get('serviceId');
    const number = channels.get(k)?.get('channelNumber');
    return (
      this.window.liveEvents.find(
        entry => serviceId !== undefined && entry.channelId === serviceId,
      ) ?? this.window.liveEvents.find(entry => entry.channelNumber === number)
    );
  }

  getLastSelectedChannelPosition(channelNumber: string): number {
    const index = this.props.channels.findIndex(
      channel => channel.get('channelNumber') === channelNumber,
    );
    return Math.max(index, 0);
  }

  setLastSelectedChannel(index: number): void {
    const channel = this.props.channels.get(index);
    if (channel) {
      this.props.setSelectedLiveChannel(text(channel.get('channelNumber')));
    }
  }

  // Layers.

  updateRefsWithANewScrollValue(t: number): void {
    if (!this.largeTilesRef || !this.titleTilesRef || !this.smallTilesRef) {
      return;
    }
    // Runs on every scroll frame: no new objects, the geometry read once.
    const { ratio, showArtHeight, minScale } = this.frameGeometry;
    const heroY = t * ratio;
    const move = this.scratchMove;
    move.translateY = heroY;
    directStyle.setDirectStyle(this.largeTilesRef, move);
    directStyle.setDirectStyle(this.titleTilesRef, move);
    move.translateY = t;
    directStyle.setDirectStyle(this.smallTilesRef, move);
    const first = this.getStartingChannelIndex();
    const views = this.refsToScalingText;
    const title = this.scratchTitle;
    const [from, to] = getTitleBandRange(heroY, first, views.length, showArtHeight);
    for (let i = from; i <= to; i += 1) {
      const y = (first + i) * showArtHeight + heroY;
      const opacity = getTitleOpacity(y, showArtHeight);
      if (isWithinTitleBand(opacity)) {
        title.opacity = opacity;
        title.scaleX = getTitleScale(y, showArtHeight, minScale);
        title.scaleY = title.scaleX;
        directStyle.setDirectStyle(views[i], title);
      }
    }
  }

  // Gestures.

  shouldEnableScrolling(): boolean {
    return !this.props.isMediaCardVisible && !this.isGoingToFetchFlag;
  }

  isInSnappedState(): boolean {
    return isSnapped(this.scrollposition, G.LIST_SHOW_SECTION_HEIGHT);
  }

  /** No finger, motion, rebuild or media card: the list rests on a channel. */
  private isAtRest(): boolean {
    return (
      !this.touching &&
      !this.isGoingToFetchFlag &&
      !this.props.isMediaCardVisible &&
      !this.motion.isMoving() &&
      this.isInSnappedState()
    );
  }

  isUiEnabled(): boolean {
    return !this.currentInteraction.uiblocking && this.isInSnappedState();
  }

  enableUI(): void {
    this.currentInteraction.uiblocking = false;
  }

  disableUI(): void {
    this.currentInteraction.uiblocking = true;
  }

  private stopPreview(): void {
    this.previewRun += 1;
    PlayerController.stop();
    this.props.deleteSRMSession();
  }

  onPanResponderGrant(): void {
    this.touching = true;
    this.previewDuringTouch = false;
    this.stopPreview();
    this.xFadeUpTheLargeTiles();
    this.motion.clearSnapTimer();
    this.xFadeValue.stopAnimation();
    this.motion.grant();
    xFade({ x: 0, y: 0 }, this);
  }

  onPanResponderMove(gesture: PanResponderGestureState): void {
    if (!this.shouldEnableScrolling()) {
      return;
    }
    const before = this.scrollposition;
    this.motion.move(gesture.dy);
    if (this.previewDuringTouch && this.scrollposition !== before) {
      // The drag goes on past the channel that a rebuild's snap started: stopped as at a touch.
      this.previewDuringTouch = false;
      this.stopPreview();
      this.xFadeUpTheLargeTiles();
    }
  }

  onPanResponderRelease(gesture: PanResponderGestureState): void {
    this.touching = false;
    this.previewDuringTouch = false;
    if (this.isGoingToFetchFlag) {
      return;
    }
    this.motion.release(gesture.dy, gesture.vy);
  }

  smallTileClickHandler = (channelId: string | undefined, openMediaCard: boolean): void => {
    // While a window rebuild is pending its snap must run to its end, where the new window is
    // collected: a tap scroll or a jump to the top would stop it short and the rebuild never ends.
    if (!this.isUiEnabled() || this.isGoingToFetchFlag) {
      return;
    }
    this.disableUI();
    this.stopPreview();
    this.motion.clearSnapTimer();
    if (channelId === undefined) {
      this.enableUI();
      this.resetPagination();
      return;
    }
    this.scrollTo(channelId, openMediaCard);
  };

  scrollTo(channelId: string, openMediaCard: boolean): void {
    const n = this.window.liveEvents.findIndex(entry => entry.channelId === channelId);
    if (n < 0) {
      this.enableUI();
      return;
    }
    const liveObject = this.window.liveEvents[n];
    this.isContentRestricted(liveObject);
    if (openMediaCard) {
      this.deferPaginationUntilExitFromMediaCard = true;
      this.props.setMediaCardVisibility(true, liveObject);
    } else {
      this.deferPaginationUntilExitFromMediaCard = false;
    }
    xFade({ x: 0, y: 0 }, this);
    directStyle.setDirectStyle(this.playerView, { scaleX: 1, scaleY: 1 });
    this.setState({ isCurrentlyScrolling: true });
    const scrolled = () => {
      if (!this.unmounted) {
        this.setState({ isCurrentlyScrolling: false });
      }
    };
    this.motion.scrollTo(
      -(n + this.getStartingChannelIndex()) * G.LIST_SHOW_SECTION_HEIGHT,
      3 * themeConstants.SLIDE_IN_DURATION,
      () => {
        this.motion.setSnapTimer();
        scrolled();
      },
      // Stopped on the way by a rebuild, whose own snap follows: the tap scroll is over all the same.
      scrolled,
    );
  }

  resetPagination(): void {
    this.motion.jumpTo(0);
    if (this.isPaging(0)) {
      this.handlePagination(0);
    } else {
      this.motion.setSnapTimer(0);
      this.updateRefsWithANewScrollValue(0);
    }
  }

  // Preview.

  isContentRestricted(liveObject: LiveObject): void {
    if (isLocked(liveObject as never, this.props.userRating)) {
      this.props.setPlaybackRestricted(true);
    }
  }

  private parentalBlocks(liveObject: LiveObject): boolean {
    return (
      this.props.parentalControlsEnabled !== false &&
      isRestricted(liveObject, this.props.userRating)
    );
  }

  private setPlayerTransform(scale: number): void {
    this.translateThePlayerValue.setValue({ x: 0, y: 0 });
    this.scaleThePlayerValue.setValue({ x: scale, y: scale });
  }

  async startHeroPlayBack(liveObject: LiveObject | undefined): Promise<void> {
    this.previewRun += 1;
    const run = this.previewRun;
    this.previewDuringTouch = this.touching;
    this.previewedChannelId = liveObject?.channelId;
    this.previewBlocked = liveObject !== undefined && this.parentalBlocks(liveObject);
    this.xFadeValue.setValue({ x: 0, y: 0 });
    if (
      this.unmounted ||
      !liveObject ||
      !isMediaCardItemSubscribed(liveObject as never) ||
      this.parentalBlocks(liveObject)
    ) {
      return;
    }
    this.setPlayerTransform(this.props.isMediaCardVisible ? 1 : PREVIEW_SCALE * getScaleFactorY());
    if (!this.props.isSearchVisible) {
      const inHome = await isInHomeNetwork(getInHomeBlockingRequiredProp(liveObject as never));
      // A late answer: the scroller has moved on or gone.
      if (this.unmounted || run !== this.previewRun) {
        return;
      }
      if (inHome) {
        this.props.playContentFromUrlWithToken(
          text(liveObject.contentURL),
          liveObject.drmId as string | undefined,
          PREVIEW_DELAY_MS,
          0,
          true,
          text(liveObject.eventId),
          liveObject,
        );
      } else {
        PlayerController.stop();
      }
    }
    PlayerController.setLooping(false);
  }

  initialPlayerFadeIn(): void {
    fadeUp(this, 100);
    this.fadeTheBackground(0).start();
  }

  xFadeUpTheLargeTiles(): void {
    this.xFadeValue.setValue({ x: 0, y: 0 });
    this.fadeTheBackground(1).start();
  }

  private fadeTheBackground(toValue: number): Animated.CompositeAnimation {
    return Animated.timing(this.largeTilesFadeValue, {
      toValue,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: directStyle.useNativeDriver,
    });
  }

  /** Stops every animation of the scroller's values (each fade and transform runs on one of them). */
  stopAllAnimations(): void {
    this.xFadeValue.stopAnimation();
    this.largeTilesFadeValue.stopAnimation();
    this.scaleThePlayerValue.stopAnimation();
    this.translateThePlayerValue.stopAnimation();
    this.scaleTextViewOpacity.stopAnimation();
  }

  private titleLayerTo(toValue: number, duration: number): Animated.CompositeAnimation {
    return Animated.timing(this.scaleTextViewOpacity, {
      toValue,
      duration,
      easing: Easing.linear,
      useNativeDriver: directStyle.useNativeDriver,
    });
  }

  handlePropsChanges(prev: Props): void {
    const props = this.props;
    const u = PREVIEW_SCALE * getScaleFactorY();
    if (!prev.isMediaCardVisible && props.isMediaCardVisible) {
      this.hasMediaCardClosed = false;
      this.titleLayerTo(0, 3 * themeConstants.SLIDE_IN_DURATION).start();
    } else if (prev.isMediaCardVisible && !props.isMediaCardVisible) {
      this.hasMediaCardClosed = true;
      this.setPlayerTransform(1);
      const timing = (value: Animated.ValueXY, to: number) =>
        Animated.timing(value, {
          toValue: { x: to, y: to },
          duration: PLAYER_TRANSFORM_MS,
          easing: Easing.linear,
          useNativeDriver: directStyle.useNativeDriver,
        });
      Animated.parallel([
        Animated.timing(this.translateThePlayerValue, {
          toValue: { x: 0, y: 0 },
          duration: PLAYER_TRANSFORM_MS,
          easing: Easing.linear,
          useNativeDriver: directStyle.useNativeDriver,
        }),
        timing(this.scaleThePlayerValue, u),
        this.titleLayerTo(1, FADE_MS),
      ]).start(() => this.enableUI());
      if (PlayerController.isStartOverStream()) {
        this.stopPreview();
        this.xFadeUpTheLargeTiles();
        const current = this.getCurrentEventFromCurrentPosition();
        if (current && !this.parentalBlocks(current)) {
          props.play(text(current.contentURL), text(current.eventId), 'LIVE', {
            preview: true,
            force: true,
          });
        }
      }
      if (this.deferPaginationUntilExitFromMediaCard) {
        this.deferPaginationUntilExitFromMediaCard = false;
        if (this.isPaging(this.scrollposition)) {
          this.handlePagination(this.scrollposition);
        }
      }
    } else if (
      PLAYING_STATES.includes(props.playingState) &&
      STARTING_STATES.includes(prev.playingState)
    ) {
      this.initialPlayerFadeIn();
    }
    if (
      props.playingState === PLAYING_STATE.STOPPED &&
      prev.playingState !== PLAYING_STATE.STOPPED
    ) {
      this.xFadeUpTheLargeTiles();
    }
    if (prev.playbackRestricted && !props.playbackRestricted) {
      this.initialPlayerFadeIn();
    }
  }

  topEventSelected = (liveObject: LiveObject): void => {
    if (!this.isUiEnabled()) {
      return;
    }
    this.disableUI();
    const scale = getScaledHeight(1.6);
    this.scaleThePlayerValue.setValue({ x: scale, y: scale });
    this.translateThePlayerValue.setValue({ x: 0, y: 0 });
    this.isContentRestricted(liveObject);
    Animated.parallel([
      Animated.timing(this.translateThePlayerValue, {
        toValue: { x: 0, y: 0 },
        duration: PLAYER_TRANSFORM_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      Animated.timing(this.scaleThePlayerValue, {
        toValue: { x: 1, y: 1 },
        duration: PLAYER_TRANSFORM_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]).start();
    this.props.setMediaCardVisibility(true, liveObject);
  };

  handleAppStateChange = (state: AppStateStatus): void => {
    this.behind = state !== 'active';
    this.returnWaitsForActivity = false;
    if (state !== 'active') {
      // A preview still waiting for its in-home answer is not started behind the app.
      this.previewRun += 1;
    } else if (
      this.props.appActivityState !== undefined &&
      this.props.appActivityState !== 'active'
    ) {
      // The roots record the return only once it has re-authorised (or read the biometric
      // setting), and until then the preview road starts nothing: the preview waits for it.
      this.returnWaitsForActivity = true;
    } else {
      this.previewAgainOnReturn();
    }
  };

  private previewAgainOnReturn(): void {
    if (!this.props.isMediaCardVisible) {
      this.stopPreview();
      // While the list still moves, the snap it is bound for starts the preview of its channel.
      if (this.isAtRest()) {
        this.startHeroPlayBack(this.getCurrentEventFromCurrentPosition()).catch(() => undefined);
      }
    }
  }

  handlePlayVideoStartButton = async (): Promise<void> => {
    const liveObject = this.getCurrentEventFromCurrentPosition();
    let allowed = true;
    if (isFeatureOn(FEATURES.ENABLE_IN_HOME_DETECTION)) {
      allowed = await isInHomeNetwork(
        liveObject ? getInHomeBlockingRequiredProp(liveObject as never) : false,
      );
      // The answer counts only while the card of that channel is still open.
      if (
        this.unmounted ||
        !this.props.isMediaCardVisible ||
        this.getCurrentEventFromCurrentPosition()?.channelId !== liveObject?.channelId
      ) {
        return;
      }
    }
    if (!allowed) {
      // While casting the receiver plays the channel the phone now refuses: it stops there too.
      PlayerController.stopWherePlaying();
      this.props.showErrorPopup(
        text(strings.inHomeDetectionError),
        text(strings.playbackErrorTitle),
      );
      return;
    }
    if (!liveObject || !isMediaCardItemSubscribed(liveObject as never)) {
      const k = getRestingIndex(this.scrollposition, G.LIST_SHOW_SECTION_HEIGHT);
      const title = text(this.props.channels.get(k)?.get('title'));
      ImmersiveAlert.alert('', formatString(text(strings.notSubscribedTo), title));
      return;
    }
    if (!PLAY_BUTTON_STATES.includes(this.props.playingState)) {
      return;
    }
    this.props.playWithContentRestrictedPopup(
      text(liveObject.contentURL),
      text(liveObject.eventId),
      'BTV',
    );
    if (!this.parentalBlocks(liveObject)) {
      this.initialPlayerFadeIn();
    }
  };

  // Lifecycle.

  override componentDidMount(): void {
    // Mounted again after an unmount (React may do so with one instance): it works again.
    this.unmounted = false;
    this.motion.revive();
    this.motion.jumpTo(-this.lastSelected * G.LIST_SHOW_SECTION_HEIGHT);
    this.handlePagination(this.scrollposition);
    this.updateRefsWithANewScrollValue(this.scrollposition);
    PlayerController.enablePlayback();
    this.appState = AppState.addEventListener('change', this.handleAppStateChange);
    this.translateThePlayerValue.setValue({ x: 0, y: 0 });
  }

  override componentDidUpdate(prev: Props, prevState: State): void {
    const props = this.props;
    this.handlePropsChanges(prev);
    if (this.returnWaitsForActivity && props.appActivityState === 'active') {
      this.returnWaitsForActivity = false;
      this.previewAgainOnReturn();
    }
    if (prev.activeFilter !== props.activeFilter || prev.channels.size !== props.channels.size) {
      this.stopPreview();
      this.motion.jumpTo(0);
      this.channelStartIndex = 9999;
      this.handlePagination(0);
    }
    if (is(prev.channels, props.channels) && this.state.isfetching) {
      this.setState({ isfetching: false });
    }
    if (
      props.channels.size > 0 &&
      prev.activeFilter === props.activeFilter &&
      prev.channels.size === props.channels.size &&
      !is(prev.channels, props.channels)
    ) {
      // Other members in the same number (a favourite swapped for another): the window's rows
      // stand for other channels now.
      this.pageAfterEventsHaveChanged(this.channelStartIndex, this.channelEndIndex);
    } else if (props.channels.size > 0 && !is(prev.liveEvents, props.liveEvents)) {
      // Every channel the window holds, from the 30 before its start index on: a programme that
      // changed above the start index would otherwise stay on its tiles until the next rebuild.
      for (let index = this.getStartingChannelIndex(); index < this.channelEndIndex; index += 1) {
        const channel = props.channels.get(index);
        const before = channel ? prev.liveEvents.get(channel) : undefined;
        const after = channel ? props.liveEvents.get(channel) : undefined;
        // Compared by value, not by programme id: a changed subscription (the entitlements
        // fetched again), which the preview and the play button follow; a placeholder that follows
        // a placeholder (they share one id); the same programmes again in another language.
        if (!before || !after || !shallowEqual(before, after)) {
          this.pageAfterEventsHaveChanged(this.channelStartIndex, this.channelEndIndex);
          break;
        }
      }
    }
    // The channel at rest is another one, or had no programme to preview before (a new line-up's
    // programmes on now come after the scroller is drawn): it previews now.
    const resting = this.getCurrentEventFromCurrentPosition();
    if (resting && !this.behind && this.isAtRest()) {
      if (resting.channelId !== this.previewedChannelId) {
        this.startHeroPlayBack(resting).catch(() => undefined);
      } else if (
        !props.isMediaCardVisible &&
        this.parentalBlocks(resting) !== this.previewBlocked
      ) {
        // The programme at rest changed (the polling brought the next one) across the parental
        // limits: a blocked one stops the preview, one let through again previews.
        if (this.previewBlocked) {
          this.startHeroPlayBack(resting).catch(() => undefined);
        } else {
          this.previewBlocked = true;
          this.stopPreview();
          this.xFadeUpTheLargeTiles();
        }
      }
    }
    if (!sameWindow(prevState.liveEvents, this.state.liveEvents)) {
      this.setState({ isfetching: false }, () => {
        this.isGoingToFetchFlag = false;
        this.updateRefsWithANewScrollValue(this.scrollposition);
      });
    }
    if (!props.isMediaCardVisible) {
      OrientationHandler.orientationLockToPortrait();
    }
    this.updateRefsWithANewScrollValue(this.scrollposition);
  }

  override componentWillUnmount(): void {
    const k = Math.abs(rowsRoundedDown(this.scrollposition, G.LIST_SHOW_SECTION_HEIGHT));
    this.unmounted = true;
    this.motion.dispose();
    this.stopAllAnimations();
    this.props.setMediaCardVisibility(false);
    this.setLastSelectedChannel(k);
    this.stopPreview();
    this.appState?.remove();
    this.props.setDefaultFilter();
  }

  // Drawing.

  private setLargeTilesRef = (view: View | null) => {
    this.largeTilesRef = view;
  };
  private setSmallTilesRef = (view: View | null) => {
    this.smallTilesRef = view;
  };
  private setTitleTilesRef = (view: View | null) => {
    this.titleTilesRef = view;
  };
  private setArtLayerRef = (view: View | null) => {
    this.artLayerRef = view;
  };
  private setScalingTextContainerRef = (view: View | null) => {
    this.scalingTextContainerRef = view;
  };
  private setPlayerView = (view: View | null) => {
    this.playerView = view;
  };
  private setPlayerBlock = (view: View | null) => {
    this.playerBlock = view;
  };

  private tiles: { large: React.ReactNode[]; small: React.ReactNode[]; titles: React.ReactNode[] } =
    {
      large: [],
      small: [],
      titles: [],
    };

  buildTiles(entries: LiveObject[]): void {
    if (entries.length === 0) {
      return;
    }
    const count = Math.min(this.getMaxChannelsPerWindowHeight() + 60, entries.length);
    const first = this.getStartingChannelIndex();
    const shown = entries.slice(0, count);
    this.refsToScalingText = [];
    // The art tiles and the list rows show only the window's entries at their places, in the
    // run's sizes and texts: while those stay, the layers keep their tiles and are not drawn
    // again (at each playing state of a preview, say). The title tiles follow the drawing.
    const inputs: TileInputs = {
      entries,
      count,
      first,
      start: this.channelStartIndex,
      isRTL: this.props.isRTL,
      width: G.WINDOW_WIDTH,
      artHeight: G.SHOW_ART_HEIGHT,
      rowHeight: G.LIST_SHOW_SECTION_HEIGHT,
      backToTop: text(strings.backToTheTop),
    };
    const kept = this.tileInputs !== undefined && shallowEqual(this.tileInputs, inputs);
    this.tileInputs = inputs;
    this.tiles = {
      large: kept
        ? this.tiles.large
        : shown.map((o, i) => RenderLargeTile(o, this.channelStartIndex + i, first + i)),
      small: kept
        ? this.tiles.small
        : [
            ...shown.map((o, i) =>
              RenderSmallTile(this.smallTileClickHandler, o, first + i, this.props.isRTL),
            ),
            RenderBackToTheTopTile(
              first + entries.length,
              this.smallTileClickHandler,
              this.props.isRTL,
            ),
          ],
      titles: shown.map((o, i) => RenderScaleTextTile(this, o, first + i, first, this.props.isRTL)),
    };
  }

  private renderEmpty(): React.JSX.Element {
    const { activeFilter, isFavouriteLoading } = this.props;
    if (!isFavouriteLoading && activeFilter === text(strings.favouriteChannels)) {
      // Drawing asks for the fallback; done after the drawing.
      queueMicrotask(() => {
        this.props.updateFilterList(false);
        this.props.setDefaultFilter();
      });
    }
    return (
      <View testID="hero-scroller" style={{ height: '100%', width: G.WINDOW_WIDTH }}>
        <NoContent headline={text(strings.noChannels)} />
      </View>
    );
  }

  override render(): React.JSX.Element {
    const props = this.props;
    if (props.channels.size === 0) {
      return this.renderEmpty();
    }
    this.buildTiles(this.state.liveEvents.liveEvents);
    const rowCount = Math.max(999, props.channels.size + 1);
    const cardVisible = props.isMediaCardVisible;
    const half = cardVisible && props.isHalfMediaCardDisplayed;
    const showPlayer = !cardVisible || props.isHalfMediaCardDisplayed;
    const base = colourTheme.primaryBaseColor ?? '#000000';
    const background = colourTheme.background ?? base;
    const current = this.getCurrentEventFromCurrentPosition();
    const playerTop = isiOS() || cardVisible ? 0 : getScaledTop(82);
    const mediaArtHeight = getScaledHeight(MEDIA_ART_HEIGHT_DESIGN);
    return (
      <View
        testID="hero_scroller"
        style={{ flex: 1, width: G.WINDOW_WIDTH, height: '100%', overflow: 'hidden' }}
      >
        <RenderScene
          panGesture={this.panGesture}
          largeTiles={this.tiles.large}
          rowCount={rowCount}
          setLargeTilesRef={this.setLargeTilesRef}
          setArtLayerRef={this.setArtLayerRef}
        />
        <RenderSmallTiles
          panGesture={this.panGesture}
          smallTiles={this.tiles.small}
          rowCount={rowCount}
          setSmallTilesRef={this.setSmallTilesRef}
        />
        {showPlayer ? (
          <View
            ref={this.setPlayerBlock}
            pointerEvents={cardVisible ? 'box-none' : 'none'}
            style={
              props.isFullScreenPlayerMounted
                ? {
                    position: 'absolute',
                    top: 0,
                    left: 0,
                    right: 0,
                    bottom: 0,
                    zIndex: 10,
                    backgroundColor: background,
                  }
                : {
                    position: 'absolute',
                    top: playerTop,
                    left: 0,
                    width: G.WINDOW_WIDTH,
                    height: getScaledPlayerHeight(),
                    zIndex: cardVisible ? 5 : undefined,
                  }
            }
          >
            {cardVisible ? (
              <PlayButton
                playingState={props.playingState}
                isLiveEvent
                isSubscribed={current ? isMediaCardItemSubscribed(current as never) : false}
                onClick={() => {
                  this.handlePlayVideoStartButton().catch(() => undefined);
                }}
              />
            ) : null}
            <PavoComponent
              testId="PAVO_Player"
              setViewRef={this.setPlayerView}
              initialOpacity={0}
              overrideStyleTop={0}
              showMinimiseAndMaxmise={props.isFullScreenPlayerMounted}
              showPlayerControls={cardVisible}
            />
          </View>
        ) : null}
        {half ? (
          <>
            {!props.isFullScreenPlayerMounted && !PLAYING_STATES.includes(props.playingState) ? (
              <LinearGradient
                pointerEvents="none"
                colors={['transparent', base]}
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  top: mediaArtHeight - getScaledHeight(300),
                  height: getScaledHeight(300),
                }}
              />
            ) : null}
            <View
              pointerEvents="none"
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: mediaArtHeight,
                bottom: 0,
                backgroundColor: background,
              }}
            />
            <Slide
              testID="hero-scroller-media-card-slide"
              visible={cardVisible}
              slideInDuration={themeConstants.SLIDE_IN_DURATION}
              slideOutDuration={0}
              hiddenPosition={G.WINDOW_HEIGHT}
              visiblePosition={0}
              pointerEvents="box-none"
              style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 4 }}
              render={() => <MediaCardScreen updateHeader={props.updateLiveHeader} />}
            />
          </>
        ) : (
          <LinearGradient
            pointerEvents="none"
            colors={[base, 'transparent']}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: G.SHOW_ART_HEIGHT,
              height: getScaledHeight(18),
            }}
          />
        )}
        {cardVisible && !half && !props.isSearchVisible ? (
          <MediaCardScreen updateHeader={props.updateLiveHeader} />
        ) : null}
        {!cardVisible || this.state.isCurrentlyScrolling ? (
          <RenderScalingText
            panGesture={this.panGesture}
            scalingTextTiles={this.tiles.titles}
            rowCount={rowCount}
            setTitleTilesRef={this.setTitleTilesRef}
            setScalingTextContainerRef={this.setScalingTextContainerRef}
          />
        ) : null}
        {!props.isFullScreenPlayerMounted && !cardVisible ? (
          <LinearGradient
            pointerEvents="none"
            colors={['transparent', base]}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: G.SHOW_ART_HEIGHT - getScaledHeight(140),
              height: getScaledHeight(140),
            }}
          />
        ) : null}
        {this.state.isfetching ? (
          <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
            <ActivityIndicator
              size="large"
              color={colourTheme.secondaryColor}
              style={{
                position: 'absolute',
                left: G.WINDOW_WIDTH * 0.47,
                top: G.WINDOW_HEIGHT / 2,
              }}
            />
          </View>
        ) : null}
      </View>
    );
  }
}

const mapStateToProps = (state: RootState): StateProps => ({
  channels: getFilteredImmutableChannelsSortedByChannelNumber(state),
  liveEvents: getLiveData(state),
  isMediaCardVisible: getIsMediaCardVisible(state),
  isHalfMediaCardDisplayed: getIsHalfMediaCard(state),
  isFullScreenPlayerMounted: getIsFullScreenPlayerMounted(state),
  playingState: getCurrentPlayerState(state),
  playbackRestricted: getPlaybackRestricted(state),
  currentScreen: getCurrentScreen(state) as number,
  selectedLiveChannel: getSelectedLiveChannel(state),
  userRating: getUserParentalRating(state) as UserRatingEntry[] | undefined,
  parentalControlsEnabled: getParentalControlsEnabled(state),
  activeFilter: getActiveFilter(state),
  isSearchVisible: getIsSearchVisible(state),
  isRTL: getIsRTL(state),
  isFavouriteLoading: getIsFavouriteDataLoading(state),
  appActivityState: getAppActivityState(state),
});

const mapDispatchToProps = (dispatch: AppDispatch): DispatchProps => ({
  playContentFromUrlWithToken: (url, drmId, delay, bookmark, preview, eventId, item) => {
    // The stream is started for the channel's programme as the player knows items (its reports
    // and token renewal name it), though the preview selects nothing.
    dispatch((next, getState) =>
      next(
        playContentFromUrlWithToken(
          url,
          drmId,
          delay,
          bookmark,
          preview,
          eventId,
          'BTV',
          getMediaCardItemForBTVObject(item, getState),
        ),
      ),
    ).catch(() => undefined);
  },
  setMediaCardVisibility: (show, item) => {
    if (show && item) {
      dispatch(selectShowMediaCardForLiveObject(item, true));
      dispatch(showMediaCard());
    } else {
      dispatch(selectHideMediaCard());
    }
  },
  setSelectedLiveChannel: channelNumber => {
    dispatch((next, getState) => {
      // A sign-out takes the scroller away after it has set the selected channel back to the
      // first one: the channel the signed-out account rested on is not kept for the next one.
      if (getSignonStatus(getState()) !== SIGNON_STATUS.AWAITING_CREDENTIALS) {
        next(selectLiveChannel(channelNumber));
      }
    });
  },
  setDefaultFilter: () => dispatch(requestActiveFilter()),
  play: (url, eventId, type, options) => dispatch(setPlay(url, eventId, type, options as never)),
  // The half card's play. The preview selects nothing for the player, so the card's programme is
  // selected first: the play road takes the token, the bookmark and the live flag from it, and the
  // lock is judged on it.
  playWithContentRestrictedPopup: (url, eventId, type) => {
    dispatch(async (next, getState) => {
      const cardItem = getMediaCardActiveItem(getState());
      if (cardItem && !(await next(setSelectedAsset(cardItem)))) {
        // Something else was selected while the placeholder's programme was fetched: the card's
        // address is not played under it.
        return;
      }
      next(setIsPlayedFromMediacard(true));
      next(setPlay(url, eventId, type, undefined, true));
    });
  },
  deleteSRMSession: () => {
    dispatch(deleteSRMSession()).catch(() => undefined);
  },
  setLiveFiltersList: list => dispatch(receiveFilters([...list])),
  updateFilterList: flag => dispatch(updateFilterListBasedOnFav(flag)),
  showErrorPopup: (message, heading) => dispatch(setShowErrorPopup(message, heading)),
  setPlaybackRestricted: flag => dispatch(setPlaybackRestrictedAction(flag)),
});

/** The connected hero scroller. */
export const HeroScroller = connect(mapStateToProps, mapDispatchToProps)(HeroScrollerComponent);
