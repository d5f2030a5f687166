import type { AppThunk, RootState } from '../../app/types';
import {
  getAllowAdultContent,
  getBlockedChannels,
  getIsSubtitlesEnabled,
  selectAdultContent,
  selectBlockedChannels,
  selectIsSubtitlesEnabled,
} from '../../appstate';
import { getStorageService, Scope } from '../../startup';
import { getSignonStatus } from '../selectors';
import {
  ACCOUNT_SCOPE_USER_KEY,
  requestSignout,
  selectFirstUseSignon,
  selectSignonForCredentials,
} from '../signonActions';
import { SIGNON_STATUS } from '../state';
import { addSecondAccount, demoBackendForFile, PASSWORD, setUp, settle } from './workflowFixture';

const demo = demoBackendForFile();

afterEach(() => jest.restoreAllMocks());

/**
 * The process ends as the sign-on writes `name`: that write and everything after it never happen
 * (the promise never settles), while what was written before stays stored.
 */
function killAtWriteOf(name: string): void {
  const storage = getStorageService();
  const real = storage.setItem.bind(storage);
  jest
    .spyOn(storage, 'setItem')
    .mockImplementation((key: string, ...rest: unknown[]) =>
      key === name ? new Promise<void>(() => undefined) : (real as any)(key, ...rest),
    );
}

/*
 * One account makes its choices and signs out; the next account signs on by user name and
 * password on the same device and the app is killed right after the new token pair is stored.
 * The next launch signs that pair on again: it is the second account's session, and the values
 * the first account kept for itself (kept per account) must not be read for it.
 */
describe('the app killed during the sign-on of the next account', () => {
  test.each<[string, () => AppThunk<Promise<void>>, (state: RootState) => unknown, unknown]>([
    ['adult content allowed', () => selectAdultContent(true), getAllowAdultContent, false],
    [
      'channels blocked',
      () => selectBlockedChannels(['svc-first-account']),
      state => [...getBlockedChannels(state)],
      [],
    ],
    ['subtitles switched on', () => selectIsSubtitlesEnabled(true), getIsSubtitlesEnabled, false],
  ])(
    '%s by the signed-out account is not the next account’s at the next launch',
    async (_what, choose, read, initial) => {
      const first = setUp(demo);
      addSecondAccount(demo);
      await first.dispatch(selectSignonForCredentials('demo', PASSWORD));
      expect(getSignonStatus(first.getState())).toBe(SIGNON_STATUS.SIGNED_ON);
      await first.dispatch(choose());
      await first.dispatch(requestSignout());
      await settle();

      killAtWriteOf(ACCOUNT_SCOPE_USER_KEY);
      first.dispatch(selectSignonForCredentials('second', PASSWORD)).catch(() => undefined);
      await settle(100);
      jest.restoreAllMocks();

      // The next launch, over the same device storage.
      const next = setUp(demo);
      await next.dispatch(selectFirstUseSignon());
      await settle();
      expect(getSignonStatus(next.getState())).toBe(SIGNON_STATUS.SIGNED_ON);
      expect(next.getState().signon.get('context')?.accountUid).toBe('acc_second');
      expect(read(next.getState())).toEqual(initial);
      expect(getStorageService().getStorageKey('x', Scope.ACCOUNT)).not.toBe('mivox-demo');
    },
  );
});
