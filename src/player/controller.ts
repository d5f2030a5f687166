/*
 * The one player controller: every play, address change, stop, pause, seek, track, mute, view and
 * full-screen request of the app goes through it to the native player, or to the cast receiver
 * while a cast session runs. It builds the start-over and catch-up addresses and keeps a mirror
 * of the playback state that callers read synchronously; it holds no store state.
 */
import { getNativePlayer, type NativeViewHandle, type PlayerTrack } from '../platform';
import {
  CONTENT_TYPE_CATEGORIES,
  ENCODERS,
  FEATURES,
  OVISTO_CONTENT_TYPE,
  PlatformConfig,
  addressForLog,
  getMivoLogger,
  getSRMService,
  isCatchUpLTCUContent,
  isFeatureOn,
  isTV,
  type MediaCardItem,
} from '../startup';
import {
  CastEventEmitter,
  getZuvaCastInstance,
  isCastingCall,
  isReceiverPlayingCall,
  type ZuvaCastManager,
} from './cast/castManager';
import { getSharedCastData } from './cast/castSession';
import { getAssetData, playContentOnGooglecast } from './castHandoff';
import { FAILED_TO_RETRIEVE_TOKEN, isTokenMissing, maybeGetContentToken } from './contentToken';
import { fetchImaUrl } from './service';
import { srmSessionInit, type PlayerSessionCallback } from './srmSession';
import { PLAYING_STATE, type PlayingState } from './state';

/** The time window of an item, epoch ms. */
export interface TimeEpoch {
  startTime: number;
  endTime: number;
}

type TimedItem = Pick<
  MediaCardItem,
  | 'contentUrl'
  | 'startTime'
  | 'endTime'
  | 'airingStartTime'
  | 'airingEndTime'
  | 'guardStartTime'
  | 'guardEndTime'
>;

const START_OVER = 'StartOver';
const CATCH_UP = 'CatchUp';

function isBroadpeak(): boolean {
  return PlatformConfig.videoEncoder === ENCODERS.BROADPEAK;
}

/** ISO 8601 UTC with milliseconds, YYYY-MM-DDTHH:MM:SS.sssZ. */
function isoTime(ms: number): string {
  return new Date(ms).toISOString();
}

/** A time in units of 100 ns since the epoch: the decimal milliseconds and "0000". */
function ticks(ms: number): string {
  return `${Math.trunc(ms)}0000`;
}

/**
 * The channel-path form of a live address (".../Live/Channel(NAME)/.../LAST"): the beginning,
 * the channel name and the last segment; undefined when the address has no channel part.
 */
function channelPath(url: string): { prefix: string; name: string; last: string } | undefined {
  const marker = url.includes('Live/Channel(')
    ? 'Live/Channel('
    : url.includes('Live/channel(')
      ? 'Live/channel('
      : undefined;
  if (!marker) {
    return undefined;
  }
  const at = url.indexOf(marker);
  const rest = url.slice(at + marker.length);
  const close = rest.indexOf(')/');
  if (close < 0) {
    return undefined;
  }
  return {
    prefix: url.slice(0, at),
    name: rest.slice(0, close),
    last: url.slice(url.lastIndexOf('/') + 1),
  };
}

