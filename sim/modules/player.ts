import type {
  NativeExoPlayerControllerSpec,
  NativeIosPlayerControllerSpec,
  NativePlayerState,
  PlayerNotification,
  PlayerTrack,
} from '../../src/platform/ExoPlayerController';
import { PlayerEvent } from '../../src/platform/nativeNames';
import { listenerMembers, type SimContext } from '../context';

const SDK_VERSION = 'SimPlayer 2.19.1';

const AUDIO_TRACKS: PlayerTrack[] = [
  { id: 1, language: 'en', type: 1 },
  { id: 2, language: 'ar', type: 1 },
];

const SUBTITLE_TRACKS: PlayerTrack[] = [
  { id: 3, language: 'en', type: 3 },
  { id: 4, language: 'ar', type: 3 },
];

/** Length of a simulated on-demand asset and of the live window, in seconds. */
const VOD_DURATION_S = 5400;
const LIVE_WINDOW_S = 7200;

/** What the simulated player is doing; shared by the Android and the iOS player module. */
export interface SimPlayerState {
  url: string;
  isLive: boolean;
  positionS: number;
  state: NativePlayerState;
  muted: boolean;
  looping: boolean;
  playbackEnabled: boolean;
  resolutionCap?: { width: number; height: number };
  /** Counts started streams, so that reports of a replaced stream are dropped. */
  generation: number;
}

export function initialPlayerState(): SimPlayerState {
  return {
    url: '',
    isLive: false,
    positionS: 0,
    state: 'STOPPED',
    muted: false,
    looping: false,
    playbackEnabled: true,
    generation: 0,
  };
}

/** An error code asked for by the address ("simError=4006"), for exercising failures. */
function requestedError(url: string): string | undefined {
  const match = /[?&]simError=([^&#]+)/.exec(url);
  return match ? decodeURIComponent(match[1]) : undefined;
}

/**
 * The simulated player. Android builds get each notification as it is; iOS builds get it
 * wrapped as {playerNotification}.
 */
function createPlayer(ctx: SimContext, player: () => SimPlayerState, wrap: boolean) {
  const emitNotification = (notification: PlayerNotification) => {
    ctx.events.emit(
      PlayerEvent.PLAYER_NOTIFICATION,
      wrap ? { playerNotification: notification } : notification,
    );
  };
  const snapshot = (
    state: NativePlayerState,
    extra: PlayerNotification = {},
  ): PlayerNotification => {
    const p = player();
    const durationS = p.isLive ? LIVE_WINDOW_S : VOD_DURATION_S;
    return {
      playerState: state,
      duration: durationS * 1000,
      currentTime: Math.round(p.positionS * 1000),
      seekableRange: { start: 0, end: durationS },
      isLive: p.isLive,
      isPlayerFullScreen: 'NO',
      ...extra,
    };
  };
  const start = (url: string, positionS: number, isLive: boolean, initialPlayback: boolean) => {
    const p = player();
    if (!p.playbackEnabled) {
      return;
    }
    p.generation += 1;
    const generation = p.generation;
    Object.assign(p, { url, isLive, positionS: Math.max(0, positionS || 0), state: 'LOADING' });
    emitNotification({ playerState: 'LOADING', initialPlayback, isLive });
    const error = requestedError(url);
    ctx.later(() => {
      if (player().generation !== generation) {
        return;
      }
      if (error) {
        player().state = 'FAILED';
        emitNotification({ playerState: 'FAILED', error, errorCode: error, isLive });
        return;
      }
      player().state = 'PLAYING';
      ctx.events.emit(PlayerEvent.AUDIO_TRACKS_CHANGED, { audioTracksChanged: AUDIO_TRACKS });
      ctx.events.emit(PlayerEvent.SUBTITLE_TRACKS_CHANGED, {
        subtitleTracksChanged: SUBTITLE_TRACKS,
      });
      emitNotification(snapshot('PLAYING', { initialPlayback }));
    }, ctx.options.playerStartDelayMs);
  };
  const move = (state: NativePlayerState) => {
    player().state = state;
    emitNotification(snapshot(state));
  };

  return {
    ...listenerMembers,
    playContentFromUrl(_zero: 0, url: string, bookmarkS: number, _token: string, isLive: boolean) {
      start(url, bookmarkS, isLive, true);
    },
    changeUrl(url: string, positionS: number, _token: string, isLive: boolean) {
      ctx.events.emit(PlayerEvent.URL_CHANGED, { url });
      start(url, positionS, isLive, false);
    },
    stopPlayback() {
      const p = player();
      p.generation += 1;
      p.url = '';
      move('STOPPED');
    },
    pause() {
      if (player().state === 'PLAYING' || player().state === 'BUFFERING') {
        move('PAUSED');
      }
    },
    play() {
      if (player().state === 'PAUSED') {
        move('PLAYING');
      }
    },
    seekToTime(positionS: number) {
      const p = player();
      p.positionS = Math.max(0, positionS);
      if (p.state !== 'STOPPED') {
        emitNotification(snapshot(p.state));
      }
    },
    setAdUrl(_url: string) {},
    setLooping(flag: boolean) {
      player().looping = flag;
    },
    playbackEnabled(flag: boolean) {
      player().playbackEnabled = flag;
    },
    activateAudioTrack(trackId: number) {
      ctx.events.emit(PlayerEvent.AUDIO_TRACK_SELECTED, { audioTrackSelected: { idx: trackId } });
    },
    activateSubtitleTrack(trackId: number, _trackType: number) {
      ctx.events.emit(PlayerEvent.SUBTITLE_TRACK_SELECTED, {
        subtitleTrackSelected: { idx: trackId },
      });
    },
    deactivateSubtitleTrack(_trackId: number, _trackType: number) {
      ctx.events.emit(PlayerEvent.SUBTITLE_TRACK_SELECTED, { subtitleTrackSelected: { idx: -1 } });
    },
    mute() {
      player().muted = true;
    },
    unmute() {
      player().muted = false;
    },
    setResolutionCap(width: number, height: number) {
      player().resolutionCap = { width, height };
    },
    receiveNewStreamToken(_token: string) {},
    setPlayerControlsViewRef(_handle: number | null) {},
    setThumbnailViewContainer(_handle: number | null) {},
    setThumbnailTime(_positionS: number) {},
    captureBlurredFrameAndAppendToLayer(_radius: number) {},
    xFadeBlurFrame(_opacity: number) {},
    maximiseTabletPlayer(_flag: boolean) {},
    minimiseTabletPlayer() {},
    dismissTabletFullScreenAction() {},
    dismissMediacardAction() {},
    getSdkVersion: () => SDK_VERSION,
  };
}

export function exoPlayerController(
  ctx: SimContext,
  player: () => SimPlayerState,
): NativeExoPlayerControllerSpec {
  const { stopPlayback, ...rest } = createPlayer(ctx, player, false);
  return { ...rest, stop: (_keepSession: false) => stopPlayback() };
}

export function iosPlayerController(
  ctx: SimContext,
  player: () => SimPlayerState,
): NativeIosPlayerControllerSpec {
  const { stopPlayback, ...rest } = createPlayer(ctx, player, true);
  return { ...rest, stop: () => stopPlayback() };
}
