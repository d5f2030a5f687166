/*
 * Drives the session through an expired access token against the demo backend, once with a refused
 * refresh and once with a refresh that gets no answer. Each test signs on first, moves the stored
 * expiry into the past and dispatches reAuthorise. It then compares the status in the store with
 * the module's timer and in-flight flag, which live outside the store and have to agree with it.
 */
import { getSim } from '../../../sim';
import { DEFAULT_CONNECTION_STATUS } from '../../appstate';
import { notifyConnectionStateChange } from '../../appstate/network/actions';
import {
  changeNetworkStatus,
  reAuthorise,
  selectSignonForCredentials,
  signonModuleStateForTests,
} from '../signonActions';
import { SIGNON_STATUS } from '../state';
import { demoBackendForFile, PASSWORD, PREFIX, setUp, settle } from './workflowFixture';

// The session running out while the app is in use: the refresh of the token fails, and the app
// must come back to a working session afterwards.

const demo = demoBackendForFile();

async function signedOn() {
  const store = setUp(demo, 'ANDROID_PHONE');
  await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
  // Emptying the array in place keeps the registry's own list, so later counts leave out the
  // requests of the sign-on.
  demo.registry.received.length = 0;
  store.clear();
  return store;
}
const refreshGrantsSent = () =>
  demo.registry.received.filter(entry => entry.query.grant_type === 'refresh_token').length;
/**
 * The expiry is stored as text in milliseconds: at a clock of 5000 this writes "4999", which has
 * already passed.
 */
const expireAccessToken = () =>
  getSim().storage.setItem(`${PREFIX}expiresIn`, String(Date.now() - 1));
const statusOf = (store: ReturnType<typeof setUp>) => store.getState().signon.get('signonStatus');

test('a refresh the service refuses ends the session; the next sign-on refreshes as usual', async () => {
  const store = await signedOn();
  demo.registry.revokeAll();
  expireAccessToken();
  await store.dispatch(reAuthorise());
  await settle();
  expect(statusOf(store)).toBe(SIGNON_STATUS.SESSION_EXPIRED);
  expect(signonModuleStateForTests()).toMatchObject({
    hasTimer: false,
    reauthoriseInFlight: false,
  });

  await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
  expect(statusOf(store)).toBe(SIGNON_STATUS.SIGNED_ON);
  expect(signonModuleStateForTests()).toMatchObject({ hasTimer: true, reauthoriseInFlight: false });

  // Requests recorded up to this point must not count, so that the 1 below stands for the refresh
  // that follows.
  demo.registry.received.length = 0;
  expireAccessToken();
  await store.dispatch(reAuthorise());
  await settle();
  expect(refreshGrantsSent()).toBe(1);
  expect(statusOf(store)).toBe(SIGNON_STATUS.SIGNED_ON);
});

test('a refresh without answer keeps the session; the network return refreshes and re-arms the timer', async () => {
  const store = await signedOn();
  // One drop only: the first refresh is lost and the retry after the network returns can get
  // through.
  demo.server.setFault('/ias/v2/token', { drop: true, times: 1 });
  expireAccessToken();
  await store.dispatch(reAuthorise());
  await settle();
  expect(statusOf(store)).toBe(SIGNON_STATUS.SIGNED_ON);
  expect(signonModuleStateForTests().reauthoriseInFlight).toBe(false);

  // The store has to say online before changeNetworkStatus is dispatched, since that action takes
  // no status of its own.
  store.dispatch(notifyConnectionStateChange({ ...DEFAULT_CONNECTION_STATUS, isOnline: true }));
  await store.dispatch(changeNetworkStatus());
  await settle(100);
  // The dropped request never reached the route: only the retry is recorded.
  expect(refreshGrantsSent()).toBe(1);
  expect(statusOf(store)).toBe(SIGNON_STATUS.SIGNED_ON);
  expect(signonModuleStateForTests().hasTimer).toBe(true);
});
