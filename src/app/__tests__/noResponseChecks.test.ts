/*
 * Checks that a request the server leaves unanswered does not start an endless loop of connection
 * checks and repeats. Each case signs on against the test backend with native network events wired
 * to the main screen's handler, makes one path drop its answers, triggers it and counts the
 * requests sent. It runs in real time, so the short sleeps are part of the test.
 */
import { LaunchController, LaunchEvent } from '../../platform';
import { STORAGE_KEYS, getSRMService, getStorageService } from '../../startup';
import type { AppStore } from '../types';
import { PlayerController } from '../../player/controller';
import { setUpPlayerBackend, settle } from '../../player/__tests__/playerFixture';
import { changeNetworkStatus, selectSignonForCredentials } from '../../session/signonActions';
import { receiveSignon } from '../../session/actions';
import { SIGNON_STATUS } from '../../session/state';
import { requestChannels } from '../../live/actions';
import { onNetworkChangeFromNative } from '../../shell/main/mainEvents';

const backend = setUpPlayerBackend();
const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));
let subscription: { remove(): void } | undefined;

afterEach(async () => {
  // The listener goes first, so that network events during the rest of the clean-up no longer
  // reach the handler and start new requests.
  subscription?.remove();
  subscription = undefined;
  backend.server().clearFaults();
  PlayerController.stop();
  getSRMService().stopTimer();
  await sleep(50);
  await settle();
});

/** A signed-on account whose native network events reach the main screen's handler. */
async function signedOn(device: 'ANDROID_TV' | 'ANDROID_PHONE'): Promise<AppStore> {
  const store = backend.start(device);
  // Closes the circle under test: without this listener the native answer would never lead to a
  // re-check, and the count would stay low for the wrong reason.
  subscription = LaunchController.addListener(LaunchEvent.NETWORK_CHANGE_FROM_NATIVE, event =>
    onNetworkChangeFromNative({ dispatch: store.dispatch, getState: store.getState }, event),
  );
  const { username, password } = backend.server().account;
  store.dispatch(receiveSignon(SIGNON_STATUS.SIGNING_ON));
  await store.dispatch(selectSignonForCredentials(username, password));
  await sleep(100);
  await settle();
  return store;
}

describe('a backend request without an answer while the device itself stays online', () => {
  // The failure asks the native layer to check the connection; it answers "online", and the
  // network-return re-check sends the same request again, which fails again, and so on.
  const channelList = async (store: AppStore) => {
    store.dispatch(requestChannels());
  };
  const tokenRefresh = async (store: AppStore) => {
    // An expiry one millisecond in the past makes the stored token count as expired, so the
    // re-check has to refresh it.
    await getStorageService().setItem(STORAGE_KEYS.expiresIn, String(Date.now() - 1));
    await store.dispatch(changeNetworkStatus());
  };
  test.each<[string, 'ANDROID_TV' | 'ANDROID_PHONE', RegExp, (store: AppStore) => Promise<void>]>([
    ['TV, channel list', 'ANDROID_TV', /\/btv\/services/, channelList],
    ['phone, channel list', 'ANDROID_PHONE', /\/btv\/services/, channelList],
    ['TV, token refresh of the network re-check', 'ANDROID_TV', /\/ias\/v2\/token/, tokenRefresh],
    [
      'phone, token refresh of the network re-check',
      'ANDROID_PHONE',
      /\/ias\/v2\/token/,
      tokenRefresh,
    ],
  ])('%s: the request is not sent again and again', async (_name, device, path, begin) => {
    const store = await signedOn(device);
    // Set only after sign-on, which needs these answers itself. The request log is then emptied,
    // so the count covers only what begin causes.
    backend.server().setFault(path, { drop: true });
    backend.server().clearRequests();
    await begin(store);
    await sleep(600);
    const sent = backend.server().requests.filter(request => path.test(request.path));
    // A few repeats are allowed; a loop would send far more within the 600 ms.
    expect(sent.length).toBeLessThanOrEqual(3);
  });
});
