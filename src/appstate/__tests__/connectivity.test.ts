import { getSim } from '../../../sim';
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

const offlineChoice: ConnectionStatus = {
  ...DEFAULT_CONNECTION_STATUS,
  isOnline: false,
  useOfflineStatus: true,
};

describe('network slice', () => {
  const previous: ConnectionStatus = { ...DEFAULT_CONNECTION_STATUS, connectionType: 'wifi' };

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
    expect(next).not.toBe(previous);
    expect(previous.connectionType).toBe('wifi');
  });

  test.each([
    ['a failure with status 500', requestError({ status: 500 } as never)],
    ['another action', { type: 'SOMETHING_ELSE', payload: undefined }],
  ])('%s leaves the same value', (_label, action) => {
    expect(onlineOfflineReducer(previous, action)).toBe(previous);
  });
});

describe('connectivity reports', () => {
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
    getSim().setDeviceClass(deviceClass);
    const store = startStore();
    await flush();
    getSim().setNetworkState(report);
    await flush();
    expect(store.getState().network).toEqual({
      ...expected,
      connectionType: report.type,
      isApiResponseFail: false,
      isApiFail: false,
    });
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
    getSim().setNetworkState({ type: 'cellular' });
    await flush();
    expect(store.getState().network.connectionType).toBe('cellular');
  });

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
      store.dispatch(requestApiErrorAction(undefined));
      getSim().setNetworkState({ type, isInternetReachable: false });
      await flush();
      expect(store.getState().network).toEqual({
        ...offline,
        connectionType: type,
        isApiResponseFail: false,
        isApiFail: false,
      });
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

  test('a bare connection type text counts as reachable', () => {
    getSim().setDeviceClass('IPHONE');
    expect(notifyConnectionChange('wifi')).toEqual({
      ...DEFAULT_CONNECTION_STATUS,
      connectionType: 'wifi',
    });
  });
});
