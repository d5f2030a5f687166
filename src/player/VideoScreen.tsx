/*
 * The TV's full-window video screen. It decides when the selected asset is played, stopped,
 * paused, resumed or bookmarked: the start channel after sign-on, emergency alerts, app activity
 * and the launcher's power changes, the keep-watching prompt, the in-home check and the parental
 * restriction. It draws the player view with the poster and the notices over it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { List } from 'immutable';
import { UiUtilities } from '../platform';
import {
  getAppActivityState,
  getAppPowerState,
  getConfirm,
  getIsRetuneRequiredFlag,
  getIsSelectedAssetRestricted,
  getKeepWatchingMessageVisible,
  getPopup,
  getSubscribedOnly,
  getUserParentalRating,
  isInHomeNetwork,
  isPopupVisible,
  isRetuneNotRequired,
  isRetuneRequired,
  resetActiveFilter,
  setConfirmHide,
  setPopupHide,
  type ShowHideState,
} from '../appstate';
import { requestEPGGridCachedData } from '../guide/actions';
import { syncReduxWithAsyncStore } from '../guide/timeline';
import { getChannels, getIsChannelDataLoaded } from '../live/selectors';
import type { Channel } from '../live/types';
import { getIsSecondaryMediacardVisible } from '../mediacard/playbackFlags';
import { getIsProductsFetched, getSignonStatus } from '../session/selectors';
import { SIGNON_STATUS } from '../session/state';
import { retrieveEasDataMessage, updateEasMessage } from '../shell/easMessages';
import { takePendingFocusReturn } from '../shell/focusReturn';
import {
  channelServiceIdOf,
  CONTENT_TYPE_CATEGORIES,
  FEATURES,
  GAP_EVENT_ID,
  PlatformConfig,
  getEasEnabled,
  getInHomeBlockingRequiredProp,
  isFeatureOn,
  isEasMessageToBeUpdated,
  isInSocuBufferAndCatchupAndHasBroadCast,
  isLocked,
  isMediaCardItemSubscribed,
  isOnNow,
  isPastAndCatchup,
  isTV,
  easStartsLater,
  validateEasTimings,
  type EasMessage,
  type MediaCardItem,
  type UserRatingEntry,
} from '../startup';
import { KeyCodes, colourTheme } from '../uikit';
import type { AppDispatch, RootState } from '../app/types';
import {
  setAccessibility,
  setIsPlayerOverlayActive,
  setPlaybackRestricted,
  setRetainUserPause,
} from './actions';
import { setBookmarkForContents } from './bookmarks';
import { PlayerController } from './controller';
import { setLastPlayedChannelOnVideo, setPlay } from './playRoad';
import { endTuneInProgress } from './sessionStart';
import { SecondaryCardSlide, VideoNotice, VideoPoster } from './videoScreenLayers';
import { PavoComponent } from './view/PavoComponent';
import {
  getCurrentPlayerState,
  getIsAccessibilityEnabledState,
  getIsPlayerOverlayActive,
  getIsVideoScreenActive,
  getPlaybackInitiatedState,
  getPlaybackRestricted,
  getPlayerInitiatedState,
  getRetainUserPause,
  getSelectedAsset,
} from './selectors';
import {
  playNextLiveEvent,
  selectDefaultChannel,
  selectEasPlayChannel,
  selectLastPlayedChannel,
} from './startChannels';
import { PLAYING_STATE, sameItem, type PlayerItem, type PlayOptions } from './state';

/** Seconds added to the bookmark of a stream left while it was being retuned. */
export const RETUNING_BOOKMARK_OFFSET_S = 20;

export interface VideoScreenProps {
  easMessage?: EasMessage;
  isEasMessageValid: boolean;
  /** True once the network came back after a loss in this run. */
  networkStatus: boolean;
  /** The player view drawn in the video area; the screen's own surface when not given. */
  renderPlayer?: (props: { isVideoScreenActive: boolean }) => React.ReactNode;
}

const mapState = (state: RootState) => ({
  mediaCardAsset: getSelectedAsset(state),
  signOnStatus: getSignonStatus(state),
  isChannelsLoaded: getIsChannelDataLoaded(state),
  isProductsFetched: getIsProductsFetched(state),
  isVideoScreenActive: getIsVideoScreenActive(state),
  isVideoMediacardVisible: getIsSecondaryMediacardVisible(state),
  appActivityState: getAppActivityState(state),
  appPowerState: getAppPowerState(state),
  userRating: getUserParentalRating(state) as UserRatingEntry[] | undefined,
  contentRestricted: getIsSelectedAssetRestricted(state),
  playbackRestricted: getPlaybackRestricted(state),
  showSubscribedOnly: getSubscribedOnly(state) as unknown,
  isPlaybackInitiated: getPlaybackInitiatedState(state),
  playingState: getCurrentPlayerState(state),
  showKeepWatching: getKeepWatchingMessageVisible(state) === true,
  isRetuneRequired: getIsRetuneRequiredFlag(state) === true,
  isPlayerOverlayActive: getIsPlayerOverlayActive(state),
  isRetainUserPause: getRetainUserPause(state),
  channels: getChannels(state) as List<Channel>,
  storedConfirm: getConfirm(state) as ShowHideState | undefined,
  storedPopup: getPopup(state) as ShowHideState | undefined,
  isPopUpShown: isPopupVisible(state),
  isPlayerInitiated: getPlayerInitiatedState(state),
  isAccessibilityEnabled: getIsAccessibilityEnabledState(state),
});

