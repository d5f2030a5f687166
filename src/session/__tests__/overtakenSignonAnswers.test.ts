import { getSim } from '../../../sim';
import { getSignonService } from '../../startup';
import { receiveSignon } from '../actions';
import { reAuthorise, selectSignonForCredentials } from '../signonActions';
import { SIGNON_STATUS } from '../state';
import {
  demoBackendForFile,
  PASSWORD,
  PREFIX,
  setUp,
  settle,
  type RecordingStore,
} from './workflowFixture';

const demo = demoBackendForFile();

describe('an account record asked for before another account signed on', () => {
  // The token request is answered at once and the record, held back, is out by then.
  const recordAsked = () => settle(40);
  test.each<
    [
      string,
      Record<string, unknown>,
      (store: RecordingStore) => Promise<{ done: Promise<unknown> }>,
    ]
  >([
    [
      "a refresh run's record",
      {},
      async store => {
        await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
        getSim().storage.setItem(`${PREFIX}expiresIn`, String(Date.now() - 1));
        demo.server.setFault('/adm/user/accounts', { delayMs: 300, times: 1 });
        const run = store.dispatch(reAuthorise('active'));
        await recordAsked();
        return { done: run };
      },
    ],
    [
      "a refresh run's record, blacklisted profiles on",
      { BLACKLISTED_ACCOUNT_PROFILES: true },
      async store => {
        await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
        getSim().storage.removeItem(`${PREFIX}blacklistedAccountProfileIdKey-demo`);
        getSim().storage.setItem(`${PREFIX}expiresIn`, String(Date.now() - 1));
        demo.server.setFault('/adm/user/accounts', { delayMs: 300, times: 1 });
        const run = store.dispatch(reAuthorise('active'));
        await recordAsked();
        return { done: run };
      },
    ],
    [
      "an earlier full sign-on's record",
      {},
      async store => {
        demo.server.setFault('/adm/user/accounts', { delayMs: 300, times: 1 });
        const signon = store.dispatch(selectSignonForCredentials('demo', PASSWORD));
        await recordAsked();
        return { done: signon };
      },
    ],
  ])('%s is neither stored nor held', async (_name, features, askFirstRecord) => {
    const store = setUp(demo, 'ANDROID_PHONE', { features });
    demo.registry.addAccount({
      ...demo.server.account,
      username: 'second',
      email: 'second@example.com',
      accountId: 'acc_second',
      profileId: 'prf_second_1',
      products: [],
    });
    const first = await askFirstRecord(store);
    store.dispatch(receiveSignon(SIGNON_STATUS.SIGNING_ON));
    await store.dispatch(selectSignonForCredentials('second', PASSWORD));
    await first.done;
    await settle(350);
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
    const plain = getSim().storage;
    const blacklisted = features.BLACKLISTED_ACCOUNT_PROFILES
      ? {
          held: getSignonService().getBlackListedAccountId(),
          stored: plain.getItem(`${PREFIX}blacklistedAccountProfileIdKey-second`),
        }
      : {};
    expect({ username: plain.getItem(`${PREFIX}username`), ...blacklisted }).toEqual({
      username: 'second',
      ...(features.BLACKLISTED_ACCOUNT_PROFILES
        ? { held: 'prf_second_1', stored: 'prf_second_1' }
        : {}),
    });
  });
});
