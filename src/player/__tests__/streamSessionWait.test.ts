/*
 * Checks that a late answer about a stream session acts only on the play that asked for it. The
 * tests send plays through one shared PlayerController and move a fake clock, so that the session
 * answer can be placed after a stop or a newer play. Results are read from the native player calls
 * recorded by the simulator, from the controller and store states, and from the sessions still
 * open on the backend.
 */
import { getSim } from '../../../sim';
import { getIsSrmPopupVisible } from '../../mediacard/playbackFlags';
import { getSRMService } from '../../startup';
import type { AppStore } from '../../app/types';
import { setPlayingState } from '../actions';
import { PavoController, PlayerController } from '../controller';
import { getCurrentPlayerState } from '../selectors';
import { playerSrmInit } from '../sessionStart';
import { PLAYING_STATE } from '../state';
import { ZuvaCastManager } from '../cast/castManager';
import { setUpPlayerBackend, settle } from './playerFixture';

const backend = setUpPlayerBackend();

// nextTick, setImmediate and queueMicrotask stay real so that awaited requests can still complete
// while the timeouts wait for `elapse`.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

// The heartbeat timer was made on the fake clock, so it is stopped before the real timers come
// back.
afterEach(() => {
  getSRMService().stopTimer();
  jest.useRealTimers();
});

function start(features: Record<string, unknown>): AppStore {
  const store = backend.start('ANDROID_PHONE', { heartbeatTimeoutSec: 30, features });
  ZuvaCastManager.resetForTests();
  // The importing modules share this one controller object, so it is not replaced: copying a new
  // instance's own fields over it resets the state left by the test before.
  Object.assign(PlayerController, new PavoController());
  return store;
}

/** A play request as the play road makes it: register the session, then hand over the stream. */
function play(store: AppStore, contentId: string, type: string, url: string, delay = 1000) {
  playerSrmInit(contentId, type, store.dispatch, true, getCurrentPlayerState(store.getState()));
  PlayerController.setIsPlaybackInitiated(true);
  PlayerController.playContentFromUrl(delay, url, 0, false, 'ct.x', type, {
    type,
    contentUrl: url,
  });
  PlayerController.setIsPlaybackInitiated(false);
  store.dispatch(setPlayingState(PLAYING_STATE.BUFFERING));
}

const nativeStarts = () =>
  getSim()
    .callsTo('ExoPlayerController', 'playContentFromUrl')
    .map(call => call.args[1]);

async function elapse(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
  await settle();
}

const LIVE = 'https://cdn.example/Live/Channel(ch0001)/index.m3u8';
const TITLE = 'https://cdn.example/vod/title.m3u8';

async function limitSessions(limit: number) {
  await fetch(`${backend.server().url}/__demo/streamSessions/limit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ limit }),
  });
}

describe('plays waiting for their stream session', () => {
  test.each([
    ['a newer play', () => undefined],
    [
      'a newer play after the old stream reported its stop',
      () => PlayerController.setPlayBackState(PLAYING_STATE.STOPPED),
    ],
  ])(
    'a refusal that comes after %s without a session leaves the newer stream playing',
    async (_name, between) => {
      const store = start({ SRM_BTV: true, SRM_VOD: false });
      await limitSessions(0);
      // The pattern is anchored at both ends and works once, so only the first request to exactly
      // this path is held back for 500 ms.
      backend.server().setFault(/^\/srm\/v1\/sessions$/, { delayMs: 500, times: 1 });
      play(store, 'ch0001', 'BTV_EVENT', LIVE);
      await settle();
      between();
      // The viewer picks an on-demand title, which needs no session, before the refusal comes.
      play(store, 'title1', 'VOD', TITLE);
      // The first step brings in the refusal while the title is still waiting out its 1000 ms
      // start delay; the second takes the clock to 1500 ms, past that delay.
      await elapse(500);
      await elapse(1000);
      expect(nativeStarts()).toEqual([TITLE]);
      expect(PlayerController.playerState).toBe(PLAYING_STATE.PLAYING);
      // BUFFERING is what the second `play` dispatched, so a refusal that wrote to the store would
      // show here.
      expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.BUFFERING);
      expect(getIsSrmPopupVisible(store.getState())).toBe(false);
    },
  );

  test.each<[string, (store: AppStore) => void, string[]]>([
    ['a stop', () => PlayerController.stop(), []],
    [
      'a newer play without a session, after the old stream reported its stop',
      store => {
        PlayerController.setPlayBackState(PLAYING_STATE.STOPPED);
        play(store, 'title1', 'VOD', TITLE);
      },
      [TITLE],
    ],
  ])(
    'a session created after %s is ended: none stays open, no heartbeats run',
    async (_name, leave, starts) => {
      const store = start({ SRM_BTV: true, SRM_VOD: false });
      backend.server().setFault(/^\/srm\/v1\/sessions$/, { delayMs: 500, times: 1 });
      play(store, 'ch0001', 'BTV_EVENT', LIVE);
      await settle();
      leave(store);
      await elapse(500);
      await elapse(1000);
      // With a heartbeat of 30 s, another 60 s leaves room for two beats of a session that had
      // been kept.
      await elapse(60_000);
      expect(nativeStarts()).toEqual(starts);
      expect(await backend.sessions()).toEqual([]);
      expect(getSRMService().sessionId).toBe('');
    },
  );

  test('a play waiting for its session is not read as refused for an earlier refused preview', async () => {
    const store = start({ SRM_BTV: true });
    PlayerController.setWiFiConnection(true);
    PlayerController.setIsPlaybackInitiated(true);
    // The fourth argument is true here and false in `play`. With setWiFiConnection(true) this
    // start ends in ERROR at once, the leftover state that the next play must not inherit.
    PlayerController.playContentFromUrl(0, LIVE, 0, true, 'ct.x', 'BTV_EVENT');
    expect(PlayerController.getPlayerState()).toBe(PLAYING_STATE.ERROR);
    // The same channel full screen, which the data settings do not hold back.
    play(store, 'ch0001', 'BTV_EVENT', LIVE);
    expect(PlayerController.getPlayerState()).not.toBe(PLAYING_STATE.ERROR);
    await settle();
    await elapse(1000);
    expect(nativeStarts()).toEqual([LIVE]);
    expect(PlayerController.getPlayerState()).toBe(PLAYING_STATE.PLAYING);
  });
});
