/*
 * The account record of a re-authorisation is slow to come (a device just woken). The user signs
 * out meanwhile and an account signs on again; the connection then drops and comes back. The
 * online restore of the new session must not wait for the late answer of a run that belongs to
 * the session signed out: that run renews nothing of the new session.
 */
import { ImmersiveAlert } from '../../appstate';
import {
  reAuthorise,
  requestSignout,
  selectSignonForCredentials,
} from '../../session/signonActions';
import { SIGNON_STATUS } from '../../session/state';
import {
  accessTokenRunOut,
  addSecondAccount,
  demoBackendForFile,
  PASSWORD,
  settle,
  signedOnAsDemo,
  until,
} from '../../session/__tests__/workflowFixture';
import { handleReAuthoriseForOnlineStatus } from '../main/mainActions';

const demo = demoBackendForFile();

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the online restore while the signed-out session’s re-authorisation is still out', () => {
  const SLOW_ANSWER_MS = 3000;

  test.each<[string, string]>([
    ['the same account', 'demo'],
    ['another account', 'second'],
  ])('%s signed on again: the restore signs on at once', async (_name, next) => {
    addSecondAccount(demo);
    jest.spyOn(ImmersiveAlert, 'alert').mockImplementation(() => undefined);
    const store = await signedOnAsDemo(demo, 'ANDROID_TV', { features: { OFFLINE_MODE: true } });
    await accessTokenRunOut(demo);
    demo.server.setFault('/user/accounts', { delayMs: SLOW_ANSWER_MS, times: 1 });
    demo.server.clearRequests();
    const run = store.dispatch(reAuthorise());
    await until(() =>
      demo.server.requests.some(request => request.path.includes('/user/accounts')),
    );

    await store.dispatch(requestSignout());
    await settle();
    await store.dispatch(selectSignonForCredentials(next, PASSWORD));
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);

    let oldRunEnded = false;
    run.then(
      () => (oldRunEnded = true),
      () => undefined,
    );
    await store.dispatch(handleReAuthoriseForOnlineStatus());
    // The restore did not wait for the old session's run, whose answer is still held.
    expect(oldRunEnded).toBe(false);
    await run;
    await settle();

    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
  });
});
