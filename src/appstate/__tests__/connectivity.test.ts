/*
 * Tests how the app decides whether it is online, from the network slice up to the running store.
 * The slice is first called directly with single actions; then simulated network reports go
 * through a started store, where the outcome depends on the device class, the present state and
 * whether a native check is asked for. The last group replaces the native check with a spy and
 * uses fake timers to measure how repeated failures space the checks out. Outside that group,
 * flush lets pending asynchronous work settle before the state is read.
 */
import { getSim } from '../../../sim';
import { UiUtilities } from '../../platform';
import { requestApiError } from '../network/actions';
import { DEFAULT_CONNECTION_STATUS, onlineOfflineReducer } from '../slices/network';
import { notifyConnectionChange } from '../sagas/connectivity';
import {
  notifyConnectionStateChange,
  requestApiErrorAction,
  requestError,
  setUseOfflineStatus,
} from '../../session/actions';
import type { Action } from '../../store';
import type { ConnectionStatus } from '../slices/network';
import { setApiFailAction } from '../../session/actions';
import { resetStoreForTests } from '../../app/testing';
import { flush, startStore } from '../../app/__tests__/storeFixture';

afterEach(() => {
  resetStoreForTests();
});

/**
 * Serves both as a payload and as an expected state. The two flags change together: offline, and
 * using the offline mode.
 */
const offlineChoice: ConnectionStatus = {
  ...DEFAULT_CONNECTION_STATUS,
  isOnline: false,
  useOfflineStatus: true,
};

describe('network slice', () => {
  const previous: ConnectionStatus = { ...DEFAULT_CONNECTION_STATUS, connectionType: 'wifi' };

  // The first two actions carry a whole status, so the earlier wifi type is lost; the other three
  // change their own flags and keep the rest of the previous value.
  test.each([
    [
      'a connectivity report replaces it whole',
      notifyConnectionStateChange(offlineChoice),
      offlineChoice,
    ],
    ['the offline choice replaces it whole', setUseOfflineStatus(offlineChoice), offlineChoice],
    [
      'a failure without response marks it offline',
      requestError({ status: -1 } as never),
      { ...previous, isOnline: false, useOfflineStatus: true, isInternetAvailable: false },
    ],
    [
      'an API failure response is recorded',
      requestApiErrorAction('x'),
      { ...previous, isApiResponseFail: true },
    ],
    ['a backend failure is recorded', setApiFailAction(), { ...previous, isApiFail: true }],
  ] as [string, Action, ConnectionStatus][])('%s', (_label, action, expected) => {
    const next = onlineOfflineReducer(previous, action);
    expect(next).toEqual(expected);
    // The reducer must return a new object and leave the old one as it was.
    expect(next).not.toBe(previous);
    expect(previous.connectionType).toBe('wifi');
  });

  test.each([
    ['a failure with status 500', requestError({ status: 500 } as never)],
    ['another action', { type: 'SOMETHING_ELSE', payload: undefined }],
  ])('%s leaves the same value', (_label, action) => {
    // An error with status 500 is an answer from a server, so it says nothing against the
    // connection, and the same object comes back.
    expect(onlineOfflineReducer(previous, action)).toBe(previous);
  });
});

