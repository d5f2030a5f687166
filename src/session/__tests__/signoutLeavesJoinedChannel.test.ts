import { PusherClient } from '../../platform';
import { getSignonStatus } from '../selectors';
import { requestSignout, selectSignonForCredentials } from '../signonActions';
import { SIGNON_STATUS } from '../state';
import { demoBackendForFile, setUp, settle } from './workflowFixture';

const demo = demoBackendForFile();

/*
 * The name typed on the form need not be the account's own sign-on id: an identity service that
 * takes e-mail addresses whatever their letter case, or without the blank a phone keyboard adds
 * after a completed word, gives its own form in the account record. The device must leave, at
 * sign-out, the notification channel it joined at sign-on.
 */
describe('the notification channel over a sign-on and its sign-out', () => {
  test.each<[string, string, string]>([
    ['an e-mail typed in capitals', 'Bob@Example.com', 'bob@example.com'],
    ['a trailing blank from the keyboard', 'bob@example.com ', 'bob@example.com'],
  ])('%s: the channel joined is the channel left', async (_name, typed, signonId) => {
    const store = setUp(demo);
    const password = 'Secret-pass-1';
    demo.registry.addAccount({
      ...demo.server.account,
      username: typed,
      password,
      email: signonId,
      accountId: 'acc_bob',
      profileId: 'prf_bob_1',
    });
    // The account record names the account by its own sign-on id.
    demo.server.setFault('/adm/user/accounts', {
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        ok: true,
        status: 'ACTIVE',
        signonId,
        accountId: 'acc_bob',
        pvrStatus: 'ENABLED',
        accountProfile: { maxSessionsAllowed: 3 },
        accountProfileId: 'prf_bob_1',
      }),
    });
    const joined = jest.spyOn(PusherClient, 'subscribeToNotificationChannel');
    const left = jest.spyOn(PusherClient, 'unsubscribeFromNotificationChannel');

    await store.dispatch(selectSignonForCredentials(typed, password));
    expect(getSignonStatus(store.getState())).toBe(SIGNON_STATUS.SIGNED_ON);
    await store.dispatch(requestSignout());
    await settle();

    const joinedChannels = joined.mock.calls.map(([channel]) => channel);
    const leftChannels = left.mock.calls.map(([channel]) => channel);
    expect(joinedChannels).toHaveLength(1);
    // Every channel joined has been left: the next account on the device hears none of this one's.
    expect(leftChannels).toEqual(expect.arrayContaining(joinedChannels));
  });
});