const mapDispatch = (dispatch: AppDispatch) => ({
  dispatchPlay: (
    url: string | undefined,
    contentId: string,
    type: string,
    options: PlayOptions,
    showRestrictionPopup: boolean,
  ) => dispatch(setPlay(url, contentId, type, options, showRestrictionPopup)),
  setLastPlayedChannelOnVideo: (asset: PlayerItem) => {
    dispatch(setLastPlayedChannelOnVideo(asset)).catch(() => undefined);
  },
  endTuneInProgress: () => dispatch(endTuneInProgress()),
  selectLastPlayedChannel: () => {
    dispatch(resetActiveFilter());
    dispatch(selectLastPlayedChannel()).catch(() => undefined);
  },
  selectDefaultChannel: () => {
    dispatch(resetActiveFilter());
    dispatch(selectDefaultChannel()).catch(() => undefined);
  },
  selectEasPlayChannel: () => {
    dispatch(selectEasPlayChannel()).catch(() => undefined);
  },
  updateEasMessage: (message: EasMessage) => dispatch(updateEasMessage(message)),
  playNextLiveEvent: (channelNumber: string, now: number, serviceId?: string) => {
    dispatch(playNextLiveEvent(channelNumber, now, serviceId)).catch(() => undefined);
  },
  setBookmarkForContents: (position: number, asset: MediaCardItem, duration: number) => {
    dispatch(setBookmarkForContents(position, asset, duration)).catch(() => undefined);
  },
  selectPlaybackRestricted: (flag: boolean) => dispatch(setPlaybackRestricted(flag)),
  setIsPlayerOverlayActive: (flag: boolean) => dispatch(setIsPlayerOverlayActive(flag)),
  setRetainUserPause: (flag: boolean) => dispatch(setRetainUserPause(flag)),
  isRetune: () => dispatch(isRetuneRequired(undefined)),
  isNotRetune: () => dispatch(isRetuneNotRequired(undefined)),
  updateRecentChannelList: () => {
    dispatch(syncReduxWithAsyncStore()).catch(() => undefined);
  },
  requestEPGGridData: () => dispatch(requestEPGGridCachedData(true)),
  setPopupHide: () => dispatch(setPopupHide()),
  setConfirmHide: () => dispatch(setConfirmHide()),
  setIsAccessibility: () => {
    dispatch(setAccessibility()).catch(() => undefined);
  },
});

type StoreProps = ReturnType<typeof mapState>;
type ActionProps = ReturnType<typeof mapDispatch>;
export type VideoComponentProps = VideoScreenProps & StoreProps & ActionProps;

interface ViewState {
  isReadyToLoad: boolean;
  showSubscribedOnlyState: boolean;
  isInHmNetwork: boolean;
}

const isEmptyItem = (item: PlayerItem): boolean => Object.keys(item).length === 0;
const asItem = (item: PlayerItem) => item as MediaCardItem;

/** Another programme than the one before: placeholders all share one id, and go by their start. */
function isOtherProgramme(asset: PlayerItem, before: PlayerItem): boolean {
  return (
    asset.eventId !== before.eventId ||
    (asset.eventId === GAP_EVENT_ID && asItem(asset).startTime !== asItem(before).startTime)
  );
}
const isBtv = (item: PlayerItem) => item.type === CONTENT_TYPE_CATEGORIES.BTV;
const startOverMode = (item: PlayerItem) => isBtv(item) && item.isStartOverPlayback === true;

