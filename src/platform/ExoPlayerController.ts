import { getOS } from './platformInfo';
import { createNativeEventEmitter, nativeAccessor, type NativeSubscription } from './native';
import type { PlayerEvent } from './nativeNames';
import { NativeModuleName } from './nativeNames';

/** Player state texts of a native player notification. */
export type NativePlayerState =
  | 'AD_PLAYING'
  | 'PLAYING'
  | 'PAUSED'
  | 'STOPPED'
  | 'ENDED'
  | 'BUFFERING'
  | 'LOADING'
  | 'ERROR'
  | 'FAILED'
  | 'FAILED_RETUNE';

type NumberOrText = number | string;

/** The payload of the native player's state event; every field is optional. */
export interface PlayerNotification {
  playerState?: NativePlayerState;
  initialPlayback?: boolean;
  error?: string;
  errorCode?: string;
  /** Milliseconds. */
  duration?: NumberOrText;
  /** Milliseconds. */
  currentTime?: NumberOrText;
  /** Seconds. */
  seekableRange?: { start: NumberOrText; end: NumberOrText };
  isLive?: boolean;
  playBackRate?: number;
  isPlayerFullScreen?: 'YES' | 'NO';
  availableBitRates?: unknown;
  bufferedDuration?: unknown;
  bytesDownloaded?: unknown;
  downloadBitrate?: unknown;
  downloadBitrateAverage?: unknown;
  droppedFrames?: unknown;
  selectedBitRate?: unknown;
  streamBitrate?: unknown;
  totalVideoFrames?: unknown;
}

/** One audio or subtitle track of the native player. */
export interface PlayerTrack {
  id: number;
  language: string;
  type: number;
}

/** Player event payloads as the Android player sends them. */
export interface ExoEventPayloads {
  [PlayerEvent.PLAYER_NOTIFICATION]: PlayerNotification;
  [PlayerEvent.AUDIO_TRACKS_CHANGED]: { audioTracksChanged: PlayerTrack[] };
  [PlayerEvent.SUBTITLE_TRACKS_CHANGED]: { subtitleTracksChanged: PlayerTrack[] };
  [PlayerEvent.AUDIO_TRACK_SELECTED]: { audioTrackSelected: { idx: number } };
  [PlayerEvent.SUBTITLE_TRACK_SELECTED]: { subtitleTrackSelected: { idx: number } };
  [PlayerEvent.URL_CHANGED]: unknown;
  [PlayerEvent.ORIENTATION_NOTIFICATION]: { orientationNotification: { orientation: string } };
  [PlayerEvent.REQUEST_NEW_STREAM_TOKEN]: unknown;
}

/** A native view handle (as given by the platform's node-handle lookup). */
export type NativeViewHandle = number | null;

/** The operations of the native player, in the argument order the player relies on. */
export interface NativePlayerSpec {
  playContentFromUrl(
    zero: 0,
    url: string,
    bookmarkSeconds: number,
    contentToken: string,
    isLive: boolean,
    analyticsItem?: object,
  ): void;
  changeUrl(
    url: string,
    positionSeconds: number,
    contentToken: string,
    isLive: boolean,
    analyticsItem?: object,
  ): void;
  pause(): void;
  play(): void;
  seekToTime(positionSeconds: number): void;
  setAdUrl(url: string): void;
  setLooping(flag: boolean): void;
  playbackEnabled(flag: boolean): void;
  activateAudioTrack(trackId: number): void;
  activateSubtitleTrack(trackId: number, trackType: number): void;
  deactivateSubtitleTrack(trackId: number, trackType: number): void;
  mute(): void;
  unmute(): void;
  setResolutionCap(width: number, height: number): void;
  receiveNewStreamToken(contentToken: string): void;
  setPlayerControlsViewRef(handle: NativeViewHandle): void;
  setThumbnailViewContainer(handle: NativeViewHandle): void;
  setThumbnailTime(positionSeconds: number): void;
  captureBlurredFrameAndAppendToLayer(blurRadius: number): void;
  xFadeBlurFrame(opacity: number): void;
  maximiseTabletPlayer(flag: boolean): void;
  minimiseTabletPlayer(): void;
  dismissTabletFullScreenAction(): void;
  dismissMediacardAction(): void;
  /** The player library's version text, at once. */
  getSdkVersion(): string;
  addListener(eventType: string): void;
  removeListeners(count: number): void;
}

