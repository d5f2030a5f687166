/*
 * The player view: puts the native video view on screen and turns what the native player and
 * the cast receiver report into application state (through its core), and hosts the player
 * overlay. Every screen that shows video hosts it.
 */
import { List } from 'immutable';
import React, { Component } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import {
  addEventsListener,
  addExoEventListener,
  AndroidImmersive,
  PlayerController as NativeVideoView,
  PlayerEvent,
  showNativeAlert,
  type NativeSubscription,
  type PlayerNotification,
} from '../../platform';
import {
  ConfirmType,
  DeviceTypeValues,
  getAppActivityState,
  getAudioLanguage,
  getConfirm,
  getDeviceInfo,
  getEasMessageValid,
  getErrorPopupVisible,
  getIsRTL,
  getIsSubtitlesEnabled,
  getIsUavReportingEnabled,
  getMediaCardBookmark,
  getIsNextItemAutoplay,
  getNextItemToAutoplay,
  getPrimarySubtitle,
  getSecondarySubtitle,
  getVersion,
  isMediaCardVisible,
  isMobileMediaCardConfirmPopUp,
  setConfirmShow,
  setShowErrorPopup,
  setHideErrorPopup,
  setToastMessageShow,
} from '../../appstate';
import { getIsLearnMoreVideoScreenVisible } from '../../appstate/firstLaunch/selectors';
import {
  CONTENT_TYPE_CATEGORIES,
  FEATURES,
  isFeatureOn,
  isOnNow,
  isTV,
  isiOS,
  type MediaCardItem,
} from '../../startup';
import {
  DeviceOrientation,
  Icons,
  IconSize,
  getScaledHeaderHeight,
  getScaledPlayerHeight,
  getScaledPlayerWidth,
  getWindowWidth,
  themeConstants,
  type LayoutOrientation,
} from '../../uikit';
import { getIsLiveEventUpdating } from '../../live/liveSelectors';
import { selectShowSrmPopup } from '../../mediacard/playbackFlags';
import { fetchAcquiredProducts } from '../../session/entitlements';
import { handleStaticEasMsgEnd } from '../../shell/easMessages';
import type { AppDispatch, RootState } from '../../app/types';
import type { Action } from '../../store';
import {
  selectIsContentStartedToPlay,
  setAudioTracks,
  setIsFullScreenPlayerMounted,
  setIsPlayerInitiated,
  setPlayingState,
  setPlaybackUnlockAttempted,
  setSubtitleTracks,
  resetPlaybackInitiated,
  showMediaCardTabs,
} from '../actions';
import { setBookmarkForContents } from '../bookmarks';
import { getCastEmitterHandlers, startCastPlayback } from './castHandover';
import { PlayerController as SharedPlayerController } from '../controller';
import { ErrorPopup } from '../ErrorPopup';
import { PlayBuffering } from '../overlay/notices';
import { setPlay, setSelectedAsset } from '../playRoad';
import {
  requestTrackPlayingContent,
  sendStartOfViewingReports,
  setUAVPlaybackErrorMetric,
  setUavPlayermetric,
} from '../reports';
import {
  getCurrentPlayerState,
  getIsContentStartedToPlay,
  getIsFullScreenPlayerMounted,
  getIsVideoScreenActive,
  getPlaybackUnlockAttempted,
  getRetainUserPause,
  getSelectedAsset,
} from '../selectors';
import { deleteSRMSession } from '../sessionStart';
import { playNextLiveEvent, selectLastPlayedChannel, setNextLiveEvent } from '../startChannels';
import { PLAYING_STATE, type PlayerItem } from '../state';
import { CastEventEmitter, getZuvaCastInstance, isCastingCall } from '../cast/castManager';
import {
  initialDrawnState,
  isOtherStream,
  PlayerViewCore,
  type PlayerViewController,
  type PlayerViewDrawn,
  type PlayerViewInputs,
  type PlayerViewOperations,
} from './playerViewCore';
import { KeptProps } from '../overlay/keptProps';
import { buildOverlayStream, renderPlayerOverlay, type PlayerOverlayWiring } from './overlayWiring';
import { phoneStyles, PLAYER_SIZES, tabletStyles, type PlayerStyleSet } from './styles';
import { getVideoViewStyle, isTabletStyleSet } from './videoViewSize';

