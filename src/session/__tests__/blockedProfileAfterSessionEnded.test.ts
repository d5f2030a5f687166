import { getSignonService } from '../../startup';
import { getSignonStatus } from '../selectors';
import { selectSignonForCredentials } from '../signonActions';
import { SIGNON_STATUS } from '../state';
import {
  endSessionByRefusedRefresh,
  demoBackendForFile,
  PASSWORD,
  setUp,
  settle,
} from './workflowFixture';

const demo = demoBackendForFile();

/*
 * Channels are hidden per account profile. The first account's session runs out and the service
 * refuses its refresh; the next account to sign on at the form that comes back has no profile of
 * its own in its account record. Its line-up must not be asked for under the first account's
 * profile.
 */
describe('the blocked-channel profile of the next account after the session ended', () => {
  test('an account record without a profile leaves none of the first account’s', async () => {
    const store = setUp(demo, 'ANDROID_TV', { features: { BLACKLISTED_ACCOUNT_PROFILES: true } });
    demo.registry.addAccount({
      ...demo.server.account,
      username: 'second',
      email: 'second@example.com',
      accountId: 'acc_second',
      profileId: '',
      products: [],
    });
    const firstProfile = demo.server.account.profileId;

    await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    expect(getSignonService().getBlackListedAccountId()).toBe(firstProfile);

    await endSessionByRefusedRefresh(demo, store);
    expect(getSignonStatus(store.getState())).toBe(SIGNON_STATUS.SESSION_EXPIRED);
    demo.server.clearRequests();

    await store.dispatch(selectSignonForCredentials('second', PASSWORD));
    await settle();
    expect(getSignonStatus(store.getState())).toBe(SIGNON_STATUS.SIGNED_ON);

    // The channel queries of the second account's sign-on name no profile of the first.
    const channelQueries = demo.server.requests
      .filter(request => request.path.includes('btv/services'))
      .map(request => JSON.stringify(request.query));
    expect(channelQueries.length).toBeGreaterThan(0);
    expect(channelQueries.filter(query => query.includes(firstProfile))).toEqual([]);
    expect(getSignonService().getBlackListedAccountId()).toBe('');
  });
});
