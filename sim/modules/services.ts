/*
 * Simulated push messaging, analytics, remote configuration, casting and network state, plus an
 * HTTP client that sends real requests through the environment's fetch. The simulated services
 * keep what they know in `ctx.state()`, so separate calls work on the same data. Remote values
 * pass from the server set to a fetched set and become active only on activation. Casting runs on
 * timers from `ctx.later`, and a generation count in the cast media tells a timer whether its
 * stream is still the current one.
 */
import type { NativeAnalyticsSpec } from '../../src/platform/analytics';
import type { NativeGoogleCastSpec } from '../../src/platform/googleCast';
import type { NativePushMessagingSpec } from '../../src/platform/messaging';
import { CastEvent, NATIVE_HTTP_TIMEOUT } from '../../src/platform/nativeNames';
import type { NativeHttpResponse, NativeHttpSpec } from '../../src/platform/NativeHttp';
import type {
  NativeNetworkInfoSpec,
  NativeNetworkState,
  NetworkState,
} from '../../src/platform/networkInfo';
import type { NativeRemoteConfigSpec } from '../../src/platform/remoteConfig';
import { initialCastMedia, listenerMembers, type SimContext } from '../context';

export function pushMessaging(ctx: SimContext): NativePushMessagingSpec {
  return {
    ...listenerMembers,
    requestPermission: () => Promise.resolve(ctx.state().pushPermission),
    // The token depends only on the device class, so it is stable across calls: a class
    // 'ANDROID_TV' would give 'sim-push-token-android-tv'.
    getToken: () =>
      Promise.resolve(
        `sim-push-token-${ctx.device().deviceClass.toLowerCase().replace(/_/g, '-')}`,
      ),
  };
}

export function analyticsService(): NativeAnalyticsSpec {
  // One resolved answer serves every member; the arguments are dropped and nothing is recorded.
  const done = () => Promise.resolve();
  return {
    logEvent: done,
    logScreenView: done,
    setUserId: done,
    setUserProperties: done,
    setAnalyticsCollectionEnabled: done,
  };
}

function sameValues(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  // With equal key counts, checking the keys of one side is enough: a key that `b` lacks reads as
  // undefined and never equals a string.
  return keys.length === Object.keys(b).length && keys.every(key => a[key] === b[key]);
}

export function remoteConfigService(ctx: SimContext): NativeRemoteConfigSpec {
  const fetchNow = () => {
    // Fetching takes a copy, so later edits to the server values stay unseen until the next fetch.
    ctx.state().remoteFetchedValues = { ...ctx.state().remoteServerValues };
  };
  // Tells whether the active values changed, not whether a fetch was there to activate. With
  // active {a: '1'} and fetched {a: '2'} it gives true; fetching the same values again and
  // activating gives false.
  const activate = (): boolean => {
    const state = ctx.state();
    if (!state.remoteFetchedValues) {
      return false;
    }
    const changed = !sameValues(state.remoteActiveValues, state.remoteFetchedValues);
    state.remoteActiveValues = state.remoteFetchedValues;
    // Clearing the fetched set uses it up, so a second activation without a new fetch returns
    // false.
    state.remoteFetchedValues = undefined;
    return changed;
  };
  return {
    setDefaults(defaults) {
      // Defaults merge key by key, the later call winning, and are stored apart from the active
      // values.
      ctx.state().remoteDefaults = { ...ctx.state().remoteDefaults, ...defaults };
      return Promise.resolve();
    },
    // The interval is ignored: each call fetches anew.
    fetch(_minimumFetchIntervalSeconds) {
      fetchNow();
      return Promise.resolve();
    },
    activate: () => Promise.resolve(activate()),
    fetchAndActivate() {
      fetchNow();
      return Promise.resolve(activate());
    },
    getAll: () => Promise.resolve({ ...ctx.state().remoteActiveValues }),
  };
}

/** The receiver's player states in its media status. */
export const CAST_PLAYER_STATE = Object.freeze({ IDLE: 1, PLAYING: 2, PAUSED: 3, BUFFERING: 4 });

/** Seconds of a cast stream without a duration. */
const CAST_DEFAULT_DURATION_S = 3600;

/** The name of the simulated receiver in the device chooser. */
export const SIM_CAST_RECEIVER = 'Demo receiver';