export interface PavoHostProps {
  /** Test id of the native video view; hosts pass "PAVO_Player". */
  testId?: string;
  /** Called with the wrapper of the native video view each time it is attached. */
  setViewRef?: (view: View | null) => void;
  initialOpacity?: number | null;
  overrideStyleTop?: number;
  showMinimiseAndMaxmise?: boolean;
  showPlayerControls?: boolean;
  /** False renders no overlay at all. */
  playerControlsEnabled?: boolean;
  onExitVideoScreen?: () => void;
}

/** The store's values: the core's inputs and those used only for drawing. */
export interface PavoStoreProps extends PlayerViewInputs {
  isVideoScreenActive: boolean;
  isRetainUserPause: boolean;
  nextItemToAutoplay: unknown;
  isRTL: boolean;
  isLearnMoreVideoScreenVisible: boolean;
  hackyPropShouldCoverPlayerBackground: boolean;
}

export interface PavoDispatchProps {
  dispatch: AppDispatch;
}

export type PavoProps = PavoHostProps & PavoStoreProps & PavoDispatchProps;

interface PavoState extends PlayerViewDrawn {
  /** The selection last drawn, and how many times a selection in another stream reset the drawn position. */
  drawnSelection?: PlayerItem;
  streamResets: number;
}

/** Runs a promise-giving operation without waiting; its failure is its own to report. */
function fire(result: unknown): void {
  if (result instanceof Promise) {
    result.catch(() => undefined);
  }
}

function hasItem(item: PlayerItem): item is MediaCardItem {
  return Object.keys(item).length > 0;
}

