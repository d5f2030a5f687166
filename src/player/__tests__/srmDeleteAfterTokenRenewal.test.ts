/*
 * A live stream is played, the access token is replaced while its session is open, and then
 * playback is ended, to check that heartbeats and the deletion use the token held at that time.
 * The session is registered before the stream is handed over, and the renewal has to come after
 * the session exists. A fake clock drives the heartbeats, while the requests go to a demo server
 * whose recorded answers are checked at the end.
 */
import { DEMO_TENANT_ID, identityRegistry } from '../../../demo/server/identity';
import { getSignonService, getSRMService } from '../../startup';
import type { AppStore } from '../../app/types';
import { PavoController, PlayerController } from '../controller';
import { getCurrentPlayerState } from '../selectors';
import { deleteSRMSession, playerSrmInit } from '../sessionStart';
import { ZuvaCastManager } from '../cast/castManager';
import { setUpPlayerBackend, settle } from './playerFixture';

const backend = setUpPlayerBackend();

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

// The heartbeat timer lives on the fake clock and is stopped before that clock is taken away.
afterEach(() => {
  getSRMService().stopTimer();
  jest.useRealTimers();
});

function start(): AppStore {
  const store = backend.start('ANDROID_PHONE', {
    heartbeatTimeoutSec: 30,
    features: { SRM_BTV: true },
  });
  ZuvaCastManager.resetForTests();
  // Copying the fresh fields keeps the shared object that other modules have imported.
  Object.assign(PlayerController, new PavoController());
  return store;
}

function playChannel(store: AppStore, serviceId: string): void {
  const url = `https://cdn.example/Live/Channel(${serviceId})/index.m3u8`;
  playerSrmInit(
    serviceId,
    'BTV_EVENT',
    store.dispatch,
    true,
    getCurrentPlayerState(store.getState()),
  );
  PlayerController.setIsPlaybackInitiated(true);
  // The start delay is 0 here, since the test is about the session and not about when the stream
  // starts.
  PlayerController.playContentFromUrl(0, url, 0, false, 'ct.x', 'BTV_EVENT', {
    type: 'BTV_EVENT',
    contentUrl: url,
  });
  PlayerController.setIsPlaybackInitiated(false);
}

/**
 * The access token is renewed as the token timer does it: the refresh grant rotates the pair (the
 * old access token is no longer accepted) and the sign-on client takes the new one.
 */
async function renewAccessToken(): Promise<void> {
  const server = backend.server();
  // The token is read before the grant, as it is the key for finding the matching refresh token.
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
  expect(body.access_token).toBeTruthy();
  getSignonService().setAccessToken(body.access_token);
}

describe('a stream ended after the access token was renewed while it played', () => {
  test('its session is deleted on the session manager, not left counting against the limit', async () => {
    const store = start();
    playChannel(store, 'ch0001');
    await settle();
    expect(await backend.sessions()).toHaveLength(1);
    await renewAccessToken();
    // The heartbeats go on with the renewed token.
    await jest.advanceTimersByTimeAsync(30_000);
    await settle();
    // The count is a lower bound: one heartbeat at the set-up and one after the 30 s interval.
    expect((await backend.sessions())[0].heartbeats).toBeGreaterThanOrEqual(2);
    // The viewer leaves the video.
    const ending = store.dispatch(deleteSRMSession());
    await settle();
    await ending;
    const deletes = backend
      .server()
      .requests.filter(entry => entry.method === 'DELETE' && entry.path.startsWith('/srm/'));
    // A single 200 means one DELETE, accepted with the renewed token.
    expect(deletes.map(entry => entry.status)).toEqual([200]);
    expect(await backend.sessions()).toEqual([]);
    expect(getSRMService().sessionId).toBe('');
  });
});
