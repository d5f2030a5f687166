/*
 * Drives the session's re-authorisation against a demo backend and checks what it sends, stores
 * and dispatches. The usual path is: sign on by password, put a stored expiry into the past, slow
 * down or fail an endpoint with a fault, start a run, then compare the request log, the store's
 * seen actions, the simulated storage and the module state. The module state (timer, in-flight
 * flag, pending activity state) outlives a single store, so many tests end by checking it. Order
 * matters throughout: logs are emptied after the preparation, and faults are set before the
 * request they are meant for.
 */
import type { Fault } from '../../../demo/server/faults';
import { getSim } from '../../../sim';
import { DEFAULT_CONNECTION_STATUS } from '../../appstate';
import { notifyConnectionStateChange } from '../../appstate/network/actions';
import {
  getSignonService,
  getSRMService,
  getStorageService,
  MAX_TIMER_DELAY_MS,
} from '../../startup';
import {
  changeNetworkStatus,
  checkTokenExpiry,
  clearReauthoriseTimer,
  handleReauthoriseTimeOut,
  reAuthorise,
  requestSignout,
  selectFirstUseSignon,
  selectSignonForCredentials,
  signonModuleStateForTests,
} from '../signonActions';
import { receiveSignon } from '../actions';
import { SIGNON_STATUS } from '../state';
import { resetSessionForTests } from '../testing';
import {
  addSecondAccount,
  demoBackendForFile,
  PASSWORD,
  PREFIX,
  setUp,
  settle,
  until,
} from './workflowFixture';

/**
 * A single backend is shared by the suites below. Its request log, sessions, settings and faults
 * are the evidence the tests read, so a test that counts requests first empties the log of what
 * its own sign-on sent.
 */
const demo = demoBackendForFile();

describe('token timer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetSessionForTests();
  });
  // The timer is cleared while the fake clock is still installed, because a handle made by the
  // fake clock means nothing to the real clearTimeout.
  afterEach(() => {
    clearReauthoriseTimer();
    jest.useRealTimers();
  });

  /** Arms the timer with a recording dispatch; gives the number of re-authorisations fired. */
  function arm(delay: number, internet = true) {
    const fired: unknown[] = [];
    // Re-authorisation is dispatched as a thunk, so functions are counted and plain actions
    // ignored. The thunk is recorded but not run: no request goes out and nothing re-arms the
    // timer behind the test's back.
    const dispatch = (action: unknown) => {
      if (typeof action === 'function') {
        fired.push(action);
      }
      return undefined;
    };
    // Only the network slice is supplied. The internet flag in it decides what a delay of zero
    // does.
    const getState = () => ({
      network: { ...DEFAULT_CONNECTION_STATUS, isInternetAvailable: internet },
    });
    handleReauthoriseTimeOut(delay)(dispatch as never, getState as never);
    return fired;
  }

  // Both rows fit a margin that is the smaller of 60 s and a tenth of the delay: 3,600,000 -
  // 60,000 = 3,540,000, because a tenth would be 360,000, and 10,000 - 1,000 = 9,000, because a
  // tenth is below 60 s.
  test.each<[string, number, number]>([
    ['an hour fires 60 s early', 3_600_000, 3_540_000],
    ['10 s fires a tenth early', 10_000, 9_000],
  ])('%s', (_name, delay, firesAt) => {
    const fired = arm(delay);
    // Stopping 1 ms short and then adding that millisecond pins the exact moment, which a single
    // long advance would not.
    jest.advanceTimersByTime(firesAt - 1);
    expect(fired).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(fired).toHaveLength(1);
    // Two more full delays show that one arming fires once.
    jest.advanceTimersByTime(delay * 2);
    expect(fired).toHaveLength(1);
  });

  test('a delay beyond the platform timer is chained, not fired at once', () => {
    // setTimeout cannot hold a delay above its limit and would fire almost at once, so the wait
    // has to be split. The 60 s margin comes off the whole delay: firing is due at
    // MAX_TIMER_DELAY_MS + 4,940,000, so the end of the first piece must pass silently.
    const delay = MAX_TIMER_DELAY_MS + 5_000_000;
    const fired = arm(delay);
    jest.advanceTimersByTime(MAX_TIMER_DELAY_MS);
    expect(fired).toHaveLength(0);
    jest.advanceTimersByTime(5_000_000 - 60_000 - 1);
    expect(fired).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(fired).toHaveLength(1);
  });

  test('a negative delay fires at once; zero leaves the timer alone while the internet is there', () => {
    // Even an overdue delay goes through a timer: nothing is dispatched inside the call itself,
    // only once the clock is advanced, if by 0 ms.
    const late = arm(-5_000);
    expect(late).toHaveLength(0);
    jest.advanceTimersByTime(0);
    expect(late).toHaveLength(1);
    const kept = arm(100_000);
    // With the internet there, zero neither fires nor disturbs the timer armed for 100,000 just
    // before. Without it, the same zero fires at once and takes that timer's place.
    arm(0);
    expect(signonModuleStateForTests().hasTimer).toBe(true);
    const atOnce = arm(0, false);
    jest.advanceTimersByTime(0);
    expect(atOnce).toHaveLength(1);
    // Arming replaced the earlier timer.
    jest.advanceTimersByTime(100_000);
    expect(kept).toHaveLength(0);
  });

  test('cancelling leaves nothing to fire', () => {
    const fired = arm(10_000);
    clearReauthoriseTimer();
    jest.advanceTimersByTime(20_000);
    expect(fired).toHaveLength(0);
  });

  test('the access token counts as expired within 60 s of its expiry', () => {
    // With the clock at 1,000,000, an expiry of 1,060,001 leaves 60,001 ms and is valid, while
    // 1,060,000 leaves exactly 60,000 and is not: the boundary itself counts as expired. The
    // refresh token at 999,999 is 1 ms past its end.
    jest.setSystemTime(1_000_000);
    expect(checkTokenExpiry(String(1_060_001), String(2_000_000))).toEqual({
      isAccesValid: true,
      isRefreshValid: true,
    });
    expect(checkTokenExpiry(String(1_060_000), String(2_000_000))).toEqual({
      isAccesValid: false,
      isRefreshValid: true,
    });
    expect(checkTokenExpiry('', '999999')).toEqual({ isAccesValid: false, isRefreshValid: false });
  });
});