export class PavoController {
  playerState: PlayingState = PLAYING_STATE.STOPPED;
  isPlaying = false;
  isPlaybackInitiated = false;
  /** The stream handed to the native player has not reported its first playback yet. */
  private streamLoading = false;
  /** The play request under way is to hand a new stream over (see `isLoadingStream`). */
  private playRequestStarting = false;
  /** What the player view held back until that request ends (see `holdUntilPlayRequestEnds`). */
  private heldForPlayRequest: (() => void)[] = [];
  isSeamlessUrlChange = false;
  currentUrl = '';
  contentId = '';
  contentType = '';
  srmSessionCallback: PlayerSessionCallback | undefined;
  delayTimer: ReturnType<typeof setTimeout> | undefined;
  /** The native start waiting out `delayTimer`. */
  private pendingStart: (() => void) | undefined;
  /** The delayed native start a pause held back; `play` makes it, a stop or a newer play drops it. */
  private pausedStart: (() => void) | undefined;
  /** Seconds. */
  currentTime = 0;
  duration = 0;
  /** The item the current stream was started for, and whether its position is known. */
  private streamItem: MediaCardItem | undefined;
  private positionReported = false;
  activatedAudioLanguage: string | undefined;
  activatedSubtitleLanguage: string | undefined;
  toggleControls: ((visible: boolean) => void) | undefined;
  isMuted = false;
  playbackEnabled = true;
  isMobileConnection = false;
  isWiFiConnection = false;
  isMobilePlaybackAllowed = false;
  isWiFiPlaybackAllowed = false;
  /** Counts plays and stops: a session or renewal answer after a newer one changes nothing. */
  private playGeneration = 0;
  /** Counts plays, stops and switches: a switch's token after a newer one changes nothing. */
  private switchGeneration = 0;
  private castManager: ZuvaCastManager | undefined | null = null;
  /** The last load handed to the receiver, until its session is reported started (see `castLoad`). */
  private unstartedCastLoad: (() => void) | undefined = undefined;
  private castSessionListener: CastEventEmitter | undefined = undefined;

  /**
   * A new stream is on its way: one was handed to the native player and has not reported its
   * first playback, or a play request that is to hand one over is still gathering its token,
   * position and address. What the native player reports meanwhile without `initialPlayback` is
   * the previous stream's.
   */
  get isLoadingStream(): boolean {
    return this.streamLoading || this.playRequestStarting;
  }

  /**
   * The cast manager, taken at the first use (after the launch configuration has arrived, which
   * decides whether casting is offered).
   */
  get googleCastInstance(): ZuvaCastManager | undefined {
    if (this.castManager === null) {
      this.castManager = getZuvaCastInstance();
    }
    return this.castManager;
  }

  /** The native player of the running platform. */
  get nativePlayerController() {
    return getNativePlayer();
  }

  setMobileConnection(flag: boolean): void {
    this.isMobileConnection = flag;
  }

  setMobilePlaybackAllowed(flag: boolean): void {
    this.isMobilePlaybackAllowed = flag;
  }

  setWiFiConnection(flag: boolean): void {
    this.isWiFiConnection = flag;
  }

  setWiFiPlaybackAllowed(flag: boolean): void {
    this.isWiFiPlaybackAllowed = flag;
  }

  /** Playback is allowed on the current connection and not disabled. */
  allowPlayback(): boolean {
    if (this.isWiFiConnection && !this.isWiFiPlaybackAllowed) {
      return false;
    }
    if (this.isMobileConnection && !this.isMobilePlaybackAllowed) {
      return false;
    }
    return this.playbackEnabled;
  }

  private analyticsItem(item: MediaCardItem | undefined): object | undefined {
    return item ? { ...item, type: this.getOvistoContentType(item) } : undefined;
  }

