/*
 * Runs the sign-on, sign-out, account reload and network-return operations against a demo backend
 * and a simulated device, then compares the actions that reached the store, the stored values and
 * what the backend recorded. A typical test builds a store with setUp, injects its fault,
 * dispatches an operation, waits with settle for work that runs beside it, and reads store.seen,
 * where an entry is an action type, in many cases followed by a colon and a value. A second setUp
 * inside one test plays a restart of the app: the state is new, while the simulated storage still
 * holds what the earlier store left. Faults have to be set after any sign-on that should still
 * succeed and before the one that should meet them.
 */
import { getSim } from '../../../sim';
import type { DeviceClass } from '../../../sim';
import {
  getSignonService,
  getSRMService,
  getStorageService,
  Scope,
  ScreenName,
} from '../../startup';
import { receiveBadSignon, receiveSignon } from '../actions';
import {
  ACCOUNT_SCOPE_USER_KEY,
  changeNetworkStatus,
  handleSignonFailure,
  needsToSignOn,
  reAuthorise,
  requestAllModules,
  requestSignout,
  resetAllModules,
  selectAutoSignon,
  selectFirstUseSignon,
  selectSignonForCredentials,
  setDefLaunchScreenId,
  signonLaunchScreen,
  validateUserAccount,
} from '../signonActions';
import * as pinService from '../../appstate/pin/pinService';
import { UiUtilities } from '../../platform';
import { receiveAllowAdultContent } from '../../appstate/parentalControls/parentalControlsState';
import {
  setIsSubtitlesEnabled,
  setLanguage,
  setMobileDataEnabled,
} from '../../appstate/settings/settingsState';
import { requestPinCreated } from '../../settings/actions';
import { SIGNON_STATUS, type SignonStatus } from '../state';
import { setIsVideoScreenActive } from '../../player/actions';
import { applyConfig } from '../../app/__tests__/storeFixture';
import type { AppDispatch } from '../../app/types';
import {
  addSecondAccount,
  PASSWORD,
  PREFIX,
  recordingStore,
  setUp,
  settle,
  demoBackendForFile,
  until,
} from './workflowFixture';

/**
 * The one backend of this file: its server takes the injected faults and logs the requests, and
 * its registry keeps the token requests, sessions and sign-outs that the expectations read back.
 */
const demo = demoBackendForFile();

/** The actions of the full sign-on whose order is fixed (the stored settings load runs beside it). */
const ORDERED = new Set([
  'SET_HORIZONTAL_TAB_ACTIVE',
  'RECEIVE_USERNAME',
  'RESET_MAGAZINE',
  'RESET_DISCOVER',
  'RECEIVE_CONTEXT',
  'ASSIGN_CDVR_SORT_PARAMS',
  'REQUEST_ALL_CLOUD_RECORDINGS',
  'RECEIVE_ACQUIRED_PRODUCTS',
  'CHANNEL_LIST_TIMESTAMP',
  'REQUEST_FAVOURITES',
  'REQUEST_CHANNELS',
  'CREATE-PIN',
  'RECEIVE_PVR_STATUS',
  'RECEIVE_MAX_USER',
  'SET_LOADING_SCREEN',
  'SET_CURRENT_SCREEN',
  'RECEIVE_SIGNON',
  'RECEIVE_IS_USER_SIGNEDIN',
]);

/**
 * Matches on the part before the first colon but returns the whole entry: 'RECEIVE_SIGNON:1'
 * passes because RECEIVE_SIGNON is in the set, and its value 1 is still compared. An action type
 * missing from ORDERED is dropped here, so a new step of the load goes unnoticed until it is added
 * there.
 */
const ordered = (seen: string[]) => seen.filter(entry => ORDERED.has(entry.split(':')[0]));