/** A stored alert message: JSON text of an object; anything else counts as none. */
export function parseStoredEasMessage(text: string | undefined): EasMessage | undefined {
  if (!text) {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as EasMessage)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether leaving `previous` saves its bookmark: never for live viewing; a live programme played
 * from its start does, except when the new asset is the same programme live.
 */
export function shouldSetBookmark(
  previous: PlayerItem,
  current: PlayerItem,
  playsStartOverStream: boolean,
  now = Date.now(),
): boolean {
  const live = isBtv(previous) && isOnNow(asItem(previous), now);
  const fromStart = live && playsStartOverStream;
  if (
    fromStart &&
    isBtv(current) &&
    current.eventId === previous.eventId &&
    current.isStartOverPlayback !== true
  ) {
    return false;
  }
  return !live || fromStart;
}

export class VideoComponent extends React.Component<VideoComponentProps, ViewState> {
  isEasEnabled = getEasEnabled();
  isStopPlaybackEnabled = isFeatureOn(FEATURES.STOP_BACKGROUND_PLAYBACK);
  currentEasMessage = '';
  isOnlineStateChanged = false;
  isNetworkStateChanged = false;
  isPowerStateChanged = false;
  isPlaybackStopped = false;
  popupSetTimeout: ReturnType<typeof setTimeout> | undefined;
  lastSelectedId: string | number = '';
  /**
   * A play left out because the keep-watching prompt was up (its restriction-popup flag); the
   * prompt's closing plays it when the player has been stopped meanwhile.
   */
  private playHeldByPrompt: boolean | undefined;
  /**
   * The screen asked for the programme now on the channel of a paused programme that has ended:
   * the next change of programme restarts the stream, whether the selection comes in the same
   * update as the retune flag or later (a programme still to be fetched).
   */
  private retuneAsked = false;
  /** The steps of the current update have already asked for the selected asset's stream. */
  private playRequestedInUpdate = false;
  /** The last in-home answer, read by the steps of the same update. */
  inHome = true;
  private updateCount = 0;
  /** The inputs before an update that was overtaken while it waited for its in-home answer. */
  private waitingPrev: VideoComponentProps | undefined;
  /** The home-network question still awaited, and the item and activity it was asked for. */
  private pendingInHome:
    | { asset: PlayerItem; activity: string; answer: Promise<boolean> }
    | undefined;
  private unmounted = false;
  /** Counts the mounts of this instance; an answer asked for by an earlier mount is not acted on. */
  private mountCount = 0;
  /**
   * The mount is still reading the stored alert message: the start channel is chosen by the mount
   * once it knows the message, also when the screen became ready meanwhile.
   */
  private readingStoredAlert = false;

  constructor(props: VideoComponentProps) {
    super(props);
    this.state = {
      isReadyToLoad: this.isReadyToLoad(props),
      showSubscribedOnlyState: false,
      isInHmNetwork: true,
    };
  }

  isReadyToLoad(props = this.props): boolean {
    return (
      props.signOnStatus === SIGNON_STATUS.SIGNED_ON &&
      props.isChannelsLoaded === true &&
      props.isProductsFetched === true
    );
  }

  checkNetworkAndSelectAsset(): void {
    if (isFeatureOn(FEATURES.DEFAULT_CHANNEL)) {
      this.props.selectDefaultChannel();
    } else {
      this.props.selectLastPlayedChannel();
    }
  }

  isPlayerStateNotStopped(): boolean {
    return this.props.playingState !== PLAYING_STATE.STOPPED;
  }

  isSameChannel(a: PlayerItem, b: PlayerItem): boolean {
    return isBtv(a) && isBtv(b) && a.channelNumber === b.channelNumber;
  }

  isMediaCardAssetChanged(prev: VideoComponentProps): boolean {
    const a = this.props.mediaCardAsset;
    const b = prev.mediaCardAsset;
    return (
      a.type !== b.type ||
      a.contentUrl !== b.contentUrl ||
      a.contentId !== b.contentId ||
      a.eventId !== b.eventId
    );
  }

  isCatchUpPlayback(asset: PlayerItem): boolean {
    return isBtv(asset) && isPastAndCatchup(asItem(asset));
  }

  isRetuneToSameChannel(prev: VideoComponentProps): boolean {
    const { props } = this;
    // Catch-up playing or asked for is no move along the live channel: a catch-up stream left
    // for the programme on now restarts too.
    if (this.isCatchUpPlayback(props.mediaCardAsset) || PlayerController.isCatchupStream()) {
      return false;
    }
    if (props.isRetuneRequired !== prev.isRetuneRequired) {
      props.isNotRetune();
      return false;
    }
    return (
      this.isSameChannel(props.mediaCardAsset, prev.mediaCardAsset) &&
      !props.contentRestricted &&
      isTV()
    );
  }

  /**
   * Whether a change of programme restarts the stream: not for the next programme of the same
   * channel, unless the screen asked for it; an ask whose flag came in an earlier update clears it.
   */
  private takesRetune(prev: VideoComponentProps): boolean {
    const sameChannel = this.isRetuneToSameChannel(prev);
    const asked = this.retuneAsked;
    this.retuneAsked = false;
    if (sameChannel && asked && this.props.isRetuneRequired) {
      this.props.isNotRetune();
    }
    return !sameChannel || asked;
  }

  isOfflineToOnline(): boolean {
    return (
      this.isOnlineStateChanged &&
      this.props.playingState === PLAYING_STATE.STOPPED &&
      this.props.appActivityState === 'active'
    );
  }

  /** The keep-watching prompt holds playback: not under an emergency alert, which hides it. */
  private promptHolds(props: VideoComponentProps = this.props): boolean {
    return props.showKeepWatching && !(this.isEasEnabled && props.isEasMessageValid);
  }

  isEligibleToPause(): boolean {
    return this.promptHolds() && this.props.appActivityState === 'active';
  }

  isEligibleToPlay(): boolean {
    return !this.promptHolds() && this.props.appActivityState === 'active';
  }

  override async componentDidMount(): Promise<void> {
    // The same instance may be mounted again after an unmount (React remounts kept components).
    this.unmounted = false;
    this.mountCount += 1;
    const mount = this.mountCount;
    this.readingStoredAlert = true;
    // A channel the viewer tunes while the store answers is theirs: no start channel replaces it.
    const selectedBefore = this.props.mediaCardAsset;
    const stored = await retrieveEasDataMessage();
    if (this.unmounted || mount !== this.mountCount) {
      return;
    }
    this.readingStoredAlert = false;
    // Only a message that can be read and still has an alert to show counts; anything else (an
    // alert that ended while the app was away among them) is as if none were stored, so the start
    // channel is tuned.
    const parsed = parseStoredEasMessage(stored);
    const message =
      parsed && isEasMessageToBeUpdated({ ...parsed }, { ...validateEasTimings(parsed) })
        ? parsed
        : undefined;
    this.currentEasMessage = message ? (stored ?? '') : '';
    const { props } = this;
    this.isOnlineStateChanged = props.networkStatus;
    this.isNetworkStateChanged = props.networkStatus;
    props.selectPlaybackRestricted(props.contentRestricted);
    if (this.state.isReadyToLoad) {
      if ((this.isEasEnabled && props.isEasMessageValid) || message) {
        if (this.isEasEnabled && props.isEasMessageValid) {
          props.selectEasPlayChannel();
        } else if (message) {
          const taken = await props.updateEasMessage(message);
          // An alert the handling turns down (its channel not the account's, say) shows nothing,
          // nor does one that starts later (its timer is armed): the start channel is tuned.
          if ((!taken || easStartsLater(message)) && !this.unmounted && mount === this.mountCount) {
            this.checkNetworkAndSelectAsset();
          }
        }
      } else {
        const selected = !isEmptyItem(props.mediaCardAsset);
        const tunedDuringRead = props.mediaCardAsset !== selectedBefore;
        if (!(selected && (props.networkStatus || tunedDuringRead))) {
          this.checkNetworkAndSelectAsset();
        }
      }
    }
    const recent = PlatformConfig.timelineRecent as { isEnabled?: unknown } | undefined;
    if (recent?.isEnabled) {
      props.updateRecentChannelList();
    }
    // A screen made again under a prompt still up (the TV layout replaced) runs the standby
    // time-out again: the one of the screen that went was cancelled with it.
    if (this.isEligibleToPause()) {
      this.startStandbyTimer();
    }
    if (props.channels.size > 0) {
      props.requestEPGGridData();
    }
  }

  override componentDidUpdate(prevProps: VideoComponentProps): void {
    this.runUpdate(prevProps).catch(() => undefined);
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.isPlaybackStopped = false;
    this.lastSelectedId = '';
    this.playHeldByPrompt = undefined;
    this.retuneAsked = false;
    // No standby request once the screen has gone (sign-out included).
    this.cancelStandbyTimer();
  }

  /** With standby on inactivity, the prompt's standby request goes after its time-out. */
  private startStandbyTimer(): void {
    const keepWatching = PlatformConfig.keepWatchingConfig as
      | { gotoStandbyOnInactivity?: unknown; standbyTimeoutInMillis?: unknown }
      | undefined;
    if (keepWatching?.gotoStandbyOnInactivity) {
      this.cancelStandbyTimer();
      this.popupSetTimeout = setTimeout(
        () => {
          this.popupSetTimeout = undefined;
          UiUtilities.gotoStandby(KeyCodes.STANDBY_KEY);
        },
        Number(keepWatching.standbyTimeoutInMillis) || 0,
      );
    }
  }

  private cancelStandbyTimer(): void {
    if (this.popupSetTimeout !== undefined) {
      clearTimeout(this.popupSetTimeout);
      this.popupSetTimeout = undefined;
    }
  }

  private async runUpdate(prevProps: VideoComponentProps): Promise<void> {
    this.updateCount += 1;
    const update = this.updateCount;
    const mount = this.mountCount;
    const { props } = this;
    const asset = props.mediaCardAsset;

    if (!props.isAccessibilityEnabled) {
      props.setIsAccessibility();
    }
    const readyNow = this.isReadyToLoad();
    // A closed prompt's standby request goes at once, not after an in-home answer this update may
    // still wait for.
    if (this.promptHolds(prevProps) && !this.promptHolds(props)) {
      this.cancelStandbyTimer();
    }

    if (
      this.isEasEnabled &&
      (props.easMessage !== prevProps.easMessage ||
        props.isEasMessageValid !== prevProps.isEasMessageValid)
    ) {
      if (props.isEasMessageValid) {
        props.selectEasPlayChannel();
      } else {
        if (props.storedPopup?.tag === 'show') {
          props.setPopupHide();
        }
        if (props.storedConfirm?.tag === 'show') {
          props.setConfirmHide();
        }
        props.selectLastPlayedChannel();
      }
    }

    if (asset.contentId !== prevProps.mediaCardAsset.contentId) {
      PlayerController.resetActiveTracks();
    }

    if (
      props.userRating !== prevProps.userRating ||
      props.contentRestricted !== prevProps.contentRestricted
    ) {
      if (props.contentRestricted && isLocked(asItem(asset), props.userRating)) {
        this.stopContentPlayback();
        props.selectPlaybackRestricted(true);
      } else if (!props.contentRestricted) {
        props.selectPlaybackRestricted(false);
      }
    }

    if (
      (!this.state.isReadyToLoad && readyNow) ||
      props.showSubscribedOnly !== prevProps.showSubscribedOnly
    ) {
      this.setState({
        isReadyToLoad: readyNow,
        showSubscribedOnlyState: Boolean(props.showSubscribedOnly),
      });
      // Ready while the mount still reads the stored alert: the mount makes the choice (an alert
      // to show, or the start channel), so the channel is not tuned twice.
      if (!this.readingStoredAlert && !(this.isNetworkStateChanged && !isEmptyItem(asset))) {
        this.checkNetworkAndSelectAsset();
      }
    }

    // The steps after the in-home answer compare with the inputs before any update that this one
    // overtook while it waited, so no change is lost and no late answer acts on old inputs.
    const prev = this.waitingPrev ?? prevProps;
    this.waitingPrev = undefined;
    let inHomeChanged = false;
    if (
      isFeatureOn(FEATURES.ENABLE_IN_HOME_DETECTION) &&
      ((prev.appActivityState !== 'active' && props.appActivityState === 'active') ||
        !sameItem(asset, prev.mediaCardAsset) ||
        this.isOnlineStateChanged)
    ) {
      this.waitingPrev = prev;
      // An update that overtakes one still waiting for the same item's answer (the controls
      // hiding, the old stream's last reports) waits on that question rather than asking again.
      const pending = this.pendingInHome;
      const question =
        pending &&
        sameItem(pending.asset, asset) &&
        pending.activity === props.appActivityState &&
        !this.isOnlineStateChanged
          ? pending.answer
          : isInHomeNetwork(getInHomeBlockingRequiredProp(asItem(asset)));
      this.pendingInHome = { asset, activity: props.appActivityState, answer: question };
      let answer: boolean | undefined;
      try {
        answer = await question;
      } catch {
        // No answer: the last answer stands.
        answer = undefined;
      }
      if (this.pendingInHome?.answer === question) {
        this.pendingInHome = undefined;
      }
      if (update !== this.updateCount || this.unmounted || mount !== this.mountCount) {
        return;
      }
      this.waitingPrev = undefined;
      if (answer !== undefined) {
        inHomeChanged = answer !== this.inHome;
        this.inHome = answer;
        if (answer !== this.state.isInHmNetwork) {
          this.setState({ isInHmNetwork: answer });
        }
      }
    }
    this.afterInHome(prev, inHomeChanged);
  }

  /** `inHomeChanged`: this update's in-home answer differs from the one before. */
  private afterInHome(prev: VideoComponentProps, inHomeChanged = false): void {
    const { props } = this;
    const asset = props.mediaCardAsset;
    const prevAsset = prev.mediaCardAsset;
    const becameActive = prev.appActivityState !== 'active' && props.appActivityState === 'active';
    this.playRequestedInUpdate = false;

    if (prev.appPowerState === 'standBy' && props.appPowerState === 'wakeUp') {
      this.isPowerStateChanged = true;
    }

    let restarted = false;
    if (becameActive) {
      if (props.isPopUpShown) {
        props.setPopupHide();
      }
      const defaultChannel = PlatformConfig.defaultChannelConfig as
        | { channelNumber?: unknown }
        | undefined;
      if (
        isFeatureOn(FEATURES.DEFAULT_CHANNEL) &&
        this.isPowerStateChanged &&
        String(asset.channelNumber ?? '') !== String(defaultChannel?.channelNumber ?? '')
      ) {
        props.selectDefaultChannel();
      } else {
        this.handleAppAndPowerState(prev);
      }
      this.isPowerStateChanged = false;
    } else if (
      asset.type !== prevAsset.type ||
      asset.contentUrl !== prevAsset.contentUrl ||
      startOverMode(asset) !== startOverMode(prevAsset) ||
      asset.contentId !== prevAsset.contentId ||
      // The next programme of the same channel plays on, unless the home network's answer or
      // the subscription changed with it: then the stream stops under the notice, or the channel
      // plays again where only the notice showed.
      (isOtherProgramme(asset, prevAsset) &&
        (this.takesRetune(prev) ||
          inHomeChanged ||
          isMediaCardItemSubscribed(asItem(asset)) !==
            isMediaCardItemSubscribed(asItem(prevAsset)))) ||
      // A retune stops the player and selects again while RETUNING: that counts as stopped.
      (props.isPlaybackInitiated &&
        !prev.isPlaybackInitiated &&
        (props.playingState === PLAYING_STATE.STOPPED ||
          props.playingState === PLAYING_STATE.RETUNING) &&
        props.appActivityState === 'active') ||
      // A retune's selection, however it was batched with the lowered playback flag.
      (asset !== prevAsset &&
        props.playingState === PLAYING_STATE.RETUNING &&
        props.appActivityState === 'active') ||
      (this.isOfflineToOnline() && !isEmptyItem(asset))
    ) {
      // The stream restarts for whatever is selected now.
      restarted = true;
      this.retuneAsked = false;
      if (props.isRetainUserPause) {
        props.setRetainUserPause(false);
      }
      this.checkPropsAndPlay(prev);
    } else if (prev.appActivityState !== 'background' && props.appActivityState === 'background') {
      if (props.contentRestricted) {
        props.selectPlaybackRestricted(true);
      }
    } else if (
      props.contentRestricted !== prev.contentRestricted &&
      props.playbackRestricted &&
      !this.isStopPlaybackEnabled
    ) {
      this.play(asset, {}, props.isVideoScreenActive, this.inHome);
    }

    if (
      !becameActive &&
      !restarted &&
      props.isPlayerInitiated &&
      isOtherProgramme(asset, prevAsset) &&
      this.isSameChannel(asset, prevAsset)
    ) {
      // Another programme of the channel playing goes on in the same stream (a tune onto the
      // programme now on it, from any entry point): no stream start will end the tune marked.
      props.endTuneInProgress();
    }

    if (this.promptHolds(props) !== this.promptHolds(prev)) {
      if (!this.promptHolds(props)) {
        this.cancelStandbyTimer();
      }
      if (this.isEligibleToPause()) {
        this.pauseContent();
        this.startStandbyTimer();
      } else if (this.isEligibleToPlay()) {
        const held = this.playHeldByPrompt;
        this.playHeldByPrompt = undefined;
        if (held !== undefined && !this.isPlayerStateNotStopped() && !isEmptyItem(asset)) {
          // The stream was stopped while the prompt was up (the app went away): nothing is left
          // to resume, so the play left out then is made now.
          if (this.hasLiveProgrammeEnded(asset)) {
            this.tuneNextLiveEvent(prev);
          } else {
            this.checkPlayback(held);
          }
        } else if (
          !props.isRetainUserPause &&
          !(this.isStopPlaybackEnabled && !props.isVideoScreenActive)
        ) {
          // The prompt resumes only what it paused: a pause of the viewer's stays, and a video
          // kept stopped behind another screen starts when it comes to the front.
          this.playContent(prev);
        }
      }
    } else if (props.isVideoScreenActive !== prev.isVideoScreenActive) {
      if (props.isVideoScreenActive) {
        // A zap that brings the video to the front has already asked for its stream above: the
        // restart is not asked for a second time.
        if (
          this.isStopPlaybackEnabled &&
          !props.playbackRestricted &&
          !props.isRetainUserPause &&
          !this.playRequestedInUpdate &&
          (this.isPlaybackStopped || this.isPlayerStateNotStopped())
        ) {
          // A start-over programme goes on where it was, not where start-over began.
          this.checkPlayback(isEmptyItem(asset), this.startOverResumeAt(asset));
        }
        if (UiUtilities.isAvailable()) {
          const mount = this.mountCount;
          UiUtilities.getCurrentActiveFocusItem()
            .then(id => {
              if (!this.unmounted && mount === this.mountCount) {
                // A popup that closed as the video came forward is still to give the focus back
                // (the answer names its gone control): the video takes that return over, so the
                // focus is not pulled from under it and goes back there when it goes behind.
                this.lastSelectedId = takePendingFocusReturn() ?? id;
              }
            })
            .catch(() => undefined);
        }
      } else {
        if (this.lastSelectedId !== '') {
          UiUtilities.setCurrentFocusItem(this.lastSelectedId);
        }
        if (this.isStopPlaybackEnabled && !props.isRetainUserPause) {
          this.pauseContent();
        }
      }
      if (props.contentRestricted !== prev.contentRestricted && props.playbackRestricted) {
        this.play(asset, {}, props.isVideoScreenActive, this.inHome);
      }
    }

    if (props.channels !== prev.channels && props.channels.size > 0) {
      props.requestEPGGridData();
    }
  }

  handleAppAndPowerState(prev: VideoComponentProps): void {
    const { props } = this;
    const asset = props.mediaCardAsset;
    const bothChanged =
      props.userRating !== prev.userRating && props.contentRestricted !== prev.contentRestricted;
    if (
      !bothChanged &&
      sameItem(asset, prev.mediaCardAsset) &&
      isLocked(asItem(asset), props.userRating) &&
      props.contentRestricted
    ) {
      this.stopContentPlayback();
      props.selectPlaybackRestricted(true);
    }
    if ((!this.isStopPlaybackEnabled || props.isVideoScreenActive) && !props.playbackRestricted) {
      this.checkPropsAndPlay(prev);
    } else {
      this.isPlaybackStopped = true;
    }
  }

  checkPropsAndPlay(prev: VideoComponentProps): void {
    const { props } = this;
    const asset = props.mediaCardAsset;
    const previous = prev.mediaCardAsset;
    if (
      asset.eventId !== previous.eventId &&
      this.isSameChannel(asset, previous) &&
      props.contentRestricted &&
      !props.isPlayerInitiated
    ) {
      this.stopContentPlayback();
      props.selectPlaybackRestricted(true);
    }
    if (previous.type && shouldSetBookmark(previous, asset, PlayerController.isStartOverStream())) {
      // Only the previous asset's own stream tells its position.
      const position = PlayerController.getPositionOf(asItem(previous));
      if (position !== undefined) {
        const offset =
          prev.playingState === PLAYING_STATE.RETUNING ? RETUNING_BOOKMARK_OFFSET_S : 0;
        props.setBookmarkForContents(
          position + offset,
          asItem(previous),
          PlayerController.getDuration(),
        );
      }
    }
    // The same start-over programme started again (the return from the background among them)
    // goes on where its stream was, not where start-over began.
    const resumeAt =
      !this.isMediaCardAssetChanged(prev) && startOverMode(previous)
        ? this.startOverResumeAt(asset)
        : undefined;
    this.stopContentPlayback();
    if (this.promptHolds()) {
      this.playHeldByPrompt = isEmptyItem(previous) || prev.appActivityState !== 'active';
    } else {
      if (this.isMediaCardAssetChanged(prev)) {
        PlayerController.setIsPlaybackInitiated(true);
      }
      this.checkPlayback(isEmptyItem(previous) || prev.appActivityState !== 'active', resumeAt);
      PlayerController.maximiseTabletPlayer(true);
    }
  }

  /** Where a start-over programme started again goes on: where its stream was. */
  private startOverResumeAt(asset: PlayerItem): number | undefined {
    return startOverMode(asset) && PlayerController.isStartOverStream()
      ? PlayerController.getPositionOf(asItem(asset))
      : undefined;
  }

  checkPlayback(showRestrictionPopup: boolean, resumeAt?: number): void {
    const { props } = this;
    if (
      props.appActivityState === 'active' &&
      !props.isPlaybackInitiated &&
      !props.isPlayerOverlayActive &&
      props.isVideoScreenActive &&
      !PlatformConfig.isLauncher
    ) {
      props.setIsPlayerOverlayActive(true);
    }
    this.isPlaybackStopped = false;
    this.playHeldByPrompt = undefined;
    this.playRequestedInUpdate = true;
    this.play(
      props.mediaCardAsset,
      resumeAt !== undefined ? { bookmark: resumeAt } : {},
      showRestrictionPopup,
      this.inHome,
    );
  }

  play(
    asset: PlayerItem,
    options: PlayOptions,
    showRestrictionPopup: boolean,
    inHome: boolean,
  ): void {
    const { props } = this;
    if (isEmptyItem(asset)) {
      return;
    }
    const item = asItem(asset);
    if (!(inHome && isMediaCardItemSubscribed(item))) {
      props.setLastPlayedChannelOnVideo(asset);
      return;
    }
    let address = item.contentUrl;
    const broadcast =
      item.type === CONTENT_TYPE_CATEGORIES.BTV ||
      (item.type === CONTENT_TYPE_CATEGORIES.SERIES && item.scope === CONTENT_TYPE_CATEGORIES.BTV);
    if (
      broadcast &&
      isInSocuBufferAndCatchupAndHasBroadCast(item as never, Date.now()) &&
      !item.isLTCU &&
      !item.isSTCU
    ) {
      address = PlayerController.getCatchUpUrl(item);
    }
    if (startOverMode(asset)) {
      const seekTime = Number(options.bookmark ?? item.seekTime ?? 0);
      PlayerController.switchToStartOverContent(
        address ?? '',
        item,
        seekTime > 0 ? seekTime : 0,
        String(item.drmId ?? ''),
        item,
      ).catch(() => undefined);
      return;
    }
    props.dispatchPlay(
      address,
      item.contentId ?? '',
      item.type ?? '',
      options,
      showRestrictionPopup,
    );
  }

  playContent(prev: VideoComponentProps): void {
    const { props } = this;
    if (!this.isPlayerStateNotStopped()) {
      return;
    }
    if (this.hasLiveProgrammeEnded(props.mediaCardAsset)) {
      this.tuneNextLiveEvent(prev);
    } else {
      PlayerController.play();
    }
  }

  /** A live programme (not played from its start) whose airing is over. */
  private hasLiveProgrammeEnded(asset: PlayerItem, now = Date.now()): boolean {
    if (!isBtv(asset) || PlayerController.isStartOverStream()) {
      return false;
    }
    const airingEnd = Number(asset.airingEndTime ?? 0);
    const remaining = airingEnd > 0 ? airingEnd - now : Number(asset.endTime ?? 0) - now;
    return !(remaining > 0);
  }

  /** The programme now on the channel of an ended one; the stream restarts with the retune. */
  private tuneNextLiveEvent(prev: VideoComponentProps): void {
    const { props } = this;
    if (props.showKeepWatching !== prev.showKeepWatching) {
      props.isRetune();
      this.retuneAsked = true;
    }
    const asset = props.mediaCardAsset;
    props.playNextLiveEvent(
      String(asset.channelNumber ?? ''),
      Date.now(),
      channelServiceIdOf(asset),
    );
  }

  pauseContent(): void {
    if (this.isPlayerStateNotStopped()) {
      PlayerController.pause();
    }
  }

  stopContentPlayback(): void {
    this.isOnlineStateChanged = false;
    if (this.state.isReadyToLoad) {
      this.isNetworkStateChanged = false;
    }
    if (this.isPlayerStateNotStopped()) {
      PlayerController.stop();
    }
  }

  override render(): React.JSX.Element {
    const { props, state } = this;
    // The drawing takes only what it shows: the screen's other updates leave it as it is.
    return (
      <VideoScreenFrame
        isVideoScreenActive={props.isVideoScreenActive}
        showsArea={state.isReadyToLoad || state.showSubscribedOnlyState}
        asset={asItem(props.mediaCardAsset)}
        inHome={state.isInHmNetwork}
        playbackRestricted={props.playbackRestricted}
        contentRestricted={props.contentRestricted}
        isVideoMediacardVisible={props.isVideoMediacardVisible}
        appActive={props.appActivityState === 'active'}
        renderPlayer={props.renderPlayer}
        baseColour={colourTheme.primaryBaseColor}
      />
    );
  }
}

interface VideoScreenFrameProps {
  isVideoScreenActive: boolean;
  showsArea: boolean;
  asset: MediaCardItem;
  inHome: boolean;
  playbackRestricted: boolean;
  contentRestricted: boolean;
  isVideoMediacardVisible: boolean;
  appActive: boolean;
  renderPlayer: VideoScreenProps['renderPlayer'];
  /** The theme's base colour, read at each update of the screen (the theme may change). */
  baseColour: string | undefined;
}

const VideoScreenFrame = React.memo(function VideoScreenFrame(
  props: VideoScreenFrameProps,
): React.JSX.Element {
  const front = props.isVideoScreenActive;
  return (
    <View testID="video_screen" style={[styles.root, front ? styles.front : undefined]}>
      {props.showsArea ? (
        <View
          testID="video_area"
          style={[styles.area, { backgroundColor: props.baseColour }]}
          // Behind a screen or menu, the video and what is drawn over it are not read out.
          importantForAccessibility={front ? 'auto' : 'no-hide-descendants'}
          accessibilityElementsHidden={!front}
        >
          <VideoPoster
            asset={props.asset}
            inHome={props.inHome}
            playbackRestricted={props.playbackRestricted}
            contentRestricted={props.contentRestricted}
          />
          <VideoNotice asset={props.asset} inHome={props.inHome} />
          {props.appActive ? (
            props.renderPlayer ? (
              props.renderPlayer({ isVideoScreenActive: front })
            ) : (
              <PavoComponent
                testId="PAVO_Player"
                showMinimiseAndMaxmise
                playerControlsEnabled={front}
                overrideStyleTop={0}
              />
            )
          ) : null}
          {front ? null : (
            <View
              testID="video_veil"
              style={[StyleSheet.absoluteFill, { backgroundColor: props.baseColour, opacity: 0.9 }]}
            />
          )}
        </View>
      ) : null}
      <SecondaryCardSlide visible={props.isVideoMediacardVisible} />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  front: { zIndex: 500 },
  area: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

export const VideoScreen = connect(mapState, mapDispatch)(VideoComponent);