describe('re-authorisation runs', () => {
  // Gives a store signed on by password, with the request log and the seen actions emptied
  // afterwards, so that what a test finds there comes from the run it starts. The sign-on also
  // arms the token timer, so a test about arming has to clear it first.
  async function signedOn(
    patch: Record<string, unknown> = {},
    device: 'ANDROID_PHONE' | 'ANDROID_TV' = 'ANDROID_PHONE',
  ) {
    const store = setUp(demo, device, patch);
    await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    demo.registry.received.length = 0;
    store.clear();
    return store;
  }
  // Falls back to the path when a token request carries no grant type, so such a request still
  // shows up and breaks an expected empty list.
  const tokenGrants = () =>
    demo.registry.received
      .filter(entry => entry.path.includes('/token'))
      .map(entry => entry.query.grant_type ?? entry.path);
  // Moves only the stored expiry 1 ms into the past. The tokens stay where they are, so the run
  // sees a session that has aged, not one that is missing.
  const expire = (name: 'expiresIn' | 'refreshExpiresIn') =>
    getSim().storage.setItem(`${PREFIX}${name}`, String(Date.now() - 1));

  test('valid and online: the timer is re-armed and favourites and entitlements refreshed', async () => {
    const store = await signedOn({ features: { MEDIACARD_WATCHNEXT: true } });
    // Without this the timer of the sign-on would still be there, and hasTimer below would not
    // prove that the run armed one.
    clearReauthoriseTimer();
    await store.dispatch(reAuthorise('active'));
    expect(tokenGrants()).toEqual([]);
    expect(signonModuleStateForTests().hasTimer).toBe(true);
    // The whole list is compared, in order: the activity state is recorded after the session has
    // been confirmed, and watch-next starts after that.
    expect(store.seen).toEqual([
      'REQUEST_FAVOURITES:1',
      'RECEIVE_SIGNON:1',
      'USE_OFFLINE_APP',
      'RECEIVE_ACQUIRED_PRODUCTS',
      'SET_APP_ACTIVITY_STATE:active',
      'START_WATCH_NEXT',
    ]);
    expect(signonModuleStateForTests().reauthoriseInFlight).toBe(false);
  });

  test('valid but offline: nothing changes and the timer runs on', async () => {
    const store = await signedOn();
    store.dispatch(
      notifyConnectionStateChange({
        ...DEFAULT_CONNECTION_STATUS,
        isOnline: false,
        isInternetAvailable: false,
      }),
    );
    // Drops the connection change itself from the seen actions, so the empty list below speaks for
    // the run alone.
    store.clear();
    await store.dispatch(reAuthorise('active'));
    expect(store.seen).toEqual([]);
    // The activity state stays pending because the run ended without dispatching it. The timer is
    // the one the sign-on armed.
    expect(signonModuleStateForTests()).toMatchObject({
      hasTimer: true,
      reauthoriseInFlight: false,
      pendingActivityState: 'active',
    });
  });

  test('access expired, refresh valid: a new pair by the refresh grant and the account record', async () => {
    const store = await signedOn();
    expire('expiresIn');
    await store.dispatch(reAuthorise());
    expect(tokenGrants()).toEqual(['refresh_token']);
    expect(demo.registry.received.map(entry => entry.path)).toContain('/adm/user/accounts');
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
    // The sign-on made session 0 and the refresh session 1, so this shows that the new token has
    // replaced the old one in secure storage.
    expect(getSim().secureStorage.getItem(`${PREFIX}accessTokenId`)).toBe(
      demo.registry.sessions[1].accessToken,
    );
  });

  // With both tokens expired a refresh is impossible, and only device type and feature together
  // open another way. The columns are device, features, the grants expected and the status at the
  // end.
  test.each<[string, 'ANDROID_TV' | 'ANDROID_PHONE', Record<string, unknown>, string[], number]>([
    ['automatic sign-in off', 'ANDROID_TV', {}, [], SIGNON_STATUS.SESSION_EXPIRED],
    // The device grant is for TV only: a phone does not try the empty grant.
    [
      'a phone with automatic sign-in',
      'ANDROID_PHONE',
      { AUTO_SIGNIN: true },
      [],
      SIGNON_STATUS.SESSION_EXPIRED,
    ],
    [
      'a TV with automatic sign-in',
      'ANDROID_TV',
      { AUTO_SIGNIN: true },
      ['client_credentials'],
      SIGNON_STATUS.SIGNED_ON,
    ],
  ])('both expired, %s', async (_name, device, features, grants, status) => {
    const store = await signedOn({ features }, device);
    expire('expiresIn');
    expire('refreshExpiresIn');
    await store.dispatch(reAuthorise());
    await settle();
    expect(tokenGrants()).toEqual(grants);
    expect(store.getState().signon.get('signonStatus')).toBe(status);
    if (grants.length === 0) {
      expect(getSim().secureStorage.getItem(`${PREFIX}refreshTokenId`)).toBe('');
    }
  });

  test('a failed device grant leaves the session-expired state of the run', async () => {
    const store = await signedOn({ features: { AUTO_SIGNIN: true } }, 'ANDROID_TV');
    // Set after the password sign-on, so the session exists first and the setting meets only the
    // device grant of the run.
    demo.registry.settings.deviceDeleted = true;
    expire('expiresIn');
    expire('refreshExpiresIn');
    await store.dispatch(reAuthorise());
    await settle();
    // The failed grant must not turn the status into FAILED or leave an error code behind: the
    // user sees an expired session, not a sign-on they never started going wrong.
    expect(store.getState().signon.toJS()).toMatchObject({
      signonStatus: SIGNON_STATUS.SESSION_EXPIRED,
      signonErrorCode: undefined,
    });
  });

  test('cold start with a valid token: SIGNED_ON at once, no request, no re-arming', async () => {
    const store = await signedOn();
    // Cleared so that hasTimer being false at the end means the cold-start run armed nothing.
    // Compare the foreground run with a valid token, which does re-arm.
    clearReauthoriseTimer();
    await store.dispatch(reAuthorise(undefined, true));
    expect(store.seen[0]).toBe('RECEIVE_SIGNON:1');
    expect(tokenGrants()).toEqual([]);
    expect(signonModuleStateForTests().hasTimer).toBe(false);
  });

  test('no stored tokens: the fallback changes no state', async () => {
    const store = setUp(demo);
    await store.dispatch(reAuthorise('background'));
    await settle();
    // No RECEIVE_SIGNON appears, so the sign-on status is untouched, yet the activity state is
    // still recorded and watch-next stopped.
    expect(store.seen).toEqual([
      'TOGGLE_SIGNON_AGREEMENT:true',
      'SET_APP_ACTIVITY_STATE:background',
      'STOP_WATCH_NEXT',
    ]);
  });

  test('single flight: a second call sends nothing and its state is the one recorded', async () => {
    const store = await signedOn({ features: { MEDIACARD_WATCHNEXT: true } });
    expire('expiresIn');
    // The 40 ms hold keeps the first run waiting for its grant while the second call arrives. The
    // second only replaces the pending activity state, and the first run dispatches that value at
    // its end: 'active' once, 'inactive' not at all.
    demo.server.setFault('/ias/v2/token', { delayMs: 40, times: 1 });
    const first = store.dispatch(reAuthorise('inactive'));
    const second = store.dispatch(reAuthorise('active'));
    await Promise.all([first, second]);
    expect(tokenGrants()).toEqual(['refresh_token']);
    expect(store.seen.filter(entry => entry.startsWith('SET_APP_ACTIVITY_STATE'))).toEqual([
      'SET_APP_ACTIVITY_STATE:active',
    ]);
    expect(store.seen).toContain('START_WATCH_NEXT');
  });

  test('a sign-out during a run: the run stores and dispatches nothing afterwards', async () => {
    const store = await signedOn();
    expire('expiresIn');
    // The sign-out begins about 10 ms into a grant that is answered after 60 ms, so the answer is
    // still outstanding when the session ends. A run that did not look again after waiting would
    // write its new tokens over the cleared storage.
    demo.server.setFault('/ias/v2/token', { delayMs: 60, times: 1 });
    const run = store.dispatch(reAuthorise('active'));
    await settle(10);
    await store.dispatch(requestSignout());
    // Removes the sign-out's own actions. Whatever is seen from here on would come from the
    // interrupted run.
    store.clear();
    await run;
    await settle();
    expect(store.seen).toEqual([]);
    expect(getSim().secureStorage.getItem(`${PREFIX}accessTokenId`)).toBeNull();
    expect(getSignonService().getToken()).toBe('');
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.AWAITING_CREDENTIALS);
    expect(signonModuleStateForTests()).toMatchObject({
      hasTimer: false,
      reauthoriseInFlight: false,
    });
  });

  describe('a sign-out while the account record of a refresh run is out', () => {
    // The record the account service made before the sign-out ended the token.
    const record = JSON.stringify({
      status: 'ACTIVE',
      signonId: 'demo',
      pvrStatus: 'ENABLED',
      accountProfile: { maxSessionsAllowed: 3 },
    });
    test.each<[string, 'ANDROID_PHONE' | 'ANDROID_TV', Record<string, unknown>, Fault]>([
      ['the late record is neither stored nor acted on', 'ANDROID_PHONE', {}, { body: record }],
      // A failed record must not start the device sign-in that would sign the user back on.
      [
        'a failed record starts no automatic sign-in',
        'ANDROID_TV',
        { AUTO_SIGNIN: true },
        { status: 500 },
      ],
    ])('%s', async (_name, device, features, answer) => {
      const store = await signedOn({ features }, device);
      expire('expiresIn');
      // The row's answer is merged into the delay: either a good record or a 500 arrives after 150
      // ms, by which time the sign-out has been started. A run has to stand down on both the
      // success and the failure path.
      demo.server.setFault('/adm/user/accounts', { delayMs: 150, times: 1, ...answer });
      const run = store.dispatch(reAuthorise('active'));
      // The account record is asked for as soon as the refresh grant is answered.
      await until(() => tokenGrants().length > 0);
      await settle(10);
      await store.dispatch(requestSignout());
      store.clear();
      await run;
      await settle(150);
      // The sign-out's own clearing of the TV timeline list lands after it has returned.
      expect(store.seen.filter(entry => entry !== 'RECENT_TIMELINE_CHANNELSID')).toEqual([]);
      // A device sign-in set off by the failed record would add 'client_credentials' here.
      expect(tokenGrants()).toEqual(['refresh_token']);
      expect(getSim().storage.getItem(`${PREFIX}username`)).toBeNull();
      expect(getSim().secureStorage.getItem(`${PREFIX}accessTokenId`)).toBeNull();
      expect(getSignonService().getToken()).toBe('');
      expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.AWAITING_CREDENTIALS);
    });
  });

  test('a refresh queued behind another one and run after a sign-out sends and stores nothing', async () => {
    const store = await signedOn();
    expire('expiresIn');
    // The first refresh is held for 150 ms with the network re-check waiting behind it, and the
    // sign-out comes at about 30 ms. When its turn comes, the queued refresh has to check the
    // session again, otherwise it would send a second grant for a session that has ended.
    demo.server.setFault('/ias/v2/token', { delayMs: 150, times: 1 });
    const first = store.dispatch(reAuthorise());
    const second = store.dispatch(changeNetworkStatus());
    await settle(30);
    await store.dispatch(requestSignout());
    store.clear();
    await Promise.all([first, second]);
    await settle(50);
    expect(tokenGrants()).toEqual(['refresh_token']);
    expect(store.seen).toEqual([]);
    expect(getSim().secureStorage.getItem(`${PREFIX}accessTokenId`)).toBeNull();
    expect(getSim().secureStorage.getItem(`${PREFIX}refreshTokenId`)).toBeNull();
  });

  test('a short lifetime is refreshed by the timer before it runs out', async () => {
    // A lifetime of 1,000 ms less the tenth puts the timer at about 900 ms, so the 1,100 ms wait
    // passes it. Real timers are used here, because the request and its answer have to happen as
    // well.
    demo.registry.settings.accessLifetimeS = 1;
    const store = setUp(demo);
    await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    demo.registry.received.length = 0;
    await settle(1_100);
    expect(tokenGrants()).toContain('refresh_token');
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
  });
});