  /**
   * Starts a play of the play actions' request (only while one is in progress). The native start
   * waits for the stream session step and then `delay` ms; a stop or a newer play cancels it.
   */
  playContentFromUrl(
    delay: number,
    address: string,
    bookmark: number | undefined,
    preview: boolean,
    token: string,
    type: string | undefined,
    item?: MediaCardItem,
  ): void {
    if (!this.isPlaybackInitiated) {
      return;
    }
    const adUrl = fetchImaUrl();
    if (adUrl !== undefined) {
      this.nativePlayerController.setAdUrl(adUrl);
    }
    if (!isTV()) {
      this.resetActiveTracks();
    }
    if (preview && !this.allowPlayback()) {
      this.playerState = PLAYING_STATE.ERROR;
      return;
    }
    if (this.isPlaying) {
      this.stop();
    }
    if (this.playerState === PLAYING_STATE.ERROR) {
      // The refusal of an earlier request: this play, while it waits for its stream session, is
      // not refused (the play actions read ERROR as this play's refusal).
      this.playerState = PLAYING_STATE.STOPPED;
    }
    this.playGeneration += 1;
    this.switchGeneration += 1;
    this.unstartedCastLoad = undefined;
    const generation = this.playGeneration;
    this.isPlaying = true;
    this.isSeamlessUrlChange = false;
    this.streamLoading = true;
    // What was held back belongs to the stream this one replaces.
    this.heldForPlayRequest = [];
    this.currentTime = 0;
    this.duration = 0;
    this.streamItem = item;
    this.positionReported = false;
    if (!address) {
      return;
    }
    this.currentUrl = address;
    const isLive =
      type !== CONTENT_TYPE_CATEGORIES.VOD && !this.isStartOverStream() && !this.isCatchupStream();
    // A set-up still waiting for an earlier play is answered to nothing and opens no session for
    // it (its refusal would stop this play, which may need no session of its own).
    getSRMService().cancelSetup();
    const registered = this.srmSessionCallback;
    // The answer for a play stopped or replaced meanwhile (a stop for a parental lock keeps the
    // set-up waiting) is not acted on: its refusal would stop and tell about a play already gone.
    const sessionCallback: PlayerSessionCallback | undefined = registered
      ? (answer, continuation) => {
          if (generation === this.playGeneration) {
            registered(answer, continuation);
          }
        }
      : undefined;
    srmSessionInit(this.contentId, this.contentType, sessionCallback, () => {
      if (generation !== this.playGeneration) {
        // Stopped or replaced while the session manager was asked.
        return;
      }
      this.clearVideoTimer();
      const analytics = this.analyticsItem(item);
      // The receiver plays instead; the stream session stays open for it.
      const castInstead = () => {
        this.stopForCastHandover();
        const data = getAssetData(item ?? {});
        this.castLoad(() =>
          playContentOnGooglecast(
            address,
            token,
            data.title,
            bookmark || 0,
            data.description,
            data.duration,
            data.period,
            isLive,
            data.endTime,
          ),
        );
      };
      const startNative = () => {
        // A cast session that began while the start waited (its delay, or a pause) takes it.
        if (this.isCasting()) {
          castInstead();
          return;
        }
        this.nativePlayerController.playContentFromUrl(
          0,
          address,
          bookmark || 0,
          token,
          isLive,
          analytics,
        );
      };
      if (this.isCasting()) {
        castInstead();
        return;
      }
      this.pendingStart = startNative;
      this.delayTimer = setTimeout(() => {
        this.delayTimer = undefined;
        this.pendingStart = undefined;
        startNative();
      }, delay);
      this.playerState = PLAYING_STATE.PLAYING;
    });
  }

  private isCasting(): boolean {
    return this.googleCastInstance !== undefined && isCastingCall();
  }

  /**
   * The receiver of a started cast session plays a stream (none while the session still
   * connects, nor once a stop was sent to it).
   */
  private isReceiverPlaying(): boolean {
    return this.googleCastInstance !== undefined && isReceiverPlayingCall();
  }

  /**
   * Hands a stream to the receiver. A session still connecting already counts as casting, but
   * its receiver cannot load yet, and the device has stopped: the load is sent again when the
   * session is reported started, unless a stop, another play or a switch came first. A session
   * that ends forgets it.
   */
  private castLoad(load: () => void): void {
    load();
    this.unstartedCastLoad = load;
    const manager = this.googleCastInstance;
    if (!manager || this.castSessionListener) {
      return;
    }
    const listener = new CastEventEmitter();
    listener.on('SESSION_STARTED', () => {
      const unstarted = this.unstartedCastLoad;
      this.unstartedCastLoad = undefined;
      unstarted?.();
    });
    listener.on('SESSION_ENDED', () => {
      this.unstartedCastLoad = undefined;
    });
    manager.addEventEmitter(listener);
    this.castSessionListener = listener;
  }

  disablePlayback(): void {
    this.stop();
    this.nativePlayerController.playbackEnabled(false);
    this.playbackEnabled = false;
  }

  enablePlayback(): void {
    this.nativePlayerController.playbackEnabled(true);
    this.playbackEnabled = true;
  }

