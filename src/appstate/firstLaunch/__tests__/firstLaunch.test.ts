/*
 * Runs the first-launch thunks against a recording store and the device storage, and checks what
 * ends up in the slice. Most tests prepare the storage or make its read fail, dispatch
 * `requestFirstLaunch`, and read the result through the selectors. The last two cover the write,
 * which does not touch the slice, and the video screen flag.
 */
import { getSim } from '../../../../sim';
import { getStorageService, Scope, STORAGE_KEYS } from '../../../startup';
import { applyConfig } from '../../../app/__tests__/storeFixture';
import { recordingStore } from '../../shared/__tests__/recordingStore';
import { FIRST_LAUNCH_STATUS } from '../state';
import { getIsFirstLaunch, getIsLearnMoreVideoScreenVisible } from '../selectors';
import { receiveFirstLaunch, selectHideLearnMoreVideoScreen } from '../actions';
import {
  requestFirstLaunch,
  selectAddFirstLaunchStatus,
  selectOpenLearnMoreVideoScreen,
} from '../actionFunctions';

beforeEach(() => {
  applyConfig();
});

describe('first launch read', () => {
  test.each([
    ['nothing stored', undefined, 'YES'],
    ['"NO" stored', 'NO', 'NO'],
    ['"YES" stored', 'YES', 'YES'],
    ['an unknown text stored', 'maybe', 'YES'],
    ['"UNKNOWN" stored', 'UNKNOWN', 'YES'],
  ])('%s gives %s', async (_label, stored, expected) => {
    // The undefined row skips the write, so the read finds no value. `readFirstLaunch` compares
    // with "NO" alone, which is why "maybe" and even a stored "UNKNOWN" come out as "YES".
    if (stored !== undefined) {
      await getStorageService().setItem(STORAGE_KEYS.firstLaunch, stored, Scope.GLOBAL);
    }
    const { dispatch, getState } = recordingStore();
    await dispatch(requestFirstLaunch());
    expect(getIsFirstLaunch(getState())).toBe(expected);
  });

  test('a failed read counts as a first launch and is logged', async () => {
    // Only the next `getItem` call rejects; calls after it reach the real method again.
    jest
      .spyOn(getStorageService(), 'getItem')
      .mockRejectedValueOnce(new Error('storage unavailable'));
    const { dispatch, getState } = recordingStore();
    await dispatch(requestFirstLaunch());
    expect(getIsFirstLaunch(getState())).toBe(FIRST_LAUNCH_STATUS.YES);
    // Comparing the whole list demands exactly one error line, with the prefix at its start and
    // the cause after it.
    expect(getSim().logLines('error')).toEqual([
      expect.stringMatching(/^ZUVA-APP .*first launch.*storage unavailable/),
    ]);
  });

  test('a failed read keeps a status already known', async () => {
    const { dispatch, getState } = recordingStore();
    // With "NO" already in the slice, the fallback to "YES" is passed over, since it applies only
    // while the status is "UNKNOWN".
    dispatch(receiveFirstLaunch(FIRST_LAUNCH_STATUS.NO));
    jest
      .spyOn(getStorageService(), 'getItem')
      .mockRejectedValueOnce(new Error('storage unavailable'));
    await dispatch(requestFirstLaunch());
    expect(getIsFirstLaunch(getState())).toBe(FIRST_LAUNCH_STATUS.NO);
  });

  test('the value is read device-wide, not per account', async () => {
    await getStorageService().setItem(STORAGE_KEYS.firstLaunch, 'NO', Scope.GLOBAL);
    // The account is set between write and read; the value is still found because both use
    // `Scope.GLOBAL`.
    getStorageService().setAccount('anna');
    const { dispatch, getState } = recordingStore();
    await dispatch(requestFirstLaunch());
    expect(getIsFirstLaunch(getState())).toBe('NO');
  });
});

test('storing a status writes it device-wide and leaves the slice until it is read', async () => {
  const { dispatch, getState } = recordingStore();
  await dispatch(selectAddFirstLaunchStatus(FIRST_LAUNCH_STATUS.NO));
  expect(await getStorageService().getItem(STORAGE_KEYS.firstLaunch, Scope.GLOBAL)).toBe('NO');
  // The write thunk dispatches nothing, so only `receiveFirstLaunch` moves the slice on.
  expect(getIsFirstLaunch(getState())).toBe('UNKNOWN');
  dispatch(receiveFirstLaunch(FIRST_LAUNCH_STATUS.NO));
  expect(getIsFirstLaunch(getState())).toBe('NO');
});

test('the learn-more video screen starts hidden, opens and closes', () => {
  const { dispatch, getState } = recordingStore();
  const visible = () => getIsLearnMoreVideoScreenVisible(getState());
  expect([getIsFirstLaunch(getState()), visible()]).toEqual(['UNKNOWN', false]);
  // The argument is dropped: the thunk dispatches the show action without a payload.
  dispatch(selectOpenLearnMoreVideoScreen('ignored'));
  expect(visible()).toBe(true);
  dispatch(selectHideLearnMoreVideoScreen());
  expect(visible()).toBe(false);
});
