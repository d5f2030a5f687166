import type {
  NativeExoPlayerControllerSpec,
  NativeIosPlayerControllerSpec,
  NativePlayerState,
  PlayerNotification,
  PlayerTrack,
} from '../../src/platform/ExoPlayerController';
import { OrientationEvent, PlayerEvent } from '../../src/platform/nativeNames';
import { listenerMembers, type SimContext } from '../context';

const SDK_VERSION = 'SimPlayer 2.19.1';

const AUDIO_TRACKS: PlayerTrack[] = [
  { id: 1, language: 'eng', type: 1 },
  { id: 2, language: 'deu', type: 1 },
  { id: 3, language: 'ger', type: 1 },
  { id: 4, language: 'qaa', type: 1 },
];

const SUBTITLE_TRACKS: PlayerTrack[] = [
  { id: 11, language: 'en', type: 3 },
  { id: 12, language: 'fr', type: 3 },
  { id: 13, language: 'ar', type: 3 },
];

/** Length of a simulated on-demand asset and of the live window, in seconds. */
const VOD_DURATION_S = 5400;
const LIVE_WINDOW_S = 7200;
/** The position tick of a playing stream, ms. */
const TICK_MS = 1000;

/** The kind of stream an address asks for. */
type StreamKind = 'live' | 'startOver' | 'catchUp' | 'vod';

/** A stretch of the timeline, seconds from the start of the stream. */
interface Stretch {
  atS: number;
  lengthS: number;
}

/** What a stream's address asks of the simulated player. */
export interface SimStreamScript {
  kind: StreamKind;
  /** Epoch ms of the programme start (start-over and catch-up). */
  programmeStartMs?: number;
  programmeEndMs?: number;
  /** On-demand and catch-up length, seconds. */
  durationS: number;
  buffering: Stretch[];
  ad?: Stretch;
  /** An error to fail with: the code, and the state that reports it. */
  error?: { state: 'ERROR' | 'FAILED' | 'FAILED_RETUNE'; code: string };
}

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
  script?: SimStreamScript;
  /** Seconds the stream has played (ticks), for its buffering and ad stretches. */
  playedS: number;
  /** The live window's start, seconds; it slides with each tick. */
  windowStartS: number;
  /** A tablet's player maximised and not minimised or dismissed since. */
  tabletFullScreen: boolean;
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
    playedS: 0,
    windowStartS: 0,
    tabletFullScreen: false,
  };
}

function param(url: string, name: string): string | undefined {
  const match = new RegExp(`[?&]${name}=([^&#]+)`).exec(url);
  return match ? decodeURIComponent(match[1]) : undefined;
}

/** A time of the channel-path form (100 ns units: ms and "0000") or an ISO text, as epoch ms. */
function addressTime(url: string, tickName: string, isoName: string): number | undefined {
  const ticks = new RegExp(`${tickName}=(\\d+)`).exec(url);
  if (ticks) {
    return Math.floor(Number(ticks[1]) / 10000);
  }
  const iso = param(url, isoName);
  const ms = iso ? Date.parse(iso) : NaN;
  return Number.isFinite(ms) ? ms : undefined;
}

function stretches(text: string | undefined): Stretch[] {
  if (!text) {
    return [];
  }
  return text
    .split(',')
    .map(part => part.split(':').map(Number))
    .filter(([atS, lengthS]) => Number.isFinite(atS) && lengthS > 0)
    .map(([atS, lengthS]) => ({ atS, lengthS }));
}

/**
 * The timeline an address asks for. Markers in the query: "simError=CODE" fails with FAILED,
 * "simError=ERROR:CODE" with ERROR, "simError=FAILED_RETUNE" asks for a retune;
 * "simBuffering=AT:LENGTH[,AT:LENGTH]" and "simAd=AT:LENGTH" (seconds of play) add buffering
 * and an ad stretch; "simDuration=S" sets an on-demand length.
 */