  clearVideoTimer(): void {
    this.pendingStart = undefined;
    this.pausedStart = undefined;
    if (this.delayTimer !== undefined) {
      clearTimeout(this.delayTimer);
      this.delayTimer = undefined;
    }
  }

  setLooping(flag: boolean): void {
    this.nativePlayerController.setLooping(flag);
  }

  setIsPlaybackInitiated(flag: boolean): void {
    this.isPlaybackInitiated = flag;
    if (!flag) {
      // A request no longer in progress starts no stream.
      this.endPlayRequestStarting();
    }
  }

  /**
   * Marks the play request in progress as one that is to start a new stream (it has not yet
   * handed it over); a stop that cancels the request ends it too.
   */
  setIsPlayRequestStarting(flag: boolean): void {
    if (flag && this.isPlaybackInitiated) {
      this.playRequestStarting = true;
    } else {
      this.endPlayRequestStarting();
    }
  }

  /**
   * Holds `action` back while a play request is to replace the stream and has not handed its
   * stream over yet: what the native player reports meanwhile may be of a stream about to be
   * replaced, or of the stream that goes on playing when the request starts nothing (a failed
   * token, an app gone to the background). The action runs once the request has ended without
   * handing a stream over and no newer request has taken its place; a stream handed over or a
   * stop drops it. Returns false, holding nothing, when no such request is in progress.
   */
  holdUntilPlayRequestEnds(action: () => void): boolean {
    if (!this.playRequestStarting || this.streamLoading) {
      return false;
    }
    this.heldForPlayRequest.push(action);
    return true;
  }

  private endPlayRequestStarting(): void {
    if (!this.playRequestStarting) {
      return;
    }
    this.playRequestStarting = false;
    if (this.heldForPlayRequest.length === 0) {
      return;
    }
    // A request replaced by a newer one ends just before the newer one begins: the held actions
    // wait for the newer one's end.
    const runHeld = () => {
      if (this.playRequestStarting) {
        return;
      }
      const held = this.heldForPlayRequest;
      this.heldForPlayRequest = [];
      held.forEach(action => action());
    };
    Promise.resolve()
      .then(runHeld)
      .catch((failure: unknown) =>
        getMivoLogger().warning(
          `ZUVA | PAVOController | held player report failed: ${String(failure)}`,
        ),
      );
  }

  dismissMediacardAction(): void {
    this.nativePlayerController.dismissMediacardAction();
  }

  dismissTabletFullScreenAction(): void {
    this.nativePlayerController.dismissTabletFullScreenAction();
  }

  private haltNative(keepInitiated: boolean): void {
    this.playGeneration += 1;
    this.switchGeneration += 1;
    this.unstartedCastLoad = undefined;
    // The stream playing is stopped: nothing held back for it still applies.
    this.heldForPlayRequest = [];
    if (!keepInitiated) {
      this.isPlaybackInitiated = false;
      this.playRequestStarting = false;
    }
    this.toggleControls?.(true);
    this.isPlaying = false;
    // A stop ends an address switch still starting: its stopped report is not the switch's.
    this.isSeamlessUrlChange = false;
    this.clearVideoTimer();
    this.nativePlayerController.stop();
    this.playerState = PLAYING_STATE.STOPPED;
  }

  /**
   * Stops the player. `keepInitiated` keeps the play request in progress (a stop for a parental
   * lock within a play request); every other stop also ends the stream session's heartbeats,
   * which the next set-up starts again, and a set-up still waiting opens no session.
   */
  stop(keepInitiated = false): void {
    this.haltNative(keepInitiated);
    if (!keepInitiated) {
      const sessions = getSRMService();
      sessions.cancelSetup();
      // While casting the device's player plays nothing of its own: the session that beats is
      // the stream the receiver plays on (`endCastPlayback` ends it).
      if (!this.isReceiverPlaying()) {
        sessions.stopTimer();
      }
    }
  }

  /** Something plays: the device's player, or the receiver while casting (the device reads STOPPED). */
  isPlayingAnywhere(): boolean {
    return this.getPlayerState() !== PLAYING_STATE.STOPPED || this.isCasting();
  }

