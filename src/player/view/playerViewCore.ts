/*
 * The player view's handling of what the native player and the cast receiver report, without
 * its drawing: native notifications to playing states (with the error notices, the one-time
 * retune for 4006 and the streaming limit for 1007), the live position bookkeeping, the audio
 * and subtitle tracks, the playback metric timer and the update and unmount steps. The view
 * component owns one core and hands it its inputs, its drawn state and its operations.
 */
import type { NativeAlertButton, PlayerNotification, PlayerTrack } from '../../platform';
import {
  channelServiceIdOf,
  CONTENT_TYPE_CATEGORIES,
  FEATURES,
  PlatformConfig,
  getBtvEventTimeFromMediacardItem,
  getOwnText,
  isFeatureOn,
  isFwdTrickPlayEnabled,
  isOnNow,
  isPast,
  strings,
  type MediaCardItem,
  type PlaybackMetricsRecord,
  type ToastContent,
} from '../../startup';
import { getToastContent } from '../../startup/content/toastContent';
import { PLAYING_STATE, type PlayerItem, type PlayingState, type PlayOptions } from '../state';
import type { PavoController } from '../controller';
import {
  buildPlaybackMetric,
  initialStatistics,
  keepStatistics,
  metricSubjectOf,
  type MetricSubject,
  type PlaybackStatistics,
} from './statistics';
import {
  chooseDefaultAudioTrack,
  chooseDefaultSubtitleTrack,
  getTrackOptions,
  indexOfTrackId,
  type TrackOption,
} from './tracks';

/** The iOS limit on uninterrupted buffering, ms. */
export const UNKNOWN_STATUS_TIMEOUT_MS = 30000;
/** The seconds a start-over retune starts ahead of the last position. */
const RETUNE_START_OVER_AHEAD_S = 20;
const ERROR_CODE_RETUNE = '4006';
const ERROR_CODE_STREAMING_LIMIT = 1007;

/** The device kind of the device record that counts as a phone. */
const PHONE_DEVICE_TYPE = 3;

/**
 * A notification field counts as present unless it is false, 0, the empty text, null or absent
 * (the text "0" is present).
 */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** A number or digit text read as a base-10 integer (leading digits); NaN without any. */
export function readInteger(value: unknown): number {
  if (typeof value === 'number') {
    return Math.trunc(value);
  }
  return Number.parseInt(String(value), 10);
}

/** The error code of a notification for the error report: `error`, else `errorCode`. */
function reportedCode(notification: PlayerNotification): string | undefined {
  if (isPresent(notification.error)) {
    return String(notification.error);
  }
  return isPresent(notification.errorCode) ? String(notification.errorCode) : undefined;
}

/** The store's and the host's values the core reads, taken fresh at each event. */
export interface PlayerViewInputs {
  playingState: PlayingState;
  mediaCardAsset: PlayerItem;
  fullscreenPlayerMounted: boolean;
  audioTracks: readonly PlayerTrack[];
  subtitleTracks: readonly PlayerTrack[];
  isMediaCardVisible: boolean;
  /** The media card's bookmark position, seconds. */
  bookmark: number;
  isNextItemAutoplay: boolean;
  deviceType: number;
  appActivityState: string;
  isErrorPopupVisible: boolean;
  isEasMessageValid: boolean;
  isLiveEventUpdating: boolean;
  /** A media-card confirm popup is shown on a phone. */
  isMobileMediaCardConfirmPopUp: boolean;
  recordingsAssets: unknown;
  isUavReportingEnabled: boolean;
  version: string | undefined;
  isSubtitlesEnabledByDefault: boolean;
  defaultPrimarySubtitleLanguage: string | undefined;
  defaultSecondarySubtitleLanguage: string | undefined;
  defaultAudioLanguage: string | undefined;
}

/** The view's drawn state. */
export interface PlayerViewDrawn {
  /** Seconds. */
  duration: number;
  currentTime: number;
  /** Whole seconds. */
  playerBuffer: { start: number; end: number };
  activeAudio: number;
  activeSubtitle: number;
  androidPlayerIsLandscape: boolean;
}

export function initialDrawnState(): PlayerViewDrawn {
  return {
    duration: 0,
    currentTime: 0,
    playerBuffer: { start: 0, end: 0 },
    activeAudio: -1,
    activeSubtitle: -1,
    androidPlayerIsLandscape: false,
  };
}

/** The operations the view dispatches, by its own names. */
export interface PlayerViewOperations {
  setPlayingState(state: PlayingState): void;
  setIsFullScreenPlayerMounted(flag: boolean): void;
  resetPlaybackUnlockAttempted(): void;
  isContentStartedToPlay(flag: boolean): void;
  resetPlayBackInitiated(flag: boolean): void;
  setIsPlayerInitiated(flag: boolean): void;
  showMediaCardTabsAction(flag: boolean): void;
  selectLastPlayedChannel(): void;
  /** Resolves false when the live map did not hold the next programme yet. */
  playNextLiveEvent(
    channelNumber: string,
    time: number,
    serviceId?: string,
  ): void | Promise<boolean>;
  setNextMediaCard(contentId: string, time: number): void;
  retuneCatchup(item: PlayerItem): void;
  retuneStartOver(url: string, bookmark: number, item: PlayerItem): void;
  play(item: PlayerItem, options: PlayOptions, showRestrictionPopup: boolean): void;
  deleteSRMSession(): void;
  setBookmarkForContents(seconds: number, item: PlayerItem, duration: number): void;
  fetchAcquiredProducts(): void;
  showErrorPopup(message: string, heading: string): void;
  hideErrorPopup(): void;
  showToastMessage(content: ToastContent, type: 'show', force: boolean): void;
  selectShowSrmPopup(): void;
  stopEasPlaybackOnError(seconds: number): void;
  /** `item`: the item whose stream failed. */
  setUAVPlaybackErrorMetric(
    details: { errorCode: string },
    appVersion: string | undefined,
    item: PlayerItem,
  ): void;
  setUavPlayermetric(metric: PlaybackMetricsRecord): void;
  /** `item`: the item whose stream plays. */
  requestTrackPlayingContent(item: PlayerItem): void;
  /**
   * The start statistics: the watch and content-discovery reports through their one sender;
   * `item`: the item whose stream began, else the selected asset.
   */
  startStatistics(item?: PlayerItem): void;
  setAudioTracks(tracks: PlayerTrack[]): void;
  setSubtitleTracks(tracks: PlayerTrack[]): void;
  /** Opens the track chooser popup (MANAGE_AUDIO or MANAGE_SUBTITLE). */
  showTrackPopup(isAudio: boolean, rows: TrackOption[]): void;
  /** The cast hand-over when a cast session starts (asynchronous). */
  startCastPlayback(bookmark: number): void;
  /** Stops the cast receiver's playback. */
  stopCastPlayback(): void;
}