describe('full sign-on by credentials', () => {
  // The user name is recorded before the loads and once more in the tail after them, so
  // RECEIVE_USERNAME:demo stands twice in a complete list.
  const head = ['SET_HORIZONTAL_TAB_ACTIVE:false', 'RECEIVE_USERNAME:demo'];
  const tail = [
    'CREATE-PIN:false',
    'RECEIVE_PVR_STATUS:ENABLED',
    'RECEIVE_MAX_USER:3',
    'RECEIVE_USERNAME:demo',
    'SET_LOADING_SCREEN:false',
    'SET_CURRENT_SCREEN',
    'RECEIVE_SIGNON:1',
    'RECEIVE_IS_USER_SIGNEDIN:true',
  ];
  // A row is a name, a configuration patch and the complete ordered list. With favourites off,
  // REQUEST_CHANNELS takes the place of REQUEST_FAVOURITES, and with NPVR off the two recording
  // entries disappear. The version 2 row spells out its ending instead of spreading tail, because
  // two of its entries carry no value.
  test.each<[string, Record<string, unknown>, string[]]>([
    [
      'every load switched on',
      {},
      [
        ...head,
        'RESET_MAGAZINE',
        'RESET_DISCOVER',
        'RECEIVE_CONTEXT',
        'ASSIGN_CDVR_SORT_PARAMS',
        'REQUEST_ALL_CLOUD_RECORDINGS',
        'RECEIVE_ACQUIRED_PRODUCTS',
        'CHANNEL_LIST_TIMESTAMP:',
        'REQUEST_FAVOURITES:1',
        ...tail,
      ],
    ],
    [
      'recordings, reminders and favourites off',
      { features: { NPVR: false, REMINDERS: false, FAVOURITES: false } },
      [
        ...head,
        'RESET_MAGAZINE',
        'RESET_DISCOVER',
        'RECEIVE_CONTEXT',
        'RECEIVE_ACQUIRED_PRODUCTS',
        'CHANNEL_LIST_TIMESTAMP:',
        'REQUEST_CHANNELS',
        ...tail,
      ],
    ],
    [
      'the older platform (version 2): no entitlements',
      { platformVersion: 2 },
      [
        ...head,
        'RESET_MAGAZINE',
        'RESET_DISCOVER',
        'RECEIVE_CONTEXT',
        'ASSIGN_CDVR_SORT_PARAMS',
        'REQUEST_ALL_CLOUD_RECORDINGS',
        'CHANNEL_LIST_TIMESTAMP:',
        'REQUEST_FAVOURITES:1',
        'CREATE-PIN:false',
        // The older platform's account check stores no PVR status or session limit.
        'RECEIVE_PVR_STATUS',
        'RECEIVE_MAX_USER',
        'RECEIVE_USERNAME:demo',
        'SET_LOADING_SCREEN:false',
        'SET_CURRENT_SCREEN',
        'RECEIVE_SIGNON:1',
        'RECEIVE_IS_USER_SIGNEDIN:true',
      ],
    ],
  ])('%s: the account data loads in order', async (_name, patch, expected) => {
    const store = setUp(demo, 'ANDROID_PHONE', patch);
    await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    // The settings load is not part of the fixed order and may still be running when the dispatch
    // resolves, so the list is compared after things have come to rest.
    await settle();
    expect(ordered(store.seen)).toEqual(expected);
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
  });

  // Both switch positions are run in one test: the first half proves that a reminders load would
  // show up in seen, which gives the missing entry in the second half its meaning.
  test('reminders are loaded with the reminders switch on only', async () => {
    const on = setUp(demo);
    await on.dispatch(selectSignonForCredentials('demo', PASSWORD));
    await settle();
    expect(on.seen).toContain('RECEIVE_REMINDERS');
    const off = setUp(demo, 'ANDROID_PHONE', { features: { REMINDERS: false } });
    await off.dispatch(selectSignonForCredentials('demo', PASSWORD));
    // Without this wait the negative check could pass merely because the action had not been
    // dispatched yet.
    await settle();
    expect(off.seen).not.toContain('RECEIVE_REMINDERS');
  });

  test('a refused sign-on loads no stored settings or PIN of the account and ends FAILED', async () => {
    const store = setUp(demo);
    store.dispatch(receiveSignon(SIGNON_STATUS.SIGNING_ON));
    // Empties the record so that the RECEIVE_SIGNON dispatched for the preparation does not appear
    // in the exact list below; the status itself stays SIGNING_ON.
    store.clear();
    await store.dispatch(selectSignonForCredentials('demo', 'wrong'));
    await settle();
    // Compared without the ordered filter, so a single stray load action after the refusal fails
    // the test.
    expect(store.seen).toEqual([
      'RECEIVE_IS_AUTO_SIGNIN:false',
      'RECEIVE_BAD_SIGNON',
      'TOGGLE_SIGNON_AGREEMENT:true',
    ]);
    expect(store.getState().signon.toJS()).toMatchObject({
      signonStatus: SIGNON_STATUS.FAILED,
      signonErrorCode: 10001,
    });
    // Looks at the keys that were read rather than at the state: a PIN read for a refused account
    // would leave no trace in the actions if nothing was found.
    expect(
      getSim()
        .callsTo('LocalStorage', 'getItem')
        .map(call => call.args[0]),
    ).not.toContain(`${PREFIX}pin-demo`);
  });

  test('no answer while signing on gives NETWORK_ERROR and the connectivity check', async () => {
    const store = setUp(demo);
    // No times limit is given, so the retry gets no answer either; with times: 1 the second
    // attempt would succeed.
    demo.server.setFault('/ias/v2/token', { drop: true });
    store.dispatch(receiveSignon(SIGNON_STATUS.SIGNING_ON));
    await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.NETWORK_ERROR);
    // Asked for twice (the API failure and the retry): the first at once, the second spaced out.
    expect(getSim().callsTo('UiUtilities', 'checkInternetConnection').length).toBe(1);
    // The wait is in real time and slightly longer than a second, which lets the spaced-out second
    // check run; the count of 1 just before shows that it had not run at once.
    await new Promise(resolve => setTimeout(resolve, 1050));
    expect(getSim().callsTo('UiUtilities', 'checkInternetConnection').length).toBe(2);
  });

  test('racing sign-ons: only the latest dispatches its outcome, and its token set is kept', async () => {
    const store = setUp(demo);
    // Just the first of the two token requests is held back for 40 ms, so the older sign-on gets
    // its answer after the newer one and would overwrite it if the outcome were not tied to the
    // latest attempt.
    demo.server.setFault('/ias/v2/token', { delayMs: 40, times: 1 });
    await Promise.all([
      store.dispatch(selectSignonForCredentials('demo', PASSWORD)),
      store.dispatch(selectSignonForCredentials('demo', PASSWORD)),
    ]);
    await settle();
    expect(store.seen.filter(entry => entry === 'RECEIVE_SIGNON:1')).toHaveLength(1);
    expect(store.seen).not.toContain('RECEIVE_BAD_SIGNON');
    // Index 1 is the second session the backend opened. Its access token has to be the stored one
    // although the answer for session 0 comes in last.
    expect(getSim().secureStorage.getItem(`${PREFIX}accessTokenId`)).toBe(
      demo.registry.sessions[1].accessToken,
    );
  });
});