  /**
   * Stops the content wherever it plays: the device's player and, while casting, the receiver's
   * media (content the viewer may not watch there: behind a parental lock, or a home-only channel
   * out of home). `keepInitiated` as for `stop`: a parental stop keeps the play request and the
   * stream session's heartbeats for the play after the PIN; any other also ends the receiver's.
   */
  stopWherePlaying(keepInitiated = false): void {
    this.stop(keepInitiated);
    if (!this.isCasting()) {
      return;
    }
    if (keepInitiated) {
      this.googleCastInstance?.stop();
    } else {
      this.endCastPlayback();
    }
  }

  /**
   * Ends what the receiver plays at the end of a cast session: its stream's session beats no
   * longer (a title brought back onto the device goes through its own set-up, which starts the
   * heartbeats again).
   */
  endCastPlayback(): void {
    this.googleCastInstance?.stop();
    getSRMService().stopTimer();
  }

  /**
   * Stops the device's player for the hand-over to the cast receiver, which plays the same stream
   * on: its stream session stays open, and its heartbeats go on.
   */
  stopForCastHandover(): void {
    this.haltNative(false);
  }

  pause(): void {
    if (this.isCasting()) {
      this.googleCastInstance?.pause();
    } else {
      this.nativePlayerController.pause();
    }
    if (this.delayTimer !== undefined) {
      // A stream still waiting out its start delay does not start while paused (the app may be
      // going to the background): `play` starts it.
      clearTimeout(this.delayTimer);
      this.delayTimer = undefined;
      this.pausedStart = this.pendingStart;
      this.pendingStart = undefined;
    }
    this.playerState = PLAYING_STATE.PAUSED;
  }

  play(): void {
    const pausedStart = this.pausedStart;
    this.pausedStart = undefined;
    if (this.isCasting()) {
      this.googleCastInstance?.play();
    } else if (pausedStart) {
      pausedStart();
    } else {
      this.nativePlayerController.play();
    }
    this.playerState = PLAYING_STATE.PLAYING;
  }

  captureBlurredFrameAndAppendToLayer(blur: number): void {
    this.nativePlayerController.captureBlurredFrameAndAppendToLayer(blur);
    this.playerState = PLAYING_STATE.PAUSED;
  }

  xFadeBlurFrame(opacity: number): void {
    this.nativePlayerController.xFadeBlurFrame(opacity);
  }

  getPlayerState(): PlayingState {
    return this.playerState;
  }

  seekToTime(seconds: unknown): void {
    if (typeof seconds !== 'number' || Number.isNaN(seconds)) {
      return;
    }
    if (this.isCasting()) {
      this.googleCastInstance?.seekToPos(seconds);
    } else {
      this.nativePlayerController.seekToTime(seconds);
    }
  }

  setPlayerControlsViewRef(handle: NativeViewHandle): void {
    this.nativePlayerController.setPlayerControlsViewRef(handle);
  }

  setThumbnailViewRef(handle: NativeViewHandle): void {
    this.nativePlayerController.setThumbnailViewContainer(handle);
  }

  setThumbnailTime(position: number): void {
    this.nativePlayerController.setThumbnailTime(position);
  }

  activateAudioTrack(track: PlayerTrack): void {
    this.activatedAudioLanguage = track.language;
    this.nativePlayerController.activateAudioTrack(track.id);
  }

  activateSubtitleTrack(track: PlayerTrack): void {
    this.activatedSubtitleLanguage = track.language;
    if (this.isCasting()) {
      this.googleCastInstance?.toggleSubtitles(true);
    }
    this.nativePlayerController.activateSubtitleTrack(track.id, track.type);
  }

  /**
   * Switches the subtitle track off; the language is forgotten unless `keepLanguage` (the app
   * switching off a track the native player chose by itself, not the viewer choosing "off").
   */
  deactivateSubtitleTrack(track: PlayerTrack, keepLanguage = false): void {
    if (!keepLanguage) {
      this.activatedSubtitleLanguage = undefined;
    }
    // A track the device's player chose by itself is no choice of the viewer's on the receiver.
    if (!keepLanguage && this.isCasting()) {
      this.googleCastInstance?.toggleSubtitles(false);
    }
    this.nativePlayerController.deactivateSubtitleTrack(track.id, track.type);
  }

