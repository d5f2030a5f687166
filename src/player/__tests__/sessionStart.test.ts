/*
 * Play requests are run against a demo server on a fake clock, to check how a stream start depends
 * on registering a stream session. A request first registers its content with playerSrmInit and
 * then hands the stream to PlayerController, which holds the native start back while a needed
 * session is unanswered. The tests then stop, replace, refuse or end that play and compare three
 * places: the native start calls, the sessions open on the server, and the player state and popup
 * flag in the store. The controller and the session service are shared by the whole module, so
 * start() has to run before a test touches them. Server answers are let in with settle(), and
 * delays and heartbeats pass with elapse().
 */
import { getSim } from '../../../sim';
import { DEMO_TENANT_ID, identityRegistry } from '../../../demo/server/identity';
import { accessTokenFor } from '../../../demo/server/routes/accountPin';
import { showMediaCardSimpleAction } from '../../mediacard/cardActions';
import { getIsSrmPopupVisible, selectHideSrmPopup } from '../../mediacard/playbackFlags';
import { getSignonService, getSRMService } from '../../startup';
import type { AppStore } from '../../app/types';
import { selectSelectedAssetSimpleAction, setPlayingState } from '../actions';
import { PavoController, PlayerController } from '../controller';
import { getCurrentPlayerState } from '../selectors';
import { deleteSRMSession, playerSrmInit } from '../sessionStart';
import { setPlay } from '../playRoad';
import { PLAYING_STATE } from '../state';
import { ZuvaCastManager } from '../cast/castManager';
import { setUpPlayerBackend, settle } from './playerFixture';

const backend = setUpPlayerBackend();

// The three queues left real let promises and server traffic go on while timeouts and intervals
// stand still. With them faked too, an awaited request could hang until the clock was moved.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

// The heartbeat timer was set on the fake clock, so it is stopped while that clock is still
// installed, and only then do real timers come back.
afterEach(() => {
  getSRMService().stopTimer();
  jest.useRealTimers();
});

/**
 * The 30 seconds given to the backend are the heartbeat interval that the tests count in: 30_000
 * ms of clock is one more heartbeat.
 */
function start(
  features: Record<string, unknown> = {},
  device: 'ANDROID_TV' | 'ANDROID_PHONE' = 'ANDROID_TV',
) {
  const store = backend.start(device, { heartbeatTimeoutSec: 30, features });
  ZuvaCastManager.resetForTests();
  // The new controller's fields are copied onto the existing object instead of replacing it,
  // because the modules that imported PlayerController hold a reference to that object. State from
  // the test before would otherwise leak in.
  Object.assign(PlayerController, new PavoController());
  return store;
}

/** A play request as the play road makes it: register the session, then hand over the stream. */
function playChannel(
  store: AppStore,
  serviceId: string,
  type = 'BTV_EVENT',
  mediaCardVisible = false,
) {
  // The channel id is part of the address, so a recorded native start tells which channel it
  // belongs to.
  const url = `https://cdn.example/Live/Channel(${serviceId})/index.m3u8`;
  // Registration comes before the hand-over, since the controller has to know that a session is
  // pending when it gets the stream. The player state is read at this moment, before the new play
  // changes it.
  playerSrmInit(
    serviceId,
    type,
    store.dispatch,
    mediaCardVisible,
    getCurrentPlayerState(store.getState()),
  );
  // The flag is true only around the hand-over, which stands for a request in progress. The first
  // argument below is the start delay of 1000 ms, which is why the tests let a second pass before
  // they expect a native start.
  PlayerController.setIsPlaybackInitiated(true);
  PlayerController.playContentFromUrl(1000, url, 0, false, 'ct.x', type, { type, contentUrl: url });
  PlayerController.setIsPlaybackInitiated(false);
  return url;
}

/**
 * Gives the stream addresses in call order, so comparing with a whole list checks the number of
 * starts and their order as well as the address.
 */
