import { getSRMService } from '../../startup';
import { requestSignout, selectSignonForCredentials } from '../signonActions';
import { SIGNON_STATUS } from '../state';
import { demoBackendForFile, PASSWORD, setUp, settle, until } from './workflowFixture';

const demo = demoBackendForFile();

describe('a sign-out while the stream-session backend answers slowly', () => {
  // The deletion of the held session is answered late (a network that has stalled): the app
  // must not stay signed on over it until the request time-out; the viewer pressed sign-out,
  // sees nothing happen and can go on using the account meanwhile.
  test('the local sign-out does not wait for the deletion of the stream session', async () => {
    const store = setUp(demo);
    await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    // A stream session held for the account, as after a tune; its first heartbeat goes at once
    // and is let through before the deletion is slowed.
    getSRMService().setupSession('svc-1', 'LIVE', () => undefined);
    await until(() => demo.server.requests.some(entry => entry.method === 'PUT'));
    await settle();
    demo.server.setFault(/\/srm\/v1\/sessions\/.+/, { delayMs: 3_000, times: 1 });

    const signout = store.dispatch(requestSignout());
    await settle(300);
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.AWAITING_CREDENTIALS);
    expect(store.seen).toContain('RECEIVE_ALL_CLOUD_RECORDINGS');

    await signout;
    // The session still goes, with the token that held it.
    expect(
      demo.server.requests.some(
        entry => entry.method === 'DELETE' && entry.path.startsWith('/srm/'),
      ),
    ).toBe(true);
    await settle();
  }, 20_000);
});