  resetActiveTracks(): void {
    this.activatedAudioLanguage = undefined;
    this.activatedSubtitleLanguage = undefined;
  }

  getActivatedSubtitleLanguage(): string | undefined {
    return this.activatedSubtitleLanguage;
  }

  getActivatedAudioLanguage(): string | undefined {
    return this.activatedAudioLanguage;
  }

  setCurrentTime(seconds: number): void {
    this.currentTime = seconds;
    this.positionReported = true;
  }

  /**
   * The position of the item's own stream, seconds: only while the stream playing (or stopped
   * last) was started for that item and has a known position; undefined otherwise.
   */
  getPositionOf(item: Pick<MediaCardItem, 'type' | 'contentId' | 'eventId'>): number | undefined {
    const own = this.streamItem;
    if (
      !own ||
      !this.positionReported ||
      own.type !== item.type ||
      own.contentId !== item.contentId ||
      (own.eventId ?? '') !== (item.eventId ?? '')
    ) {
      return undefined;
    }
    return this.currentTime;
  }

  /**
   * The item of the stream in the player, or of the one stopped last (a switch's source item once
   * it switches); none for a stream started without one.
   */
  getStreamItem(): MediaCardItem | undefined {
    return this.streamItem;
  }

  getCurrentTime(): number {
    return this.currentTime;
  }

  setDuration(seconds: number): void {
    this.duration = seconds;
  }

  getDuration(): number {
    return this.duration;
  }

  /** The item's time window: airing times, else with guard times, else its own times. */
  getTimeEpoch(item: TimedItem, guardTime: boolean): TimeEpoch {
    const start = item.startTime ?? 0;
    const end = item.endTime ?? 0;
    if (isFeatureOn(FEATURES.AIRING_TIME) && (item.airingStartTime || item.airingEndTime)) {
      return { startTime: item.airingStartTime || start, endTime: item.airingEndTime || end };
    }
    if (isFeatureOn(FEATURES.GUARD_TIME) && guardTime) {
      return {
        startTime: item.guardStartTime ? start - item.guardStartTime : start,
        endTime: item.guardEndTime ? end + item.guardEndTime : end,
      };
    }
    return { startTime: start, endTime: end };
  }

  /**
   * The start-over address of an item on a live address; "" when the live address has no
   * channel part (channel-path form), so the live stream goes on.
   */
  getStartOverUrl(item: TimedItem): string {
    const url = item.contentUrl ?? '';
    const { startTime } = this.getTimeEpoch(item, true);
    if (isBroadpeak()) {
      return `${url}${url.includes('?') ? '&' : '?'}begin=${isoTime(startTime)}`;
    }
    const path = channelPath(url);
    return path
      ? `${path.prefix}${START_OVER}/channel(name=${path.name},startTime=${ticks(startTime)})/${path.last}`
      : '';
  }

  /** The catch-up address of an item; "" when the live address has no channel part. */
  getCatchUpUrl(item: TimedItem): string {
    const url = item.contentUrl ?? '';
    const { startTime, endTime } = this.getTimeEpoch(item, true);
    if (isBroadpeak()) {
      const startOver = this.getStartOverUrl(item);
      return `${startOver}&end=${isoTime(endTime)}`;
    }
    if (url.includes(`${CATCH_UP}/`)) {
      return url;
    }
    const path = channelPath(url);
    return path
      ? `${path.prefix}${CATCH_UP}/channel(name=${path.name},startTime=${ticks(startTime)},endTime=${ticks(endTime)})/${path.last}`
      : '';
  }

  /** The current address starts in the past; a catch-up address counts too. */
  /** Whether the stream (the current one unless an address is given) is a start-over one. */
  isStartOverStream(url: string = this.currentUrl): boolean {
    if (isBroadpeak()) {
      return url.indexOf('?begin=') > 0 || url.indexOf('&begin=') > 0;
    }
    return url.indexOf('startTime=') > 0;
  }