/**
 * The cast sender library over a simulated receiver. The receiver records each load request;
 * it reports buffering (4), then playing (2), its progress every second while playing, and
 * paused (3) on a pause. The device chooser is a dialog of the simulated layer.
 */
export function googleCast(ctx: SimContext): NativeGoogleCastSpec {
  // Looks the media up on every use, because ending a session replaces the whole object and a kept
  // reference would go stale.
  const media = () => ctx.state().castMedia;
  const connected = () => ctx.state().castState === 'CONNECTED';
  // Without a session no status goes out, though callers such as `pause` still change the media.
  const status = (playerState: number) => {
    if (connected()) {
      ctx.events.emit(CastEvent.MEDIA_STATUS_UPDATED, {
        mediaStatus: { playerState, streamPosition: media().positionS },
      });
    }
  };
  // Each run schedules the next, one second apart. The chain ends by itself on a disconnect, a
  // pause or a newer generation.
  const tick = (generation: number) => {
    ctx.later(() => {
      const current = media();
      if (!connected() || current.generation !== generation || !current.playing) {
        return;
      }
      current.positionS += 1;
      ctx.events.emit(CastEvent.MEDIA_PROGRESS_UPDATED, {
        mediaProgress: { progress: current.positionS, duration: current.durationS },
      });
      tick(generation);
    }, 1000);
  };
  // Starts a new tick chain, so the caller must have raised the generation first; otherwise a
  // chain still waiting could run beside it and count two seconds per second.
  const startPlaying = () => {
    const current = media();
    current.playing = true;
    status(CAST_PLAYER_STATE.PLAYING);
    tick(current.generation);
  };
  const setCastState = (next: 'CONNECTED' | 'NOT_CONNECTED') => {
    // Read before the write, so events go out only on a real change; connecting twice starts one
    // session.
    const was = connected();
    ctx.state().castState = next;
    if (next === 'CONNECTED' && !was) {
      ctx.events.emit(CastEvent.SESSION_STARTED, {});
    } else if (next !== 'CONNECTED' && was) {
      // The count carries on from the old media instead of restarting, so timers left from the
      // ended session can't match a later stream.
      ctx.state().castMedia = { ...initialCastMedia(), generation: media().generation + 1 };
      ctx.events.emit(CastEvent.SESSION_ENDED, { error: null });
    }
  };
  return {
    ...listenerMembers,
    getCastState: () => Promise.resolve(ctx.state().castState),
    loadMedia(request) {
      if (!connected()) {
        return Promise.reject(new Error('No cast session is connected.'));
      }
      const current = media();
      // Outdates the timers of the previous load. With two loads within 50 ms, generations 1 and
      // 2, the first timer finds 2 and does nothing.
      current.generation += 1;
      current.loads.push({
        contentUrl: request.contentUrl,
        playPosition: request.playPosition,
        customData: { ...request.customData },
      });
      Object.assign(current, {
        positionS: request.playPosition || 0,
        playing: false,
        durationS: request.streamDuration || CAST_DEFAULT_DURATION_S,
      });
      status(CAST_PLAYER_STATE.BUFFERING);
      const generation = current.generation;
      ctx.later(() => {
        if (connected() && media().generation === generation) {
          startPlaying();
        }
      }, 50);
      return Promise.resolve();
    },
    play() {
      // Does nothing while already playing or before a first load. The raised generation drops a
      // tick still pending from before a pause.
      if (connected() && !media().playing && media().loads.length > 0) {
        media().generation += 1;
        startPlaying();
      }
    },
    pause() {
      media().playing = false;
      status(CAST_PLAYER_STATE.PAUSED);
    },
    seek(seconds) {
      // A running tick chain goes on from the new position: after a seek to 100 the next progress
      // is 101.
      media().positionS = seconds;
      status(media().playing ? CAST_PLAYER_STATE.PLAYING : CAST_PLAYER_STATE.PAUSED);
    },
    stop() {
      media().playing = false;
      // Also cancels a load still in its 50 ms of buffering, which would otherwise start playing
      // after the stop.
      media().generation += 1;
      status(CAST_PLAYER_STATE.IDLE);
    },
    endSession() {
      setCastState('NOT_CONNECTED');
    },
    toggleSubtitles(_enabled, _language) {},
    showCastDialog() {
      // The session changes only when a button is pressed; opening or cancelling the dialog leaves
      // it alone.
      const connect = { text: SIM_CAST_RECEIVER, onPress: () => setCastState('CONNECTED') };
      const disconnect = { text: 'Stop casting', onPress: () => setCastState('NOT_CONNECTED') };
      ctx.presentAlert({
        title: connected() ? `Casting to ${SIM_CAST_RECEIVER}` : 'Cast to',
        buttons: [connected() ? disconnect : connect, { text: 'Cancel', style: 'cancel' }],
        options: { cancelable: true },
      });
    },
  };
}