/** What the core needs of its surroundings. */
export interface PlayerViewEnvironment {
  isTV: boolean;
  isIOS: boolean;
  now(): number;
  showAlert(title: string, message: string, buttons: NativeAlertButton[]): void;
  goPortraitImmersive(): void;
}

/** The player controller's members that the view uses. */
export type PlayerViewController = Pick<
  PavoController,
  | 'stop'
  | 'setIsSeamlessUrlChange'
  | 'setIsLoadingContent'
  | 'isPerformingSeamlessUrlChange'
  | 'setPlayBackState'
  | 'getPlayerState'
  | 'isStartOverStream'
  | 'isCatchupStream'
  | 'getStartOverUrl'
  | 'getCurrentTime'
  | 'setCurrentTime'
  | 'setDuration'
  | 'onInitialPlayback'
  | 'getStreamItem'
  | 'isLoadingContent'
  | 'isLoadingStream'
  | 'holdUntilPlayRequestEnds'
  | 'isGuardTimeSupportedStream'
  | 'getMuted'
  | 'mute'
  | 'activateAudioTrack'
  | 'activateSubtitleTrack'
  | 'deactivateSubtitleTrack'
  | 'getActivatedAudioLanguage'
  | 'getActivatedSubtitleLanguage'
  | 'seekToTime'
>;

/** The view's fields that are not drawn. */
export interface PlayerViewFields {
  isComponentLoaded: boolean;
  isPlaybackInitiated: boolean;
  isRetuneOnError: boolean;
  playerErrorCode: string;
  liveZeroPositionTimestamp: number;
  windowStart: number;
  windowEnd: number;
  windowEndPaused: number;
  windowCurrentPaused: number;
  shouldSwitchToStartover: boolean;
  allowFFwdTrickPlay: boolean;
  googleCastProgressTime: number;
  shouldSetDefaultAudio: boolean;
  shouldSetDefaultSubtitle: boolean;
  statistics: PlaybackStatistics;
}

function initialFields(): PlayerViewFields {
  return {
    isComponentLoaded: false,
    isPlaybackInitiated: false,
    isRetuneOnError: false,
    playerErrorCode: '',
    liveZeroPositionTimestamp: 0,
    windowStart: 0,
    windowEnd: 0,
    windowEndPaused: 0,
    windowCurrentPaused: 0,
    shouldSwitchToStartover: false,
    allowFFwdTrickPlay: true,
    googleCastProgressTime: 0,
    shouldSetDefaultAudio: true,
    shouldSetDefaultSubtitle: true,
    statistics: initialStatistics(),
  };
}

/** The surroundings of one core. */
export interface PlayerViewHost {
  inputs(): PlayerViewInputs;
  drawn(): PlayerViewDrawn;
  /** Changes the drawn state; the change is seen by `drawn()` at once. */
  setDrawn(patch: Partial<PlayerViewDrawn>): void;
  operations: PlayerViewOperations;
  controller: PlayerViewController;
  environment: PlayerViewEnvironment;
}

function isEmptyItem(item: PlayerItem | undefined): boolean {
  return !item || Object.keys(item).length === 0;
}

function metricIntervalMs(): number | undefined {
  const seconds = Number(PlatformConfig.timeInSecondsToReportPlaybackMetric);
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : undefined;
}

/**
 * Whether the new item is another playback than the last: another kind of item, or another
 * channel or title. The next programme of the same channel is the same playback.
 */
function isOtherPlayback(before: PlayerItem | undefined, next: PlayerItem | undefined): boolean {
  if (isEmptyItem(next)) {
    return false;
  }
  return (
    isEmptyItem(before) || before?.type !== next?.type || before?.contentId !== next?.contentId
  );
}

/** Whether the new item is the same programme or title as the last, played the same way. */
function isSameProgramme(before: PlayerItem | undefined, next: PlayerItem | undefined): boolean {
  if (isOtherStream(before, next)) {
    return false;
  }
  const from = before as MediaCardItem | undefined;
  const to = next as MediaCardItem | undefined;
  return (
    (from?.eventId ?? '') === (to?.eventId ?? '') &&
    (from?.isStartOverPlayback === true) === (to?.isStartOverPlayback === true)
  );
}

/**
 * Whether the new item plays in another stream than the last: another playback, another
 * programme of the channel that is not the one on now played live (a catch-up programme, one
 * played from its start), or another address. The next programme on the channel's live address,
 * and a switch of the same item to its start-over stream, are the same stream.
 */
export function isOtherStream(
  before: PlayerItem | undefined,
  next: PlayerItem | undefined,
): boolean {
  if (isOtherPlayback(before, next)) {
    return true;
  }
  // Every programme item of a channel carries the channel's live address (a catch-up address is
  // made only when it plays): another programme is another stream when it is over (a catch-up
  // programme) or is played from its start.
  const item = next as MediaCardItem | undefined;
  if (
    item?.type === CONTENT_TYPE_CATEGORIES.BTV &&
    ((before as MediaCardItem | undefined)?.eventId ?? '') !== (item.eventId ?? '') &&
    (isPast(item) || item.isStartOverPlayback === true)
  ) {
    return true;
  }
  const from = before?.contentUrl;
  const to = next?.contentUrl;
  return Boolean(from) && Boolean(to) && from !== to;
}

export class PlayerViewCore {
  readonly fields: PlayerViewFields = initialFields();
  private unknownStatusTimer: ReturnType<typeof setTimeout> | undefined;
  /** A time-out held back until a play request ends (see `handlePlayerUnknownStatus`). */
  private heldUnknownStatus: object | undefined;
  private metricTimer: ReturnType<typeof setInterval> | undefined;
  /** The ended programme whose successor was asked for. */
  private nextProgrammeAskedFor: PlayerItem | undefined;
  /** The item of the stream now in the player, as at its first playback. */
  private streamSelection: PlayerItem | undefined;