describe('automatic sign-in by device identity', () => {
  type Store = ReturnType<typeof setUp>;
  /** The automatic sign-in does not wait for its full sign-on: this waits for the end of it. */
  async function ended(store: Store): Promise<void> {
    // Polls up to 100 times with 20 ms between, roughly two seconds. Either end counts: the
    // agreement line shown again marks a failure, RECEIVE_SIGNON:1 a success, and the caller then
    // checks which of them it was.
    for (let i = 0; i < 100; i += 1) {
      if (store.seen.some(e => e === 'TOGGLE_SIGNON_AGREEMENT:true' || e === 'RECEIVE_SIGNON:1')) {
        return;
      }
      await settle(20);
    }
    // Failing with the actions seen so far tells where a stuck sign-in stopped, which a plain test
    // timeout would not.
    throw new Error(`the automatic sign-in did not end: ${store.seen.join(', ')}`);
  }
  const tv = () => setUp(demo, 'ANDROID_TV', { features: { AUTO_SIGNIN: true } });
  // The cases below spy on the shared UiUtilities and storage service; a rejection queued there
  // and not used up would otherwise hit the next test.
  afterEach(() => jest.restoreAllMocks());

  // A row gives the fault, the status and error code the state starts from, and the status it must
  // end in. The faults are functions because the table is built before any test runs, while a
  // fault has to be set inside its own test, after setUp.
  test.each<[string, () => void, SignonStatus, number | undefined, SignonStatus]>([
    [
      'no answer from the token service',
      () => demo.server.setFault('/ias/v2/token', { drop: true }),
      SIGNON_STATUS.AWAITING_CREDENTIALS,
      undefined,
      SIGNON_STATUS.NETWORK_ERROR,
    ],
    [
      'no answer, retried after a refusal',
      () => demo.server.setFault('/ias/v2/token', { drop: true }),
      SIGNON_STATUS.FAILED,
      20003,
      SIGNON_STATUS.NETWORK_ERROR,
    ],
    [
      'the device id call fails without code or status',
      () => {
        // The error carries neither an error code nor an HTTP status, so the failure cannot be
        // classified by either; the sign-in still has to end as FAILED instead of staying at
        // AWAITING_CREDENTIALS.
        jest
          .spyOn(UiUtilities, 'getDeviceInformation')
          .mockRejectedValueOnce(new Error('no device id'));
      },
      SIGNON_STATUS.AWAITING_CREDENTIALS,
      undefined,
      SIGNON_STATUS.FAILED,
    ],
  ])('%s: the status leaves where it stood', async (_name, fault, from, code, expected) => {
    const store = tv();
    // Puts the starting point into the state. In the retry row that is FAILED with 20003, and the
    // test then requires the old code to be gone: NETWORK_ERROR with an undefined code.
    store.dispatch(receiveBadSignon({ user: '', signonStatus: from, signonErrorCode: code }));
    fault();
    await store.dispatch(selectAutoSignon());
    await ended(store);
    expect(store.getState().signon.toJS()).toMatchObject({
      signonStatus: expected,
      signonErrorCode: undefined,
      isAutoSignIn: false,
    });
  });

  test('a refused store of the automatic flag neither stops the sign-in nor rejects', async () => {
    const store = tv();
    // Refuses one write, the first after the spy is installed; later writes reach the real
    // storage, so the token set of the sign-in can still be stored.
    jest.spyOn(getStorageService(), 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(store.dispatch(selectAutoSignon())).resolves.toBeUndefined();
    await ended(store);
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
    // The client_credentials grant shows that the sign-in really went by device identity and was
    // not completed from a stored token or a password.
    expect(demo.registry.received.map(entry => entry.query.grant_type)).toContain(
      'client_credentials',
    );
  });
});

describe('start-up sign-on', () => {
  // Each row stores one half of the token pair. Half a pair is not enough to sign on again, so the
  // start-up must end like one with nothing stored.
  test.each<[string, Record<string, string>]>([
    ['only an access token', { accessTokenId: 'a' }],
    ['only a refresh token', { refreshTokenId: 'r' }],
  ])('with %s stored it awaits credentials and sends nothing', async (_name, stored) => {
    const store = setUp(demo);
    // Written straight into secure storage under the prefixed names, after setUp and before the
    // dispatch that looks for them.
    for (const [name, value] of Object.entries(stored)) {
      getSim().secureStorage.setItem(`${PREFIX}${name}`, value);
    }
    await store.dispatch(selectFirstUseSignon());
    // The exact list also rules out a passing SIGNING_ON state: the user is marked as not signed
    // in, then the status goes directly to 3, awaiting credentials.
    expect(store.seen).toEqual(['RECEIVE_IS_USER_SIGNEDIN:false', 'RECEIVE_SIGNON:3']);
    expect(demo.registry.received).toEqual([]);
  });

  test('a stored pair signs on again by refresh token under the stored storage scope', async () => {
    // This store plays the earlier run of the app: its password sign-on leaves the token pair and
    // the storage scope behind for the second store.
    const first = setUp(demo);
    await first.dispatch(selectSignonForCredentials('demo', PASSWORD));
    expect(getSim().storage.getItem(`${PREFIX}${ACCOUNT_SCOPE_USER_KEY}`)).toBe('demo');
    // The shown name may differ from the user the account's values are kept under.
    getSim().storage.setItem(`${PREFIX}username`, 'Demo Viewer');
    const store = setUp(demo);
    await store.dispatch(selectFirstUseSignon());
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
    // The key ends in the stored scope user, so x becomes x-demo after the prefix. Had the scope
    // been taken from the shown name, it would end in Demo Viewer and the account's values would
    // not be found.
    expect(getStorageService().getStorageKey('x', Scope.ACCOUNT)).toBe(`${PREFIX}x-demo`);
    const grants = demo.registry.received
      .filter(entry => entry.path === '/ias/v2/token')
      .map(entry => entry.query.grant_type);
    // The password grant belongs to the first store; the second one adds exactly one request, by
    // refresh token.
    expect(grants).toEqual(['password', 'refresh_token']);
  });

  test('with the token service unreachable the state stays INITIAL_SIGNON', async () => {
    const first = setUp(demo);
    await first.dispatch(selectSignonForCredentials('demo', PASSWORD));
    const store = setUp(demo);
    // Set after the first sign-on, which needs the token service to leave a stored pair.
    demo.server.setFault('/ias/v2/token', { drop: true });
    await store.dispatch(selectFirstUseSignon());
    // Here the missing answer does not become NETWORK_ERROR as it does for a sign-on in progress,
    // because the status was never SIGNING_ON; the connectivity check is still asked for.
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.INITIAL_SIGNON);
    expect(getSim().callsTo('UiUtilities', 'checkInternetConnection').length).toBeGreaterThan(0);
  });
});