  /** Whether the stream (the current one unless an address is given) is a catch-up one. */
  isCatchupStream(url: string = this.currentUrl): boolean {
    return url.indexOf(isBroadpeak() ? 'end=' : 'endTime=') > 0;
  }

  isGuardTimeSupportedStream(item: MediaCardItem): boolean {
    return this.isStartOverStream() || this.isCatchupStream() || isCatchUpLTCUContent(item);
  }

  /** Switches to the start-over address of the event on the channel address (see `switchToUrl`). */
  switchToStartOverContent(
    channelUrl: string,
    event: TimedItem,
    position: number,
    drmId: string,
    sourceItem?: MediaCardItem,
  ): Promise<boolean> {
    const item: TimedItem = {
      contentUrl: channelUrl,
      airingStartTime: event.airingStartTime,
      airingEndTime: event.airingEndTime,
      startTime: event.startTime,
      endTime: event.endTime,
      guardStartTime: event.guardStartTime,
      guardEndTime: event.guardEndTime,
    };
    return this.switchToUrl(this.getStartOverUrl(item), position || 1, drmId, sourceItem);
  }

  /**
   * Changes the stream address without a new play. Dropped while a stream is still starting;
   * a switch whose token arrives after a stop or a newer play or switch changes nothing.
   * Resolves to whether the player was switched to the address.
   */
  async switchToUrl(
    address: string,
    position: number,
    drmId: string,
    sourceItem?: MediaCardItem,
  ): Promise<boolean> {
    if (!this.playbackEnabled) {
      this.playerState = PLAYING_STATE.ERROR;
      return false;
    }
    if (!address) {
      // No address could be built: the current stream goes on.
      return false;
    }
    this.toggleControls?.(false);
    this.switchGeneration += 1;
    const generation = this.switchGeneration;
    let token: string;
    try {
      token = await maybeGetContentToken(
        drmId,
        undefined,
        () => generation === this.switchGeneration,
      );
    } catch (error) {
      this.showControlsAfterFailedSwitch(generation);
      throw error;
    }
    if (generation !== this.switchGeneration) {
      return false;
    }
    if (token === FAILED_TO_RETRIEVE_TOKEN || isTokenMissing(drmId, token)) {
      // The stream playing goes on: the new address cannot be played without its token.
      this.showControlsAfterFailedSwitch(generation);
      return false;
    }
    // Only a stream already handed over holds a switch back; a play request still gathering
    // its token replaces whatever plays once it starts.
    if (this.streamLoading) {
      return false;
    }
    this.streamLoading = true;
    this.isSeamlessUrlChange = true;
    this.heldForPlayRequest = [];
    this.currentUrl = address;
    this.currentTime = position;
    this.duration = 0;
    if (sourceItem) {
      this.streamItem = sourceItem;
    }
    // The switch position is the stream's position until it reports its own.
    this.positionReported = true;
    this.unstartedCastLoad = undefined;
    if (this.isCasting()) {
      // The receiver loads it: the device plays nothing and reports no first playback of its own,
      // which is what ends the loading of a switch.
      this.streamLoading = false;
      this.isSeamlessUrlChange = false;
      // Nor will a first playback come to give the overlay its progress elements back.
      this.toggleControls?.(true);
      const data = getSharedCastData();
      this.castLoad(() =>
        playContentOnGooglecast(
          address,
          token,
          data?.title,
          position,
          data?.description,
          data?.length,
          data?.period,
          // The receiver is told what the device would be: live unless the new address starts in
          // the past (the cast data kept is the live channel's).
          !this.isStartOverStream(),
          data?.event_end,
        ),
      );
    } else {
      getMivoLogger().info(`ZUVA | PAVOController | switchToUrl: ${addressForLog(address)}`);
      // A catch-up address counts as start-over.
      this.nativePlayerController.changeUrl(
        address,
        position,
        token,
        !this.isStartOverStream(),
        this.analyticsItem(sourceItem),
      );
    }
    // The stream switched to is the same content's: its held session goes on beating, also after
    // a stop just before the switch (the TV's start-over in place) ended the heartbeats.
    getSRMService().resumeHeartbeats(this.contentId);
    this.playerState = PLAYING_STATE.PLAYING;
    return true;
  }