  constructor(private readonly host: PlayerViewHost) {}

  private get ops(): PlayerViewOperations {
    return this.host.operations;
  }

  private get controller(): PlayerViewController {
    return this.host.controller;
  }

  private get env(): PlayerViewEnvironment {
    return this.host.environment;
  }

  private isPhone(): boolean {
    return this.host.inputs().deviceType === PHONE_DEVICE_TYPE;
  }

  get isOnTV(): boolean {
    return this.env.isTV;
  }

  /** The unknown-status time-out is pending. */
  get hasUnknownStatusTimer(): boolean {
    return this.unknownStatusTimer !== undefined;
  }

  /** The metric timer runs. */
  get hasMetricTimer(): boolean {
    return this.metricTimer !== undefined;
  }

  // Mount, update and unmount.

  mount(): void {
    this.fields.isComponentLoaded = true;
    this.fields.shouldSetDefaultAudio = true;
    this.fields.shouldSetDefaultSubtitle = true;
    const asset = this.host.inputs().mediaCardAsset;
    if (!isEmptyItem(asset)) {
      this.fields.allowFFwdTrickPlay = isFwdTrickPlayEnabled(asset as MediaCardItem);
    }
  }

  /** The update steps, with the inputs and drawn state before the change. */
  update(before: { inputs: PlayerViewInputs; drawn: PlayerViewDrawn }): void {
    const inputs = this.host.inputs();
    if (this.controller.getMuted()) {
      this.controller.mute();
    }
    this.checkEndOfProgramme(before, inputs);
    this.fields.shouldSwitchToStartover =
      inputs.playingState === PLAYING_STATE.PAUSED &&
      !this.isInwindowRange(this.controller.getCurrentTime());
    if (before.inputs.appActivityState === 'active' && inputs.appActivityState !== 'active') {
      const drawn = this.host.drawn();
      this.ops.setBookmarkForContents(drawn.currentTime, inputs.mediaCardAsset, drawn.duration);
    }
    if (inputs.mediaCardAsset !== before.inputs.mediaCardAsset) {
      // A retune for 4006 goes back to the last played channel, which is often the channel that
      // failed: its programme selected again keeps the flag until that stream plays, so that a
      // further 4006 of it shows the message instead of retuning to it for ever. Any other
      // selection, another programme of the channel included, may retune once again.
      if (!isSameProgramme(before.inputs.mediaCardAsset, inputs.mediaCardAsset)) {
        this.fields.isRetuneOnError = false;
      }
      this.fields.allowFFwdTrickPlay = isFwdTrickPlayEnabled(
        inputs.mediaCardAsset as MediaCardItem,
      );
      if (isOtherPlayback(before.inputs.mediaCardAsset, inputs.mediaCardAsset)) {
        // Another channel or title is a playback of its own, though the view stays mounted (the
        // TV's video screen across zaps): its track lists take the preferred languages again.
        this.fields.shouldSetDefaultAudio = true;
        this.fields.shouldSetDefaultSubtitle = true;
      }
      if (isOtherStream(before.inputs.mediaCardAsset, inputs.mediaCardAsset)) {
        // No report names the last stream's figures (the next programme of the same channel
        // plays on in the same stream and keeps them). The drawn position and length start at
        // 0 until the new stream reports its own, so that no bookmark of the new item and no
        // end-of-programme check takes the last stream's for the new item's.
        this.fields.statistics = initialStatistics();
        // The metric timer names the stream it was started for: the new stream's first PLAYING
        // starts its own.
        this.resetUAVPlaybackReportingInterval();
        // OK on a stopped player shows the last error again: only the stream that failed has it.
        this.fields.playerErrorCode = '';
        const drawn = this.host.drawn();
        // A view that drew the new selection at 0 already is not drawn again for it.
        if (drawn.currentTime !== 0 || drawn.duration !== 0) {
          this.host.setDrawn({ currentTime: 0, duration: 0 });
        }
      }
    }
  }

  private checkEndOfProgramme(
    before: { inputs: PlayerViewInputs; drawn: PlayerViewDrawn },
    inputs: PlayerViewInputs,
  ): void {
    const { isTV } = this.env;
    const previous = before.inputs.mediaCardAsset;
    if (
      !(isTV || inputs.isMediaCardVisible) ||
      inputs.isLiveEventUpdating ||
      inputs.appActivityState !== 'active' ||
      previous.type !== CONTENT_TYPE_CATEGORIES.BTV
    ) {
      return;
    }
    if (this.controller.isCatchupStream()) {
      // A programme played from the catch-up buffer ends with its stream (ENDED), not as a live
      // one whose successor is to be selected.
      return;
    }
    const item = previous as MediaCardItem;
    const times = getBtvEventTimeFromMediacardItem(
      item,
      this.controller.isGuardTimeSupportedStream(item),
    );
    const start = times.startTime ?? 0;
    const end = times.endTime ?? 0;
    const duration = times.duration ?? 0;
    const position = this.convertLiveValueForProgressBar(before.drawn.currentTime, start);
    const now = this.env.now();
    if (this.controller.isLoadingContent() || position < duration || end > now) {
      return;
    }
    if (this.nextProgrammeAskedFor === previous) {
      // Asked already for this programme: every later update until the next one is selected
      // would otherwise ask (and fetch) again.
      return;
    }
    this.nextProgrammeAskedFor = previous;
    if (isTV) {
      Promise.resolve(
        this.ops.playNextLiveEvent(item.channelNumber ?? '', now + 1, channelServiceIdOf(item)),
      )
        .then(found => {
          // The live map did not hold the next programme yet: a later update asks again.
          if (found === false && this.nextProgrammeAskedFor === previous) {
            this.nextProgrammeAskedFor = undefined;
          }
        })
        .catch(() => undefined);
    } else if (item.contentUrl && item.channelUrl && item.contentUrl === item.channelUrl) {
      this.ops.setNextMediaCard(item.contentId ?? '', now + 1);
    }
  }