/** The view's operations, each dispatching its action. */
export function playerViewOperations(
  dispatch: AppDispatch,
  onTV: boolean = isTV(),
): PlayerViewOperations {
  const IS_TV = onTV;
  // The player's flags are set on most notifications, mostly to the value they hold: every
  // dispatch reaches every connected view, so a flag is dispatched only when it changes.
  const setWhenChanged = <T,>(read: (state: RootState) => T, value: T, action: () => Action) =>
    dispatch((inner, getState) => {
      if (read(getState()) !== value) {
        inner(action());
      }
    });
  return {
    setPlayingState: state =>
      setWhenChanged(getCurrentPlayerState, state, () => setPlayingState(state)),
    setIsFullScreenPlayerMounted: flag => {
      if (!IS_TV) {
        setWhenChanged(getIsFullScreenPlayerMounted, flag, () =>
          setIsFullScreenPlayerMounted(flag),
        );
      }
    },
    resetPlaybackUnlockAttempted: () =>
      setWhenChanged(getPlaybackUnlockAttempted, false, () => setPlaybackUnlockAttempted(false)),
    isContentStartedToPlay: flag =>
      setWhenChanged(getIsContentStartedToPlay, flag, () => selectIsContentStartedToPlay(flag)),
    resetPlayBackInitiated: flag => dispatch(resetPlaybackInitiated(flag)),
    setIsPlayerInitiated: flag => dispatch(setIsPlayerInitiated(flag)),
    showMediaCardTabsAction: flag => dispatch(showMediaCardTabs(flag)),
    // The player's retune of its own stream: a tune chosen while it waits still wins.
    selectLastPlayedChannel: () => fire(dispatch(selectLastPlayedChannel({ retune: true }))),
    playNextLiveEvent: (channelNumber, time, serviceId) =>
      dispatch(playNextLiveEvent(channelNumber, time, serviceId)).catch(() => false),
    setNextMediaCard: (contentId, time) => fire(dispatch(setNextLiveEvent(contentId, time))),
    // A new object, so that the video screen sees the retune's selection even when the lowered
    // playback flag and this selection reach it in one update.
    retuneCatchup: item => fire(dispatch(setSelectedAsset({ ...item }))),
    retuneStartOver: (url, bookmark, item) =>
      dispatch(setPlay(url, item.contentId ?? '', item.type ?? '', { bookmark }, false)),
    play: (item, options, flag) =>
      dispatch(setPlay(item.contentUrl, item.contentId ?? '', item.type ?? '', options, flag)),
    deleteSRMSession: () => fire(dispatch(deleteSRMSession())),
    setBookmarkForContents: (seconds, item, duration) => {
      // The stream played may be another item's (a live screen's preview selects nothing): its
      // time is no position of the selected item.
      if (hasItem(item) && SharedPlayerController.getPositionOf(item) !== undefined) {
        dispatch(setBookmarkForContents(seconds, item, duration)).catch(() => undefined);
      }
    },
    fetchAcquiredProducts: () => fire(dispatch(fetchAcquiredProducts())),
    showErrorPopup: (message, heading) => dispatch(setShowErrorPopup(message, heading)),
    hideErrorPopup: () => dispatch(setHideErrorPopup()),
    showToastMessage: (content, type, force) => dispatch(setToastMessageShow(content, type, force)),
    selectShowSrmPopup: () => dispatch(selectShowSrmPopup()),
    stopEasPlaybackOnError: seconds => dispatch(handleStaticEasMsgEnd(seconds)),
    setUAVPlaybackErrorMetric: (details, version, item) =>
      dispatch(setUAVPlaybackErrorMetric(details, version, item)),
    setUavPlayermetric: metric => dispatch(setUavPlayermetric(metric)),
    requestTrackPlayingContent: item => dispatch(requestTrackPlayingContent(item)),
    startStatistics: item => fire(dispatch(sendStartOfViewingReports(item))),
    setAudioTracks: tracks => dispatch(setAudioTracks(List(tracks))),
    setSubtitleTracks: tracks => dispatch(setSubtitleTracks(List(tracks))),
    showTrackPopup: (isAudio, rows) =>
      dispatch(
        setConfirmShow({
          confirmType: isAudio ? ConfirmType.MANAGE_AUDIO : ConfirmType.MANAGE_SUBTITLE,
          confirmDetails: {
            popUpinfo: {
              data: rows,
              promoImage: isAudio
                ? IS_TV
                  ? Icons.TV_AUDIO_POPUP
                  : Icons.TABLET_AUDIO_POPUP
                : IS_TV
                  ? Icons.TV_CAPTIONS_POPUP
                  : Icons.TABLET_CAPTIONS_POPUP,
            },
          },
        }),
      ),
    startCastPlayback: bookmark => fire(dispatch(startCastPlayback(bookmark))),
    stopCastPlayback: () => SharedPlayerController.endCastPlayback(),
  };
}

export class PavoComponentClass extends Component<PavoProps, PavoState> {
  override state: PavoState = { ...initialDrawnState(), streamResets: 0 };

  /**
   * A selection in another stream draws position and length 0 in the drawing that takes it, so
   * that the reset the update steps ask for needs no second drawing.
   */
  static getDerivedStateFromProps(props: PavoProps, state: PavoState): Partial<PavoState> | null {
    const selection = props.mediaCardAsset;
    if (selection === state.drawnSelection) {
      return null;
    }
    return isOtherStream(state.drawnSelection, selection)
      ? {
          drawnSelection: selection,
          currentTime: 0,
          duration: 0,
          streamResets: state.streamResets + 1,
        }
      : { drawnSelection: selection };
  }