describe('a run that meets a failing store', () => {
  // A run that ends without clearing its in-flight flag makes every later one, the token
  // timer's among them, a no-op for the rest of the process.
  const grants = () =>
    demo.registry.received
      .filter(entry => entry.path.includes('/token'))
      .map(entry => entry.query.grant_type);
  // Makes the first calls for the given names reject and passes everything else on to the real
  // storage. The budget is shared between the names, so 2 for two names covers one failure of each
  // when they are used in turn. The names carry no prefix here, unlike the keys used on the
  // simulator directly.
  const refuse = (operation: 'getItem' | 'setItem', names: string[], times: number) => {
    const storage = getStorageService();
    // Taken and bound before the spy replaces the method: read later it would be the mock calling
    // itself, and unbound it would lose its storage.
    const real = storage[operation].bind(storage) as (...args: unknown[]) => Promise<unknown>;
    let left = times;
    jest.spyOn(storage, operation).mockImplementation(((name: string, ...rest: unknown[]) => {
      if (left > 0 && names.includes(name)) {
        left -= 1;
        return Promise.reject(new Error('storage unavailable'));
      }
      return real(name, ...rest);
    }) as never);
  };
  // Each row plays a run that fails on storage and then a later run, and empties the request log
  // in between. The last column lists the grants of the later run, which is the proof that the
  // in-flight flag was released.
  test.each<[string, () => Promise<ReturnType<typeof setUp>>, string[]]>([
    [
      'the stored tokens and then the stored user cannot be read; the timer renews later',
      async () => {
        demo.registry.settings.accessLifetimeS = 1;
        const store = setUp(demo);
        await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
        refuse('getItem', ['accessTokenId', 'username'], 2);
        // A rejection of the run itself is absorbed here. What the test watches is rejections that
        // nobody handles and whether a later run still works.
        await store.dispatch(reAuthorise('active')).catch(() => undefined);
        demo.registry.received.length = 0;
        // Storage has to work again before the timer fires, since the renewal reads the stored
        // tokens.
        jest.restoreAllMocks();
        // The timer of the one-second token fires.
        await settle(1_100);
        return store;
      },
      ['refresh_token'],
    ],
    [
      'the device grant fails and the automatic sign-in flag cannot be stored',
      async () => {
        const store = setUp(demo, 'ANDROID_TV', { features: { AUTO_SIGNIN: true } });
        await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
        demo.registry.settings.deviceDeleted = true;
        // Both expiries are past, so the run goes on to the device grant, which the deleted device
        // makes fail.
        const past = String(Date.now() - 1);
        getSim().storage.setItem(`${PREFIX}expiresIn`, past);
        getSim().storage.setItem(`${PREFIX}refreshExpiresIn`, past);
        refuse('setItem', ['isAutoSignIn'], 2);
        await store.dispatch(reAuthorise('active')).catch(() => undefined);
        await settle();
        expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SESSION_EXPIRED);
        demo.registry.received.length = 0;
        jest.restoreAllMocks();
        // The device is still deleted, so this run fails too. It only has to get as far as sending
        // its grant, which a flag left set would have prevented.
        await store.dispatch(reAuthorise());
        await settle();
        return store;
      },
      ['client_credentials'],
    ],
  ])('%s: the run ends, unrejected, and a later one runs', async (_name, run, later) => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // The listener is process-wide, so it is removed in the finally block even when a row throws,
    // and does not collect rejections of later tests.
    process.on('unhandledRejection', onUnhandled);
    try {
      await run();
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
    expect(unhandled).toEqual([]);
    expect(grants()).toEqual(later);
    expect(signonModuleStateForTests().reauthoriseInFlight).toBe(false);
  });
});