describe('connectivity reports', () => {
  // Columns: device class, report, expected flags, expected native check. An iPhone goes offline
  // on the report itself and also asks for a check, whereas an Android phone without a connection
  // stays online in the store and asks for a different check. Unknown reachability (null) on a
  // cellular connection counts as online.
  test.each([
    [
      'iPhone, Wi-Fi without internet',
      'IPHONE',
      { type: 'wifi', isInternetReachable: false },
      { isOnline: false, useOfflineStatus: true, isInternetAvailable: true },
      ['Utilities', 'checkInternetConnection'],
    ],
    [
      'iPhone, no connection',
      'IPHONE',
      { type: 'none', isInternetReachable: null },
      { isOnline: false, useOfflineStatus: true, isInternetAvailable: true },
      ['Utilities', 'checkInternetConnection'],
    ],
    [
      'iPhone, reachability unknown',
      'IPHONE',
      { type: 'cellular', isInternetReachable: null },
      { isOnline: true, useOfflineStatus: false, isInternetAvailable: true },
      undefined,
    ],
    [
      'Android phone, no connection',
      'ANDROID_PHONE',
      { type: 'none', isInternetReachable: false },
      { isOnline: true, useOfflineStatus: false, isInternetAvailable: true },
      ['UiUtilities', 'performNetworkRequest'],
    ],
    [
      'Android TV, unreachable Wi-Fi (reachability is not read)',
      'ANDROID_TV',
      { type: 'wifi', isInternetReachable: false },
      { isOnline: true, useOfflineStatus: false, isInternetAvailable: true },
      undefined,
    ],
  ] as const)('%s', async (_label, deviceClass, report, expected, nativeCheck) => {
    // Set before the store starts, because the start already behaves differently per device class.
    getSim().setDeviceClass(deviceClass);
    const store = startStore();
    // Lets the start's own query finish first, so that the report below is the last word.
    await flush();
    getSim().setNetworkState(report);
    await flush();
    expect(store.getState().network).toEqual({
      ...expected,
      connectionType: report.type,
      isApiResponseFail: false,
      isApiFail: false,
    });
    // Looks for both methods on both modules, so a check sent to the wrong module, or sent twice,
    // fails the comparison too.
    const checks = ['performNetworkRequest', 'checkInternetConnection'].flatMap(method =>
      ['UiUtilities', 'Utilities'].flatMap(module =>
        getSim()
          .callsTo(module, method)
          .map(() => [module, method]),
      ),
    );
    expect(checks).toEqual(nativeCheck ? [nativeCheck] : []);
  });

  test('a report clears the recorded API failures', async () => {
    const store = startStore();
    await flush();
    store.dispatch(requestApiErrorAction(undefined));
    store.dispatch(setApiFailAction());
    expect(store.getState().network).toMatchObject({ isApiResponseFail: true, isApiFail: true });
    getSim().setNetworkState({ type: 'cellular' });
    await flush();
    expect(store.getState().network).toMatchObject({
      connectionType: 'cellular',
      isApiResponseFail: false,
      isApiFail: false,
    });
  });

  // An iPhone's type stays empty after the start, until a report arrives; the Android phone has
  // its type from the start query.
  test.each([
    ['ANDROID_PHONE', 'wifi'],
    ['IPHONE', ''],
  ] as const)(
    'on %s the current state is asked for at start: type %j',
    async (deviceClass, type) => {
      getSim().setDeviceClass(deviceClass);
      const store = startStore();
      await flush();
      expect(store.getState().network.connectionType).toBe(type);
    },
  );

  test('on Android a change reported before the start answer is not overwritten by it', async () => {
    getSim().setDeviceClass('ANDROID_PHONE');
    const store = startStore();
    // Sent without a flush after the start, so the start query is still unanswered. Its late
    // answer would otherwise put wifi over cellular.
    getSim().setNetworkState({ type: 'cellular' });
    await flush();
    expect(store.getState().network.connectionType).toBe('cellular');
  });

  // In both rows the flags from before the report must survive it, while the connection type is
  // taken from the report.
  test.each([
    ['marked offline by the native check', 'none', offlineChoice],
    [
      'in the offline mode the user chose',
      'unknown',
      { ...offlineChoice, isInternetAvailable: false, connectionType: 'none' },
    ],
  ] as const)(
    'Android: while %s, another report of no connection keeps the app offline',
    async (_label, type, offline) => {
      getSim().setDeviceClass('ANDROID_PHONE');
      const store = startStore();
      await flush();
      store.dispatch(setUseOfflineStatus(offline));
      // Sets a failure flag, so that its expected false shows the report was handled and not just
      // skipped.
      store.dispatch(requestApiErrorAction(undefined));
      getSim().setNetworkState({ type, isInternetReachable: false });
      await flush();
      expect(store.getState().network).toEqual({
        ...offline,
        connectionType: type,
        isApiResponseFail: false,
        isApiFail: false,
      });
      // Staying offline does not suppress the check: the report still asks for exactly one.
      expect(getSim().callsTo('UiUtilities', 'performNetworkRequest')).toHaveLength(1);
      // A connection that comes back still counts at once.
      getSim().setNetworkState({ type: 'wifi', isInternetReachable: true });
      await flush();
      expect(store.getState().network).toEqual({
        ...DEFAULT_CONNECTION_STATUS,
        connectionType: 'wifi',
      });
    },
  );

  // Each last report contradicts the one before it, so handling that finished out of order would
  // show up in the flags as well as in the type.
  test.each([
    ['IPHONE', ['none', 'wifi', 'none', 'cellular'], { isOnline: true, useOfflineStatus: false }],
    ['IPHONE', ['wifi', 'none', 'wifi', 'none'], { isOnline: false, useOfflineStatus: true }],
    ['ANDROID_PHONE', ['wifi', 'none', 'cellular'], { isOnline: true, useOfflineStatus: false }],
  ] as const)(
    'on %s reports in quick succession %j leave the store on the last one',
    async (deviceClass, types, expected) => {
      getSim().setDeviceClass(deviceClass);
      const store = startStore();
      await flush();
      // No flush between the reports: each arrives before the work of the previous one has
      // settled.
      for (const type of types) {
        getSim().setNetworkState({ type, isInternetReachable: type !== 'none' });
      }
      await flush();
      expect(store.getState().network).toMatchObject({
        ...expected,
        connectionType: types[types.length - 1],
      });
    },
  );

  // The same type with isInternetReachable false puts an iPhone offline, so a bare text must not
  // be read as unreachable.
  test('a bare connection type text counts as reachable', () => {
    getSim().setDeviceClass('IPHONE');
    expect(notifyConnectionChange('wifi')).toEqual({
      ...DEFAULT_CONNECTION_STATUS,
      connectionType: 'wifi',
    });
  });
});