  unmount(): void {
    this.resetUAVPlaybackReportingInterval();
    // No time-out acts on a view that is gone.
    this.clearUnknownStatusTimer();
    this.heldUnknownStatus = undefined;
    this.ops.resetPlaybackUnlockAttempted();
    this.ops.setPlayingState(PLAYING_STATE.STOPPED);
    // The view goes with its full-screen player, whether or not the stop's report still comes.
    if (this.host.inputs().fullscreenPlayerMounted) {
      this.ops.setIsFullScreenPlayerMounted(false);
    }
    this.fields.isComponentLoaded = false;
    this.fields.isPlaybackInitiated = false;
  }

  // Notifications.

  /** Handles one native player notification; `prev` is the store's state when it arrived. */
  playerStateChange(notification: PlayerNotification, prev: PlayingState): void {
    const n = notification ?? {};
    const state = n.playerState;
    if (isPresent(state)) {
      this.fields.isPlaybackInitiated =
        isPresent(n.initialPlayback) && this.fields.isComponentLoaded;
      const isFailure = state === 'FAILED' || state === 'ERROR' || state === 'FAILED_RETUNE';
      // A new stream is loading and this is not its first notification: the failure heard is
      // the previous stream's. Stopping the player would cancel the new start, its notice would
      // name a stream the user has left, and its report would be sent for the new item.
      const isPreviousStreamFailure =
        isFailure && this.controller.isLoadingStream && !isPresent(n.initialPlayback);
      if (isPreviousStreamFailure) {
        this.holdUntilPlayRequestEnds(n);
      }
      if (isFailure && !isPreviousStreamFailure) {
        if (this.env.isTV) {
          this.ops.setIsPlayerInitiated(false);
        }
        const code = reportedCode(n);
        if (code !== undefined) {
          this.startUAVPlaybackErrorReporting({ errorCode: code });
        }
      }
      if (this.fields.isPlaybackInitiated && (state === 'PLAYING' || state === 'BUFFERING')) {
        if (this.env.isTV) {
          this.ops.setIsPlayerInitiated(false);
        }
      }
      if (this.env.isIOS && state !== 'BUFFERING') {
        this.clearUnknownStatusTimer();
        this.heldUnknownStatus = undefined;
      }
      if (isPresent(n.initialPlayback)) {
        // The item the stream was started for: a live screen's preview selects nothing.
        this.streamSelection = this.controller.getStreamItem() ?? this.host.inputs().mediaCardAsset;
        // A new playback starts with fresh statistics.
        this.fields.statistics = initialStatistics();
      }
      if (!isPreviousStreamFailure) {
        this.stateSteps(n, prev);
      }
      if (state === 'ERROR') {
        return;
      }
    }
    this.positionSteps(n, prev);
  }

  /**
   * A play request that is to replace the stream may yet start nothing, and then what was heard
   * meanwhile is of the stream still playing: it is handled once the request has so ended.
   */
  private holdUntilPlayRequestEnds(n: PlayerNotification): void {
    this.controller.holdUntilPlayRequestEnds(() => {
      if (this.fields.isComponentLoaded) {
        this.playerStateChange(n, this.host.inputs().playingState);
      }
    });
  }

  private stateSteps(n: PlayerNotification, prev: PlayingState): void {
    const ops = this.ops;
    switch (n.playerState) {
      case 'AD_PLAYING':
        this.setPlayerState(n);
        ops.setPlayingState(PLAYING_STATE.AD_PLAYING);
        this.fields.playerErrorCode = '';
        return;
      case 'PLAYING':
        if (prev !== PLAYING_STATE.PLAYING) {
          this.setPlayerState(n);
        }
        this.fields.statistics = keepStatistics(this.fields.statistics, n);
        // The stream plays: a later 4006 is a failure of its own and may retune again.
        this.fields.isRetuneOnError = false;
        ops.resetPlaybackUnlockAttempted();
        ops.requestTrackPlayingContent(this.streamItem());
        ops.isContentStartedToPlay(true);
        this.fields.playerErrorCode = '';
        return;
      case 'PAUSED':
        if (prev !== PLAYING_STATE.PAUSED) {
          ops.setPlayingState(PLAYING_STATE.PAUSED);
          this.resetUAVPlaybackReportingInterval();
          this.setBookmark(this.host.drawn().currentTime);
        }
        ops.resetPlaybackUnlockAttempted();
        this.fields.playerErrorCode = '';
        return;
      case 'STOPPED':
        this.stoppedSteps();
        return;
      case 'ENDED':
        // A new stream is loading (no notification of it yet): the end heard is the previous
        // stream's, and ending the session and the player would end the new start.
        if (!this.controller.isLoadingStream) {
          this.endedSteps();
        } else {
          this.holdUntilPlayRequestEnds(n);
        }
        return;
      case 'BUFFERING':
        if (prev !== PLAYING_STATE.BUFFERING) {
          ops.setPlayingState(PLAYING_STATE.BUFFERING);
        }
        if (this.env.isIOS && this.unknownStatusTimer === undefined) {
          this.unknownStatusTimer = setTimeout(
            () => this.handlePlayerUnknownStatus(),
            UNKNOWN_STATUS_TIMEOUT_MS,
          );
        }
        ops.isContentStartedToPlay(false);
        if (this.host.inputs().isErrorPopupVisible) {
          ops.hideErrorPopup();
        }
        this.fields.playerErrorCode = '';
        return;
      case 'LOADING':
        if (
          prev !== PLAYING_STATE.LOADING &&
          this.controller.getPlayerState() !== PLAYING_STATE.PAUSED
        ) {
          ops.setPlayingState(PLAYING_STATE.LOADING);
        }
        return;
      case 'ERROR':
        this.errorSteps(n);
        return;
      case 'FAILED':
        this.failedSteps(n);
        return;
      case 'FAILED_RETUNE':
        this.retuneSteps(n, prev);
        return;
      default:
        ops.resetPlaybackUnlockAttempted();
    }
  }

