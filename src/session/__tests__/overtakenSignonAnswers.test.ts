/*
 * Makes sign-ons, refresh runs and sign-outs of two demo accounts overlap, and checks that late
 * work for one does not disturb the session of the other. A typical test starts a sign-on or
 * reAuthorise, holds it at a chosen point with a delayed backend answer or a hooked storage write,
 * and starts the sign-on of "second" in that gap. It then waits for both and reads storage, the
 * signon state, the recorded actions or the backend's request log. Expiry times are in plain
 * storage and tokens in secure storage, both under PREFIX.
 */
import { getSim } from '../../../sim';
import { getFavouriteService, getSignonService, getStorageService } from '../../startup';
import { receiveSignon } from '../actions';
import {
  reAuthorise,
  requestSignout,
  selectSignonForCredentials,
  signonModuleStateForTests,
} from '../signonActions';
import { SIGNON_STATUS } from '../state';
import {
  addSecondAccount,
  demoBackendForFile,
  PASSWORD,
  PREFIX,
  setUp,
  settle,
  type RecordingStore,
  until,
} from './workflowFixture';

const demo = demoBackendForFile();

describe('an account record asked for before another account signed on', () => {
  // The token request is answered at once and the record, held back, is out by then.
  const recordAsked = () => settle(40);
  // Each row returns its unfinished promise wrapped in an object. An async function that returned
  // the bare promise would wait for it, and the held-back record would have arrived before the
  // second sign-on began.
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
        // An expiry one millisecond in the past makes the stored access token count as run out, so
        // the run has to refresh.
        getSim().storage.setItem(`${PREFIX}expiresIn`, String(Date.now() - 1));
        // Set after the first sign-on, whose own record request would otherwise use up the single
        // delay. The later request for the second account is then answered without it.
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
        // The sign-on just done may have stored this id. With it gone, the run cannot take the
        // profile of "demo" from storage.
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
        // There is no earlier sign-on in this row: the record held back is the one this sign-on
        // itself asks for, so the fault has to be in place first.
        demo.server.setFault('/adm/user/accounts', { delayMs: 300, times: 1 });
        const signon = store.dispatch(selectSignonForCredentials('demo', PASSWORD));
        await recordAsked();
        return { done: signon };
      },
    ],
  ])('%s is neither stored nor held', async (_name, features, askFirstRecord) => {
    const store = setUp(demo, 'ANDROID_PHONE', { features });
    addSecondAccount(demo);
    const first = await askFirstRecord(store);
    store.dispatch(receiveSignon(SIGNON_STATUS.SIGNING_ON));
    await store.dispatch(selectSignonForCredentials('second', PASSWORD));
    // The late record must be in before anything is read. Checked sooner, the test would pass even
    // if that record overwrote the second account's data a moment later.
    await first.done;
    await settle(350);
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
    const plain = getSim().storage;
    // With the feature off this stays empty and only the username is compared. With it on, the id
    // held by the service and the one stored under the second account's key must both belong to
    // "second", so a record of "demo" kept in either place shows up.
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

describe('a sign-on or refresh overtaken by a later sign-on', () => {
  test('a refresh decided before another account began signing on does not store its tokens', async () => {
    const store = setUp(demo);
    await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    addSecondAccount(demo);
    getSim().storage.setItem(`${PREFIX}expiresIn`, String(Date.now() - 1));
    // Status 5 is SIGNING_ON, as the recorded "RECEIVE_SIGNON:5" entries further down show.
    store.dispatch(receiveSignon(5));
    // Neither dispatch is awaited. The run goes as far as its first wait while "demo" is still the
    // account, and only then does the second sign-on start.
    const run = store.dispatch(reAuthorise('active'));
    const signon = store.dispatch(selectSignonForCredentials('second', PASSWORD));
    await Promise.all([run, signon]);
    await settle(150);
    expect(getSim().storage.getItem(`${PREFIX}username`)).toBe('second');
    expect(store.getState().signon.get('userName')).toBe('second');
    expect(getSim().storage.getItem(`${PREFIX}accountId`)).toBe('acc_second');
    // Compares the token in memory with the stored one, because a late refresh could replace just
    // one of them while the username and account id still looked right.
    expect(getSignonService().getToken()).toBe(
      getSim().secureStorage.getItem(`${PREFIX}accessTokenId`),
    );
    // The run has ended, and the timer the sign-on armed runs on.
    expect(signonModuleStateForTests()).toMatchObject({
      hasTimer: true,
      reauthoriseInFlight: false,
    });
  });

  test('an earlier sign-on overtaken during its account data load leaves the accounts of the later one', async () => {
    const store = setUp(demo);
    addSecondAccount(demo);
    demo.server.setFault('/adm/user/accounts', { delayMs: 300, times: 1 });
    store.dispatch(receiveSignon(5));
    const first = store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    // Gives the first sign-on time to get its token and reach the delayed account request. Started
    // at once, the second sign-on would overtake it before the account data load that this test is
    // about.
    await settle(60);
    await store.dispatch(selectSignonForCredentials('second', PASSWORD));
    await first;
    await settle(100);
    // The first sign-on finishes last, so an unguarded load would leave the account of "demo"
    // here.
    expect(getFavouriteService().getAccountId()).toBe('acc_second');
  });

  test('older platform: a record arriving after another account signed on is neither held nor stored', async () => {
    const store = setUp(demo, 'ANDROID_PHONE', {
      platformVersion: 2,
      signOnByUserEndPoint: '/signon/v1/user',
      currentContextEndPoint: '/signon/v1/context',
    });
    addSecondAccount(demo);
    demo.server.setFault('/adm/user/accounts', { delayMs: 300, times: 1 });
    const first = store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    // Waits for the request itself instead of a fixed time, so the record of "demo" is already on
    // its way, with the delay applied to it, when the second sign-on begins.
    await until(() => demo.server.requests.some(entry => entry.path === '/adm/user/accounts'));
    store.dispatch(receiveSignon(5));
    await store.dispatch(selectSignonForCredentials('second', PASSWORD));
    await first;
    await settle(350);
    expect(getSignonService().getBlackListedAccountId()).toBe('prf_second_1');
    expect(getSim().storage.getItem(`${PREFIX}blacklistedAccountProfileIdKey-second`)).toBe(
      'prf_second_1',
    );
  });
  test('a run that found the token valid before another account began signing on leaves the session to it', async () => {
    const store = setUp(demo);
    await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    addSecondAccount(demo);
    store.dispatch(receiveSignon(SIGNON_STATUS.SIGNING_ON));
    // Drops what the first sign-on and the SIGNING_ON dispatch recorded. That is why the list
    // expected below holds RECEIVE_SIGNON:1 but no RECEIVE_SIGNON:5.
    store.clear();
    // The stored token has not been run out here, so the run has nothing to refresh and could go
    // straight on to finish the session of "demo".
    const run = store.dispatch(reAuthorise('active'));
    const signon = store.dispatch(selectSignonForCredentials('second', PASSWORD));
    await Promise.all([run, signon]);
    await settle(50);
    // Only the second sign-on signs on and loads favourites, once its account data is in.
    expect(
      store.seen.filter(entry =>
        /^(RECEIVE_SIGNON|REQUEST_FAVOURITES|RECEIVE_CONTEXT)/.test(entry),
      ),
    ).toEqual(['RECEIVE_CONTEXT', 'REQUEST_FAVOURITES:1', 'RECEIVE_SIGNON:1']);
    // Both the run and the sign-on could record the activity state; exactly one of them may.
    expect(store.seen.filter(entry => entry.startsWith('SET_APP_ACTIVITY'))).toEqual([
      'SET_APP_ACTIVITY_STATE:active',
    ]);
    expect(signonModuleStateForTests().reauthoriseInFlight).toBe(false);
  });
});

describe('a refresh run ended early leaves the next run free to refresh', () => {
  const channelsPath = '/metadata/delivery/demo/btv/services';
  const asked = (path: string) => demo.server.requests.some(entry => entry.path === path);
  // Each row ends the first run in its own way and returns the username whose session should stand
  // afterwards. The test body then starts a second run, which has to refresh for that user.
  test.each<[string, Record<string, unknown>, (store: RecordingStore) => Promise<string>]>([
    [
      'a sign-out while its refresh is out',
      {},
      async store => {
        demo.server.setFault('/ias/v2/token', { delayMs: 80, times: 1 });
        const run = store.dispatch(reAuthorise('active'));
        await until(() => asked('/ias/v2/token'));
        await store.dispatch(requestSignout());
        await run;
        await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
        return 'demo';
      },
    ],
    [
      "another account's sign-on begun while its blacklisted channels are out",
      { BLACKLISTED_ACCOUNT_PROFILES: true },
      async store => {
        demo.server.setFault(channelsPath, { delayMs: 200, times: 1 });
        const run = store.dispatch(reAuthorise('active'));
        await until(() => asked(channelsPath));
        store.dispatch(receiveSignon(SIGNON_STATUS.SIGNING_ON));
        await store.dispatch(selectSignonForCredentials('second', PASSWORD));
        await run;
        await settle(250);
        return 'second';
      },
    ],
  ])('%s', async (_name, features, endRunEarly) => {
    const store = setUp(demo, 'ANDROID_PHONE', { features });
    await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    addSecondAccount(demo);
    getSim().storage.setItem(`${PREFIX}expiresIn`, String(Date.now() - 1));
    // The sign-on above has already asked for a token. Left in the log, that request would satisfy
    // the wait in the row at once, before the run's own refresh was out.
    demo.server.clearRequests();
    const user = await endRunEarly(store);
    expect(signonModuleStateForTests().reauthoriseInFlight).toBe(false);
    // The log is cleared again so that only the second run can account for the token request
    // checked below. The sign-on in the row also stored a fresh expiry, so the token has to be run
    // out once more.
    demo.server.clearRequests();
    getSim().storage.setItem(`${PREFIX}expiresIn`, String(Date.now() - 1));
    await store.dispatch(reAuthorise('active'));
    await settle(100);
    expect(asked('/ias/v2/token')).toBe(true);
    expect(getSim().storage.getItem(`${PREFIX}username`)).toBe(user);
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
  });
});

describe('a run that meets a sign-on by credentials begun while it reads or blanks the stored tokens', () => {
  // Lists the grant types in the order received, for every path containing "/token", so a refresh
  // or device grant sent beside the password grant appears as an extra entry.
  const grants = () =>
    demo.registry.received
      .filter(entry => entry.path.includes('/token'))
      .map(entry => entry.query.grant_type);
  /** The account whose session the stored access token is. */
  const storedTokenUser = () =>
    demo.registry.sessions.find(
      session => session.accessToken === getSim().secureStorage.getItem(`${PREFIX}accessTokenId`),
    )?.user.account.username;
  test.each<[string, 'ANDROID_PHONE' | 'ANDROID_TV', Record<string, unknown>, string | undefined]>([
    ['a foreground return on a phone', 'ANDROID_PHONE', { MEDIACARD_WATCHNEXT: true }, 'active'],
    ['the token timer on a phone', 'ANDROID_PHONE', {}, undefined],
    // The device grant would sign on the account of the device instead.
    [
      'a foreground return on a TV with automatic sign-in',
      'ANDROID_TV',
      { AUTO_SIGNIN: true, MEDIACARD_WATCHNEXT: true },
      'active',
    ],
  ])('%s leaves the sign-on to end as it ends', async (_name, device, features, state) => {
    const store = setUp(demo, device, { features });
    addSecondAccount(demo);
    store.dispatch(receiveSignon(SIGNON_STATUS.AWAITING_CREDENTIALS));
    store.clear();
    // The run is started first and left waiting, so it has begun on the stored tokens before the
    // status changes to SIGNING_ON.
    const run = store.dispatch(reAuthorise(state));
    // The form sets SIGNING_ON and starts the sign-on while the run reads the stored tokens.
    store.dispatch(receiveSignon(SIGNON_STATUS.SIGNING_ON));
    const signon = store.dispatch(selectSignonForCredentials('second', PASSWORD));
    await Promise.all([run, signon]);
    await settle(100);
    // No failure is shown over the sign-on under way, and no other sign-on is tried beside it.
    expect(store.seen.filter(entry => /^RECEIVE_(BAD_)?SIGNON/.test(entry))).toEqual([
      'RECEIVE_SIGNON:5',
      'RECEIVE_SIGNON:1',
    ]);
    expect(grants()).toEqual(['password']);
    expect(storedTokenUser()).toBe('second');
    expect(getSignonService().getToken()).toBe(
      getSim().secureStorage.getItem(`${PREFIX}accessTokenId`),
    );
    // The sign-on records the activity state the run was asked with.
    const activity = store.seen.filter(entry => /^(SET_APP_ACTIVITY|START_|STOP_)/.test(entry));
    // In the foreground rows the state is "active" and the switch is on, which gives
    // SET_APP_ACTIVITY_STATE:active and then START_WATCH_NEXT. The timer row passes no state and
    // expects an empty list.
    const started = features.MEDIACARD_WATCHNEXT ? ['START_WATCH_NEXT'] : [];
    expect(activity).toEqual(state ? ['SET_APP_ACTIVITY_STATE:active', ...started] : []);
    expect(signonModuleStateForTests().reauthoriseInFlight).toBe(false);
  });

  test('a sign-on begun while an expired token set is blanked is not shown the session as expired', async () => {
    const store = setUp(demo);
    addSecondAccount(demo);
    await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    const past = String(Date.now() - 1);
    getSim().storage.setItem(`${PREFIX}expiresIn`, past);
    // With the refresh token run out as well, the run cannot refresh and goes on to blank the
    // stored tokens, which is the moment the hook below waits for.
    getSim().storage.setItem(`${PREFIX}refreshExpiresIn`, past);
    store.clear();
    const storage = getStorageService();
    // Bound before the spy is installed: calling storage.setItem from inside the mock would call
    // the mock again without end.
    const write = storage.setItem.bind(storage);
    let signon: Promise<void> | undefined;
    // Starts the second sign-on just before the access token is blanked, then lets the write go
    // through. The check on signon limits this to the first such write, as later ones would start
    // further sign-ons.
    jest.spyOn(storage, 'setItem').mockImplementation((name, value, ...rest) => {
      if (!signon && name === 'accessTokenId' && value === '') {
        store.dispatch(receiveSignon(SIGNON_STATUS.SIGNING_ON));
        signon = store.dispatch(selectSignonForCredentials('second', PASSWORD));
      }
      return write(name, value, ...rest);
    });
    await store.dispatch(reAuthorise('active'));
    // If the blanking write never came, signon is still undefined and this wait ends at once; the
    // list of recorded sign-on actions below then fails.
    await signon;
    jest.restoreAllMocks();
    await settle(100);
    expect(store.seen.filter(entry => /^RECEIVE_(BAD_)?SIGNON/.test(entry))).toEqual([
      'RECEIVE_SIGNON:5',
      'RECEIVE_SIGNON:1',
    ]);
    expect(storedTokenUser()).toBe('second');
    expect(signonModuleStateForTests().reauthoriseInFlight).toBe(false);
  });
});

describe("a token answer asked for before another account began signing on leaves that account's client id", () => {
  const passwordGrants = () =>
    demo.registry.received.filter(
      entry => entry.path === '/ias/v2/token' && entry.query.grant_type === 'password',
    );
  test.each<[string, boolean, string]>([
    ['a refresh answered with the session ended, the sign-on succeeding', true, PASSWORD],
    ['a refresh answered with the session ended, the sign-on refused', true, 'wrong'],
    ['a refresh answered with a new token pair, the sign-on succeeding', false, PASSWORD],
    ['a refresh answered with a new token pair, the sign-on refused', false, 'wrong'],
  ])('%s', async (_name, sessionEnded, password) => {
    const store = setUp(demo);
    addSecondAccount(demo);
    // The second account has signed on on this device before: its client id is stored.
    await store.dispatch(selectSignonForCredentials('second', PASSWORD));
    await store.dispatch(requestSignout());
    await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    const secondClientId = `${PREFIX}clientId-second`;
    // A precondition for the final check: the client id has to survive the sign-out and the
    // sign-on of "demo", or its presence at the end would prove nothing about the late answer.
    expect(getSim().secureStorage.getItem(secondClientId)).toBe('client-acc_second');
    getSim().storage.setItem(`${PREFIX}expiresIn`, String(Date.now() - 1));
    if (sessionEnded) {
      // Ends the sessions on the backend, so the refresh is turned down although the stored
      // refresh token has not reached its expiry.
      demo.registry.revokeAll();
    }
    demo.server.clearRequests();
    // There are two logs to empty: the wait below reads the server's requests, while
    // passwordGrants reads the registry, which already holds the password grants of the earlier
    // sign-ons.
    demo.registry.received.length = 0;
    // Delays only the refresh. The sign-on uses the same path, but its request comes second and is
    // not held back, so the refresh answer can arrive after it.
    demo.server.setFault('/ias/v2/token', { delayMs: 150, times: 1 });
    const run = store.dispatch(reAuthorise('active'));
    await until(() => demo.server.requests.some(entry => entry.path === '/ias/v2/token'));
    store.dispatch(receiveSignon(SIGNON_STATUS.SIGNING_ON));
    const signon = store.dispatch(selectSignonForCredentials('second', password));
    // A refused sign-on has to resolve too: a rejection would fail the "wrong" rows here, before
    // the client id is checked.
    await Promise.all([run, signon]);
    await settle(100);
    // The sign-on sends the second account's own client id, and a refused one keeps it stored.
    expect(passwordGrants().map(entry => entry.query.client_id)).toEqual(['client-acc_second']);
    expect(getSim().secureStorage.getItem(secondClientId)).toBe('client-acc_second');
  });
});

describe('a sign-on by credentials begun while the automatic sign-on fallback stores its flag', () => {
  test('keeps its tokens: no device grant is sent beside it', async () => {
    // Automatic sign-in on a TV, together with both expiry times in the past, sends the run to the
    // fallback that stores isAutoSignIn.
    const store = setUp(demo, 'ANDROID_TV', { features: { AUTO_SIGNIN: true } });
    addSecondAccount(demo);
    await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    const past = String(Date.now() - 1);
    getSim().storage.setItem(`${PREFIX}expiresIn`, past);
    getSim().storage.setItem(`${PREFIX}refreshExpiresIn`, past);
    demo.registry.received.length = 0;
    const storage = getStorageService();
    const write = storage.setItem.bind(storage);
    let signon: Promise<void> | undefined;
    jest.spyOn(storage, 'setItem').mockImplementation((name, value, ...rest) => {
      // The flag is written before any device grant goes out, so starting the sign-on here tests
      // whether the run looks again after the write and before it sends the grant.
      if (!signon && name === 'isAutoSignIn' && value === 'true') {
        store.dispatch(receiveSignon(SIGNON_STATUS.SIGNING_ON));
        signon = store.dispatch(selectSignonForCredentials('second', PASSWORD));
      }
      return write(name, value, ...rest);
    });
    // The spy is removed even when the run throws, so the hooked setItem cannot carry over into a
    // later test.
    try {
      await store.dispatch(reAuthorise('active'));
      await signon;
    } finally {
      jest.restoreAllMocks();
    }
    await settle(150);
    const grants = demo.registry.received
      .filter(entry => entry.path.includes('/token'))
      .map(entry => entry.query.grant_type);
    expect(grants).toEqual(['password']);
    // Finds the account through the backend session that issued the stored token, which shows
    // whose token it is even if the stored username says otherwise.
    const stored = getSim().secureStorage.getItem(`${PREFIX}accessTokenId`);
    expect(
      demo.registry.sessions.find(session => session.accessToken === stored)?.user.account.username,
    ).toBe('second');
  });
});
