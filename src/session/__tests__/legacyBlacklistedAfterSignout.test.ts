/*
 * Signs out while the account request of a sign-on is still unanswered, then lets the answer come
 * and looks for the profile id in both places it could end up: the sign-on service and the device
 * storage.
 */
import { getSim } from '../../../sim';
import { getSignonService, getStorageService } from '../../startup';
import { requestSignout, selectSignonForCredentials } from '../signonActions';
import { demoBackendForFile, PASSWORD, PREFIX, setUp, settle, until } from './workflowFixture';

const demo = demoBackendForFile();

describe('older sign-on platform: the blacklisted profile id', () => {
  test('an account answer that arrives after a sign-out is neither held nor stored', async () => {
    const store = setUp(demo, 'ANDROID_PHONE', {
      platformVersion: 2,
      signOnByUserEndPoint: '/signon/v1/user',
      currentContextEndPoint: '/signon/v1/context',
    });
    demo.server.setFault('/adm/user/accounts', { delayMs: 100, times: 1 });
    const signon = store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    // The sign-out must come after the account request has left, or there would be no late answer
    // to test.
    await until(() => demo.server.requests.some(entry => entry.path === '/adm/user/accounts'));
    await store.dispatch(requestSignout());
    // The next user starts signing on before the old answer comes.
    getStorageService().setAccount('next');
    await signon;
    await settle(150);
    expect(getSignonService().getBlackListedAccountId()).toBe('');
    // Keys are matched by their beginning, so a value stored under either user's account scope
    // would be found.
    expect(
      getSim()
        .storage.keys()
        .filter(key => key.startsWith(`${PREFIX}blacklisted`)),
    ).toEqual([]);
  });
});