describe('a refresh run that another account signs on during', () => {
  test.each<[string, Fault]>([
    ['the refresh answered', {}],
    ['the refresh refused', { status: 500 }],
  ])('%s: the run stores and dispatches nothing of its account', async (_name, answer) => {
    const store = setUp(demo);
    await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    addSecondAccount(demo);
    getSim().storage.setItem(`${PREFIX}expiresIn`, String(Date.now() - 1));
    // The fault is spent on the first account's refresh, which is already out when the second
    // account signs on, so the password grant of the second is neither delayed nor refused by it.
    demo.server.setFault('/ias/v2/token', { delayMs: 60, times: 1, ...answer });
    // The first account's record, had it been asked for, would come after the second sign-on.
    demo.server.setFault('/adm/user/accounts', { delayMs: 300, times: 1 });
    const run = store.dispatch(reAuthorise('active'));
    await settle(10);
    // Puts the store into the state of a sign-on under way. The clear that follows keeps this
    // action out of the count of RECEIVE_SIGNON entries below.
    store.dispatch(receiveSignon(SIGNON_STATUS.SIGNING_ON));
    store.clear();
    await store.dispatch(selectSignonForCredentials('second', PASSWORD));
    await run;
    // Longer than the 300 ms hold on the account record, so a late write by the first run would
    // have landed before the checks.
    await settle(350);
    // The second sign-on's own outcome only.
    expect(store.seen.filter(entry => entry.startsWith('RECEIVE_SIGNON'))).toEqual([
      'RECEIVE_SIGNON:1',
    ]);
    expect(store.seen).not.toContain('RECEIVE_BAD_SIGNON');
    expect(getSim().storage.getItem(`${PREFIX}username`)).toBe('second');
    expect(store.getState().signon.toJS()).toMatchObject({
      userName: 'second',
      signonStatus: SIGNON_STATUS.SIGNED_ON,
    });
    // The old run must release its in-flight flag without clearing the timer that now belongs to
    // the second account.
    expect(signonModuleStateForTests()).toMatchObject({
      hasTimer: true,
      reauthoriseInFlight: false,
    });
  });
});

