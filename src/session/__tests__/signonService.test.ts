/*
 * Runs both sign-on clients over HTTP against a demo server and compares what the server received,
 * what the simulator stored and how the promise ended. One server and one registry serve the whole
 * file, so their state is reset before each test, while setUp gives the app its configuration,
 * device and account. setUp needs the running server's address and has to precede the client call
 * under test. Faults placed on a server path replace or delay its answers, which is how refusals,
 * lost connections and overlapping requests are produced.
 */
import { createDemoServer, type DemoServer } from '../../../demo/server/createServer';
import { identityRegistry, type IdentityRegistry } from '../../../demo/server/identity';
import { getSim } from '../../../sim';
import type { DeviceClass } from '../../../sim';
import { applyConfig } from '../../app/__tests__/storeFixture';
import {
  getSignonService,
  getSRMService,
  getStorageService,
  Scope,
  setDeviceInformation,
} from '../../startup';
import { createLegacySignonService, getCurrentContextUrl } from '../legacySignonService';
import { SIGNED_OUT_MEANWHILE, startNewSessionGeneration } from '../sessionGeneration';
import { getDeviceInformation } from '../signonService';
import { resetSessionForTests } from '../testing';
import { settle } from './workflowFixture';

/**
 * Holds characters that a query string would misread if they were sent raw: "&" would end the
 * value, "+" can be decoded as a space, and "ä" takes two bytes in UTF-8. A client that skips the
 * encoding therefore fails the comparisons of rawQuery.
 */
const PASSWORD = 'pä&ss w=rd/+?';
/**
 * Starts the storage keys checked below. A value kept per account also ends with the account name,
 * so clientId for demo is read as `mivoclientId-demo`, while accessTokenId has no such ending.
 */
const PREFIX = 'mivo';

let server: DemoServer;
let registry: IdentityRegistry;

// The address is known once the server has started, so setUp reads server.url at call time instead
// of keeping it in a constant. The password given here is the one a successful sign-on must send.
beforeAll(async () => {
  server = await createDemoServer({ port: 0, channelCount: 1, password: PASSWORD });
  registry = identityRegistry(server.account);
});

afterAll(() => server.close());

// A sign-on registers the push token without waiting for it: that request is let finish before
// the next test, and before the backend closes.
afterEach(() => settle());

/**
 * The hardware type "native" is what the client replaces with a type of its own before sending;
 * the rest must arrive unchanged. The first test relies on this when it spreads the constant and
 * overrides hardware alone.
 */
const DESCRIPTION = {
  device: { hardware: { type: 'native', model: 'SIM-TV' }, OS: { type: 'Android' } },
  app: { version: '1.0.0' },
};

/**
 * Brings the app into a known state for one device class. A test may call it again to switch
 * platform; requests already recorded by the server stay, because beforeEach is what clears them.
 */
function setUp(
  device: DeviceClass = 'ANDROID_PHONE',
  patch: Record<string, unknown> = {},
  description: unknown = DESCRIPTION,
): void {
  getSim().setDeviceClass(device);
  // patch is spread last, so it can override any default, for example platformVersion 2 for the
  // older platform. The merge in this literal is shallow: a patch with `features` supplies the
  // whole features object.
  applyConfig({
    baseUrl: server.url,
    admEndpoint: `${server.url}/adm/`,
    tenantId: 'demo',
    platformVersion: 3,
    ...patch,
  });
  setDeviceInformation(JSON.stringify(description));
  resetSessionForTests();
  // Account-scoped keys take their ending from this name, so values stored or read with that scope
  // need it set first. Tests that plant a key ending in "-demo" depend on it.
  getStorageService().setAccount('demo');
}

// Lets a test count from zero: sessions[0] is the first session it opened itself, and an expected
// request count covers its own requests alone.
beforeEach(() => {
  registry.reset();
  server.clearFaults();
  server.clearRequests();
});

/**
 * The slash in the pattern matters. It matches /ias/v2/token and
 * /ias/v3/token/actions/signOnByCasn but not /ias/v2/content_token, where "token" follows an
 * underscore, so content requests never count as sign-ons.
 */