describe('handleSignonFailure', () => {
  type Case = [string, unknown, boolean, DeviceClass, SignonStatus | undefined, string[]];
  // The form a request takes when no response came at all: status -1 in place of an HTTP status,
  // with the reason inside safeResponse.
  const network = { status: -1, safeResponse: { status: false, statusText: 'NETWORK_ERROR' } };
  // A row gives the failure, whether the session expired, the device, the status beforehand and
  // the entries expected ahead of the common ending. A mapped code outranks expiry:
  // ACCOUNT_CANCELLED on an expired TV session gives 8:20001 and none of the thunks of the plain
  // expiry row. An empty failure dispatches nothing of its own unless a sign-on is in progress,
  // which must then be brought out of SIGNING_ON with status 2.
  test.each<Case>([
    [
      'no response: the API error and the check, state unchanged',
      network,
      false,
      'ANDROID_PHONE',
      undefined,
      ['function', 'function'],
    ],
    [
      'no response while signing on',
      network,
      false,
      'ANDROID_PHONE',
      SIGNON_STATUS.SIGNING_ON,
      ['function', 'function', 'RECEIVE_BAD_SIGNON:6'],
    ],
    [
      'a code mapped to 20001, even session-expired',
      { errorCode: 'ACCOUNT_CANCELLED' },
      true,
      'ANDROID_TV',
      undefined,
      ['RECEIVE_BAD_SIGNON:8:20001'],
    ],
    [
      'a code mapped to 20002',
      { errorCode: 'ACCOUNT_SUSPENDED' },
      false,
      'ANDROID_PHONE',
      undefined,
      ['RECEIVE_BAD_SIGNON:9:20002'],
    ],
    [
      'a mapped text "20001" is not the number',
      { errorCode: 'TEXT_CODE' },
      false,
      'ANDROID_PHONE',
      undefined,
      ['RECEIVE_BAD_SIGNON:2:20001'],
    ],
    [
      'session expired on TV',
      {},
      true,
      'ANDROID_TV',
      undefined,
      ['function', 'function', 'RECEIVE_BAD_SIGNON:10'],
    ],
    ['session expired on a phone', {}, true, 'ANDROID_PHONE', undefined, ['RECEIVE_BAD_SIGNON:10']],
    [
      'an unmapped code',
      { errorCode: 10001, status: 401 },
      false,
      'ANDROID_PHONE',
      undefined,
      ['RECEIVE_BAD_SIGNON:2:10001'],
    ],
    [
      'an HTTP status without code',
      { status: 500 },
      false,
      'ANDROID_PHONE',
      undefined,
      ['RECEIVE_BAD_SIGNON:2'],
    ],
    ['an empty failure', {}, false, 'ANDROID_PHONE', undefined, []],
    [
      'an empty failure while signing on',
      {},
      false,
      'ANDROID_PHONE',
      SIGNON_STATUS.SIGNING_ON,
      ['RECEIVE_BAD_SIGNON:2'],
    ],
    [
      'a refusal of the older platform while signing on',
      { status: false, statusText: 'SIGNON_FAILED' },
      false,
      'ANDROID_PHONE',
      SIGNON_STATUS.SIGNING_ON,
      ['RECEIVE_BAD_SIGNON:2'],
    ],
  ])('%s', (_name, failure, expired, device, current, expected) => {
    // ACCOUNT_CANCELLED and TEXT_CODE differ in type alone. The number 20001 selects status 8,
    // while the text '20001' is passed on as an ordinary code with status 2; both print the same
    // once joined, so the status is what tells them apart.
    setUp(demo, device, {
      signOnCustomErrorCodes: {
        ACCOUNT_CANCELLED: 20001,
        ACCOUNT_SUSPENDED: 20002,
        TEXT_CODE: '20001',
      },
    });
    const store = recordingStore();
    // Undefined leaves the store at its initial status, which is a different case from SIGNING_ON
    // in the rows that share the same failure.
    if (current !== undefined) {
      store.dispatch(receiveSignon(current));
    }
    const seen: string[] = [];
    // Stands in for the store's dispatch. Thunks are noted as 'function' and not run, so the cases
    // check what the handler itself decides without requests or timers from the nested operations.
    const dispatch = ((action: unknown) => {
      if (typeof action === 'function') {
        seen.push('function');
        return undefined;
      }
      const { type, payload } = action as { type: string; payload?: any };
      // The payload is an object here, so status and code are written out: status 8 with code
      // 20001 becomes 'RECEIVE_BAD_SIGNON:8:20001'. Filtering out undefined gives
      // 'RECEIVE_BAD_SIGNON:10' without a trailing colon when there is no code.
      if (type === 'RECEIVE_BAD_SIGNON') {
        seen.push(
          [type, payload.signonStatus, payload.signonErrorCode]
            .filter(x => x !== undefined)
            .join(':'),
        );
      } else {
        seen.push(typeof payload === 'boolean' ? `${type}:${payload}` : type);
      }
      // Plain actions still go to the real store, because the handler is given store.getState and
      // must find the effect of what it has just dispatched.
      return store.dispatch(action as never);
    }) as never;
    // Nothing is awaited: the dispatches are expected to have happened, in order, by the time the
    // call returns.
    handleSignonFailure(failure, 'user', dispatch, expired, store.getState);
    // Every failure ends with the agreement line shown and the activity state recorded; one that
    // ends the session also forgets the account's choices and products (on TV its selection) and hides the ended
    // session's toast, error popup and streaming-limit notice.
    expect(seen).toEqual([
      ...expected,
      'TOGGLE_SIGNON_AGREEMENT:true',
      'function',
      ...(expired
        ? [
            'NOTIFY_SESSION_ENDED',
            'CLEAR_ACQUIRED_PRODUCTS',
            ...(device === 'ANDROID_TV' ? ['RESET_SELECTED_ASSET'] : []),
            'function',
            'function',
            'HIDE_SRM_POPUP',
          ]
        : []),
    ]);
  });
});