  /** The playing step: PLAYING_PREVIEW for an inline player off TV, else PLAYING. */
  private setPlayerState(n: PlayerNotification): void {
    const { isTV } = this.env;
    if (n.isPlayerFullScreen === 'NO' && !isTV) {
      this.ops.setPlayingState(PLAYING_STATE.PLAYING_PREVIEW);
      return;
    }
    const inputs = this.host.inputs();
    if (
      n.playerState === 'PLAYING' &&
      inputs.fullscreenPlayerMounted &&
      isFeatureOn(FEATURES.PLAYBACK_UAV_REPORTING) &&
      this.metricTimer === undefined &&
      inputs.isMediaCardVisible
    ) {
      this.startUAVPlaybackMetricReporting();
    }
    this.ops.setPlayingState(PLAYING_STATE.PLAYING);
  }

  private stoppedSteps(): void {
    const { isTV } = this.env;
    this.controller.setIsLoadingContent(false);
    const appActive = this.host.inputs().appActivityState === 'active';
    if (this.controller.isPerformingSeamlessUrlChange() && (isTV || appActive)) {
      return;
    }
    this.ops.setPlayingState(PLAYING_STATE.STOPPED);
    this.controller.setPlayBackState(PLAYING_STATE.STOPPED);
    this.ops.setIsFullScreenPlayerMounted(false);
    this.resetUAVPlaybackReportingInterval();
    this.ops.isContentStartedToPlay(false);
    this.host.setDrawn({ activeAudio: -1, activeSubtitle: -1 });
    // The stream has stopped: the next one is a playback of its own, also when it is the same
    // item again (a retune, or play pressed again), and its lists take the preferred languages.
    this.fields.shouldSetDefaultAudio = true;
    this.fields.shouldSetDefaultSubtitle = true;
  }

  private endedSteps(): void {
    const ops = this.ops;
    ops.deleteSRMSession();
    ops.showMediaCardTabsAction(true);
    this.resetUAVPlaybackReportingInterval();
    ops.isContentStartedToPlay(false);
    this.setBookmark(this.host.drawn().duration);
    this.fields.playerErrorCode = '';
    const inputs = this.host.inputs();
    if (inputs.isNextItemAutoplay) {
      ops.setPlayingState(PLAYING_STATE.ENDED);
      return;
    }
    this.controller.stop();
    const asset = inputs.mediaCardAsset;
    const returnsToLive =
      (asset.type === CONTENT_TYPE_CATEGORIES.BTV && asset.isCatchUp === true) ||
      asset.type === CONTENT_TYPE_CATEGORIES.NPVR ||
      asset.type === CONTENT_TYPE_CATEGORIES.VOD ||
      asset.type === CONTENT_TYPE_CATEGORIES.SERIES;
    if (this.env.isTV && returnsToLive) {
      ops.selectLastPlayedChannel();
    }
  }

  private stopForError(): void {
    this.controller.stop();
    this.controller.setIsSeamlessUrlChange(false);
    this.controller.setIsLoadingContent(false);
  }

  private errorSteps(n: PlayerNotification): void {
    const ops = this.ops;
    this.stopForError();
    ops.fetchAcquiredProducts();
    this.resetUAVPlaybackReportingInterval();
    ops.isContentStartedToPlay(false);
    if (!isPresent(n.error)) {
      return;
    }
    const code = String(n.error);
    const inputs = this.host.inputs();
    if (this.env.isTV) {
      if (code === ERROR_CODE_RETUNE && !this.fields.isRetuneOnError) {
        this.retuneForError();
        return;
      }
      const secondary = code === ERROR_CODE_RETUNE ? undefined : getOwnText(code);
      ops.showToastMessage(
        getToastContent({ primary: strings.playbackErrorTitle, secondary }),
        'show',
        inputs.isEasMessageValid,
      );
      if (inputs.isEasMessageValid) {
        ops.stopEasPlaybackOnError(0);
      }
      return;
    }
    const phone = this.isPhone();
    this.env.showAlert(strings.playbackErrorTitle ?? '', getOwnText(code), [
      {
        text: strings.ok ?? '',
        onPress: () => {
          if (phone) {
            this.env.goPortraitImmersive();
          }
        },
      },
    ]);
  }

  private failedSteps(n: PlayerNotification): void {
    const ops = this.ops;
    this.stopForError();
    this.resetUAVPlaybackReportingInterval();
    ops.isContentStartedToPlay(false);
    ops.fetchAcquiredProducts();
    const inputs = this.host.inputs();
    const { isTV } = this.env;
    if (!isFeatureOn(FEATURES.PLAYER_ERRORS) || !(isTV || inputs.isMediaCardVisible)) {
      return;
    }
    if (!isPresent(n.error)) {
      return;
    }
    const code = String(n.error);
    this.fields.playerErrorCode = code;
    const number = readInteger(code);
    if (number === ERROR_CODE_STREAMING_LIMIT) {
      if (isTV) {
        ops.showToastMessage(
          getToastContent({
            primary: strings.streamingLimitReached,
            secondary: strings.srmStreamingErrorMessage,
          }),
          'show',
          inputs.isEasMessageValid,
        );
        ops.resetPlayBackInitiated(false);
      } else {
        ops.selectShowSrmPopup();
      }
      return;
    }
    if (!Number.isNaN(number) || code === 'Unknown') {
      if (isTV) {
        this.showPlayerError(code);
      } else {
        ops.showErrorPopup(
          `${strings.videoPlaybackErrorMessage ?? ''} [${code}]`,
          strings.videoPlaybackErrorHeading ?? '',
        );
      }
    }
  }

  private retuneSteps(n: PlayerNotification, prev: PlayingState): void {
    this.controller.stop();
    if (!this.env.isTV) {
      return;
    }
    const asset = this.host.inputs().mediaCardAsset;
    if (asset.type === CONTENT_TYPE_CATEGORIES.BTV) {
      if (prev !== PLAYING_STATE.RETUNING) {
        this.ops.setPlayingState(PLAYING_STATE.RETUNING);
      }
      const item = asset as MediaCardItem;
      if (isOnNow(item, this.env.now())) {
        if (this.controller.isStartOverStream()) {
          this.ops.retuneStartOver(
            this.controller.getStartOverUrl(item),
            this.controller.getCurrentTime() + RETUNE_START_OVER_AHEAD_S,
            asset,
          );
        } else {
          this.selectAgain(() => this.ops.selectLastPlayedChannel());
        }
      } else {
        this.selectAgain(() => this.ops.retuneCatchup(asset));
      }
      return;
    }
    if (isPresent(n.error)) {
      this.showPlayerError(String(n.error));
    }
  }

