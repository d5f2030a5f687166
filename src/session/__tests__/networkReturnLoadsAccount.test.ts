import { getSim } from '../../../sim';
import { getCurrentScreen } from '../../appstate/screen/selectors';
import { ScreenName } from '../../startup';
import {
  changeNetworkStatus,
  selectFirstUseSignon,
  selectSignonForCredentials,
  signonModuleStateForTests,
} from '../signonActions';
import { SIGNON_STATUS } from '../state';
import { demoBackendForFile, PASSWORD, PREFIX, setUp, settle } from './workflowFixture';

// A start with a stored session over a network too slow to answer: the start-up sign-on gets no
// answer and the app waits in its initial state. The connection check then answers "online" (the
// device was connected all along), and the network re-check must sign on in full, with the
// account's data and the launch screen, whatever the stored access token's age.

const demo = demoBackendForFile();

describe('the network re-check after a start-up sign-on that got no answer', () => {
  test.each<[string, boolean]>([
    ['the stored access token still valid', false],
    ['the stored access token run out', true],
  ])('%s: a full sign-on with the account data', async (_name, expired) => {
    const first = setUp(demo);
    await first.dispatch(selectSignonForCredentials('demo', PASSWORD));
    // The next start of the app, hours later.
    const store = setUp(demo);
    if (expired) {
      getSim().storage.setItem(`${PREFIX}expiresIn`, String(Date.now() - 1));
    }
    demo.server.setFault('/ias/v2/token', { drop: true });
    await store.dispatch(selectFirstUseSignon());
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.INITIAL_SIGNON);
    demo.server.clearFaults();
    store.clear();

    // The connection check's "online" answer.
    await store.dispatch(changeNetworkStatus());
    await settle(100);

    // The launch screen, not the loading screen.
    expect(getCurrentScreen(store.getState())).not.toBe(ScreenName.LOADING);
    expect(store.getState().signon.toJS()).toMatchObject({
      signonStatus: SIGNON_STATUS.SIGNED_ON,
      pvrStatus: 'ENABLED',
      maxSessionsAllowed: '3',
      isUserSignedIn: true,
    });
    expect(store.getState().signon.get('context')?.accountNumber).toBe(
      demo.server.account.accountId,
    );
    expect(store.seen).toContain('RECEIVE_CONTEXT');
    expect(store.seen).toContain('SET_CURRENT_SCREEN');
    expect(signonModuleStateForTests()).toMatchObject({
      hasTimer: true,
      reauthoriseInFlight: false,
    });
  });
});