export function scriptOf(url: string, isLive: boolean): SimStreamScript {
  const start = addressTime(url, 'startTime', 'begin');
  const end = addressTime(url, 'endTime', 'end');
  let kind: StreamKind = isLive ? 'live' : 'vod';
  if (start !== undefined && end !== undefined) {
    kind = 'catchUp';
  } else if (start !== undefined) {
    kind = 'startOver';
  }
  const marked = Number(param(url, 'simDuration'));
  const durationS =
    kind === 'catchUp'
      ? Math.max(1, Math.round(((end as number) - (start as number)) / 1000))
      : Number.isFinite(marked) && marked > 0
        ? marked
        : VOD_DURATION_S;
  const errorText = param(url, 'simError');
  let error: SimStreamScript['error'];
  if (errorText === 'FAILED_RETUNE') {
    error = { state: 'FAILED_RETUNE', code: '' };
  } else if (errorText?.startsWith('ERROR:')) {
    error = { state: 'ERROR', code: errorText.slice('ERROR:'.length) };
  } else if (errorText) {
    error = { state: 'FAILED', code: errorText };
  }
  const [ad] = stretches(param(url, 'simAd'));
  return {
    kind,
    programmeStartMs: start,
    programmeEndMs: end,
    durationS,
    buffering: stretches(param(url, 'simBuffering')),
    ad,
    error,
  };
}

function within(stretch: Stretch | undefined, playedS: number): boolean {
  return stretch !== undefined && playedS >= stretch.atS && playedS < stretch.atS + stretch.lengthS;
}

/**
 * The simulated player. Android builds get each notification as it is; iOS builds get it
 * wrapped as {playerNotification}. With the timeline option a playing stream reports its
 * position every second (as numbers and digit texts in turn), slides a live window, buffers and
 * plays its ad where its address asks, and ends at a title's end; on phones the full-screen
 * flag follows the device's rotation.
 */