// There are three groups. Refused, ended or missing sign-ons need a new one either way; waiting
// for credentials, signing on and no network count with strict alone; SIGNED_ON and INITIAL_SIGNON
// do not count even then.
test.each<[keyof typeof SIGNON_STATUS, boolean, boolean]>([
  ['FAILED', true, true],
  ['SESSION_EXPIRED', true, true],
  ['SUSPENDED', true, true],
  ['CANCELLED', true, true],
  ['MISSING_CREDENTIALS', true, true],
  ['AWAITING_CREDENTIALS', false, true],
  ['SIGNING_ON', false, true],
  ['NETWORK_ERROR', false, true],
  ['SIGNED_ON', false, false],
  ['INITIAL_SIGNON', false, false],
])('needsToSignOn(%s) is %p, and %p with strict', (name, plain, strict) => {
  expect(needsToSignOn(SIGNON_STATUS[name])).toBe(plain);
  expect(needsToSignOn(SIGNON_STATUS[name], true)).toBe(strict);
});

// Bottom navigation wins over a configured screen, so LIVE still gives DISCOVER. With no screen
// configured the devices part ways, NONE on TV and DISCOVER on a phone, yet an unknown name on a
// phone gives NONE and does not fall back to DISCOVER.
test.each<[string, DeviceClass, Record<string, unknown>, ScreenName]>([
  [
    'bottom navigation: always discover',
    'ANDROID_TV',
    { menuConfig: { HORIZONTAL_BOTTOM_NAV: true }, launchScreen: 'LIVE' },
    ScreenName.DISCOVER,
  ],
  ['TV: the configured screen', 'ANDROID_TV', { launchScreen: 'EPG' }, ScreenName.EPG],
  ['TV without one: none', 'ANDROID_TV', { launchScreen: undefined }, ScreenName.NONE],
  ['phone: the configured screen', 'ANDROID_PHONE', { launchScreen: 'SAVED' }, ScreenName.SAVED],
  ['phone: an unknown name is none', 'ANDROID_PHONE', { launchScreen: 'OTHER' }, ScreenName.NONE],
  ['phone without one: discover', 'IPHONE', { launchScreen: undefined }, ScreenName.DISCOVER],
])('launch screen: %s', (_name, device, patch, expected) => {
  getSim().setDeviceClass(device);
  // The patch is spread last and one level deep, so the menuConfig of the first row replaces the
  // default object with its false value.
  applyConfig({ menuConfig: { HORIZONTAL_BOTTOM_NAV: false }, ...patch });
  expect(signonLaunchScreen()).toBe(expected);
});