  /**
   * A switch that got no token leaves the current stream playing: its progress bar comes back,
   * unless a newer play or switch owns it or an earlier switch's stream is still starting.
   */
  private showControlsAfterFailedSwitch(generation: number): void {
    if (generation === this.switchGeneration && !this.streamLoading) {
      this.toggleControls?.(true);
    }
  }

  /** Called by the player view on the first playback report of a stream. */
  onInitialPlayback(): void {
    this.streamLoading = false;
    this.isSeamlessUrlChange = false;
    this.toggleControls?.(true);
    if (this.isMuted) {
      this.mute();
    } else {
      this.unmute();
    }
  }

  /** The analytics content type of an item for the stream now playing. */
  getOvistoContentType(item: MediaCardItem): string {
    if (item.type === CONTENT_TYPE_CATEGORIES.BTV) {
      if (this.isCatchupStream() || isCatchUpLTCUContent(item)) {
        return OVISTO_CONTENT_TYPE.CU;
      }
      if (this.isStartOverStream() && item.isStartOverPlayback === true) {
        return OVISTO_CONTENT_TYPE.SO;
      }
      return OVISTO_CONTENT_TYPE.LIVE;
    }
    return item.type === CONTENT_TYPE_CATEGORIES.NPVR
      ? OVISTO_CONTENT_TYPE.CDVR
      : OVISTO_CONTENT_TYPE.VOD;
  }

  getCurrentUrl(): string {
    return this.currentUrl;
  }

  maximiseTabletPlayer(flag: boolean): void {
    this.nativePlayerController.maximiseTabletPlayer(flag);
  }

  minimiseTabletPlayer(): void {
    this.nativePlayerController.minimiseTabletPlayer();
  }

  isLoadingContent(): boolean {
    return this.streamLoading || this.isPlaybackInitiated;
  }

  setIsSeamlessUrlChange(flag: boolean): void {
    this.isSeamlessUrlChange = flag;
  }

  setIsLoadingContent(flag: boolean): void {
    this.streamLoading = flag;
  }

  isPerformingSeamlessUrlChange(): boolean {
    return this.isSeamlessUrlChange;
  }

  /** Registers what the next play hands to the stream session step. */
  srmInit(contentId: string, contentType: string, callback: PlayerSessionCallback): void {
    this.contentId = contentId;
    this.contentType = contentType;
    this.srmSessionCallback = callback;
  }

  setPlayerResolutionCap(width: number, height: number): void {
    this.nativePlayerController.setResolutionCap(width, height);
  }

  /** The progress-bar switch of the overlay mounted last. */
  setToggleControls(fn: ((visible: boolean) => void) | undefined): void {
    this.toggleControls = fn;
  }

  mute(): void {
    this.nativePlayerController.mute();
    this.isMuted = true;
  }

  unmute(): void {
    this.nativePlayerController.unmute();
    this.isMuted = false;
  }

  getMuted(): boolean {
    return this.isMuted;
  }

  setPlayBackState(state: PlayingState): void {
    this.playerState = state;
    this.isPlaying = state === PLAYING_STATE.PLAYING || state === PLAYING_STATE.PLAYING_PREVIEW;
  }

  /**
   * Renews the native player's stream token; a token that arrives after a stop or a newer play
   * belongs to a stream no longer playing and is dropped.
   */
  async setPlayerToken(drmId: string): Promise<void> {
    const generation = this.playGeneration;
    const token = await maybeGetContentToken(
      drmId,
      undefined,
      () => generation === this.playGeneration,
    );
    if (generation !== this.playGeneration) {
      return;
    }
    if (token && token !== FAILED_TO_RETRIEVE_TOKEN) {
      this.nativePlayerController.receiveNewStreamToken(token);
    }
  }
}

/** The one player controller of the app. */
export const PlayerController = new PavoController();