/** Request headers that the browser sets itself and refuses from scripts. */
const BROWSER_CONTROLLED_HEADERS = new Set(['user-agent', 'host', 'content-length', 'connection']);

/**
 * HTTP over the environment's own fetch. Every HTTP status resolves; only a failure to get a
 * response (network error, time-out) rejects.
 */
export function nativeHttp(): NativeHttpSpec {
  return {
    async fetch(url, request) {
      // Looked up on each call, so a fetch installed or replaced later is the one used.
      const fetchImpl = (globalThis as { fetch?: typeof fetch }).fetch;
      if (typeof fetchImpl !== 'function') {
        throw new Error('This environment has no HTTP client.');
      }
      const method = (request?.method ?? 'GET').toUpperCase();
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(request?.headers ?? {})) {
        // Compared in lower case, while headers that pass keep the spelling of the caller.
        if (!BROWSER_CONTROLLED_HEADERS.has(name.toLowerCase())) {
          headers[name] = String(value);
        }
      }
      const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
      const timeoutMs = request?.timeoutMs;
      let timedOut = false;
      // A missing, zero or negative time-out sets no timer, so the request may wait without limit.
      const timer =
        typeof timeoutMs === 'number' && timeoutMs > 0
          ? setTimeout(() => {
              // An abort alone doesn't tell its cause; this flag lets the catch block report a
              // time-out.
              timedOut = true;
              controller?.abort();
            }, timeoutMs)
          : undefined;
      try {
        // The body is left out for GET and HEAD because fetch throws on a body with either.
        const response = await fetchImpl(url, {
          method,
          headers,
          body: method === 'GET' || method === 'HEAD' ? undefined : request?.body,
          signal: controller?.signal,
        });
        // Read inside the try and before the timer is cleared, so the time-out covers the body as
        // well as the headers.
        const body = await response.text();
        const responseHeaders: Record<string, string> = {};
        response.headers.forEach((value, name) => {
          // Callers can look headers up in lower case however the server spelled them.
          responseHeaders[name.toLowerCase()] = value;
        });
        const answer: NativeHttpResponse = {
          status: response.status,
          headers: responseHeaders,
          body,
        };
        return answer;
      } catch (error) {
        if (timedOut) {
          const timeout = new Error(`Request timed out after ${timeoutMs} ms.`);
          // The name is what sets a time-out apart from other network errors for the caller.
          timeout.name = NATIVE_HTTP_TIMEOUT;
          throw timeout;
        }
        throw error instanceof Error ? error : new Error(String(error));
      } finally {
        // Runs on success and failure alike, so no timer outlives its request.
        if (timer !== undefined) {
          clearTimeout(timer);
        }
      }
    },
  };
}

/** A network state as the netinfo library's native module reports it. */
export function nativeNetworkState(state: NetworkState): NativeNetworkState {
  // Derived from the type, not from `isConnected`. A cellular state with unknown (null)
  // reachability leaves out `isInternetReachable` and has details marked expensive; type 'none'
  // has null details.
  const connected = state.type !== 'none' && state.type !== 'unknown';
  return {
    type: state.type,
    isConnected: state.isConnected,
    ...(state.isInternetReachable === null
      ? {}
      : { isInternetReachable: state.isInternetReachable }),
    isWifiEnabled: state.type === 'wifi',
    details: connected ? { isConnectionExpensive: state.type === 'cellular' } : null,
  };
}

export function networkInfo(ctx: SimContext): NativeNetworkInfoSpec {
  return {
    ...listenerMembers,
    getCurrentState: () => Promise.resolve(nativeNetworkState(ctx.state().network)),
  };
}