describe('two runs that read the same stored refresh token', () => {
  // The service spends a refresh token when it rotates the pair and ends the session when a
  // spent one comes again.
  type Store = ReturnType<typeof setUp>;
  // Each function starts both calls in the same tick, before either has an answer, so neither can
  // profit from a pair the other has already stored. The flag asks for a fresh store in place of
  // the one that signed on.
  test.each<[string, boolean, (store: Store) => Promise<unknown>[]]>([
    [
      'a foreground run beside the network re-check',
      false,
      store => [store.dispatch(reAuthorise('active')), store.dispatch(changeNetworkStatus())],
    ],
    [
      'a connectivity run (cold start) beside the network re-check',
      false,
      store => [
        store.dispatch(reAuthorise(undefined, true)),
        store.dispatch(changeNetworkStatus()),
      ],
    ],
    [
      "the start-up sign-on beside a launcher's first active run",
      true,
      store => [store.dispatch(selectFirstUseSignon()), store.dispatch(reAuthorise('active'))],
    ],
  ])('%s: one exchange, the session stays signed on', async (_name, laterStart, runs) => {
    const first = setUp(demo);
    await first.dispatch(selectSignonForCredentials('demo', PASSWORD));
    // A second setUp stands for an app restart: the store is new, while the tokens stored by the
    // first sign-on are still there to be read.
    const store = laterStart ? setUp(demo) : first;
    // The access token ran out meanwhile.
    getSim().storage.setItem(`${PREFIX}expiresIn`, String(Date.now() - 1));
    demo.registry.received.length = 0;
    await Promise.all(runs(store));
    await settle(100);
    const grants = demo.registry.received
      .filter(entry => entry.path.includes('/token'))
      .map(entry => entry.query.grant_type);
    expect(grants).toEqual(['refresh_token']);
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
    // Both stored tokens are compared with the newest session, so a mix of one old and one new
    // token would be caught as well as a second exchange.
    const latest = demo.registry.sessions[demo.registry.sessions.length - 1];
    expect(getSim().secureStorage.getItem(`${PREFIX}accessTokenId`)).toBe(latest.accessToken);
    expect(getSim().secureStorage.getItem(`${PREFIX}refreshTokenId`)).toBe(latest.refreshToken);
    expect(signonModuleStateForTests()).toMatchObject({
      hasTimer: true,
      reauthoriseInFlight: false,
    });
  });
});