describe('sign-out', () => {
  // The order matters: notices of the old session are hidden first, then the sign-out is
  // announced, then the account's products, filters, searches and recordings are cleared. The TV
  // row repeats this sequence with four more entries, for the video screen, the selected asset,
  // the reminders and the recent timeline channels.
  const PHONE = [
    'HIDE_TOAST_MESSAGE',
    'HIDE_ERROR_POPUP',
    'HIDE_SRM_POPUP',
    'NOTIFY_SIGNOUT',
    'CLEAR_ACQUIRED_PRODUCTS',
    'SELECT_ACTIVE_FILTER',
    'SELECT_ACTIVE_FILTERS',
    'SET_CURRENT_SCREEN',
    'REQUEST_CLEAR_RECENT_SEARCH',
    'REQUEST_CLEAR_RECENT_SEARCH_FOR_TV',
    'REQUEST_CLEAR_RECENT_SEARCH_DETAILS',
    'RESET_CLOUD_RECORDINGS',
    'RECEIVE_CLOUD_RECORDINGS',
    'RECEIVE_AGGREGATED_RECORDINGS',
    'RECEIVE_ALL_CLOUD_RECORDINGS',
  ];
  test.each<[DeviceClass, Record<string, unknown>, string[]]>([
    ['ANDROID_PHONE', {}, PHONE],
    [
      'ANDROID_TV',
      // The identity sign-out is sent with the notifications switch off too.
      { features: { OS_NOTIFICATION: false } },
      [
        'HIDE_TOAST_MESSAGE',
        'HIDE_ERROR_POPUP',
        'HIDE_SRM_POPUP',
        'NOTIFY_SIGNOUT',
        'CLEAR_ACQUIRED_PRODUCTS',
        'VIDEO_SCREEN_ACTIVE_STATE',
        'RESET_SELECTED_ASSET',
        'SELECT_ACTIVE_FILTER',
        'SELECT_ACTIVE_FILTERS',
        'SET_CURRENT_SCREEN',
        'RECEIVE_REMINDERS',
        'REQUEST_CLEAR_RECENT_SEARCH',
        'REQUEST_CLEAR_RECENT_SEARCH_FOR_TV',
        'REQUEST_CLEAR_RECENT_SEARCH_DETAILS',
        'RESET_CLOUD_RECORDINGS',
        'RECEIVE_CLOUD_RECORDINGS',
        'RECEIVE_AGGREGATED_RECORDINGS',
        'RECEIVE_ALL_CLOUD_RECORDINGS',
        'RECENT_TIMELINE_CHANNELSID',
      ],
    ],
  ])('on %s ends the session everywhere, in order', async (device, patch, expected) => {
    const store = setUp(demo, device, patch);
    await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    // Read before the sign-out, since the service holds an empty token afterwards and the
    // backend's record could not be compared with it.
    const token = getSignonService().getToken();
    store.clear();
    await store.dispatch(requestSignout());
    await settle();
    expect(store.actions.map(action => action.type)).toEqual(expected);
    // One entry means that the sign-out was sent once, and ended: true that the backend found a
    // session for this token.
    expect(demo.registry.signouts).toEqual([{ token, ended: true }]);
    // The client id is the one thing allowed to stay in secure storage: a later sign-on of the
    // same account sends it again, as a test further down checks.
    expect(
      getSim()
        .secureStorage.keys()
        .filter(key => !key.startsWith(`${PREFIX}clientId`)),
    ).toEqual([]);
    for (const name of ['username', 'expiresIn', 'refreshExpiresIn', 'accountId']) {
      expect(getSim().storage.getItem(`${PREFIX}${name}`)).toBeNull();
    }
    // The sign-on service and the SRM service are checked separately, because clearing one would
    // not show that the other had let go of its token.
    expect(getSignonService().getToken()).toBe('');
    expect(getSRMService().token).toBe('');
    const state = store.getState();
    expect(state.signon.get('signonStatus')).toBe(SIGNON_STATUS.AWAITING_CREDENTIALS);
    expect(state.acquiredProducts.get('products').size).toBe(0);
    expect(state.pin.get('hasPin')).toBe(false);
  });

  test('a stream session held at sign-out is deleted while its token is still valid', async () => {
    const store = setUp(demo);
    await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    // setupSession reports through a callback; wrapping it in a promise makes sure the stream
    // session is held before the sign-out begins.
    const opened = new Promise<void>(resolve => {
      getSRMService().setupSession('ch_sign_out', 'LIVE', () => resolve());
    });
    await opened;
    const sessions = async () =>
      (
        (await (await fetch(`${demo.server.url}/__demo/streamSessions`)).json()) as {
          sessions: unknown[];
        }
      ).sessions;
    // Confirms that there is a session to delete; without it the empty list after the sign-out
    // would prove nothing.
    expect(await sessions()).toHaveLength(1);
    await store.dispatch(requestSignout());
    await settle();
    expect(await sessions()).toEqual([]);
    const deletions = demo.server.requests.filter(entry => entry.method === 'DELETE');
    // The status 200 carries the order: a deletion sent after the token had been ended would be
    // refused. The list also shows that it was sent exactly once.
    expect(deletions.map(entry => entry.status)).toEqual([200]);
  });

  test('the entitlements of a sign-on answered after a sign-out are dropped, not left for the next account', async () => {
    const store = setUp(demo);
    // The answer was made before the sign-out ended the token; it arrives after it.
    const product = { productId: 'old-account', expiryDate: '2099-01-01', validFrom: '2000-01-01' };
    // The fixed body makes the answer independent of the token's fate, and the 100 ms leave room
    // for the whole sign-out. The product's dates span the present, so its absence later cannot be
    // put down to its having expired.
    demo.server.setFault('/rmg/v1/user/entitlements', {
      delayMs: 100,
      times: 1,
      body: JSON.stringify({ resourceSet: [product] }),
    });
    // Deliberately not awaited, so that the sign-out can run in the middle of it; the promise is
    // awaited further down, after the record has been cleared.
    const signon = store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    // The entitlements request leaves right after the recordings are asked for.
    await until(() => store.seen.includes('REQUEST_ALL_CLOUD_RECORDINGS'));
    await store.dispatch(requestSignout());
    store.clear();
    await signon;
    await settle(100);
    // Guards against an empty success: the entitlements must have been requested for their dropped
    // answer to mean anything.
    expect(demo.server.requests.map(entry => entry.path)).toContain('/rmg/v1/user/entitlements');
    expect(store.seen).not.toContain('RECEIVE_ACQUIRED_PRODUCTS');
    expect(store.getState().acquiredProducts.get('products').size).toBe(0);
  });

  test('a new password sign-on of the same account sends the kept client id again', async () => {
    const store = setUp(demo);
    await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    await store.dispatch(requestSignout());
    await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    // Several token requests are on record by now; pop takes the latest, which belongs to the
    // sign-on after the sign-out.
    const last = demo.registry.received.filter(entry => entry.path === '/ias/v2/token').pop();
    expect(last?.query.client_id).toBe(`client-${demo.server.account.accountId}`);
  });
});

describe('an account data load begun before a sign-out', () => {
  // The online-restore reload and the reload after a change of language run the load themselves.
  test.each<[string, (dispatch: AppDispatch) => Promise<unknown>]>([
    ['the reload that hides the loading screen', dispatch => dispatch(resetAllModules())],
    ['the reload after a change of language', dispatch => requestAllModules(dispatch)],
  ])('%s asks for and records nothing of the old account afterwards', async (_name, load) => {
    const store = setUp(demo);
    await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    // The sign-on has already requested the entitlements once. If that request stayed in the log,
    // the wait below would end at once and the sign-out would come before the reload had got that
    // far.
    demo.server.clearRequests();
    demo.server.setFault('/rmg/v1/user/entitlements', { delayMs: 100, times: 1 });
    // The reload may reject once its session is gone. That outcome is not what is tested, and an
    // uncaught rejection would fail the run before the checks.
    const reload = load(store.dispatch).catch(() => undefined);
    await until(() => demo.server.requests.some(entry => entry.path.includes('/entitlements')));
    await store.dispatch(requestSignout());
    // Comes after the sign-out so that its own actions are not counted; whatever is recorded from
    // here on was dispatched by the late reload.
    store.clear();
    await reload;
    await settle(100);
    // Only the hiding of the loading screen may follow: the favourites, PIN state and the
    // account's PVR status and session limit are not asked for or put back.
    expect(store.seen.filter(entry => entry !== 'SET_LOADING_SCREEN:false')).toEqual([]);
    // An empty user name shows that the late reload did not write the old account back into the
    // cleared state.
    expect(store.getState().signon.get('userName')).toBe('');
  });
});