  private retuneForError(): void {
    this.fields.isRetuneOnError = true;
    this.selectAgain(() => this.ops.selectLastPlayedChannel());
  }

  /**
   * A retune through a new selection: the video screen starts a stream when the playback flag
   * goes up, so the flag comes down first (it stays up after the play key on the channel that
   * already plays, which starts nothing).
   */
  private selectAgain(select: () => void): void {
    this.ops.resetPlayBackInitiated(false);
    select();
  }

  /** The TV's error notice: the message toast, the end of a valid alert, playback not initiated. */
  showPlayerError(code: string): void {
    this.displayPlaybackErrorToastMessage(code);
    if (this.host.inputs().isEasMessageValid) {
      this.ops.stopEasPlaybackOnError(0);
    }
    this.ops.resetPlayBackInitiated(false);
  }

  /** The error toast of a code (also OK pressed on the TV overlay while playback is stopped). */
  displayPlaybackErrorToastMessage(code: string | number): void {
    const text = String(code);
    if (text === ERROR_CODE_RETUNE && !this.fields.isRetuneOnError) {
      this.retuneForError();
      return;
    }
    const message = strings.videoPlaybackErrorMessage ?? '';
    const primary =
      text === ERROR_CODE_RETUNE
        ? message
        : `${message} [${strings.errorCodeTitle ?? ''}: ${text}]`;
    this.ops.showToastMessage(
      getToastContent({ primary, secondary: strings.videoPlaybackErrorHeading }),
      'show',
      this.host.inputs().isEasMessageValid,
    );
  }

  private positionSteps(n: PlayerNotification, prev: PlayingState): void {
    const inputs = this.host.inputs();
    // A new stream is on its way and this is not its first notification: the length and the
    // position heard are the replaced stream's, not the selected item's.
    const ofReplacedStream = this.controller.isLoadingStream && !isPresent(n.initialPlayback);
    if (isPresent(n.duration) && !ofReplacedStream) {
      let seconds = readInteger(n.duration) / 1000;
      const asset = inputs.mediaCardAsset;
      if (
        (this.controller.isStartOverStream() && !this.controller.isCatchupStream()) ||
        asset.type === CONTENT_TYPE_CATEGORIES.NPVR
      ) {
        seconds = Number(asset.duration ?? 0);
        if (isFeatureOn(FEATURES.GUARD_TIME)) {
          seconds += (Number(asset.guardStartTime ?? 0) + Number(asset.guardEndTime ?? 0)) / 1000;
        }
      }
      this.host.setDrawn({ duration: seconds });
      this.controller.setDuration(seconds);
    }
    if (isPresent(n.currentTime) && !ofReplacedStream) {
      this.setPosition(readInteger(n.currentTime) / 1000);
    }
    if (isPresent(n.seekableRange) && typeof n.seekableRange === 'object') {
      const { start, end } = n.seekableRange;
      this.fields.windowStart = Number(start);
      this.fields.windowEnd = Number(end);
      this.host.setDrawn({ playerBuffer: { start: readInteger(start), end: readInteger(end) } });
    }
    if (n.isLive === true && isPresent(n.initialPlayback)) {
      this.fields.liveZeroPositionTimestamp = this.env.now() - 1000 * this.host.drawn().currentTime;
    }
    if (n.isPlayerFullScreen === 'YES') {
      if (!inputs.fullscreenPlayerMounted && !inputs.isMobileMediaCardConfirmPopUp) {
        this.ops.setIsFullScreenPlayerMounted(true);
        if (
          isFeatureOn(FEATURES.PLAYBACK_UAV_REPORTING) &&
          inputs.isMediaCardVisible &&
          (prev === PLAYING_STATE.PLAYING || prev === PLAYING_STATE.PLAYING_PREVIEW)
        ) {
          this.startUAVPlaybackMetricReporting();
        }
      }
    } else if (n.isPlayerFullScreen === 'NO' && inputs.fullscreenPlayerMounted) {
      this.ops.setIsFullScreenPlayerMounted(false);
      this.resetUAVPlaybackReportingInterval();
    }
    if (isPresent(n.initialPlayback)) {
      this.controller.onInitialPlayback();
      this.ops.startStatistics(this.streamItem());
    }
  }

  private setPosition(seconds: number): void {
    if (Number.isNaN(seconds)) {
      return;
    }
    this.host.setDrawn({ currentTime: seconds });
    this.controller.setCurrentTime(seconds);
  }

  /** iOS: buffering without any other state for the time-out stops playback. */
  handlePlayerUnknownStatus(): void {
    this.unknownStatusTimer = undefined;
    if (this.controller.isLoadingStream) {
      // A new stream is loading and has not reported yet: the buffering timed was the previous
      // stream's, which the new start has replaced; stopping now would cancel the new start. A
      // play request that then starts nothing leaves that stream buffering: the time-out falls
      // then, unless the stream has reported another state meanwhile.
      const held = {};
      if (
        this.controller.holdUntilPlayRequestEnds(() => {
          if (this.heldUnknownStatus === held && this.fields.isComponentLoaded) {
            this.heldUnknownStatus = undefined;
            this.handlePlayerUnknownStatus();
          }
        })
      ) {
        this.heldUnknownStatus = held;
      }
      return;
    }
    this.controller.stop();
    this.resetUAVPlaybackReportingInterval();
    this.ops.isContentStartedToPlay(false);
    if (isFeatureOn(FEATURES.PLAYER_ERRORS) && this.host.inputs().isMediaCardVisible) {
      this.ops.showErrorPopup(
        strings.videoPlaybackErrorMessage ?? '',
        strings.videoPlaybackErrorHeading ?? '',
      );
    }
  }

  private clearUnknownStatusTimer(): void {
    if (this.unknownStatusTimer !== undefined) {
      clearTimeout(this.unknownStatusTimer);
      this.unknownStatusTimer = undefined;
    }
  }

  // Reports.

  /** The overlays' start statistics, for the selected asset. */
  onStartAppStatistics(): void {
    this.ops.startStatistics();
  }

