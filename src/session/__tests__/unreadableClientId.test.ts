import { getStorageService } from '../../startup';
import { requestSignout, selectSignonForCredentials } from '../signonActions';
import { SIGNON_STATUS } from '../state';
import { PASSWORD, demoBackendForFile, setUp } from './workflowFixture';

const demo = demoBackendForFile();

afterEach(() => {
  jest.restoreAllMocks();
});

/*
 * The client id kept from an earlier sign-on is only a hint to the identity service: a password
 * grant without it is still a sign-on. A stored id that cannot be read (a secure-store entry the
 * device can no longer decrypt) must not refuse every sign-on by credentials, which would leave
 * the viewer on the form with no way in: only a sign-on writes that entry again.
 */
describe('sign-on by credentials with a stored client id that cannot be read', () => {
  test('signs on without the client id, and the next sign-on sends the new one', async () => {
    const first = setUp(demo);
    await first.dispatch(selectSignonForCredentials('demo', PASSWORD));
    await first.dispatch(requestSignout());

    const store = setUp(demo);
    const service = getStorageService();
    const read = service.getItem.bind(service);
    const spy = jest
      .spyOn(service, 'getItem')
      .mockImplementation((name, scope) =>
        name === 'clientId'
          ? Promise.reject(new Error('entry cannot be decrypted'))
          : read(name, scope),
      );

    await store.dispatch(selectSignonForCredentials('demo', PASSWORD));

    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
    const sent = demo.registry.received.filter(entry => entry.path === '/ias/v2/token').pop();
    expect(sent?.query.client_id).toBeUndefined();

    // The sign-on wrote the entry again: it reads once more and goes with the next grant.
    spy.mockRestore();
    await store.dispatch(requestSignout());
    await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    const next = demo.registry.received.filter(entry => entry.path === '/ias/v2/token').pop();
    expect(next?.query.client_id).toBe(`client-${demo.server.account.accountId}`);
  });
});