describe('network return', () => {
  test("with this sign-on's data loaded: SIGNED_ON without a new account data load", async () => {
    const store = setUp(demo);
    await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    // Sets the status back while the loaded account data stays in place, the situation of a
    // connection that broke off after a complete sign-on.
    store.dispatch(receiveSignon(SIGNON_STATUS.SIGNING_ON));
    store.clear();
    await store.dispatch(changeNetworkStatus());
    await settle();
    expect(store.seen).toContain('RECEIVE_SIGNON:1');
    // RECEIVE_CONTEXT belongs to the account data load, so its absence shows that the load was not
    // repeated. The favourites are asked for again all the same.
    expect(store.seen).not.toContain('RECEIVE_CONTEXT');
    expect(store.seen).toContain('REQUEST_FAVOURITES:1');
  });

  test('without it (a start with a stored pair): the full sign-on by refresh token', async () => {
    const first = setUp(demo);
    await first.dispatch(selectSignonForCredentials('demo', PASSWORD));
    // The new store finds the stored token pair but has loaded no account data, and that
    // difference from the test above decides in favour of the full sign-on.
    const store = setUp(demo);
    await store.dispatch(changeNetworkStatus());
    await settle();
    expect(store.seen).toContain('RECEIVE_CONTEXT');
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
    expect(
      demo.registry.received.filter(e => e.path === '/ias/v2/token').pop()?.query.grant_type,
    ).toBe('refresh_token');
  });

  test('during a sign-on by credentials the stored tokens of an earlier sign-on do not take its place', async () => {
    const store = setUp(demo);
    // The first account's token set stays stored after its account data load failed.
    store.dispatch(receiveSignon(SIGNON_STATUS.SIGNING_ON));
    // The token request succeeds and the account request after it fails, so the sign-on ends as
    // FAILED with the first account's tokens already stored.
    demo.server.setFault('/adm/user/accounts', { status: 500, times: 1 });
    await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.FAILED);
    addSecondAccount(demo);
    // Holds the second account's token answer for 80 ms; with the 10 ms wait below, the network
    // return falls while that sign-on is still waiting and the stored tokens are still those of
    // the first account.
    demo.server.setFault('/ias/v2/token', { delayMs: 80, times: 1 });
    store.dispatch(receiveSignon(SIGNON_STATUS.SIGNING_ON));
    const signon = store.dispatch(selectSignonForCredentials('second', PASSWORD));
    await settle(10);
    await store.dispatch(changeNetworkStatus());
    await signon;
    await settle(100);
    // Name and account number are checked together, so a mix of one account's name with the
    // other's data fails as well.
    expect(store.getState().signon.toJS()).toMatchObject({
      signonStatus: SIGNON_STATUS.SIGNED_ON,
      userName: 'second',
      context: { accountNumber: 'acc_second' },
    });
    expect(getSignonService().getToken()).toBe(
      demo.registry.sessions.find(entry => entry.user.account.username === 'second')?.accessToken,
    );
  });
});