  /** The stream resets this view's drawn mirror has taken. */
  private seenStreamResets = 0;
  /** The drawn state as last set, seen at once by the core (React applies it later). */
  private drawn: PlayerViewDrawn = this.state;
  private subscriptions: NativeSubscription[] = [];
  /** The overlay's stream description, the same object while its fields are. */
  private readonly kept = new KeptProps();
  private wrapper: View | null = null;
  private readonly castEmitter = new CastEventEmitter();
  private castListeners: (() => void)[] = [];
  /** Unmounted while a cast session was active: the cast listeners wait for its end. */
  private gone = false;
  readonly core: PlayerViewCore;
  /** The device class is fixed at start; taken once per view. */
  private readonly onTV = isTV();
  /** The core's fields as the last drawing read them. */
  private drawnFields: readonly unknown[] = [];

  constructor(props: PavoProps) {
    super(props);
    this.core = new PlayerViewCore({
      inputs: () => this.freshInputs(),
      drawn: () => this.drawn,
      setDrawn: patch => {
        this.drawn = { ...this.drawn, ...patch };
        this.setState(patch as PavoState);
      },
      operations: playerViewOperations(props.dispatch, this.onTV),
      controller: SharedPlayerController as PlayerViewController,
      environment: {
        isTV: this.onTV,
        isIOS: isiOS(),
        now: () => Date.now(),
        showAlert: (title, message, buttons) => showNativeAlert(title, message, buttons),
        goPortraitImmersive: () => AndroidImmersive.GoPortraitImmersive(),
      },
    });
    this.listenToCast();
  }

  /** Hears the cast sessions through the view's emitter, unless it does already. */
  private listenToCast(): void {
    if (this.castListeners.length === 0 && getZuvaCastInstance()) {
      this.castListeners = getCastEmitterHandlers(this.castEmitter, this.core, {
        isGone: () => this.gone,
        release: () => this.releaseCast(),
      });
    }
  }

  private lastRead: { state: RootState; inputs: PavoStoreProps } | undefined;

  /**
   * The store's values as they are now: an event can follow another before the bound inputs
   * have caught up with what the first one dispatched.
   */
  private freshInputs(): PavoStoreProps {
    const state = this.props.dispatch(readState);
    if (!state) {
      return this.props;
    }
    if (this.lastRead?.state !== state) {
      this.lastRead = { state, inputs: mapStateToProps(state) };
    }
    return this.lastRead.inputs;
  }

  override componentDidMount(): void {
    this.core.fields.isComponentLoaded = true;
    const ios = isiOS();
    // The track and address events carry the same payloads on both emitters.
    const subscribe = (ios ? addEventsListener : addExoEventListener) as typeof addExoEventListener;
    this.subscriptions.push(
      subscribe(PlayerEvent.SUBTITLE_TRACK_SELECTED, payload =>
        this.core.onSubtitleTrackSelected(payload?.subtitleTrackSelected?.idx),
      ),
      subscribe(PlayerEvent.AUDIO_TRACK_SELECTED, payload =>
        this.core.onAudioTrackSelected(payload?.audioTrackSelected?.idx),
      ),
      subscribe(PlayerEvent.SUBTITLE_TRACKS_CHANGED, payload =>
        this.core.onSubtitleTracksChanged(payload?.subtitleTracksChanged),
      ),
      subscribe(PlayerEvent.AUDIO_TRACKS_CHANGED, payload =>
        this.core.onAudioTracksChanged(payload?.audioTracksChanged),
      ),
    );
    if (ios) {
      this.subscriptions.push(
        addEventsListener(PlayerEvent.REQUEST_NEW_STREAM_TOKEN, () => {
          // The token is for the stream that plays, which may be another item's than the
          // selected one (a live screen's preview selects nothing).
          const item = SharedPlayerController.getStreamItem() ?? this.props.mediaCardAsset;
          const drmId = item.drmId;
          fire(SharedPlayerController.setPlayerToken(typeof drmId === 'string' ? drmId : ''));
        }),
        addEventsListener(PlayerEvent.PLAYER_NOTIFICATION, payload =>
          this.onNotification(payload?.playerNotification),
        ),
      );
    } else {
      this.subscriptions.push(
        addExoEventListener(PlayerEvent.PLAYER_NOTIFICATION, payload =>
          this.onNotification(payload),
        ),
        addExoEventListener(PlayerEvent.ORIENTATION_NOTIFICATION, payload =>
          this.setDrawnState({
            androidPlayerIsLandscape: payload?.orientationNotification?.orientation !== 'PORTRAIT',
          }),
        ),
      );
    }
    const { initialOpacity } = this.props;
    if (initialOpacity !== null && initialOpacity !== undefined) {
      const wrapper = this.wrapper as { setNativeProps?: (props: object) => void } | null;
      wrapper?.setNativeProps?.({ style: { opacity: initialOpacity } });
    }
    this.core.mount();
    this.subscriptions.push(subscribe(PlayerEvent.URL_CHANGED, () => this.core.onUrlChanged()));
    // React may mount this instance again after unmounting it: the cast listeners let go then
    // are taken up again.
    this.gone = false;
    this.listenToCast();
    getZuvaCastInstance()?.addEventEmitter(this.castEmitter);
    this.redrawWhenFieldsMoved();
  }