function createPlayer(ctx: SimContext, player: () => SimPlayerState, wrap: boolean) {
  const emitNotification = (notification: PlayerNotification) => {
    ctx.events.emit(
      PlayerEvent.PLAYER_NOTIFICATION,
      wrap ? { playerNotification: notification } : notification,
    );
  };
  const isPhone = () => {
    const device = ctx.device();
    return !device.isTV && !device.isTablet;
  };
  const isTablet = () => {
    const device = ctx.device();
    return !device.isTV && device.isTablet;
  };
  const fullScreenFlag = (): 'YES' | 'NO' =>
    (isPhone() && ctx.state().orientation !== 'PORTRAIT') ||
    (isTablet() && player().tabletFullScreen)
      ? 'YES'
      : 'NO';
  // A tablet reports its full-screen state when it changes, as a phone reports a rotation.
  const setTabletFullScreen = (flag: boolean) => {
    const p = player();
    if (!isTablet() || p.tabletFullScreen === flag) {
      return;
    }
    p.tabletFullScreen = flag;
    if (ctx.options.playerTimeline && p.state !== 'STOPPED') {
      emitNotification({ isPlayerFullScreen: fullScreenFlag() });
    }
  };
  const range = (p: SimPlayerState): { start: number; end: number; durationS: number } => {
    const script = p.script;
    if (script?.kind === 'startOver') {
      const edge = Math.max(0, Math.round((Date.now() - (script.programmeStartMs ?? 0)) / 1000));
      return { start: 0, end: edge, durationS: edge };
    }
    if (script?.kind === 'catchUp' || script?.kind === 'vod') {
      return { start: 0, end: script.durationS, durationS: script.durationS };
    }
    if (p.isLive) {
      return {
        start: p.windowStartS,
        end: p.windowStartS + LIVE_WINDOW_S,
        durationS: LIVE_WINDOW_S,
      };
    }
    return { start: 0, end: VOD_DURATION_S, durationS: VOD_DURATION_S };
  };
  const snapshot = (
    state: NativePlayerState | undefined,
    extra: PlayerNotification = {},
  ): PlayerNotification => {
    const p = player();
    const { start, end, durationS } = range(p);
    return {
      ...(state ? { playerState: state } : {}),
      duration: durationS * 1000,
      currentTime: Math.round(p.positionS * 1000),
      seekableRange: { start, end },
      isLive: p.isLive,
      isPlayerFullScreen: ctx.options.playerTimeline ? fullScreenFlag() : 'NO',
      ...extra,
    };
  };
  const move = (state: NativePlayerState) => {
    player().state = state;
    if (state === 'STOPPED') {
      // A stopped player reports no stream and no full-screen state.
      emitNotification({ playerState: 'STOPPED' });
      return;
    }
    emitNotification(snapshot(state));
  };
  const isCurrent = (p: SimPlayerState, generation: number) =>
    player() === p && p.generation === generation && p.state !== 'STOPPED';

  const tick = (p: SimPlayerState, generation: number, count: number) => {
    ctx.later(() => {
      if (!isCurrent(p, generation)) {
        return;
      }
      if (p.state === 'PAUSED') {
        tick(p, generation, count);
        return;
      }
      p.playedS += 1;
      const script = p.script;
      const buffering = script?.buffering.some(stretch => within(stretch, p.playedS)) ?? false;
      const inAd = within(script?.ad, p.playedS);
      if (buffering) {
        if (p.state !== 'BUFFERING') {
          move('BUFFERING');
        }
        tick(p, generation, count + 1);
        return;
      }
      p.positionS += 1;
      if (p.isLive) {
        p.windowStartS += 1;
      }
      const ended =
        (script?.kind === 'vod' || script?.kind === 'catchUp') && p.positionS >= script.durationS;
      if (ended) {
        p.positionS = script.durationS;
        if (p.looping) {
          p.positionS = 0;
        } else {
          move('ENDED');
          return;
        }
      }
      const wanted: NativePlayerState = inAd ? 'AD_PLAYING' : 'PLAYING';
      if (p.state !== wanted) {
        move(wanted);
      } else {
        const ms = Math.round(p.positionS * 1000);
        emitNotification({ currentTime: count % 2 === 0 ? ms : String(ms) });
      }
      tick(p, generation, count + 1);
    }, TICK_MS);
  };

  /** Every stream started, the first one or one switched to, reports its first picture. */
  const start = (url: string, positionS: number, isLive: boolean) => {
    const p = player();
    if (!p.playbackEnabled) {
      return;
    }
    p.generation += 1;
    const generation = p.generation;
    const script = scriptOf(url, isLive);
    Object.assign(p, {
      url,
      isLive,
      positionS: Math.max(0, positionS || 0),
      state: 'LOADING',
      script,
      playedS: 0,
      windowStartS: 0,
    });
    if (ctx.options.playerTimeline && script.kind === 'live' && !positionS) {
      // A live stream starts at its edge.
      p.positionS = LIVE_WINDOW_S;
    }
    emitNotification({ playerState: 'LOADING', initialPlayback: true, isLive });
    ctx.later(() => {
      if (player() !== p || p.generation !== generation) {
        return;
      }
      const error = script.error;
      if (error) {
        p.state = error.state === 'FAILED_RETUNE' ? 'STOPPED' : error.state;
        emitNotification({
          playerState: error.state,
          ...(error.code ? { error: error.code, errorCode: error.code } : {}),
          isLive,
        });
        return;
      }
      p.state = 'PLAYING';
      ctx.events.emit(PlayerEvent.AUDIO_TRACKS_CHANGED, { audioTracksChanged: AUDIO_TRACKS });
      ctx.events.emit(PlayerEvent.SUBTITLE_TRACKS_CHANGED, {
        subtitleTracksChanged: SUBTITLE_TRACKS,
      });
      emitNotification(snapshot('PLAYING', { initialPlayback: true }));
      if (ctx.options.playerTimeline) {
        tick(p, generation, 0);
      }
    }, ctx.options.playerStartDelayMs);
  };

  if (ctx.options.playerTimeline) {
    // Only the module of the running platform answers a rotation.
    ctx.events.addListener(OrientationEvent.ORIENTATION_NOTIFICATION, () => {
      const p = player();
      if (wrap !== (ctx.device().os === 'ios') || !isPhone() || p.state === 'STOPPED') {
        return;
      }
      emitNotification({ isPlayerFullScreen: fullScreenFlag() });
    });
  }

  return {
    ...listenerMembers,
    playContentFromUrl(_zero: 0, url: string, bookmarkS: number, _token: string, isLive: boolean) {
      start(url, bookmarkS, isLive);
    },
    changeUrl(url: string, positionS: number, _token: string, isLive: boolean) {
      ctx.events.emit(PlayerEvent.URL_CHANGED, { url });
      start(url, positionS, isLive);
    },
    stopPlayback() {
      const p = player();
      p.generation += 1;
      p.url = '';
      p.script = undefined;
      move('STOPPED');
    },
    pause() {
      const state = player().state;
      if (state === 'PLAYING' || state === 'BUFFERING' || state === 'AD_PLAYING') {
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
    maximiseTabletPlayer(flag: boolean) {
      setTabletFullScreen(flag);
    },
    minimiseTabletPlayer() {
      setTabletFullScreen(false);
    },
    dismissTabletFullScreenAction() {
      setTabletFullScreen(false);
    },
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
