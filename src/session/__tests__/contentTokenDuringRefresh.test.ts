import { ImmersiveAlert } from '../../appstate';
import { FAILED_TO_RETRIEVE_TOKEN, maybeGetContentToken } from '../../player/contentToken';
import { reAuthorise, requestSignout, selectSignonForCredentials } from '../signonActions';
import { SIGNON_STATUS } from '../state';
import {
  accessTokenRunOut,
  signedOnAsDemo,
  addSecondAccount,
  demoBackendForFile,
  PASSWORD,
  settle,
  until,
} from './workflowFixture';

// Back on the iPhone after hours behind: the access token ran out meanwhile. The root asks for
// the re-authorisation without waiting for it and records the app active once the biometric
// setting is read, so the live screen's preview (or the native player's token renewal) asks for
// its content token while the refresh of the expired access token is still on its way.

const demo = demoBackendForFile();

afterEach(() => {
  jest.restoreAllMocks();
});

const CHANNEL_DRM_ID = 'drm_ch0001';

describe('a content token asked for while the return refreshes an expired access token', () => {
  test.each<[string, boolean]>([
    ['the preview road (with the store)', true],
    ['the native player renewing its token', false],
  ])('%s gets a token of the renewed session', async (_name, withDispatch) => {
    const store = await signedOnAsDemo(demo, 'IPHONE', { features: { ZLT: true } });
    const alert = jest.spyOn(ImmersiveAlert, 'alert').mockImplementation(() => undefined);
    await accessTokenRunOut(demo);
    // The network of a device just woken answers slowly.
    demo.server.setFault('/ias/v2/token', { delayMs: 300, times: 1 });

    // The return: the re-authorisation is asked for and not waited for; the app is recorded
    // active and the play asks for its content token.
    const run = store.dispatch(reAuthorise());
    const token = await maybeGetContentToken(
      CHANNEL_DRM_ID,
      withDispatch ? store.dispatch : undefined,
    );
    await run;
    await settle();

    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
    expect(token).not.toBe(FAILED_TO_RETRIEVE_TOKEN);
    expect(token).toMatch(/^ct\./);
    // Nothing tells the viewer of a failure on the way back.
    expect(alert).not.toHaveBeenCalled();
  });
});

// The return's refresh is answered, then the account record the run asks for next is slow to come
// (a device just woken). The user signs out meanwhile and an account signs on again: the run of
// the session signed out renews nothing the new session's requests carry, and its plays must not
// wait for its late answer.
describe('a content token of the next session while the signed-out session’s re-authorisation is still out', () => {
  const SLOW_ANSWER_MS = 3000;

  test.each<[string, string]>([
    ['the same account', 'demo'],
    ['another account', 'second'],
  ])('%s signed on again: the content token goes at once', async (_name, next) => {
    addSecondAccount(demo);
    jest.spyOn(ImmersiveAlert, 'alert').mockImplementation(() => undefined);
    const store = await signedOnAsDemo(demo, 'IPHONE', { features: { ZLT: true } });
    await accessTokenRunOut(demo);
    demo.server.setFault('/user/accounts', { delayMs: SLOW_ANSWER_MS, times: 1 });
    demo.server.clearRequests();
    const run = store.dispatch(reAuthorise());
    // The refresh is answered and the account record is on its way.
    await until(() =>
      demo.server.requests.some(request => request.path.includes('/user/accounts')),
    );

    await store.dispatch(requestSignout());
    await settle();
    await store.dispatch(selectSignonForCredentials(next, PASSWORD));
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);

    const asked = Date.now();
    const token = await maybeGetContentToken(CHANNEL_DRM_ID, store.dispatch);
    const waited = Date.now() - asked;
    await run;
    await settle();

    expect(token).toMatch(/^ct\./);
    // Held until the old run's answer came, the play waited seconds on a session that is gone.
    expect(waited).toBeLessThan(SLOW_ANSWER_MS / 2);
  });
});

// The return's refresh renews the expired access token, and the account record the run asks for
// next is slow to come. A play asked for once the token is renewed carries the renewed token
// whatever the account record's answer: it goes at once.
describe('a content token asked for once the return has renewed the access token', () => {
  const SLOW_ANSWER_MS = 3000;

  test('goes without waiting for the rest of the re-authorisation', async () => {
    jest.spyOn(ImmersiveAlert, 'alert').mockImplementation(() => undefined);
    const store = await signedOnAsDemo(demo, 'IPHONE', { features: { ZLT: true } });
    await accessTokenRunOut(demo);
    demo.server.setFault('/user/accounts', { delayMs: SLOW_ANSWER_MS, times: 1 });
    demo.server.clearRequests();

    const run = store.dispatch(reAuthorise());
    // The refresh is answered: the account record is on its way.
    await until(() =>
      demo.server.requests.some(request => request.path.includes('/user/accounts')),
    );

    const asked = Date.now();
    const token = await maybeGetContentToken(CHANNEL_DRM_ID, store.dispatch);
    const waited = Date.now() - asked;
    await run;
    await settle();

    expect(token).toMatch(/^ct\./);
    expect(waited).toBeLessThan(SLOW_ANSWER_MS / 2);
  });
});