describe('a re-authorisation asked for while a sign-on by credentials is under way', () => {
  // No token set is stored yet: the run would take the sign-on for a missing session.
  test.each<[string, 'ANDROID_PHONE' | 'ANDROID_TV', Record<string, unknown>]>([
    ['on a phone', 'ANDROID_PHONE', {}],
    ['on a TV with automatic sign-in', 'ANDROID_TV', { AUTO_SIGNIN: true }],
  ])(
    '%s: the sign-on alone decides, the activity state is recorded at its end',
    async (_n, device, features) => {
      const store = setUp(demo, device, { features: { MEDIACARD_WATCHNEXT: true, ...features } });
      store.dispatch(receiveSignon(SIGNON_STATUS.SIGNING_ON));
      // The grant is held for 80 ms. The re-authorisation is asked for at about 10 ms and has to
      // return while the sign-on is still waiting, which the SIGNING_ON check shows.
      demo.server.setFault('/ias/v2/token', { delayMs: 80, times: 1 });
      const signon = store.dispatch(selectSignonForCredentials('demo', PASSWORD));
      await settle(10);
      await store.dispatch(reAuthorise('active'));
      await settle(10);
      expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNING_ON);
      await signon;
      await settle(50);
      expect(store.seen).not.toContain('RECEIVE_BAD_SIGNON');
      // The automatic sign-in flag must stay false, and its key must never have been stored: on a
      // TV, a run that took the missing tokens for an ended session would turn to the device
      // grant.
      expect(store.getState().signon.toJS()).toMatchObject({
        signonStatus: SIGNON_STATUS.SIGNED_ON,
        userName: 'demo',
        isAutoSignIn: false,
      });
      const grants = demo.registry.received
        .filter(entry => entry.path.includes('/token'))
        .map(entry => entry.query.grant_type);
      expect(grants).toEqual(['password']);
      expect(getSim().storage.getItem(`${PREFIX}isAutoSignIn`)).toBeNull();
      // The store was not cleared in this test, so the list covers its whole length: 'active' is
      // recorded once, when the sign-on ends, and no longer pending afterwards.
      expect(store.seen.filter(entry => /APP_ACTIVITY|WATCH_NEXT/.test(entry))).toEqual([
        'SET_APP_ACTIVITY_STATE:active',
        'START_WATCH_NEXT',
      ]);
      expect(signonModuleStateForTests()).toMatchObject({
        reauthoriseInFlight: false,
        pendingActivityState: undefined,
      });
    },
  );
});

