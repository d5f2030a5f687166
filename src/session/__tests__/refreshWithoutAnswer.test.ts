import { getSim } from '../../../sim';
import { getEasMessageValid } from '../../appstate';
import { setCurrentScreen } from '../../appstate/screen/actions';
import { getCurrentScreen } from '../../appstate/screen/selectors';
import type { AppStore } from '../../app/types';
import { setPlaybackAttemptedAsset, setPlaybackUnlockAttempted } from '../../player/actions';
import { PlayerController } from '../../player/controller';
import { setUnrestrictContent } from '../../player/playRoad';
import { getPlaybackRestricted } from '../../player/selectors';
import {
  liveItem,
  loadChannels,
  lockEverything,
  nativeStarts,
  requestAsVideoScreen,
  resetPlayer,
  untilRoadIdle,
} from '../../player/__tests__/roadFixture';
import { resetEasHandlingForTests, updateEasMessage } from '../../shell/easMessages';
import { getSRMService, ScreenName, type EasMessage } from '../../startup';
import { reAuthorise, selectSignonForCredentials } from '../signonActions';
import { SIGNON_STATUS } from '../state';
import { demoBackendForFile, PASSWORD, PREFIX, setUp, settle } from './workflowFixture';

// The token refresh of a signed-on account gets no answer (the network dropped for a moment):
// that ends nothing. The app stays signed on with the same session, and what the user was given
// in it (the screen they are on, a channel unlocked with the PIN, an alert waiting for its
// start) stays with it.

const demo = demoBackendForFile();

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

afterEach(async () => {
  PlayerController.stop();
  getSRMService().stopTimer();
  resetEasHandlingForTests();
  await settle();
});

const expireAccessToken = () =>
  getSim().storage.setItem(`${PREFIX}expiresIn`, String(Date.now() - 1));
const refreshGrantsSent = () =>
  demo.registry.received.filter(entry => entry.query.grant_type === 'refresh_token').length;

async function signedOn(device: 'ANDROID_PHONE' | 'ANDROID_TV') {
  const store = setUp(demo, device, { features: { ZLT: true } });
  await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
  expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
  return store;
}

/** The timer's refresh, with the network gone for that one request. */
async function refreshWithoutAnswer(store: { dispatch: AppStore['dispatch'] }) {
  demo.server.setFault('/ias/v2/token', { drop: true, times: 1 });
  await expireAccessToken();
  await store.dispatch(reAuthorise());
  await settle();
}

describe('a token refresh that got no answer keeps the session', () => {
  test('the next return refreshes lightly and the screen shown stays', async () => {
    const store = await signedOn('ANDROID_PHONE');
    await store.dispatch(setCurrentScreen({ screenId: ScreenName.LIVE }));
    await refreshWithoutAnswer(store);
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);

    // The app comes back to the front.
    demo.registry.received.length = 0;
    store.clear();
    await store.dispatch(reAuthorise('active'));
    await settle(100);

    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
    expect(refreshGrantsSent()).toBe(1);
    // No account data load and no launch screen: the user stays where they were.
    expect(store.seen).not.toContain('RECEIVE_CONTEXT');
    expect(getCurrentScreen(store.getState())).toBe(ScreenName.LIVE);
  });

  test('TV: a channel unlocked with the PIN plays on without it', async () => {
    const store = (await signedOn('ANDROID_TV')) as unknown as AppStore;
    resetPlayer();
    const [channel] = await loadChannels(store);
    lockEverything(store);
    await requestAsVideoScreen(store, liveItem(channel), true);
    store.dispatch(setPlaybackAttemptedAsset(liveItem(channel)));
    await store.dispatch(setUnrestrictContent());
    store.dispatch(setPlaybackUnlockAttempted(false));
    await untilRoadIdle();
    expect(nativeStarts()).toHaveLength(1);

    await refreshWithoutAnswer(store);
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);

    // The video screen asks for the same channel again (the player was restarted).
    await requestAsVideoScreen(store, liveItem(channel));
    expect(getPlaybackRestricted(store.getState())).toBe(false);
    expect(nativeStarts()).toHaveLength(2);
  });

  test('TV: an alert waiting for its start comes into force', async () => {
    const store = (await signedOn('ANDROID_TV')) as unknown as AppStore;
    resetPlayer();
    const [channel] = await loadChannels(store);
    const alert: EasMessage = {
      easEventType: 'STATIC',
      easChannel: channel.serviceId,
      easType: 'EAN',
      easStartTime: Date.now() / 1000 + 1.5,
      easEndTime: Date.now() / 1000 + 600,
      easDuration: 300,
    };
    expect(await store.dispatch(updateEasMessage(alert))).toBe(true);

    await refreshWithoutAnswer(store);
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
    await sleep(2000);
    await settle();

    expect(getEasMessageValid(store.getState())).toBe(true);
  });
});