/** The Android player: `stop(false)`. */
export interface NativeExoPlayerControllerSpec extends NativePlayerSpec {
  stop(keepSession: false): void;
}

/** The player of iPhone and iPad builds: `stop()` without argument. */
export interface NativeIosPlayerControllerSpec extends NativePlayerSpec {
  stop(): void;
}

type PlayerMethods = Omit<NativePlayerSpec, 'addListener' | 'removeListeners' | 'getSdkVersion'>;

function makePlayer(name: string, stopArgs: [] | [false]) {
  const native = nativeAccessor<NativePlayerSpec & { stop(...args: unknown[]): void }>(name);
  const call = (method: string, args: unknown[]): unknown => {
    const module = native.get() as Record<string, unknown> | undefined;
    const fn = module?.[method];
    return typeof fn === 'function' ? fn.apply(module, args) : undefined;
  };
  const forward =
    <K extends keyof PlayerMethods>(method: K) =>
    (...args: Parameters<PlayerMethods[K]>): void => {
      call(method, args);
    };
  return {
    isAvailable: (): boolean => native.isAvailable(),
    playContentFromUrl: forward('playContentFromUrl'),
    changeUrl: forward('changeUrl'),
    /** `stop(false)` on Android, `stop()` on iPhone and iPad builds. */
    stop(): void {
      call('stop', stopArgs);
    },
    pause: forward('pause'),
    play: forward('play'),
    seekToTime: forward('seekToTime'),
    setAdUrl: forward('setAdUrl'),
    setLooping: forward('setLooping'),
    playbackEnabled: forward('playbackEnabled'),
    activateAudioTrack: forward('activateAudioTrack'),
    activateSubtitleTrack: forward('activateSubtitleTrack'),
    deactivateSubtitleTrack: forward('deactivateSubtitleTrack'),
    mute: forward('mute'),
    unmute: forward('unmute'),
    setResolutionCap: forward('setResolutionCap'),
    receiveNewStreamToken: forward('receiveNewStreamToken'),
    setPlayerControlsViewRef: forward('setPlayerControlsViewRef'),
    setThumbnailViewContainer: forward('setThumbnailViewContainer'),
    setThumbnailTime: forward('setThumbnailTime'),
    captureBlurredFrameAndAppendToLayer: forward('captureBlurredFrameAndAppendToLayer'),
    xFadeBlurFrame: forward('xFadeBlurFrame'),
    maximiseTabletPlayer: forward('maximiseTabletPlayer'),
    minimiseTabletPlayer: forward('minimiseTabletPlayer'),
    dismissTabletFullScreenAction: forward('dismissTabletFullScreenAction'),
    dismissMediacardAction: forward('dismissMediacardAction'),
    /** "" when the module is missing. */
    getSdkVersion(): string {
      const version = call('getSdkVersion', []);
      return typeof version === 'string' ? version : '';
    },
  };
}

/** The script side of a native player; every call does nothing when the module is missing. */
export type NativePlayer = ReturnType<typeof makePlayer>;

/** The native player of Android builds. */
export const ExoPlayerController: NativePlayer = makePlayer(NativeModuleName.ExoPlayerController, [
  false,
]);

/** The native player of iPhone and iPad builds (native module `PlayerController`). */
export const IosPlayerController: NativePlayer = makePlayer(NativeModuleName.PlayerController, []);

/** The native player of the running platform. */
export function getNativePlayer(): NativePlayer {
  return getOS() === 'android' ? ExoPlayerController : IosPlayerController;
}

/** The Android player's event emitter. */
export const ExoEvents = createNativeEventEmitter<ExoEventPayloads>(
  NativeModuleName.ExoPlayerController,
);

export function addExoEventListener<K extends keyof ExoEventPayloads>(
  event: K,
  handler: (payload: ExoEventPayloads[K]) => void,
): NativeSubscription {
  return ExoEvents.addListener(event, handler);
}