const nativeStarts = () =>
  getSim()
    .callsTo('ExoPlayerController', 'playContentFromUrl')
    .map(call => call.args[1]);

/**
 * Moving the clock can fire timers that send requests, such as heartbeats; the settle afterwards
 * lets their answers arrive before the test looks at the result.
 */
async function elapse(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
  await settle();
}

describe('the stream session step', () => {
  // The last column is the number of sessions expected, and it also decides whether the start has
  // to wait. With SRM_BTV on and SRM_VOD off, 'BTV_EVENT' gives 1 and 'VOD' gives 0.
  test.each([
    [
      'SRM_BTV on: a live start waits for the session',
      { SRM_BTV: true, SRM_VOD: false },
      'BTV_EVENT',
      1,
    ],
    [
      'SRM_BTV on, SRM_VOD off: an on-demand start runs at once',
      { SRM_BTV: true, SRM_VOD: false },
      'VOD',
      0,
    ],
    [
      'SRM_VOD on: an on-demand start waits for the session',
      { SRM_BTV: false, SRM_VOD: true },
      'VOD',
      1,
    ],
    [
      'ZLT on: nothing registered, every start at once',
      { SRM_BTV: true, SRM_VOD: true, ZLT: true },
      'BTV_EVENT',
      0,
    ],
  ])('%s', async (_name, features, type, sessions) => {
    const store = start(features);
    const url = playChannel(store, 'ch0001', type);
    // The clock moves past the start delay with no settle, so the delay alone cannot explain a
    // missing start: a play with a session is now held back just by the unanswered registration.
    await jest.advanceTimersByTimeAsync(1000);
    // Before the session manager has answered, only a start without session has happened.
    expect(nativeStarts()).toEqual(sessions === 0 ? [url] : []);
    await settle();
    // The second after the answer leaves room for a start delay that has yet to run out. A play
    // that started at once must still show exactly one start here.
    await elapse(1000);
    expect(nativeStarts()).toEqual([url]);
    const open = await backend.sessions();
    // The server names content types in its own way: 'BTV_EVENT' is registered as 'LIVE', while
    // 'VOD' keeps its name.
    expect(open.map(entry => [entry.contentId, entry.contentType])).toEqual(
      sessions ? [['ch0001', type === 'VOD' ? 'VOD' : 'LIVE']] : [],
    );
  });

  test('another channel: the old session is deleted, one is open, and the new stream starts', async () => {
    const store = start({ SRM_BTV: true });
    playChannel(store, 'ch0001');
    await settle();
    await elapse(1000);
    const second = playChannel(store, 'ch0002');
    await settle();
    await elapse(1000);
    expect((await backend.sessions()).map(entry => entry.contentId)).toEqual(['ch0002']);
    // The first channel has started too by now, so only the last recorded start is compared.
    expect(nativeStarts().at(-1)).toBe(second);
  });

  test('heartbeats run every interval, stop with a stop and come back with the next set-up', async () => {
    const store = start({ SRM_BTV: true });
    playChannel(store, 'ch0001');
    await settle();
    await elapse(30_000);
    await elapse(30_000);
    // One heartbeat goes out at once when the session is set up, and two intervals of 30 s add two
    // more: 1 + 2 = 3.
    expect((await backend.sessions())[0].heartbeats).toBe(3);
    // A stop for a parental lock within a play request keeps them.
    PlayerController.stop(true);
    await elapse(30_000);
    expect((await backend.sessions())[0].heartbeats).toBe(4);
    // A stop without the argument ends the heartbeats but leaves the session open on the server.
    // Three intervals pass and the count stays at 4; the next play of the same channel reuses that
    // session, so its count goes on from 4 instead of starting again.
    PlayerController.stop();
    await elapse(90_000);
    expect((await backend.sessions())[0].heartbeats).toBe(4);
    playChannel(store, 'ch0001');
    await settle();
    await elapse(30_000);
    // The reuse heartbeat, the one at once after it, and one interval.
    expect((await backend.sessions())[0].heartbeats).toBe(7);
  });

  test('a refusal stops the player, sets STOPPED and opens the streaming-limit popup over a media card', async () => {
    const store = start({ SRM_BTV: true }, 'ANDROID_PHONE');
    // With a limit of 0 even the first session of the account is refused, so no other stream has
    // to be set up.
    await fetch(`${backend.server().url}/__demo/streamSessions/limit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ limit: 0 }),
    });
    // The store starts from BUFFERING so that the STOPPED expected below can only come from the
    // refusal.
    store.dispatch(setPlayingState(PLAYING_STATE.BUFFERING));
    playChannel(store, 'ch0001', 'BTV_EVENT', true);
    await settle();
    await elapse(2000);
    expect(nativeStarts()).toEqual([]);
    // The controller and the store each keep a player state, and a refusal has to bring both to
    // STOPPED.
    expect(PlayerController.playerState).toBe(PLAYING_STATE.STOPPED);
    expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.STOPPED);
    expect(getIsSrmPopupVisible(store.getState())).toBe(true);
  });

  test('a start from a buffering state sends the start-of-viewing reports once', async () => {
    const store = start({ SRM_BTV: true });
    store.dispatch(
      selectSelectedAssetSimpleAction({ type: 'BTV_EVENT', contentUrl: 'https://cdn/x.m3u8' }),
    );
    store.dispatch(setPlayingState(PLAYING_STATE.BUFFERING));
    playChannel(store, 'ch0001');
    await settle();
    // The same channel is played again while the store still says BUFFERING. Reports sent for each
    // request would give four entries below instead of two.
    playChannel(store, 'ch0001');
    await settle();
    await elapse(1000);
    // The short wait for the reports to reach the server uses setTimeout, which would never fire
    // on the fake clock. The kinds are sorted because their order of arrival is not part of the
    // check.
    jest.useRealTimers();
    await new Promise(resolve => setTimeout(resolve, 50));
    const kinds = (await backend.reports()).map(report => report.kind).sort();
    expect(kinds).toEqual(['contentDiscovery', 'watch']);
  });

  test('deleteSRMSession deletes the stored session; without one it only stops the player', async () => {
    const store = start({ SRM_BTV: true });
    await store.dispatch(deleteSRMSession());
    // With no session stored, the native stop is the visible effect of the call. The count is
    // taken before any channel plays, so no other stop can be mixed in.
    expect(getSim().callsTo('ExoPlayerController', 'stop')).toHaveLength(1);
    playChannel(store, 'ch0001');
    await settle();
    // The promise is kept instead of awaited at once, so that settle can let the server answer the
    // deletion first; awaiting it afterwards still brings up a failure.
    const deleting = store.dispatch(deleteSRMSession());
    await settle();
    await deleting;
    expect(await backend.sessions()).toEqual([]);
  });

  test.each([
    ['an end of playback', (store: AppStore) => store.dispatch(deleteSRMSession())],
    ['the sign-out', () => getSRMService().endForSignOut()],
  ])(
    '%s while the session is being created: the session is ended, no heartbeats, nothing plays',
    async (_name, end) => {
      const store = start({ SRM_BTV: true }, 'ANDROID_PHONE');
      // The answer to the next session creation is held back for 500 ms, for one request only.
      // That opens the gap in which the end arrives before the app knows the session it has to
      // end.
      backend.server().setFault(/^\/srm\/v1\/sessions$/, { delayMs: 500, times: 1 });
      playChannel(store, 'ch0001');
      await settle();
      await end(store);
      // The steps follow the possible late effects: 500 ms brings the creation answer, 1000 ms
      // covers the start delay, and 30_000 ms would show a heartbeat from a timer set by the late
      // answer.
      await elapse(500);
      await elapse(1000);
      await elapse(30_000);
      expect(await backend.sessions()).toEqual([]);
      expect(getSRMService().sessionId).toBe('');
      expect(nativeStarts()).toEqual([]);
    },
  );

  test.each([
    [
      'two ends of playback at once',
      (store: AppStore) => [store.dispatch(deleteSRMSession()), store.dispatch(deleteSRMSession())],
    ],
    [
      'an end of playback and the sign-out at once',
      (store: AppStore) => [store.dispatch(deleteSRMSession()), getSRMService().endForSignOut()],
    ],
  ])('%s: the session is deleted once, and a later end sends nothing', async (_name, end) => {
    const store = start({ SRM_BTV: true }, 'ANDROID_PHONE');
    playChannel(store, 'ch0001');
    await settle();
    expect(await backend.sessions()).toHaveLength(1);
    // The recorded requests are cleared once the session is open, so the later count holds only
    // what the ends send.
    backend.server().clearRequests();
    // Both ends are started in the same turn, before either has an answer. The second therefore
    // cannot rely on the first having finished, and still no second DELETE may go out.
    const ending = end(store);
    await settle();
    await Promise.all(ending);
    // A later end finds nothing left to delete.
    await store.dispatch(deleteSRMSession());
    await settle();
    const deletes = backend
      .server()
      .requests.filter(
        entry => entry.method === 'DELETE' && entry.path.startsWith('/srm/v1/sessions/'),
      );
    expect(deletes).toHaveLength(1);
    expect(await backend.sessions()).toEqual([]);
  });
});

describe('the session manager answer that refuses', () => {
  // The first row carries an errorResponse member whose value is null. The decision has to rest on
  // that member's content: merely finding the key would turn a created session into a refusal.
  test.each([
    [
      'a created session beside an empty refusal member starts the stream',
      { successResponse: { sessionId: 'sess-x', timeout: 120 }, errorResponse: null },
      true,
    ],
    ['a refusal stops it', { errorResponse: { code: 'LIMIT', message: 'limit' } }, false],
  ])('%s', async (_name, answer, plays) => {
    const store = start({ SRM_BTV: true }, 'ANDROID_PHONE');
    backend.server().setFault(/^\/srm\/v1\/sessions$/, { times: 1, body: JSON.stringify(answer) });
    const url = playChannel(store, 'ch0001', 'BTV_EVENT', true);
    await settle();
    await elapse(1000);
    expect(nativeStarts()).toEqual(plays ? [url] : []);
    // Start and popup exclude each other: a refused play opens the popup, and a play that starts
    // leaves it closed.
    expect(getIsSrmPopupVisible(store.getState())).toBe(!plays);
  });
});

/** A play request as the play road makes it, with its start delay: register the session, then hand over the stream. */
function playWithDelay(
  store: AppStore,
  contentId: string,
  type: string,
  url: string,
  delay = 1000,
) {
  // The media card is passed as visible, so a refusal is able to open the popup; tests that expect
  // no popup would prove nothing otherwise.
  playerSrmInit(contentId, type, store.dispatch, true, getCurrentPlayerState(store.getState()));
  PlayerController.setIsPlaybackInitiated(true);
  PlayerController.playContentFromUrl(delay, url, 0, false, 'ct.x', type, {
    type,
    contentUrl: url,
  });
  PlayerController.setIsPlaybackInitiated(false);
  // BUFFERING is set after the hand-over and nothing here moves the store on to PLAYING. A later
  // STOPPED in the store therefore shows that a refusal acted, and BUFFERING shows that it did
  // not.
  store.dispatch(setPlayingState(PLAYING_STATE.BUFFERING));
}

/**
 * This is the same address that playChannel builds for 'ch0001'. The two constants differ, so the
 * recorded starts show which of two competing plays ran.
 */
const LIVE = 'https://cdn.example/Live/Channel(ch0001)/index.m3u8';
const TITLE = 'https://cdn.example/vod/title.m3u8';

/**
 * The limit counts the open sessions of the account: 0 refuses the first one, and 1 leaves room
 * for a single device.
 */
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
      // SRM_VOD is off so that the newer play has no session of its own. A refusal arriving later
      // can then belong only to the live play that was left.
      const store = start({ SRM_BTV: true, SRM_VOD: false }, 'ANDROID_PHONE');
      await limitSessions(0);
      backend.server().setFault(/^\/srm\/v1\/sessions$/, { delayMs: 500, times: 1 });
      playWithDelay(store, 'ch0001', 'BTV_EVENT', LIVE);
      await settle();
      between();
      // The viewer picks an on-demand title, which needs no session, before the refusal comes.
      playWithDelay(store, 'title1', 'VOD', TITLE);
      // The refusal comes at 500 ms, while the title is due 1000 ms after its hand-over. A stop
      // made for the old play would therefore cancel a start that is still pending.
      await elapse(500);
      await elapse(1000);
      expect(nativeStarts()).toEqual([TITLE]);
      expect(PlayerController.playerState).toBe(PLAYING_STATE.PLAYING);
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
        playWithDelay(store, 'title1', 'VOD', TITLE);
      },
      [TITLE],
    ],
  ])(
    'a session created after %s is ended: none stays open, no heartbeats run',
    async (_name, leave, starts) => {
      const store = start({ SRM_BTV: true, SRM_VOD: false }, 'ANDROID_PHONE');
      backend.server().setFault(/^\/srm\/v1\/sessions$/, { delayMs: 500, times: 1 });
      playWithDelay(store, 'ch0001', 'BTV_EVENT', LIVE);
      await settle();
      leave(store);
      await elapse(500);
      await elapse(1000);
      // Two heartbeat intervals pass, so a session kept alive by the late creation answer would
      // still be open in the check below.
      await elapse(60_000);
      expect(nativeStarts()).toEqual(starts);
      expect(await backend.sessions()).toEqual([]);
      expect(getSRMService().sessionId).toBe('');
    },
  );

  test('a play waiting for its session is not read as refused for an earlier refused preview', async () => {
    const store = start({ SRM_BTV: true }, 'ANDROID_PHONE');
    PlayerController.setWiFiConnection(true);
    PlayerController.setIsPlaybackInitiated(true);
    // The fourth argument marks the preview, which is refused at once under the connection setting
    // above. It leaves ERROR behind, and the next line makes sure of that starting point.
    PlayerController.playContentFromUrl(0, LIVE, 0, true, 'ct.x', 'BTV_EVENT');
    expect(PlayerController.getPlayerState()).toBe(PLAYING_STATE.ERROR);
    // The same channel full screen, which the data settings do not hold back.
    playWithDelay(store, 'ch0001', 'BTV_EVENT', LIVE);
    // Checked before the session has answered: the ERROR of the preview must already be gone while
    // the new play is merely waiting, or the wait would look like a failure.
    expect(PlayerController.getPlayerState()).not.toBe(PLAYING_STATE.ERROR);
    await settle();
    await elapse(1000);
    expect(nativeStarts()).toEqual([LIVE]);
    expect(PlayerController.getPlayerState()).toBe(PLAYING_STATE.PLAYING);
  });
});

describe('a refusal for a play that is no longer the latest', () => {
  test.each<[string, (store: AppStore) => void]>([
    [
      'a stop for the parental lock of a newer request',
      () => {
        // With true, the stop is the kind made within a play request, which keeps the heartbeats
        // running; the older play is given up all the same.
        PlayerController.stop(true);
      },
    ],
    [
      'a newer request still getting its token',
      store => {
        // The play road registers the newer content, then asks for its token before it starts.
        playerSrmInit('title1', 'VOD', store.dispatch, true, PLAYING_STATE.BUFFERING);
        // The flag stays true and no stream is handed over, which is the state of a request that
        // is still waiting for its token.
        PlayerController.setIsPlaybackInitiated(true);
      },
    ],
  ])('after %s: no stop, no streaming-limit popup', async (_name, replace) => {
    const store = start({ SRM_BTV: true, SRM_VOD: false }, 'ANDROID_PHONE');
    await limitSessions(0);
    backend.server().setFault(/^\/srm\/v1\/sessions$/, { delayMs: 500, times: 1 });
    playWithDelay(store, 'ch0001', 'BTV_EVENT', LIVE);
    await settle();
    replace(store);
    // The flag is read after the replacement because its value depends on the row: the token row
    // has just set it to true. The late refusal must leave it as it was found.
    const initiated = PlayerController.isPlaybackInitiated;
    await elapse(500);
    await elapse(1000);
    expect(nativeStarts()).toEqual([]);
    expect(getIsSrmPopupVisible(store.getState())).toBe(false);
    expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.BUFFERING);
    // A newer request in progress is not ended by the older play's refusal.
    expect(PlayerController.isPlaybackInitiated).toBe(initiated);
  });
});

describe('a refusal after a newer request that started nothing', () => {
  // Unlike the group above, the newer request ends without handing over a stream. The first play
  // is then still the one the viewer waits for, so its refusal has to take full effect.
  test('play pressed again while the first play waits for its session: the refusal still stops it and opens the popup', async () => {
    const store = start({ SRM_BTV: true }, 'ANDROID_PHONE');
    await limitSessions(0);
    backend.server().setFault(/^\/srm\/v1\/sessions$/, { delayMs: 500, times: 1 });
    playWithDelay(store, 'ch0001', 'BTV_EVENT', LIVE);
    await settle();
    // The second press registers the channel again, but the buffering player holds it back.
    store.dispatch(
      selectSelectedAssetSimpleAction({ type: 'BTV_EVENT', contentId: 'ch0001', contentUrl: LIVE }),
    );
    store.dispatch(setPlay(LIVE, 'ch0001', 'BTV_EVENT', {}));
    await settle();
    // Makes sure that the second request is over before the refusal arrives; with the flag still
    // true this would be the case of a newer request in progress.
    expect(PlayerController.isPlaybackInitiated).toBe(false);
    await elapse(500);
    await elapse(1000);
    expect(nativeStarts()).toEqual([]);
    expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.STOPPED);
    expect(getIsSrmPopupVisible(store.getState())).toBe(true);
  });
});

/**
 * The access token is renewed as the token timer does it: the refresh grant rotates the pair (the
 * old access token is no longer accepted) and the sign-on client takes the new one.
 */
async function renewAccessToken(): Promise<void> {
  // The refresh token is looked up in the server's own registry, by the access token the client
  // holds now. That lookup has to come before the grant, which replaces the pair.
  const server = backend.server();
  const held = getSignonService().getToken();
  const issued = identityRegistry(server.account).sessions.find(
    entry => entry.accessToken === held,
  );
  const answer = await fetch(
    `${server.url}/ias/v2/token?grant_type=refresh_token&refresh_token=${encodeURIComponent(
      issued?.refreshToken ?? '',
    )}`,
    { method: 'POST', headers: { tenantId: DEMO_TENANT_ID } },
  );
  const body = (await answer.json()) as { access_token?: string };
  // A failed grant ends the test here, so that it cannot go on with the old token and fail later
  // for another reason.
  expect(body.access_token).toBeTruthy();
  getSignonService().setAccessToken(body.access_token);
}

describe('a stream ended after the access token was renewed while it played', () => {
  test('its session is deleted on the session manager, not left counting against the limit', async () => {
    const store = start({ SRM_BTV: true }, 'ANDROID_PHONE');
    playChannel(store, 'ch0001', 'BTV_EVENT', true);
    await settle();
    expect(await backend.sessions()).toHaveLength(1);
    await renewAccessToken();
    // The heartbeats go on with the renewed token.
    await jest.advanceTimersByTimeAsync(30_000);
    await settle();
    // One heartbeat at the set-up and one after 30 s give at least 2, so the second was accepted
    // after the renewal.
    expect((await backend.sessions())[0].heartbeats).toBeGreaterThanOrEqual(2);
    // The viewer leaves the video.
    const ending = store.dispatch(deleteSRMSession());
    await settle();
    await ending;
    const deletes = backend
      .server()
      .requests.filter(entry => entry.method === 'DELETE' && entry.path.startsWith('/srm/'));
    // One comparison checks two things: exactly one DELETE was sent, and the server accepted it. A
    // request with the old token would be turned away and the session would stay open.
    expect(deletes.map(entry => entry.status)).toEqual([200]);
    expect(await backend.sessions()).toEqual([]);
    expect(getSRMService().sessionId).toBe('');
  });
});

/** Another device of the account watching a channel; it answers its own session id. */
async function otherDeviceWatches(contentID: string): Promise<{ id: string; token: string }> {
  // The token belongs to the same account, so this session counts against the same limit. It is
  // opened with a plain request, which leaves the app's own session service untouched.
  const token = accessTokenFor(backend.server().account);
  const answer = await fetch(`${backend.server().url}/srm/v1/sessions`, {
    method: 'POST',
    headers: { 'Client-Token': token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ content: { contentID, contentType: 'LIVE' } }),
  });
  const body = (await answer.json()) as { successResponse: { sessionId: string } };
  return { id: body.successResponse.sessionId, token };
}

async function otherDeviceStops({ id, token }: { id: string; token: string }): Promise<void> {
  await fetch(`${backend.server().url}/srm/v1/sessions/${id}`, {
    method: 'DELETE',
    headers: { 'Client-Token': token, 'Content-Type': 'application/json' },
  });
}

/**
 * Goes through the play road itself instead of calling the controller directly. The asset is
 * selected first, in the same order as requestAsVideoScreen.
 */
function playFromCard(store: AppStore) {
  store.dispatch(
    selectSelectedAssetSimpleAction({ type: 'BTV_EVENT', contentId: 'ch0001', contentUrl: LIVE }),
  );
  store.dispatch(setPlay(LIVE, 'ch0001', 'BTV_EVENT', {}));
}

describe('the streaming limit reached from the media card', () => {
  test('the notice once, closing it leaves the player stopped, and play after another device stopped starts the stream', async () => {
    const store = start({ SRM_BTV: true }, 'ANDROID_PHONE');
    // The single place is taken by the other device before the app asks, so the app's first play
    // is refused.
    await limitSessions(1);
    const other = await otherDeviceWatches('ch0002');
    store.dispatch(showMediaCardSimpleAction());

    playFromCard(store);
    await settle();
    await elapse(1000);
    expect(nativeStarts()).toEqual([]);
    expect(getIsSrmPopupVisible(store.getState())).toBe(true);
    expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.STOPPED);

    store.dispatch(selectHideSrmPopup());
    // A full heartbeat interval passes after closing the notice, to show that no timer opens it
    // again or retries the play.
    await elapse(30_000);
    expect(getIsSrmPopupVisible(store.getState())).toBe(false);
    expect(nativeStarts()).toEqual([]);
    expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.STOPPED);
    // Only the other device's session is open.
    expect((await backend.sessions()).map(entry => entry.sessionId)).toEqual([other.id]);

    // Ending the other session frees the one place, and the same play then gets a session. The
    // refusal must leave nothing behind in the app that blocks this second attempt.
    await otherDeviceStops(other);
    playFromCard(store);
    await settle();
    await elapse(1000);
    expect(nativeStarts()).toEqual([LIVE]);
    expect(getIsSrmPopupVisible(store.getState())).toBe(false);
    expect((await backend.sessions()).map(entry => entry.contentId)).toEqual(['ch0001']);
  });
});