describe('the connection checks that failures without response ask for', () => {
  const noResponse = { status: -1 };
  let checks: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    getSim().setDeviceClass('ANDROID_TV');
    // The replacement does nothing and reports nothing back, so the failures sent by a test are
    // what sets the pace.
    checks = jest.spyOn(UiUtilities, 'checkInternetConnection').mockImplementation(() => undefined);
  });
  afterEach(() => {
    checks.mockRestore();
    jest.useRealTimers();
  });
  const fail = (store: ReturnType<typeof startStore>) =>
    store.dispatch(requestApiError(noResponse) as never);

  test('the first is made at once, the next ones each wait twice as long as the gap before', () => {
    const store = startStore();
    fail(store);
    expect(checks).toHaveBeenCalledTimes(1);
    // Failures at once after: one check waits a second, whatever their number.
    fail(store);
    // Both failures fall at 0 s, just after the first check, and share the one check due at 1 s.
    fail(store);
    expect(checks).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(999);
    expect(checks).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(checks).toHaveBeenCalledTimes(2);
    // Fails at 1 s, right after the second check. The gap doubles from 1 s to 2 s, so the third
    // check is due at 3 s.
    fail(store);
    jest.advanceTimersByTime(1999);
    expect(checks).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1);
    expect(checks).toHaveBeenCalledTimes(3);
  });

  test('answered each time by another failure, the checks space out to one a minute; after a quiet spell the next is at once', () => {
    const store = startStore();
    const times: number[] = [];
    let looping = true;
    // As with a backend that does not answer: each check's "online" sends a request that fails.
    checks.mockImplementation(() => {
      times.push(Date.now());
      // Failing from inside the check asks for the next one straight away, which keeps the gaps
      // growing without a pause.
      if (looping) {
        fail(store);
      }
    });
    const start = Date.now();
    fail(store);
    jest.advanceTimersByTime(5 * 60_000);
    const gaps = times.slice(1).map((at, k) => at - times[k]);
    // Doubling stops at the cap: after 32 s the next gap would be 64 s and is held to 60 s.
    expect(gaps.slice(0, 8)).toEqual([1000, 2000, 4000, 8000, 16000, 32000, 60000, 60000]);
    // Checks fall at 0, 1, 3, 7, 15, 31, 63, 123, 183 and 243 s, which makes ten within the five
    // minutes.
    expect(times.length).toBeLessThan(12);
    looping = false;
    // The check already due at 303 s still runs in this minute, but no longer fails, so none
    // follows it. The count is taken after it.
    jest.advanceTimersByTime(60_000);
    const made = checks.mock.calls.length;
    jest.advanceTimersByTime(2 * 60_000);
    fail(store);
    // After the quiet two minutes the failure is checked without any timer advance, so the long
    // gap has been forgotten.
    expect(checks).toHaveBeenCalledTimes(made + 1);
    expect(times[0]).toBe(start);
  });

  test('a failure with a response asks for no check', () => {
    const store = startStore();
    store.dispatch(requestApiError({ status: 503 }) as never);
    expect(checks).not.toHaveBeenCalled();
  });
});