  /**
   * The item the stream playing was started for: the selected asset, unless the stream began
   * for another item (a live screen's preview selects nothing) or a selection made since that
   * plays in another stream has not started yet (its play request waits, say, for the home
   * network).
   */
  private streamItem(): PlayerItem {
    const selected = this.host.inputs().mediaCardAsset;
    const began = this.streamSelection;
    return began !== undefined && isOtherStream(began, selected) ? began : selected;
  }

  startUAVPlaybackErrorReporting(details: { errorCode: string }): void {
    const inputs = this.host.inputs();
    if (inputs.isUavReportingEnabled && isFeatureOn(FEATURES.PLAYBACK_ERROR_UAV_REPORTING)) {
      this.ops.setUAVPlaybackErrorMetric(details, inputs.version, this.streamItem());
    }
  }

  /** Starts the periodic metric timer unless one runs (or the configuration has no interval). */
  startUAVPlaybackMetricReporting(): void {
    if (this.metricTimer !== undefined) {
      return;
    }
    const interval = metricIntervalMs();
    if (interval === undefined) {
      return;
    }
    // The stream's own item: a live screen's preview selects nothing.
    const subject: MetricSubject = metricSubjectOf(this.streamItem());
    this.metricTimer = setInterval(() => {
      const asset = this.streamItem();
      this.ops.setUavPlayermetric(
        buildPlaybackMetric(subject, this.fields.statistics, asset.contentUrl),
      );
    }, interval);
  }

  resetUAVPlaybackReportingInterval(): void {
    if (this.metricTimer !== undefined) {
      clearInterval(this.metricTimer);
      this.metricTimer = undefined;
    }
  }

  // Actions handed to the overlays.

  /** The overlays' pause action: saves the bookmark at the position (the drawn one by default). */
  setBookmark(position?: number): void {
    const inputs = this.host.inputs();
    const drawn = this.host.drawn();
    if (inputs.fullscreenPlayerMounted) {
      this.resetUAVPlaybackReportingInterval();
    }
    this.ops.setBookmarkForContents(
      position ?? drawn.currentTime,
      inputs.mediaCardAsset,
      drawn.duration,
    );
  }

  // Live position.

  isLiveContent(): boolean {
    const asset = this.host.inputs().mediaCardAsset;
    return (asset.contentUrl ?? '') === (asset.channelUrl ?? '');
  }

  convertLiveValueForProgressBar(value: number, start: number): number {
    if (this.host.inputs().playingState !== PLAYING_STATE.PAUSED) {
      this.fields.liveZeroPositionTimestamp = this.env.now();
    }
    if (!this.isLiveContent() || this.controller.isStartOverStream()) {
      return Math.abs(value);
    }
    return Math.abs((this.fields.liveZeroPositionTimestamp - start) / 1000);
  }

  convertLiveValueForCurrentTime(value: number, start: number): number {
    const f = this.fields;
    if (this.host.inputs().playingState !== PLAYING_STATE.PAUSED) {
      f.liveZeroPositionTimestamp = this.env.now();
      f.windowEndPaused = f.windowEnd;
      f.windowCurrentPaused = this.controller.getCurrentTime();
    }
    if (!this.isLiveContent() || this.controller.isStartOverStream()) {
      return Math.abs(value);
    }
    if (f.shouldSwitchToStartover) {
      return Math.abs(
        (f.liveZeroPositionTimestamp -
          start -
          (1000 * f.windowEndPaused - 1000 * f.windowCurrentPaused)) /
          1000,
      );
    }
    return Math.abs((f.liveZeroPositionTimestamp - start) / 1000);
  }

  getLivePlayerBuffer(start: number): { start: number; end: number } {
    const buffer = this.host.drawn().playerBuffer;
    const from = this.convertLiveValueForProgressBar(buffer.start, start);
    const end = this.controller.isStartOverStream()
      ? (this.env.now() - start) / 1000
      : this.convertLiveValueForProgressBar(buffer.end, start);
    return { start: from, end };
  }

  isInwindowRange(position: number): boolean {
    return this.fields.windowStart < position && position < this.fields.windowEnd;
  }

  // Cast hand-over.

  /** The cast receiver's player state number as a playing state. */
  handleCastMediaUpdate(playerState: number | undefined): void {
    this.ops.setPlayingState(castPlayingState(playerState));
  }

  handleCastMediaProgressUpdate(progress: unknown): void {
    // A report without a position (none, null, or no number) leaves the last one standing: the
    // title comes back to the device from there when the cast session ends.
    const seconds =
      typeof progress === 'string' && progress.trim() !== '' ? Number(progress) : progress;
    if (typeof seconds !== 'number' || !Number.isFinite(seconds)) {
      return;
    }
    this.fields.googleCastProgressTime = seconds;
    this.setPosition(seconds);
  }

  handleCastSessionStart(): void {
    // Until the receiver reports its own progress, the session is where it was handed over: a
    // session ending before that brings the title back there, not to an earlier session's place.
    this.fields.googleCastProgressTime = this.host.inputs().bookmark;
    const state = this.host.inputs().playingState;
    // A stream still starting on the device is handed over too: left alone, it would play on
    // the device under the session, with nothing on the receiver.
    const playing: readonly PlayingState[] = [
      PLAYING_STATE.PLAYING,
      PLAYING_STATE.PLAYING_PREVIEW,
      PLAYING_STATE.PAUSED,
      PLAYING_STATE.AD_PLAYING,
      PLAYING_STATE.BUFFERING,
      PLAYING_STATE.LOADING,
    ];
    if (playing.includes(state)) {
      this.ops.startCastPlayback(this.host.inputs().bookmark);
    }
  }

  handleCastSessionEnd(): void {
    this.ops.stopCastPlayback();
    this.ops.setPlayingState(PLAYING_STATE.STOPPED);
    const inputs = this.host.inputs();
    // A view that has gone (its screen left, or the whole layout at a sign-out) still hears the
    // end of the session it was cast from, but brings nothing back onto the device: a view still
    // shown does that, and with none shown the title would play where nobody sees it.
    if (this.fields.isComponentLoaded && inputs.isMediaCardVisible) {
      this.ops.play(inputs.mediaCardAsset, { bookmark: this.fields.googleCastProgressTime }, false);
    }
  }

  // Tracks.

  onUrlChanged(): void {
    this.fields.shouldSetDefaultAudio = true;
    this.fields.shouldSetDefaultSubtitle = true;
  }

