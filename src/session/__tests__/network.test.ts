/*
 * Runs the network and app-activity thunks without a real store. Each test hands a thunk a
 * recording dispatch and a fixed state, then compares the recorded actions, or the native calls
 * logged by the simulator, with an exact list. Nothing is reduced, so the state a thunk reads
 * stays as given, and a thunk dispatched from inside would be recorded, not run. Device class and
 * config have to be set before the thunk runs.
 */
import { getSim } from '../../../sim';
import type { DeviceClass } from '../../../sim';
import { setConfig } from '../../startup';
import { resetStartupForTests } from '../../startup/testing';
import { DEFAULT_CONNECTION_STATUS } from '../../appstate';
import type { Action } from '../../store';
import type { RootState } from '../../app/types';
import { handleAdditionalCase, requestApiError, requestError, retryInternet } from '../actions';
import { keepPendingAppActivityState, updateAppActivityState } from '../signonActions';

type Thunk = (dispatch: (action: Action) => unknown, getState: () => RootState) => unknown;

/** Runs an action function and gives back what it dispatched. */
async function run(thunk: unknown, state: Partial<RootState> = {}): Promise<Action[]> {
  const dispatched: Action[] = [];
  // Here dispatch returns the new length of the array, not the action, so a thunk tested this way
  // cannot use its return value.
  await (thunk as Thunk)(
    action => dispatched.push(action),
    () => state as RootState,
  );
  return dispatched;
}

/**
 * Gives one entry per call, so a check made twice shows up as a duplicate. UiUtilities entries
 * come first whatever the real order of the calls.
 */
function connectivityChecks(): string[] {
  const sim = getSim();
  return [
    ...sim.callsTo('UiUtilities', 'checkInternetConnection').map(() => 'UiUtilities'),
    ...sim.callsTo('Utilities', 'checkInternetConnection').map(() => 'Utilities'),
  ];
}

beforeEach(() => {
  resetStartupForTests();
});

describe('requestApiError', () => {
  const noResponse = { ok: false, status: -1, statusText: 'Network request failed' };
  const serverError = { ok: false, status: 500, statusText: 'Internal error', errorCode: 'E1' };

  // Only the status -1 failure leads to a connectivity check, and it dispatches nothing. An Error
  // without a status is recorded like the HTTP 500, so a missing status does not count as no
  // response.
  test.each<[string, DeviceClass, unknown, string[], Action[]]>([
    ['no response on Android checks connectivity', 'ANDROID_TV', noResponse, ['UiUtilities'], []],
    ['no response on an iOS build checks connectivity', 'IPHONE', noResponse, ['Utilities'], []],
    [
      'an HTTP failure is recorded',
      'ANDROID_PHONE',
      serverError,
      [],
      [requestError(serverError as never)],
    ],
    [
      'a failure without status is recorded',
      'IPAD',
      new Error('boom'),
      [],
      [requestError(new Error('boom') as never)],
    ],
  ])('%s', async (_name, deviceClass, failure, checks, dispatched) => {
    getSim().setDeviceClass(deviceClass);
    expect(await run(requestApiError(failure))).toEqual(dispatched);
    expect(connectivityChecks()).toEqual(checks);
  });
});

test.each<[DeviceClass, string]>([
  ['ANDROID_PHONE', 'UiUtilities'],
  ['IPHONEX', 'Utilities'],
])('retryInternet on %s asks %s and dispatches nothing', async (deviceClass, module) => {
  getSim().setDeviceClass(deviceClass);
  expect(await run(retryInternet())).toEqual([]);
  expect(connectivityChecks()).toEqual([module]);
});

describe('handleAdditionalCase', () => {
  // Both failure flags start as true so that the tests can tell them apart: going offline clears
  // isApiFail but leaves isApiResponseFail.
  const network = {
    ...DEFAULT_CONNECTION_STATUS,
    connectionType: 'wifi',
    isApiResponseFail: true,
    isApiFail: true,
  };

  test('"offline" marks the current status offline and keeps its other values', async () => {
    const [action] = await run(handleAdditionalCase('offline'), { network });
    expect(action).toEqual({
      type: 'NOTIFY_CONNECTION_STATE_CHANGE',
      payload: {
        isOnline: false,
        connectionType: 'wifi',
        useOfflineStatus: true,
        isInternetAvailable: false,
        isApiResponseFail: true,
        isApiFail: false,
      },
    });
    // The thunk has to build a new status object; changing the one taken from the state would turn
    // this false.
    expect(network.isOnline).toBe(true);
  });

  test.each(['online', ''])('%p marks it online and keeps the failure flags', async kind => {
    // Starts with all three connectivity values in their offline setting, so each has to flip.
    // Unlike going offline, this leaves isApiFail true.
    const offline = {
      ...network,
      isOnline: false,
      useOfflineStatus: true,
      isInternetAvailable: false,
    };
    const [action] = await run(handleAdditionalCase(kind), { network: offline });
    expect(action.payload).toEqual({
      ...offline,
      isOnline: true,
      useOfflineStatus: false,
      isInternetAvailable: true,
    });
  });
});

describe('updateAppActivityState', () => {
  test.each<[string, boolean | undefined, string[]]>([
    ['active', true, ['SET_APP_ACTIVITY_STATE:active', 'START_WATCH_NEXT']],
    ['background', true, ['SET_APP_ACTIVITY_STATE:background', 'STOP_WATCH_NEXT']],
    ['inactive', true, ['SET_APP_ACTIVITY_STATE:inactive', 'STOP_WATCH_NEXT']],
    ['active', false, ['SET_APP_ACTIVITY_STATE:active']],
    ['active', undefined, ['SET_APP_ACTIVITY_STATE:active']],
  ])('%s with the watch-next switch %p', async (state, watchNext, expected) => {
    setConfig({ features: { MEDIACARD_WATCHNEXT: watchNext } }, {}, false);
    const dispatched = await run(updateAppActivityState(state));
    // Joins type and payload, so SET_APP_ACTIVITY_STATE with "active" becomes
    // "SET_APP_ACTIVITY_STATE:active". An undefined switch gives the same result as false: no
    // watch-next action.
    expect(dispatched.map(a => (a.payload ? `${a.type}:${a.payload}` : a.type))).toEqual(expected);
  });

  test('without a state it applies the pending one once', async () => {
    setConfig({ features: { MEDIACARD_WATCHNEXT: false } }, {}, false);
    // The pending state is kept outside the store, since nothing is dispatched here. The first run
    // uses it up, and the second finds none and dispatches nothing.
    keepPendingAppActivityState('background');
    expect(await run(updateAppActivityState())).toEqual([
      { type: 'SET_APP_ACTIVITY_STATE', payload: 'background' },
    ]);
    expect(await run(updateAppActivityState())).toEqual([]);
  });

  test('a given state wins over the pending one and clears it', async () => {
    setConfig({ features: { MEDIACARD_WATCHNEXT: false } }, {}, false);
    keepPendingAppActivityState('background');
    expect(await run(updateAppActivityState('active'))).toEqual([
      { type: 'SET_APP_ACTIVITY_STATE', payload: 'active' },
    ]);
    // Shows that "background" was dropped, not just postponed; otherwise it would replace the
    // newer "active" on the next call without a state.
    expect(await run(updateAppActivityState())).toEqual([]);
  });
});
