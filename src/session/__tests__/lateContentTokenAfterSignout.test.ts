import { maybeGetContentToken } from '../../player/contentToken';
import { SIGNON_STATUS } from '../state';
import { requestSignout, selectSignonForCredentials } from '../signonActions';
import { PASSWORD, demoBackendForFile, setUp, settle } from './workflowFixture';

const demo = demoBackendForFile();

/** The token requests sent: a sign-on by device among them would sign the device on. */
const tokenRequests = () =>
  demo.server.requests
    .filter(entry => entry.path === '/ias/v2/token')
    .map(entry => entry.query.grant_type);

test('TV with automatic sign-in: a content token answer asking for re-authorisation that comes after a sign-out does not sign the device back in', async () => {
  const store = setUp(demo, 'ANDROID_TV', { features: { AUTO_SIGNIN: true } });
  await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
  expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);

  // A zap just before the sign-out: its token answer is slow and asks for a re-authorisation.
  demo.server.setFault('/ias/v2/content_token', {
    delayMs: 150,
    status: 200,
    body: JSON.stringify({ token_type: 'Bearer', content_token: 'ct.x', resultCode: '99999:403' }),
    times: 1,
  });
  const token = maybeGetContentToken('drm_ch0001', store.dispatch);
  await settle(20);
  await store.dispatch(requestSignout());
  expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.AWAITING_CREDENTIALS);
  demo.server.clearRequests();

  await token;
  await settle(300);

  // The user signed out: the sign-on screen stays, and no device sign-in is made for the old run.
  expect(tokenRequests()).toEqual([]);
  expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.AWAITING_CREDENTIALS);
  expect(store.getState().signon.get('isUserSignedIn')).toBe(false);
});