  override componentDidUpdate(prevProps: PavoProps, prevState: PavoState): void {
    this.core.update({ inputs: prevProps, drawn: prevState });
    this.redrawWhenFieldsMoved();
  }

  /** The core's fields that the drawing reads: the video's size and the overlay's inputs. */
  private fieldsDrawn(): readonly unknown[] {
    const f = this.core.fields;
    return [
      f.isPlaybackInitiated,
      f.playerErrorCode,
      f.allowFFwdTrickPlay,
      f.shouldSwitchToStartover,
    ];
  }

  /**
   * The core changes these fields outside the drawn state (in a notification, or in the update
   * steps after a drawing): the view is drawn again when one differs from what was drawn.
   */
  private redrawWhenFieldsMoved(): void {
    if (!this.core.fields.isComponentLoaded) {
      return;
    }
    const now = this.fieldsDrawn();
    if (now.some((value, index) => value !== this.drawnFields[index])) {
      this.forceUpdate();
    }
  }

  override componentWillUnmount(): void {
    this.core.unmount();
    this.subscriptions.forEach(subscription => subscription.remove());
    this.subscriptions = [];
    if (isCastingCall()) {
      this.gone = true;
    } else {
      this.releaseCast();
    }
  }

  /** Removes the cast listeners and takes the view's emitter back from the cast manager. */
  private releaseCast(): void {
    this.castListeners.forEach(remove => remove());
    this.castListeners = [];
    getZuvaCastInstance()?.removeEventEmitter(this.castEmitter);
  }

  private setDrawnState(patch: Partial<PlayerViewDrawn>): void {
    this.drawn = { ...this.drawn, ...patch };
    this.setState(patch as PavoState);
  }

  private onNotification(notification: PlayerNotification | undefined): void {
    this.core.playerStateChange(notification ?? {}, this.freshInputs().playingState);
    this.redrawWhenFieldsMoved();
  }

  private styleSet(): PlayerStyleSet {
    return isTabletStyleSet(this.props.deviceType) ? tabletStyles() : phoneStyles();
  }

  private onSelectKeyWhenPlaybackStopped = (code: string | number) =>
    this.core.displayPlaybackErrorToastMessage(code);

  private setWrapper = (view: View | null) => {
    this.wrapper = view;
    this.props.setViewRef?.(view);
  };