const tokenRequests = () => registry.received.filter(entry => entry.path.includes('/token'));
/**
 * Evaluated at each call, so it reflects the requests received so far; with none received it gives
 * undefined.
 */
const lastTokenRequest = () => tokenRequests()[tokenRequests().length - 1];

/** Every stored text, plain and secure, and every log line: what must never hold a secret. */
function everythingKept(): string {
  const sim = getSim();
  const plain = sim.storage.keys().map(key => `${key}=${sim.storage.getItem(key)}`);
  return [...plain, ...sim.logLines()].join('\n');
}

describe('token requests against the identity service', () => {
  test('the password grant encodes both values, stores the token set securely and keeps no password', async () => {
    setUp();
    // The arguments choose the grant: a name and password with an empty refresh token lead to the
    // password grant, and empty credentials with a token lead to the refresh grant.
    const result = await getSignonService().signon('demo', PASSWORD, '');
    expect(result).toEqual({
      status: true,
      statusText: 'SIGNON_SUCCEEDED',
      payload: { clientId: `client-${server.account.accountId}`, expiresIn: 3600 },
    });
    const request = lastTokenRequest();
    // rawQuery is compared because a decoded query would look the same for several encodings. The
    // exact match also proves that no client_id is added when none is stored.
    expect(request.rawQuery).toBe(
      `grant_type=password&username=demo&password=${encodeURIComponent(PASSWORD)}`,
    );
    expect(request.headers.tenantId).toBe('demo');
    expect(request.body).toEqual({
      ...DESCRIPTION,
      device: { ...DESCRIPTION.device, hardware: { type: 'Mobile', model: 'SIM-TV' } },
    });
    // The registry holds the tokens it issued, so the stored values are compared with the server's
    // own record and not with a copy taken from the client's result.
    const session = registry.sessions[0];
    const secure = getSim().secureStorage;
    expect(secure.getItem(`${PREFIX}accessTokenId`)).toBe(session.accessToken);
    expect(secure.getItem(`${PREFIX}refreshTokenId`)).toBe(session.refreshToken);
    expect(secure.getItem(`${PREFIX}clientId-demo`)).toBe(`client-${server.account.accountId}`);
    expect(getSim().storage.getItem(`${PREFIX}accountId`)).toBe(server.account.accountId);
    expect(getSignonService().getToken()).toBe(session.accessToken);
    // The SRM service must hold the same token as the sign-on client, otherwise its requests would
    // go out with a different session.
    expect(getSRMService().token).toBe(session.accessToken);
    const kept = everythingKept();
    // The encoded password is searched as well as the plain one: a logged request address would
    // contain the encoded form, which a search for the plain text would miss.
    for (const secret of [
      PASSWORD,
      encodeURIComponent(PASSWORD),
      session.accessToken,
      session.refreshToken,
    ]) {
      expect(kept).not.toContain(secret);
    }
  });

  // Separates an empty stored value from an absent one. An empty text still adds `&client_id=`,
  // while null adds nothing. The empty case is reachable, since an ended session leaves clientId
  // as an empty text.
  test.each<[string, string | null, string]>([
    ['a stored client id is sent', 'client-7', '&client_id=client-7'],
    ['a blanked client id is sent empty', '', '&client_id='],
    ['without a stored client id none is sent', null, ''],
  ])('%s', async (_name, stored, tail) => {
    setUp();
    // For null the key is left unwritten; storing an empty text instead would turn this row into
    // the previous one.
    if (stored !== null) {
      await getStorageService().setItem('clientId', stored, Scope.ACCOUNT);
    }
    await getSignonService().signon('demo', PASSWORD, '');
    expect(lastTokenRequest().rawQuery).toBe(
      `grant_type=password&username=demo&password=${encodeURIComponent(PASSWORD)}${tail}`,
    );
  });

  // Follows one refresh token through three uses: the first exchanges it, a repeat in the same
  // process is answered without a request, and a repeat after a session reset reaches the server
  // and is refused.
  test('the refresh grant sends the token as one encoded value and rotates the pair', async () => {
    setUp();
    await getSignonService().signon('demo', PASSWORD, '');
    const first = registry.sessions[0];
    await getSignonService().signon('', '', first.refreshToken);
    expect(lastTokenRequest().rawQuery).toBe(
      `grant_type=refresh_token&refresh_token=${encodeURIComponent(first.refreshToken)}`,
    );
    expect(first.revoked).toBe(true);
    // The exchange opened a second session, so the stored refresh token must be that of
    // sessions[1]. Keeping the old one would leave the app with a revoked token.
    expect(getSim().secureStorage.getItem(`${PREFIX}refreshTokenId`)).toBe(
      registry.sessions[1].refreshToken,
    );
    // Sent again by this process, the spent token is not sent: its exchange's answer is given.
    const sent = tokenRequests().length;
    await expect(getSignonService().signon('', '', first.refreshToken)).resolves.toMatchObject({
      statusText: 'SIGNON_SUCCEEDED',
    });
    expect(tokenRequests()).toHaveLength(sent);
    // Sent by a later process that still held it, it ends the session: the stored set is blanked.
    resetSessionForTests();
    // The reset dropped the in-memory result of the earlier exchange, so this call goes to the
    // server. The failure has two levels: the outer statusText says the session expired, while
    // safeResponse reports a plain failed sign-on.
    await expect(getSignonService().signon('', '', first.refreshToken)).rejects.toMatchObject({
      statusText: 'SESSION_EXPIRED',
      safeResponse: { statusText: 'SIGNON_FAILED' },
    });
    const secure = getSim().secureStorage;
    // Blanked keys stay in storage with an empty text, so readers must treat '' like a missing
    // token; getItem gives null only for a key that was never written or was removed.
    expect(secure.getItem(`${PREFIX}accessTokenId`)).toBe('');
    expect(secure.getItem(`${PREFIX}refreshTokenId`)).toBe('');
    expect(secure.getItem(`${PREFIX}clientId-demo`)).toBe('');
    for (const name of ['expiresIn', 'refreshExpiresIn', 'accountId']) {
      expect(getSim().storage.getItem(`${PREFIX}${name}`)).toBe('');
    }
  });

  // The last column is either the word "description", meaning that the device description is
  // expected as the body, or the exact body itself. The two versions also carry the serial
  // differently: v2 in the query, v3 as `casn` in the body with an empty query.
  test.each<[string, Record<string, unknown>, string, string, unknown]>([
    [
      'device grant (v2)',
      { AUTO_SIGNIN: true },
      '/ias/v2/token',
      'grant_type=client_credentials&id-type=caSN&client_id=SIMANDROIDTV0001',
      'description',
    ],
    [
      'device action (v3)',
      { AUTO_SIGNIN: true, SIGNON_BY_V3: true },
      '/ias/v3/token/actions/signOnByCasn',
      '',
      { casn: 'SIMANDROIDTV0001' },
    ],
  ])('on TV the %s signs on by the device serial', async (_name, features, path, query, body) => {
    setUp('ANDROID_TV', { features });
    // With all three arguments empty, a TV with AUTO_SIGNIN uses its serial as the credential.
    await expect(getSignonService().signon('', '', '')).resolves.toMatchObject({ status: true });
    const request = lastTokenRequest();
    expect(request.path).toBe(path);
    expect(request.rawQuery).toBe(query);
    if (body === 'description') {
      expect((request.body as typeof DESCRIPTION).device.hardware.type).toBe('AndroidTVSTB');
      expect(request.headers.tenantId).toBe('demo');
    } else {
      expect(request.body).toEqual(body);
      // The tenant travels under another header name in v3, and the plain tenantId header must
      // then be absent.
      expect(request.headers.kxTenantId).toBe('demo');
      expect(request.headers.tenantId).toBeUndefined();
    }
  });

  test('an unknown device is refused with its code', async () => {
    // The configured static id replaces the device serial. Its space and slash make the encoding
    // visible: they have to arrive as %20 and %2F.
    setUp('ANDROID_TV', {
      features: { AUTO_SIGNIN: true },
      signon: { autoSignIn: { useStaticDeviceId: true, staticDeviceId: 'no such/device' } },
    });
    await expect(getSignonService().signon('', '', '')).rejects.toMatchObject({
      statusText: 'SIGNON_FAILED',
      errorCode: 20003,
    });
    expect(lastTokenRequest().rawQuery).toBe(
      'grant_type=client_credentials&id-type=caSN&client_id=no%20such%2Fdevice',
    );
  });

  // AUTO_SIGNIN alone does not select the device grant; the device class counts too. On a phone
  // the same empty call goes out with an empty grant_type, and the server's 400 becomes the
  // failure.
  test('on a phone the empty grant is sent even with automatic sign-in, and refused', async () => {
    setUp('ANDROID_PHONE', { features: { AUTO_SIGNIN: true } });
    await expect(getSignonService().signon('', '', '')).rejects.toMatchObject({
      status: 400,
      safeResponse: { status: false, statusText: 'SIGNON_FAILED' },
    });
    expect(lastTokenRequest().rawQuery).toBe('grant_type=');
  });

  // Each row changes the server through its arrange function, then signs on. toMatchObject
  // compares the listed fields alone, so a failure may carry others.
  test.each<[string, () => void, Record<string, unknown>]>([
    [
      'a wrong password: its status and numeric code',
      () => undefined,
      {
        status: 401,
        errorCode: 10001,
        safeResponse: { statusText: 'SIGNON_FAILED', errorCode: 10001 },
      },
    ],
    [
      'a suspended account: ok false with the text code',
      () => {
        registry.accounts[0].status = 'SUSPENDED';
      },
      { statusText: 'SIGNON_FAILED', errorCode: 'ACCOUNT_SUSPENDED' },
    ],
    [
      'no answer: a network error',
      () => {
        server.setFault('/ias/v2/token', { drop: true });
      },
      { status: -1, safeResponse: { status: false, statusText: 'NETWORK_ERROR' } },
    ],
    [
      'a geo-blocked device: its code',
      () => {
        registry.settings.geoBlocked = true;
      },
      { errorCode: 20022 },
    ],
  ])('%s', async (_name, arrange, expected) => {
    setUp();
    arrange();
    // The row expecting 401 is the one that sends a wrong password; the others send the right one,
    // so their failure comes from the arranged state.
    const password = expected.status === 401 ? 'wrong' : PASSWORD;
    await expect(getSignonService().signon('demo', password, '')).rejects.toMatchObject(expected);
    // No key at all, not even a blank one: a failed first sign-on must not write to secure
    // storage.
    expect(getSim().secureStorage.keys()).toEqual([]);
  });

  test('"99999:403" at a fixed now blanks the stored set (kept as empty texts) and rejects', async () => {
    setUp();
    // The clock is frozen so that the stored expiry can be compared exactly. nextTick and
    // setImmediate stay real because Node's networking depends on them, and the requests here are
    // real HTTP calls.
    jest.useFakeTimers({
      now: new Date('2026-05-01T09:30:00.000Z'),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    try {
      await getSignonService().signon('demo', PASSWORD, '');
      // The expiry is stored as a point in time in milliseconds, not as the duration received:
      // 3600 seconds after 09:30 is 10:30 UTC, hence the added 3600_000.
      expect(getSim().storage.getItem(`${PREFIX}expiresIn`)).toBe(
        String(Date.parse('2026-05-01T09:30:00.000Z') + 3600_000),
      );
      registry.settings.sessionEndedNext = true;
      await expect(getSignonService().signon('demo', PASSWORD, '')).rejects.toEqual({
        status: false,
        statusText: 'SESSION_EXPIRED',
        safeResponse: { status: false, statusText: 'SIGNON_FAILED', errorCode: undefined },
      });
      expect(getSim().storage.getItem(`${PREFIX}expiresIn`)).toBe('');
    } finally {
      // Restored in finally, so a failed expectation cannot leave a frozen clock for settle in
      // afterEach or for later tests.
      jest.useRealTimers();
    }
  });

  test('token requests run one at a time and the later set is the one kept', async () => {
    setUp();
    // Only the first answer is delayed. If both requests went out together, the second would be
    // answered first and the order would come out reversed.
    server.setFault('/ias/v2/token', { delayMs: 50, times: 1 });
    const order: string[] = [];
    const first = getSignonService()
      .signon('demo', PASSWORD, '')
      .then(() => order.push('first'));
    const second = getSignonService()
      .signon('demo', PASSWORD, '')
      .then(() => order.push('second'));
    await Promise.all([first, second]);
    expect(order).toEqual(['first', 'second']);
    const tokenLog = server.requests.filter(entry => entry.path === '/ias/v2/token');
    // The second request left only after the first had been answered.
    expect(tokenLog[1].time).toBeGreaterThanOrEqual(tokenLog[0].time + 50);
    // The second sign-on opened sessions[1], so its token must be the one left in storage.
    expect(getSim().secureStorage.getItem(`${PREFIX}accessTokenId`)).toBe(
      registry.sessions[1].accessToken,
    );
  });

  test('a request queued before a sign-out is not sent after it, and the answer out then is dropped', async () => {
    setUp();
    server.setFault('/ias/v2/token', { delayMs: 60, times: 1 });
    const first = getSignonService().signon('demo', PASSWORD, '');
    const queued = getSignonService().signon('demo', PASSWORD, '');
    // The wait is shorter than the 60 ms delay, so the new generation starts while the first
    // request is unanswered and the second still queued. A longer wait would let the first finish
    // and test nothing.
    await settle(20);
    startNewSessionGeneration();
    const stale = { statusText: SIGNED_OUT_MEANWHILE };
    await expect(first).rejects.toMatchObject(stale);
    await expect(queued).rejects.toMatchObject(stale);
    // One request in total shows that the queued call was rejected before sending. The null below
    // shows that the late answer was never stored, as a blanked token would read ''.
    expect(tokenRequests()).toHaveLength(1);
    expect(getSim().secureStorage.getItem(`${PREFIX}accessTokenId`)).toBeNull();
  });

  test('no query of these requests reaches the log', async () => {
    setUp();
    await getSignonService().signon('demo', PASSWORD, '');
    await getSignonService().getContentAuthToken('drm id/1');
    for (const line of getSim().logLines()) {
      // Looks for parameter names instead of values, so a logged query is found however its values
      // are encoded.
      expect(line).not.toMatch(/grant_type|username=|content_id=/);
    }
  });
});

describe('device description', () => {
  // The rows show the order of choice on a TV: a listed model first, then the OS, then the OS type
  // as given. Model "other" with Android gives AndroidTV, and with Tizen gives Tizen. Phones and
  // tablets go by device class, and a type other than "native" is kept.
  test.each<[string, DeviceClass, Record<string, unknown>, unknown]>([
    ['a TV by its model', 'ANDROID_TV', { model: 'SIM-TV' }, 'AndroidTVSTB'],
    ['a TV model not listed, by its OS', 'ANDROID_TV', { model: 'other' }, 'AndroidTV'],
    ['a TV without either, the OS type', 'ANDROID_TV', { model: 'other', os: 'Tizen' }, 'Tizen'],
    ['a tablet', 'ANDROID_TABLET', { model: 'x' }, 'Tablet'],
    ['a phone', 'IPHONE', { model: 'x' }, 'Mobile'],
    ['a Fire TV, untouched', 'ANDROID_TV', { type: 'fireTV', model: 'AFT' }, 'fireTV'],
  ])('%s', (_name, device, hardware, expected) => {
    // os is taken out because it belongs under device.OS. The remaining fields are spread after
    // type "native", which lets the Fire TV row replace that type.
    const { os, ...rest } = hardware as { os?: string };
    setUp(
      device,
      {},
      { device: { hardware: { type: 'native', ...rest }, OS: { type: os ?? 'Android' } } },
    );
    expect(getDeviceInformation().device.hardware.type).toBe(expected);
  });
});

describe('account record and context', () => {
  test('the account record stores the shown name, PVR status and session limit, and the blacklisted id', async () => {
    setUp('ANDROID_PHONE', { features: { BLACKLISTED_ACCOUNT_PROFILES: true } });
    await getSignonService().signon('demo', PASSWORD, '');
    const client = getSignonService();
    // The account record is requested with a token, so the sign-on has to come first.
    await client.getBlackListedAccountDetails(client.getToken());
    const plain = getSim().storage;
    expect(plain.getItem(`${PREFIX}username`)).toBe('demo');
    expect(plain.getItem(`${PREFIX}pvrStatus`)).toBe('ENABLED');
    expect(plain.getItem(`${PREFIX}maxSessionsAllowed`)).toBe('3');
    expect(client.getBlackListedAccountId()).toBe(server.account.profileId);
    expect(plain.getItem(`${PREFIX}blacklistedAccountProfileIdKey-demo`)).toBe(
      server.account.profileId,
    );
    // A stored id wins over the record.
    plain.setItem(`${PREFIX}blacklistedAccountProfileIdKey-demo`, 'stored-profile');
    await client.getBlackListedAccountDetails(client.getToken());
    expect(client.getBlackListedAccountId()).toBe('stored-profile');
  });

  test('a bad token is refused by the account service', async () => {
    setUp();
    await expect(getSignonService().getBlackListedAccountDetails('bad')).rejects.toMatchObject({
      status: 401,
    });
  });

  test('the context before any sign-on is the stored account id, or null', async () => {
    setUp();
    await expect(getSignonService().getCurrentContext()).resolves.toEqual({
      accountUid: null,
      accountNumber: null,
    });
    // Stored without a scope, so the key has no account ending. Both context fields are then
    // filled from this one value.
    await getStorageService().setItem('accountId', 'acc-stored');
    await expect(getSignonService().getCurrentContext()).resolves.toEqual({
      accountUid: 'acc-stored',
      accountNumber: 'acc-stored',
    });
  });

  test('an account id answered as a number is the same text before and after a restart', async () => {
    setUp();
    server.setFault('/ias/v2/token', {
      times: 1,
      body: JSON.stringify({
        access_token: 'a1',
        refresh_token: 'r1',
        expires_in: 3600,
        refresh_expires_in: 7200,
        client_id: 'c1',
        accountId: 12345,
      }),
    });
    await getSignonService().signon('demo', PASSWORD, '');
    const expected = { accountUid: '12345', accountNumber: '12345' };
    await expect(getSignonService().getCurrentContext()).resolves.toEqual(expected);
    // Drops the state held in memory but not the stored texts, as a restart would. The second read
    // therefore comes from storage, where 12345 could only be kept as text; toEqual would tell the
    // number from the text.
    resetSessionForTests();
    await expect(getSignonService().getCurrentContext()).resolves.toEqual(expected);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['without a sign-on id keeps the name of the last sign-on', {}, 'demo'],
    ['with an empty sign-on id keeps it too', { signonId: '' }, 'demo'],
    ['with a numeric sign-on id stores it as text', { signonId: 4711 }, '4711'],
  ])('an active account record %s', async (_name, fields, user) => {
    setUp();
    // The name has to be stored beforehand, or the first two rows could not show that a missing or
    // empty sign-on id leaves it alone.
    await getStorageService().setItem('username', 'demo');
    server.setFault('/adm/user/accounts', {
      body: JSON.stringify({ status: 'ACTIVE', pvrStatus: 'ENABLED', ...fields }),
    });
    await getSignonService().getBlackListedAccountDetails('any');
    const plain = getSim().storage;
    expect(plain.getItem(`${PREFIX}username`)).toBe(user);
    expect(plain.getItem(`${PREFIX}pvrStatus`)).toBe('ENABLED');
    // The arranged record has no session limit, and the stored text is then "0", not an empty text
    // or a missing key.
    expect(plain.getItem(`${PREFIX}maxSessionsAllowed`)).toBe('0');
  });

  test.each<[string, () => Promise<string>, Record<string, unknown>]>([
    [
      'a valid token',
      async () => {
        await getSignonService().signon('demo', PASSWORD, '');
        return getSignonService().getToken();
      },
      { status: true, statusText: 'TOKEN_VALID' },
    ],
  ])('verifyAccessTokenValidity: %s', async (_name, token, expected) => {
    setUp();
    // The token comes from a function because obtaining it requires a sign-on, which works only
    // after setUp; a value in the table would be computed before the server exists.
    await expect(getSignonService().verifyAccessTokenValidity(await token())).resolves.toEqual(
      expected,
    );
  });

  test('verifyAccessTokenValidity: a refusal with ok false is a failed check, not a network error', async () => {
    setUp();
    server.setFault('/adm/user/accounts', { body: JSON.stringify({ ok: false, code: 'X1' }) });
    await expect(getSignonService().verifyAccessTokenValidity('any')).rejects.toMatchObject({
      safeResponse: { status: false, statusText: 'SIGNON_FAILED' },
    });
  });
});

describe('content token', () => {
  test('the content id travels as one encoded value with the held token', async () => {
    setUp();
    await getSignonService().signon('demo', PASSWORD, '');
    // Sent unencoded, this id would split into content_id=drm and a second parameter id=2/x. The
    // decoded query below must give it back whole.
    const answer = await getSignonService().getContentAuthToken('drm&id=2/x');
    expect(answer.token_type).toBe('Bearer');
    const request = registry.received.find(entry => entry.path === '/ias/v2/content_token');
    expect(request?.query.content_id).toBe('drm&id=2/x');
    expect(request?.query.type).toBe('device');
  });

  test('a refused request gives the ERROR answer with the failure as text', async () => {
    setUp();
    // No sign-on precedes this call, so the server refuses it with 401. The promise still
    // resolves, so callers have to look at token_type; the failure is JSON text inside `error`.
    const answer = await getSignonService().getContentAuthToken('c1');
    expect(answer).toMatchObject({ token_type: 'ERROR', content_token: '', expires_in: 0 });
    expect(JSON.parse(answer.error as string)).toMatchObject({
      status: 401,
      errorCode: 'UNAUTHORIZED',
    });
  });
});

describe('older sign-on platform', () => {
  // Builds the older client directly, after setUp has selected platform version 2, so each test
  // gets a fresh one.
  const legacy = () => {
    setUp('ANDROID_PHONE', { platformVersion: 2 });
    return createLegacySignonService();
  };

  test('user name and password arrive intact through the percent-encoding', async () => {
    const client = legacy();
    // The third argument does not reach the request, as the exact rawQuery below shows. The
    // success text is SIGNON_SUCCESS here, unlike SIGNON_SUCCEEDED from the newer client.
    await expect(client.signonByUser('demo', PASSWORD, 'ignored-refresh')).resolves.toEqual({
      status: true,
      statusText: 'SIGNON_SUCCESS',
    });
    const request = registry.received.find(entry => entry.path === '/signon/v1/user');
    expect(request?.rawQuery).toBe(`arg0=demo&arg1=${encodeURIComponent(PASSWORD)}`);
    expect(request?.query.arg1).toBe(PASSWORD);
    expect(client.getToken()).toBe(registry.sessions[0].accessToken);
    await expect(client.getCurrentContext()).resolves.toEqual({
      accountUid: server.account.accountId,
      accountNumber: server.account.accountId,
    });
  });

  // An HTTP 500 and a dropped connection share the same safeResponse and differ in the outer
  // status, 500 against -1. The last row is refused although its body contains a token, so the
  // result code decides.
  test.each<[string, () => void, Record<string, unknown>]>([
    ['a refusal carries no code', () => undefined, { status: false, statusText: 'SIGNON_FAILED' }],
    [
      'an HTTP error keeps its status and is a network error, as no answer is',
      () => server.setFault('/signon/v1/user', { status: 500 }),
      { status: 500, safeResponse: { status: false, statusText: 'NETWORK_ERROR' } },
    ],
    [
      'no answer is a network error',
      () => server.setFault('/signon/v1/user', { drop: true }),
      { status: -1, safeResponse: { status: false, statusText: 'NETWORK_ERROR' } },
    ],
    [
      'a numeric resultCode 0 is a refusal',
      () => server.setFault('/signon/v1/user', { body: '{"resultCode":0,"token":"t"}' }),
      { status: false, statusText: 'SIGNON_FAILED' },
    ],
  ])('%s', async (_name, arrange, expected) => {
    const client = legacy();
    arrange();
    await expect(client.signon('demo', 'wrong', '')).rejects.toMatchObject(expected);
  });

  test('the context address of an empty token ends with the "?" alone', () => {
    // Called for its set-up alone: the address is built from the configured baseUrl.
    legacy();
    expect(getCurrentContextUrl('')).toBe(`${server.url}/signon/v1/context?`);
    expect(getCurrentContextUrl('a b')).toBe(`${server.url}/signon/v1/context?token=a%20b`);
  });

  test('a stored blacklisted id is used without a request', async () => {
    const client = legacy();
    getSim().storage.setItem(`${PREFIX}blacklistedAccountProfileIdKey-demo`, 'kept');
    await client.getBlackListedAccountDetails('any');
    expect(client.getBlackListedAccountId()).toBe('kept');
    // An empty list proves that the stored id was enough and that the identity service was not
    // asked.
    expect(registry.received).toEqual([]);
  });

  test('gives no content token', async () => {
    // Resolves with NONE instead of rejecting, so a caller can tell an unsupported platform from a
    // failed request, which the newer client answers with ERROR.
    await expect(legacy().getContentAuthToken('x')).resolves.toEqual({
      token_type: 'NONE',
      content_token: '',
      expires_in: 0,
      error: 'UNSUPPORTED',
    });
  });
});

test('the demo request log masks the older platform password and the token-grant secrets', async () => {
  setUp('ANDROID_PHONE', { platformVersion: 2 });
  await createLegacySignonService().signon('demo', PASSWORD);
  setUp();
  await getSignonService().signon('demo', PASSWORD, '');
  // Covers both platforms, since the second setUp leaves the server's list in place. This list
  // masks values, whereas registry.received keeps them as sent, which is why other tests read the
  // password from there.
  const logged = JSON.stringify(server.requests);
  expect(logged).not.toContain(PASSWORD);
  expect(logged).not.toContain(registry.sessions[0].accessToken);
  expect(server.requests.find(entry => entry.path === '/signon/v1/user')?.query.arg1).toBe('***');
});

/*
 * A token answer that carries no token set (an empty body, an empty object, a list) is no
 * sign-on: it must not replace the stored token pair with empty texts nor count as a success.
 */
describe('a refresh answered with status 200 but no token set', () => {
  test.each([
    ['an empty body', ''],
    ['an empty object', '{}'],
    ['a list', '[]'],
  ])('%s fails and keeps the stored token pair', async (_name, body) => {
    setUp();
    await getSignonService().signon('demo', PASSWORD, '');
    const secure = getSim().secureStorage;
    const access = secure.getItem(`${PREFIX}accessTokenId`);
    const refresh = secure.getItem(`${PREFIX}refreshTokenId`);
    // Without this check, a sign-on that stored nothing would let the later comparison pass by
    // matching null with null.
    expect(refresh).toBeTruthy();

    // Set after the first sign-on and for one answer, so the pair is issued normally and the
    // refresh alone gets the odd body.
    server.setFault('/ias/v2/token', { status: 200, body, times: 1 });
    // Success and failure are both reduced to a status text, so a wrongly accepted answer shows up
    // as a different outcome in the comparison below.
    const outcome = await getSignonService()
      .signon('', '', String(refresh))
      .then(
        result => result.statusText,
        (failure: { safeResponse?: { statusText?: string } }) => failure.safeResponse?.statusText,
      );

    // The held token is compared as well as the stored pair: memory and storage must both keep the
    // old session after the failure.
    expect({
      outcome,
      accessToken: secure.getItem(`${PREFIX}accessTokenId`),
      refreshToken: secure.getItem(`${PREFIX}refreshTokenId`),
      heldToken: getSignonService().getToken(),
    }).toEqual({
      outcome: 'SIGNON_FAILED',
      accessToken: access,
      refreshToken: refresh,
      heldToken: access,
    });
  });
});
