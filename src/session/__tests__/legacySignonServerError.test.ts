/*
 * Checks that, on the older sign-on platform, a server failure during a credentials sign-on ends
 * as a network error. Each case sets a fault on the user sign-on endpoint of the demo backend,
 * runs the sign-on through the store, and reads the final status and the message derived from it.
 */
import { getLoginErrorMessage } from '../signonErrors';
import { receiveSignon } from '../actions';
import { selectSignonForCredentials } from '../signonActions';
import { SIGNON_STATUS } from '../state';
import { demoBackendForFile, PASSWORD, setUp, settle } from './workflowFixture';

const demo = demoBackendForFile();

const OLDER_PLATFORM = {
  platformVersion: 2,
  signOnByUserEndPoint: '/signon/v1/user',
  currentContextEndPoint: '/signon/v1/context',
};

describe('older sign-on platform: a sign-on request that fails on the server', () => {
  test.each<[string, Record<string, unknown>]>([
    ['an HTTP 500 answer', { status: 500 }],
    ['an HTTP 503 answer', { status: 503 }],
    ['no answer at all', { drop: true }],
  ])('%s ends as a network error, not as wrong credentials', async (_name, fault) => {
    const store = setUp(demo, 'ANDROID_PHONE', OLDER_PLATFORM);
    store.dispatch(receiveSignon(SIGNON_STATUS.SIGNING_ON));
    demo.server.setFault('/signon/v1/user', fault);
    await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    await settle();
    const signon = store.getState().signon;
    expect(signon.get('signonStatus')).toBe(SIGNON_STATUS.NETWORK_ERROR);
    // The expected text is built without an error code, so a leftover code that changed the
    // message would fail here.
    expect(getLoginErrorMessage(signon.get('signonStatus'), signon.get('signonErrorCode'))).toBe(
      getLoginErrorMessage(SIGNON_STATUS.NETWORK_ERROR, undefined),
    );
  });
});
