/*
 * Runs two sign-ons at once on the older platform, with the first one's answer held back 150 ms so
 * that it should arrive last, and expects the second account to win.
 */
import { getSignonService } from '../../startup';
import { selectSignonForCredentials } from '../signonActions';
import {
  addSecondAccount,
  demoBackendForFile,
  PASSWORD,
  setUp,
  settle,
  until,
} from './workflowFixture';

const demo = demoBackendForFile();

const OLDER_PLATFORM = {
  platformVersion: 2,
  signOnByUserEndPoint: '/signon/v1/user',
  currentContextEndPoint: '/signon/v1/context',
};

const SIGNON = '/signon/v1/user';

describe('older sign-on platform: a sign-on overtaken by a newer one', () => {
  test('the earlier answer, arriving last, does not replace the newer sign-on token', async () => {
    addSecondAccount(demo);
    const store = setUp(demo, 'ANDROID_PHONE', OLDER_PLATFORM);
    demo.server.setFault(SIGNON, { delayMs: 150, times: 1 });
    const first = store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    // The second sign-on starts once the first request is out, so the single delayed answer goes
    // to the first.
    await until(() => demo.server.requests.some(entry => entry.path === SIGNON));
    const second = store.dispatch(selectSignonForCredentials('second', PASSWORD));
    await Promise.all([first, second]);
    await settle(200);
    expect(store.getState().signon.get('context')?.accountUid).toBe('acc_second');
    // The store could hold the right account while the service kept the wrong token, so the
    // service is asked for its context as well.
    await expect(getSignonService().getCurrentContext()).resolves.toMatchObject({
      accountUid: 'acc_second',
    });
  });
});