  onAudioTracksChanged(tracks: PlayerTrack[]): void {
    const list = Array.isArray(tracks) ? tracks : [];
    this.ops.setAudioTracks(list);
    if (!this.fields.shouldSetDefaultAudio) {
      return;
    }
    const index = chooseDefaultAudioTrack(
      list,
      this.controller.getActivatedAudioLanguage(),
      this.host.inputs().defaultAudioLanguage,
    );
    if (index > -1) {
      this.activateTrack(list, index, true);
    }
  }

  onSubtitleTracksChanged(tracks: PlayerTrack[]): void {
    const list = Array.isArray(tracks) ? tracks : [];
    this.ops.setSubtitleTracks(list);
    if (!this.fields.shouldSetDefaultSubtitle) {
      return;
    }
    const inputs = this.host.inputs();
    const index = chooseDefaultSubtitleTrack(list, this.controller.getActivatedSubtitleLanguage(), {
      isSubtitlesEnabledByDefault: inputs.isSubtitlesEnabledByDefault,
      defaultPrimarySubtitleLanguage: inputs.defaultPrimarySubtitleLanguage,
      defaultSecondarySubtitleLanguage: inputs.defaultSecondarySubtitleLanguage,
    });
    if (index > -1) {
      this.activateTrack(list, index, false);
    }
  }

  onAudioTrackSelected(idx: number): void {
    const i = indexOfTrackId(this.host.inputs().audioTracks, idx);
    if (idx === -1 || i > -1) {
      this.host.setDrawn({ activeAudio: i });
    }
  }

  onSubtitleTrackSelected(idx: number): void {
    const tracks = this.host.inputs().subtitleTracks;
    const i = indexOfTrackId(tracks, idx);
    if (idx === -1 || i > -1) {
      this.host.setDrawn({ activeSubtitle: i });
      if (this.fields.shouldSetDefaultSubtitle && i > -1) {
        // Switched on natively before the preferred language was applied: off again, and shown
        // as off (a native player need not report the switch-off). The viewer's remembered
        // language stays for the lists to come.
        this.deactivateSubtitleTrack(true);
      }
    }
  }

  private activateTrack(list: readonly PlayerTrack[], index: number, audio: boolean): void {
    const track = list[index];
    if (audio) {
      if (track) {
        this.controller.activateAudioTrack(track);
        this.host.setDrawn({ activeAudio: index });
        this.fields.shouldSetDefaultAudio = false;
      }
      return;
    }
    // Cleared before the switch: the native player may report the track it switched on while it
    // is still being asked, and that report must not switch the chosen track off again.
    this.fields.shouldSetDefaultSubtitle = false;
    if (track) {
      this.controller.activateSubtitleTrack(track);
      this.host.setDrawn({ activeSubtitle: index });
    }
  }

  activateAudioTrack(index: number): void {
    this.activateTrack(this.host.inputs().audioTracks, index, true);
  }

  activateSubtitleTrack(index: number): void {
    this.activateTrack(this.host.inputs().subtitleTracks, index, false);
  }

  deactivateSubtitleTrack(keepLanguage = false): void {
    const active = this.host.drawn().activeSubtitle;
    const track = this.host.inputs().subtitleTracks[active];
    if (track) {
      this.controller.deactivateSubtitleTrack(track, keepLanguage);
      this.host.setDrawn({ activeSubtitle: -1 });
    }
  }

  /** A row of the subtitle list shown to the user: 0 switches subtitles off. */
  onSelectSubtitleTrack(position: number): void {
    if (position === 0) {
      this.deactivateSubtitleTrack();
    } else {
      this.activateSubtitleTrack(position - 1);
    }
  }

  getTrackOptions<A>(rowAction: A, isAudioPage: boolean): TrackOption<A>[] {
    const inputs = this.host.inputs();
    const drawn = this.host.drawn();
    return getTrackOptions(rowAction, isAudioPage, {
      audioTracks: inputs.audioTracks,
      subtitleTracks: inputs.subtitleTracks,
      activeAudio: drawn.activeAudio,
      activeSubtitle: drawn.activeSubtitle,
    });
  }

  /**
   * Opens the chooser popup of the audio page, or of the subtitles without a page. Its rows are
   * those of the tracks at opening: once another list has come (a new stream), a row chosen
   * from it switches nothing, since its place would name another track of the new list. The
   * subtitles' off row means the same in every list and always switches them off.
   */
  invokeManagePopUp<A>(rowAction: A, isAudioPage: boolean): void {
    const listNow = () => {
      const inputs = this.host.inputs();
      return tracksKey(isAudioPage ? inputs.audioTracks : inputs.subtitleTracks);
    };
    const opened = listNow();
    // The item the rows were made for: once the view has moved to another stream, the rows name
    // tracks of the one before (its list may not have been replaced yet).
    const openedItem = this.host.inputs().mediaCardAsset;
    const sameStream = () => !isOtherStream(openedItem, this.host.inputs().mediaCardAsset);
    const isOffRow = (row: unknown) =>
      !isAudioPage && (row as { itemIndex?: unknown } | undefined)?.itemIndex === 0;
    const action =
      typeof rowAction === 'function'
        ? (...args: unknown[]) => {
            if (isOffRow(args[0]) || (listNow() === opened && sameStream())) {
              (rowAction as (...given: unknown[]) => unknown)(...args);
            }
          }
        : rowAction;
    this.ops.showTrackPopup(isAudioPage, this.getTrackOptions(action as A, isAudioPage));
  }
}

/** A track list by value: the id and language of each track, in order. */
function tracksKey(tracks: readonly PlayerTrack[]): string {
  return JSON.stringify(tracks.map(track => [track.id, track.language]));
}

/** The cast receiver's player state as a playing state: 2 playing inline, 3 paused, 4 and 5 buffering. */
export function castPlayingState(receiverState: number | undefined): PlayingState {
  switch (receiverState) {
    case 4:
    case 5:
      return PLAYING_STATE.BUFFERING;
    case 3:
      return PLAYING_STATE.PAUSED;
    case 2:
      return PLAYING_STATE.PLAYING_PREVIEW;
    default:
      return PLAYING_STATE.STOPPED;
  }
}