  private renderBuffering(): React.ReactNode {
    const { playingState, mediaCardAsset } = this.props;
    if (
      !this.onTV ||
      (playingState !== PLAYING_STATE.BUFFERING && playingState !== PLAYING_STATE.LOADING)
    ) {
      return null;
    }
    if (
      isFeatureOn(FEATURES.DISABLE_PLAYING_ICON) &&
      mediaCardAsset.type === CONTENT_TYPE_CATEGORIES.BTV &&
      isOnNow(mediaCardAsset as MediaCardItem)
    ) {
      return null;
    }
    return (
      <View
        testID="player-buffering"
        importantForAccessibility="no-hide-descendants"
        style={[StyleSheet.absoluteFill, styles.centred]}
      >
        <PlayBuffering icon={Icons.PLAY_BORDERLESS} iconSize={IconSize.HUGE} />
      </View>
    );
  }

  private wiring(deviceOrientation: LayoutOrientation): PlayerOverlayWiring {
    const props = this.props;
    const drawn = this.drawn;
    return {
      core: this.core,
      deviceOrientation,
      props: {
        showMinimiseAndMaxmise: props.showMinimiseAndMaxmise,
        fullscreen: props.fullscreenPlayerMounted,
        subtitleTrackCount: props.subtitleTracks.length,
        playingState: props.playingState,
        isVideoScreenActive: props.isVideoScreenActive,
        mediaCardAsset: props.mediaCardAsset,
        show: props.showPlayerControls !== false,
        stream: this.kept.keep(
          'stream',
          buildOverlayStream(this.core, SharedPlayerController, props.mediaCardAsset, drawn),
        ),
        autoplayEpisode: props.nextItemToAutoplay,
        isNextAutoplay: props.isNextItemAutoplay,
        showHeader: props.isLearnMoreVideoScreenVisible,
        overrideStyleTop: props.overrideStyleTop,
        isRTL: props.isRTL,
        isLearnMore: props.isLearnMoreVideoScreenVisible,
        isRetainUserPause: props.isRetainUserPause,
        audioTracks: props.audioTracks,
        activeAudioTrack: drawn.activeAudio,
        subtitleTracks: props.subtitleTracks,
        activeSubtitleTrack: drawn.activeSubtitle + 1,
        onSelectKeyWhenPlaybackStopped: this.onSelectKeyWhenPlaybackStopped,
        playerErrorCode: this.core.fields.playerErrorCode,
        ffwdTrickPlayEnabled: this.core.fields.allowFFwdTrickPlay,
      },
      dispatch: props.dispatch,
      onExitVideoScreen: props.onExitVideoScreen,
    };
  }