describe('a re-authorisation after a sign-on whose account data load failed', () => {
  // The token set was stored before the account record failed: the sign-on counts as failed.
  async function failedLoad() {
    // Leaves valid tokens in storage with the status FAILED. The fault works once, so the next
    // request for the account record gets the regular answer.
    const store = setUp(demo);
    store.dispatch(receiveSignon(SIGNON_STATUS.SIGNING_ON));
    demo.server.setFault('/adm/user/accounts', { status: 500, times: 1 });
    await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.FAILED);
    store.clear();
    return store;
  }

  test.each<[string, () => void]>([
    ['a foreground return with the token valid', () => undefined],
    [
      'a timer-driven run with the access token run out',
      () => getSim().storage.setItem(`${PREFIX}expiresIn`, String(Date.now() - 1)),
    ],
  ])('%s signs on only with the account data loaded', async (_name, before) => {
    const store = await failedLoad();
    // Runs after the failed sign-on because that sign-on stored the expiry this may overwrite.
    before();
    await store.dispatch(reAuthorise('active'));
    await settle(50);
    // These values come from the account record, so a run that merely found a valid token and
    // declared SIGNED_ON would leave them unset. The session limit is held as a string.
    expect(store.getState().signon.toJS()).toMatchObject({
      signonStatus: SIGNON_STATUS.SIGNED_ON,
      pvrStatus: 'ENABLED',
      maxSessionsAllowed: '3',
      isUserSignedIn: true,
    });
    // The exact list for a plain foreground run with a valid token has no such action, so its
    // presence marks a complete sign-on.
    expect(store.seen).toContain('SET_CURRENT_SCREEN');
    expect(signonModuleStateForTests()).toMatchObject({
      reauthoriseInFlight: false,
      hasTimer: true,
    });
  });

  test('offline, the failed state stays and nothing is asked', async () => {
    const store = await failedLoad();
    store.dispatch(
      notifyConnectionStateChange({
        ...DEFAULT_CONNECTION_STATUS,
        isOnline: false,
        isInternetAvailable: false,
      }),
    );
    demo.registry.received.length = 0;
    await store.dispatch(reAuthorise('active'));
    await settle(20);
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.FAILED);
    // The whole log is compared, not just token requests: offline, the account record must not be
    // asked for either.
    expect(demo.registry.received).toEqual([]);
    expect(signonModuleStateForTests().reauthoriseInFlight).toBe(false);
  });
});

describe('a connectivity run (cold start) after a start-up sign-on that got no answer', () => {
  // The start kept INITIAL_SIGNON with the stored pair: the account data was never loaded.
  test.each<[string, boolean, boolean]>([
    ['from the main screen, the access token valid', false, false],
    ['from the online-restore offer, the access token valid', true, false],
    ['from the main screen, the access token run out', false, true],
  ])('%s: a full sign-on with the account data', async (_name, offer, expired) => {
    const first = setUp(demo);
    await first.dispatch(selectSignonForCredentials('demo', PASSWORD));
    const store = setUp(demo);
    // Without a count the fault drops every token request until the faults are cleared, so the
    // start cannot get through on a retry. A request that gets no answer leaves INITIAL_SIGNON,
    // not FAILED.
    demo.server.setFault('/ias/v2/token', { drop: true });
    await store.dispatch(selectFirstUseSignon());
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.INITIAL_SIGNON);
    demo.server.clearFaults();
    if (expired) {
      getSim().storage.setItem(`${PREFIX}expiresIn`, String(Date.now() - 1));
    }
    // SIGNING_ON is set with no sign-on by credentials running. The run must not stand back for
    // it, as it does for a real one, or nobody would ever finish the sign-on.
    if (offer) {
      store.dispatch(receiveSignon(SIGNON_STATUS.SIGNING_ON));
    }
    store.clear();
    // The same cold-start call on a session already signed on sends no token request and arms no
    // timer. Here the account data is missing, so it has to do the full work and arm the timer.
    await store.dispatch(reAuthorise(undefined, true));
    await settle(50);
    expect(store.getState().signon.toJS()).toMatchObject({
      signonStatus: SIGNON_STATUS.SIGNED_ON,
      pvrStatus: 'ENABLED',
      maxSessionsAllowed: '3',
      isUserSignedIn: true,
    });
    expect(store.seen).toContain('RECEIVE_CONTEXT');
    expect(store.seen).toContain('SET_CURRENT_SCREEN');
    // The new token set's lifetime is watched.
    expect(signonModuleStateForTests()).toMatchObject({
      hasTimer: true,
      reauthoriseInFlight: false,
    });
  });
});