describe("the shell's operations", () => {
  // The video screen is brought forward in one combination alone, TV with the flag true, and the
  // launch screen is then NONE. LIVE is configured in each row, so NONE comes from the flag and
  // not from a missing setting.
  test.each<[DeviceClass, boolean | undefined, ScreenName, boolean]>([
    ['ANDROID_TV', true, ScreenName.NONE, true],
    ['ANDROID_TV', false, ScreenName.LIVE, false],
    ['ANDROID_PHONE', true, ScreenName.LIVE, false],
  ])(
    'setDefaultScreen on %s with the video-only flag %p',
    async (device, videoOnly, screen, video) => {
      const store = setUp(demo, device, { launchScreen: 'LIVE' });
      // A menu was open: the video screen was behind it.
      store.dispatch(setIsVideoScreenActive(false));
      await store.dispatch(setDefLaunchScreenId(videoOnly));
      expect(store.actions.find(a => a.type === 'SET_CURRENT_SCREEN')?.payload).toEqual({
        screenId: screen,
      });
      expect(store.seen.includes('VIDEO_SCREEN_ACTIVE_STATE:true')).toBe(video);
      // The player's own flag: the video screen comes to the front.
      expect(store.getState().ui.player.get('isVideoScreenActive')).toBe(video);
      // The menu is closed last, after the screen has been chosen.
      expect(store.seen.at(-1)).toBe('MENU_CLOSE');
    },
  );

  // With nothing stored the native side is told true and acc-1 is stored; with the same account
  // stored it is told false; with another account stored it is told nothing and the stored acc-2
  // is kept.
  test.each<[string | undefined, boolean[], string]>([
    [undefined, [true], 'acc-1'],
    ['acc-1', [false], 'acc-1'],
    ['acc-2', [], 'acc-2'],
  ])('the partner account check with %p stored', async (stored, told, kept) => {
    const store = setUp(demo, 'ANDROID_TV');
    // Skipping the write leaves the key absent, which is the first-run case; writing undefined
    // would not be the same.
    if (stored) {
      getSim().storage.setItem(`${PREFIX}userAccount`, stored);
    }
    await store.dispatch(validateUserAccount('acc-1'));
    expect(
      getSim()
        .callsTo('NetflixPADIutils')
        .map(call => call.args[0]),
    ).toEqual(told);
    expect(getSim().storage.getItem(`${PREFIX}userAccount`)).toBe(kept);
  });

  test.each<[string, 'getItem' | 'setItem']>([
    ['read', 'getItem'],
    ['write', 'setItem'],
  ])(
    'a failed %s of the partner account on a TV launcher rejects nothing; the sign-on goes on',
    async (_name, operation) => {
      const store = setUp(demo, 'ANDROID_TV', { isLauncher: true });
      const storage = getStorageService();
      // Taken and bound before the spy replaces it, so that calls for other names still reach the
      // real storage; reading it afterwards would give the mock and recurse.
      const real = storage[operation].bind(storage) as (...args: unknown[]) => Promise<unknown>;
      jest
        .spyOn(storage, operation)
        .mockImplementation(((name: string, ...rest: unknown[]) =>
          name === 'userAccount'
            ? Promise.reject(new Error('storage unavailable'))
            : real(name, ...rest)) as never);
      const unhandled: unknown[] = [];
      // Collects rejections that nobody handles. A storage call started without being awaited
      // would not make the dispatch itself reject, so this listener is what notices it.
      const onUnhandled = (reason: unknown) => unhandled.push(reason);
      process.on('unhandledRejection', onUnhandled);
      try {
        await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
        // An unhandled rejection is reported after the promise jobs have run, so the listener has
        // to stay attached a little longer than the sign-on.
        await settle(20);
      } finally {
        // Removed even when the sign-on throws, or the listener would go on swallowing rejections
        // of later tests.
        process.off('unhandledRejection', onUnhandled);
      }
      expect(unhandled).toEqual([]);
      expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
    },
  );

  test('the PIN state is recorded only when the PIN store can tell', async () => {
    setUp(demo);
    const dispatched: unknown[] = [];
    // The thunk is called directly with a dispatch that merely collects and an empty state, so the
    // list holds its own actions and nothing from a store.
    await requestPinCreated()(
      ((action: unknown) => dispatched.push(action)) as never,
      (() => ({})) as never,
    );
    expect(dispatched).toEqual([{ type: 'CREATE-PIN', payload: false }]);
    jest.spyOn(pinService, 'hasPin').mockRejectedValueOnce(new Error('no answer'));
    // Empties the array in place, leaving the first action out of the second check.
    dispatched.length = 0;
    await requestPinCreated()(
      ((action: unknown) => dispatched.push(action)) as never,
      (() => ({})) as never,
    );
    // No answer is not the same as no PIN: dispatching false here would record an account with a
    // PIN as having none.
    expect(dispatched).toEqual([]);
  });

  test('sign-out puts the account settings and parental rules back and keeps language and data flags', async () => {
    const store = setUp(demo);
    // The four values are chosen so that a reset shows: subtitles and adult content must return to
    // false, while the language 'es' and the switched-off mobile data must survive.
    store.dispatch(setIsSubtitlesEnabled(true));
    store.dispatch(setLanguage('es'));
    store.dispatch(setMobileDataEnabled(false));
    store.dispatch(receiveAllowAdultContent(true));
    await store.dispatch(requestSignout());
    const { settings, parentalControls } = store.getState();
    expect(settings.get('isSubtitlesEnabled')).toBe(false);
    expect(settings.get('language')).toBe('es');
    expect(settings.get('isMobileDataEnabled')).toBe(false);
    expect(parentalControls.get('allowAdultContent')).toBe(false);
  });
});

describe('a first-launch status that cannot be stored', () => {
  /** Signs on, then refuses every store of the first-launch status. */
  async function refusingFirstLaunch(store: ReturnType<typeof setUp>, signOn: () => Promise<void>) {
    const storage = getStorageService();
    // Keeps the real method for every name other than firstLaunch, so the tokens and settings of
    // the sign-on are still stored and the refusal is the sole disturbance.
    const real = storage.setItem.bind(storage) as (...args: unknown[]) => Promise<unknown>;
    jest
      .spyOn(storage, 'setItem')
      .mockImplementation(((name: string, ...rest: unknown[]) =>
        name === 'firstLaunch'
          ? Promise.reject(new Error('storage unavailable'))
          : real(name, ...rest)) as never);
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    // The refusal is already in place when signOn runs, so the first-launch write made during the
    // sign-on is the one that fails.
    try {
      await signOn();
      await settle(20);
    } finally {
      process.off('unhandledRejection', onUnhandled);
      // Restored here because this block has no afterEach of its own for it, and a refusing
      // storage would spoil whatever runs next.
      jest.restoreAllMocks();
    }
    expect(unhandled).toEqual([]);
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
  }

  // The last column receives the store and performs the sign-on under test, which lets one body
  // serve both the sign-on by credentials and the re-authorisation.
  test.each<
    [
      string,
      DeviceClass,
      Record<string, unknown>,
      (store: ReturnType<typeof setUp>) => Promise<void>,
    ]
  >([
    [
      'a sign-on by credentials',
      'ANDROID_PHONE',
      {},
      store => store.dispatch(selectSignonForCredentials('demo', PASSWORD)),
    ],
    [
      "a re-authorisation's automatic sign-in on TV, both tokens expired",
      'ANDROID_TV',
      { features: { AUTO_SIGNIN: true } },
      async store => {
        // One millisecond in the past is enough to count as expired. Both times are set, since a
        // refresh token that was still valid would be used in place of the automatic sign-in.
        const past = String(Date.now() - 1);
        getSim().storage.setItem(`${PREFIX}expiresIn`, past);
        getSim().storage.setItem(`${PREFIX}refreshExpiresIn`, past);
        await store.dispatch(reAuthorise());
      },
    ],
  ])(
    '%s goes on to SIGNED_ON and leaves no unhandled failure',
    async (_name, device, patch, signOn) => {
      const store = setUp(demo, device, patch);
      // A re-authorisation needs an earlier sign-on, and that one has to run before the storage
      // starts to refuse.
      if (device === 'ANDROID_TV') {
        await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
      }
      await refusingFirstLaunch(store, () => signOn(store));
    },
  );
});