  override render(): React.ReactNode {
    const props = this.props;
    if (this.state.streamResets !== this.seenStreamResets) {
      this.seenStreamResets = this.state.streamResets;
      this.drawn = { ...this.drawn, currentTime: 0, duration: 0 };
    }
    this.drawnFields = this.fieldsDrawn();
    const set = this.styleSet();
    const videoStyle = getVideoViewStyle(set, {
      deviceType: props.deviceType,
      isTV: this.onTV,
      playingState: props.playingState,
      isPlaybackInitiated: this.core.fields.isPlaybackInitiated,
      fullscreenPlayerMounted: props.fullscreenPlayerMounted,
      isLearnMoreVideoScreenVisible: props.isLearnMoreVideoScreenVisible,
      androidPlayerIsLandscape: this.state.androidPlayerIsLandscape,
    });
    const wrapperStyle: ViewStyle[] = props.isLearnMoreVideoScreenVisible
      ? [set.poster, { transform: [{ scale: 1 }] }]
      : [set.poster];
    return (
      <>
        {props.hackyPropShouldCoverPlayerBackground ? (
          <View
            testID="player-background-cover"
            style={[
              styles.cover,
              {
                // Read at drawing: the theme is only known once the configuration has come.
                backgroundColor: themeConstants.BACKGROUNDCOLOR,
                width: getWindowWidth(),
                height: PLAYER_SIZES.POSTER_HEIGHT,
                top: -getScaledHeaderHeight(),
              },
            ]}
          />
        ) : null}
        <View style={StyleSheet.absoluteFill} testID="player-container">
          <View ref={this.setWrapper} style={wrapperStyle} pointerEvents="none">
            <NativeVideoView
              testID={props.testId}
              style={videoStyle}
              playerPosterWidth={getScaledPlayerWidth()}
              playerPosterHeight={getScaledPlayerHeight()}
              playerPosterTop={props.overrideStyleTop}
            />
          </View>
          {this.renderBuffering()}
          {this.onTV && props.isErrorPopupVisible ? <ErrorPopup /> : null}
          {props.playerControlsEnabled !== false ? (
            <DeviceOrientation
              render={({ deviceOrientation }) =>
                renderPlayerOverlay(this.wiring(deviceOrientation))
              }
            />
          ) : null}
        </View>
      </>
    );
  }
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', left: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});

/** The store's state, through the thunk middleware; undefined without it. */
function readState(_dispatch: AppDispatch, getState: () => RootState): RootState {
  return getState();
}

/** A list's plain array, the same array for as long as the store holds the same list. */
function keptArray<T>(read: (state: RootState) => { toArray(): T[] }): (state: RootState) => T[] {
  let last: { list: unknown; array: T[] } | undefined;
  return state => {
    const list = read(state);
    if (!last || last.list !== list) {
      last = { list, array: list.toArray() };
    }
    return last.array;
  };
}

const keptAudioTracks = keptArray(state => state.ui.player.get('audioTracks'));
const keptSubtitleTracks = keptArray(state => state.ui.player.get('subtitleTracks'));

function mapStateToProps(state: RootState): PavoStoreProps {
  const playingState = getCurrentPlayerState(state);
  const mediaCardShown = isMediaCardVisible(state);
  const deviceType = getDeviceInfo(state).deviceType;
  return {
    playingState,
    mediaCardAsset: getSelectedAsset(state),
    fullscreenPlayerMounted: getIsFullScreenPlayerMounted(state),
    isVideoScreenActive: getIsVideoScreenActive(state),
    isRetainUserPause: getRetainUserPause(state),
    audioTracks: keptAudioTracks(state),
    subtitleTracks: keptSubtitleTracks(state),
    isMediaCardVisible: mediaCardShown,
    bookmark: Number(getMediaCardBookmark(state) ?? 0),
    nextItemToAutoplay: getNextItemToAutoplay(state),
    isNextItemAutoplay: Boolean(getIsNextItemAutoplay(state)),
    deviceType,
    appActivityState: getAppActivityState(state),
    isErrorPopupVisible: Boolean(getErrorPopupVisible(state)),
    isEasMessageValid: Boolean(getEasMessageValid(state)),
    isLiveEventUpdating: getIsLiveEventUpdating(state),
    isMobileMediaCardConfirmPopUp: isMobileMediaCardConfirmPopUp(getConfirm(state)),
    recordingsAssets: undefined,
    isUavReportingEnabled: Boolean(getIsUavReportingEnabled(state)),
    version: getVersion(state),
    isSubtitlesEnabledByDefault: Boolean(getIsSubtitlesEnabled(state)),
    defaultPrimarySubtitleLanguage: getPrimarySubtitle(state),
    defaultSecondarySubtitleLanguage: getSecondarySubtitle(state),
    defaultAudioLanguage: getAudioLanguage(state),
    isRTL: Boolean(getIsRTL(state)),
    isLearnMoreVideoScreenVisible: Boolean(getIsLearnMoreVideoScreenVisible(state)),
    hackyPropShouldCoverPlayerBackground:
      !mediaCardShown &&
      deviceType === DeviceTypeValues.ANDROID &&
      playingState === PLAYING_STATE.PLAYING_PREVIEW,
  };
}

/** The player view bound to the store. */
export const PavoComponent = connect(mapStateToProps, (dispatch: AppDispatch) => ({ dispatch }))(
  PavoComponentClass,
);