describe('a re-check that meets a sign-out', () => {
  // The sign-out removes the stored tokens one by one, while the stream session's deletion is
  // still answered late: a run begun meanwhile still finds them.
  async function holdStreamSession(delayMs: number) {
    await new Promise<void>(resolve => {
      getSRMService().setupSession('ch_sign_out', 'LIVE', () => resolve());
    });
    demo.server.setFault(/^\/srm\/v1\/sessions\//, { delayMs, times: 5 });
  }
  type Store = ReturnType<typeof setUp>;
  test.each<[string, (store: Store) => Promise<unknown>]>([
    [
      'a network re-check begun just before it',
      async store => {
        const check = store.dispatch(changeNetworkStatus());
        await Promise.all([check, store.dispatch(requestSignout())]);
      },
    ],
    [
      'a foreground return during it',
      async store => {
        await holdStreamSession(80);
        // Started but not awaited, so the next call begins in the middle of the sign-out.
        const out = store.dispatch(requestSignout());
        await Promise.all([store.dispatch(reAuthorise('active')), out]);
      },
    ],
    [
      'a network re-check during it',
      async store => {
        await holdStreamSession(80);
        const out = store.dispatch(requestSignout());
        await Promise.all([store.dispatch(changeNetworkStatus()), out]);
      },
    ],
  ])('%s signs nobody on again', async (_name, run) => {
    // A TV with automatic sign-in has two ways back in, the refresh grant and the device grant, so
    // neither may be tried here.
    const store = setUp(demo, 'ANDROID_TV', { features: { AUTO_SIGNIN: true } });
    await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    demo.server.setFault('/ias/v2/token', { delayMs: 150, times: 1 });
    demo.registry.received.length = 0;
    await run(store);
    // Outlasts the 150 ms hold on the token endpoint, so a grant sent during the sign-out would
    // have been answered, and its effects seen, by now.
    await settle(250);
    const grants = demo.registry.received.filter(entry => entry.path.includes('/token'));
    expect(grants).toEqual([]);
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.AWAITING_CREDENTIALS);
    expect(getSim().secureStorage.getItem(`${PREFIX}accessTokenId`)).toBeNull();
    expect(getSignonService().getToken()).toBe('');
    expect(signonModuleStateForTests()).toMatchObject({
      hasTimer: false,
      reauthoriseInFlight: false,
    });
  });
});

describe('a service that keeps the refresh token when it renews the access token', () => {
  test('each later refresh asks the service again and stores the new access token', async () => {
    const store = setUp(demo);
    await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    const refreshToken = getSim().secureStorage.getItem(`${PREFIX}refreshTokenId`);
    const user = demo.registry.findUser('demo')!;
    // Builds a token answer with a new access token and the refresh token of the original sign-on,
    // where the demo service would rotate both.
    const answerKeeping = (accessToken: string) =>
      JSON.stringify({
        access_token: accessToken,
        refresh_token: refreshToken,
        expires_in: 3600,
        refresh_expires_in: 86400,
        client_id: user.clientId,
        accountId: user.account.accountId,
      });
    // Two rounds are needed. If a finished exchange were recognised by its refresh token alone,
    // the second round would look already done and keep the first round's access token.
    const renewals = [demo.registry.issue(user), demo.registry.issue(user)];
    for (const renewal of renewals) {
      demo.server.setFault('/ias/v2/token', {
        body: answerKeeping(renewal.accessToken),
        times: 1,
      });
      // The access token ran out.
      getSim().storage.setItem(`${PREFIX}expiresIn`, String(Date.now() - 1));
      await store.dispatch(reAuthorise());
      await settle();
      expect(getSim().secureStorage.getItem(`${PREFIX}accessTokenId`)).toBe(renewal.accessToken);
      expect(
        checkTokenExpiry(getSim().storage.getItem(`${PREFIX}expiresIn`), '').isAccesValid,
      ).toBe(true);
    }
    // Each answer was set for one use, so an empty list proves that both rounds really sent a
    // request.
    expect(demo.server.faults()).toEqual([]);
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
  });
});
