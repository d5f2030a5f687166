import { getSim } from '../../../sim';
import { getStorageService } from '../../startup';
import {
  requestSignout,
  selectSignonForCredentials,
  signonModuleStateForTests,
} from '../signonActions';
import { SIGNON_STATUS } from '../state';
import { demoBackendForFile, PASSWORD, PREFIX, setUp, settle } from './workflowFixture';

const demo = demoBackendForFile();

afterEach(() => jest.restoreAllMocks());

// Stopping at a failing store left the app signed on over an ended session, and the account's
// recordings and searches in place for the next account.
test.each<['getItem' | 'removeItem', string]>([
  ['getItem', 'username'],
  ['removeItem', 'username'],
  ['getItem', 'accessTokenId'],
  ['removeItem', 'accessTokenId'],
  ['removeItem', 'activeEpgFilter'],
])('a sign-out whose %s of %p fails still signs out in full', async (operation, name) => {
  const store = setUp(demo);
  await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
  const storage = getStorageService();
  const real = storage[operation].bind(storage) as (...args: unknown[]) => Promise<unknown>;
  jest
    .spyOn(storage, operation)
    .mockImplementation(((key: string, ...rest: unknown[]) =>
      key === name
        ? Promise.reject(new Error('storage unavailable'))
        : real(key, ...rest)) as never);
  store.clear();
  await expect(store.dispatch(requestSignout())).resolves.toBeUndefined();
  await settle();
  expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.AWAITING_CREDENTIALS);
  expect(store.getState().signon.get('isUserSignedIn')).toBe(false);
  expect(store.seen).toContain('RECEIVE_ALL_CLOUD_RECORDINGS');
  expect(getSim().secureStorage.getItem(`${PREFIX}refreshTokenId`)).toBeNull();
  expect(signonModuleStateForTests().hasTimer).toBe(false);
});
