/*
 * Exercises the entitlement, in-home and registration code of the session against a demo server
 * started once for all the tests here. The server and its identity registry are shared state, so
 * the request log, the faults and the received registrations are emptied before each test. A test
 * that talks to the server first calls setUp to point the configuration at it, signs on if it
 * needs a token, and then calls a service directly or passes a thunk to run. Results are checked
 * from both ends: the dispatched actions or the settled promise, and the requests the server
 * recorded.
 */
import fs from 'node:fs';
import path from 'node:path';
import { List } from 'immutable';
import { createDemoServer, type DemoServer } from '../../../demo/server/createServer';
import { identityRegistry, type IdentityRegistry } from '../../../demo/server/identity';
import { parseShellFilter } from '../../../demo/server/routes/entitlements';
import { receivedRegistrations } from '../../../demo/server/routes/registration';
import { getSim } from '../../../sim';
import { applyConfig } from '../../app/__tests__/storeFixture';
import type { Action } from '../../store';
import {
  getInhomeService,
  getSignonService,
  getStorageService,
  getSignUpService,
  getTransportService,
} from '../../startup';
import {
  entitlementsFilter,
  fetchAcquiredProducts,
  isProductAcquired,
  isProductAcquiredWithGetState,
  isProductRefsInAcquiredProducts,
  shouldContentBeDisplayed,
} from '../entitlements';
import {
  registrationBody,
  registrationFailureText,
  selectRegisterForCredentials,
  type RegistrationDetails,
} from '../registration';
import { readRegistrationAnswer } from '../registrationAnswer';
import { AcquiredProductsState, SignonState, SIGNUP_STATUS, type AcquiredProduct } from '../state';
import { resetSessionForTests } from '../testing';

let server: DemoServer;
let registry: IdentityRegistry;

beforeAll(async () => {
  // With port 0 the system picks a free port, so the address is known only afterwards and setUp
  // has to take it from server.url. The password is the one signOn uses by default.
  server = await createDemoServer({ port: 0, channelCount: 1, password: 'demo-pass-1' });
  registry = identityRegistry(server.account);
});

afterAll(() => server.close());

/**
 * The patch is spread last and replaces whole top-level keys. A test that changes one crm setting
 * must therefore repeat baseURL, because nested objects are not merged here.
 */
function setUp(patch: Record<string, unknown> = {}): void {
  getSim().setDeviceClass('ANDROID_PHONE');
  applyConfig({
    baseUrl: server.url,
    admEndpoint: `${server.url}/adm/`,
    inHomeNetworkEndpoint: `${server.url}/inhome/v1/check`,
    tenantId: 'demo',
    platformVersion: 3,
    crm: { baseURL: `${server.url}/crm` },
    ...patch,
  });
  resetSessionForTests();
  getStorageService().setAccount('demo');
}

beforeEach(() => {
  registry.reset();
  server.clearFaults();
  // Emptied in place because the array belongs to the server's account. Binding a new array here
  // would leave the earlier entries where the tests read them.
  receivedRegistrations(server.account).length = 0;
});

/**
 * Resolves to the token the sign-on service holds afterwards. The defaults fit the demo account;
 * the registration test passes the name and password of the customer it has just created.
 */
async function signOn(user = 'demo', password = 'demo-pass-1'): Promise<string> {
  await getSignonService().signon(user, password, '');
  return getSignonService().getToken();
}

/**
 * Runs a thunk with a dispatch that only records what it is given. A thunk dispatched from inside
 * is kept as a function and not executed, which is how the failure test below recognises a report.
 * The default state holds nothing but a fresh signon slice.
 */
async function run(
  thunk: unknown,
  state: unknown = { signon: new SignonState() },
): Promise<Action[]> {
  const dispatched: Action[] = [];
  await (thunk as (d: (a: Action) => unknown, g: () => unknown) => Promise<void>)(
    action => dispatched.push(action),
    () => state,
  );
  return dispatched;
}

describe('entitlements', () => {
  test('the filter text at a fixed now is exact, and the service reads it as what it says', () => {
    const now = () => new Date('2024-05-01T09:30:00.000Z');
    const text = entitlementsFilter(now);
    // The filter is shell syntax and not JSON: the operators are unquoted and the dates are
    // ISODate calls. It is therefore compared as a string, where key order and spacing count too.
    expect(text).toBe(
      '{"expiryDate": {$gt: new ISODate("2024-05-01T09:30:00.000Z")},"status": "SUBSCRIBED",' +
        '"productType": "SUBSCRIPTION","validFrom": {$lt: new ISODate("2024-05-01T09:30:00.000Z")}}',
    );
    // Parsing turns the ISODate calls into dates. Both bounds are strict and use the same instant:
    // expiry after now, start of validity before now.
    expect(parseShellFilter(text)).toEqual({
      expiryDate: { $gt: now() },
      status: 'SUBSCRIBED',
      productType: 'SUBSCRIPTION',
      validFrom: { $lt: now() },
    });
  });

  // The rows cover an operator that would carry code, a constructor other than ISODate, and text
  // left over after a complete object.
  test.each(['{"a": {$where: "x"}}', '{"a": new Function("x")}', '{"a": 1} trailing'])(
    'the demo refuses the filter %p',
    text => expect(() => parseShellFilter(text)).toThrow(),
  );

  test('the fetch keeps only the subscriptions valid now, in the answer order, as epoch times', async () => {
    setUp();
    await signOn();
    const [action] = await run(fetchAcquiredProducts());
    const products = (action.payload as List<AcquiredProduct>).toArray();
    expect(products.map(p => p.productId)).toEqual(server.account.products.map(p => p.productId));
    // The server's account holds dates as text while the stored product holds milliseconds, so the
    // expected value goes through Date.parse.
    expect(products[0].expiryDate).toBe(Date.parse(server.account.products[0].expiryDate));
    const request = registry.received.find(entry => entry.path.includes('/entitlements'));
    // Only the start of the filter is matched, since the date after it is the real time of the
    // run.
    expect(request?.query.filter).toMatch(/^\{"expiryDate": \{\$gt: new ISODate\("/);
    expect(request?.query.token).toBe(getSignonService().getToken());
  });

  test('without a token nothing is asked or dispatched; a failure is reported', async () => {
    setUp();
    // There was no sign-on after setUp, so the thunk has no token and must stop before the
    // request. The empty registry on the next line proves that it did.
    expect(await run(fetchAcquiredProducts())).toEqual([]);
    expect(registry.received).toEqual([]);
    getSignonService().setAccessToken('not-a-token');
    const [reported] = await run(fetchAcquiredProducts());
    // The failure arrives as a thunk and not as a plain action object, and run leaves it
    // unexecuted.
    expect(typeof reported).toBe('function');
  });

  // Each row gives the raw entries of the answer and the product ids that must survive.
  test.each<[string, unknown[], string[]]>([
    ['an empty list', [], []],
    [
      'empty entries among the products',
      [null, { productId: 'P1', expiryDate: '2099-01-01', validFrom: '2000-01-01' }, 'x', 7],
      ['P1'],
    ],
  ])('the fetch stores the list of an answer with %s', async (_name, resourceSet, expected) => {
    setUp();
    await signOn();
    server.setFault('/rmg/v1/user/entitlements', {
      times: 1,
      body: JSON.stringify({ resourceSet }),
    });
    const [action] = await run(fetchAcquiredProducts());
    expect(typeof action).toBe('object');
    const stored = (action.payload as List<AcquiredProduct | null>).toArray();
    // The stored list may keep null for an unusable entry, so those are dropped before comparing.
    // For [null, P1, 'x', 7] the result must be ['P1']; a leftover 'x' or 7 would add an undefined
    // id and fail.
    expect(stored.filter(Boolean).map(product => product?.productId)).toEqual(expected);
    // The unfiltered list is passed on purpose: the lookup has to cope with null entries.
    expect(isProductRefsInAcquiredProducts(['P1'], stored)).toBe(expected.length > 0);
  });

  // The null entry makes the checks below run over a list with a gap, as a stored answer can
  // contain.
  const products = [{ productId: 'p1', expiryDate: 0, validFrom: 0 }, null] as never;
  // At version 3 one held reference is enough, so ['p1', 'p9'] passes because of p1, while absent
  // references fail. At version 2 the answer is true whatever the references are. An unset version
  // must not count as a low one: ['p2'] is still tested against the products and fails.
  test.each<[string, unknown, number | undefined, boolean]>([
    ['a held reference', ['p1', 'p9'], 3, true],
    ['no held reference', ['p2'], 3, false],
    ['absent references', undefined, 3, false],
    ['absent references below version 3', undefined, 2, true],
    ['any references below version 3', ['p2'], 2, true],
    ['no version configured: the product test', ['p2'], undefined, false],
  ])('isProductAcquired: %s', (_name, refs, version, expected) => {
    setUp({ platformVersion: version });
    expect(isProductAcquired(products, refs as never)).toBe(expected);
    // The variant that reads the store must agree with the direct one for every row, so the same
    // products are wrapped in the state slice it looks up.
    const state = new AcquiredProductsState().set('products', List(products as never));
    expect(
      isProductAcquiredWithGetState(refs as never, () => ({ acquiredProducts: state }) as never),
    ).toBe(expected);
  });

  test('the display rule has no version exception and lets all through with the flag off', () => {
    // Version 2 is the setting under which isProductAcquired accepts ['p2']; the display rule must
    // still refuse it when its flag is on.
    setUp({ platformVersion: 2 });
    expect(shouldContentBeDisplayed(undefined, products, false)).toBe(true);
    expect(shouldContentBeDisplayed(['p2'], products, true)).toBe(false);
    // References may also come as a Set, and on the next line 'P1' does not match 'p1', so ids are
    // compared with regard to case.
    expect(shouldContentBeDisplayed(new Set(['p1']) as never, products, true)).toBe(true);
    expect(isProductRefsInAcquiredProducts(['P1'], products)).toBe(false);
  });
});

describe('in-home check', () => {
  // The second column holds functions because the table is built while the tests are collected,
  // before beforeAll has assigned registry and server.
  test.each<[string, () => void, boolean]>([
    ['at home: 204', () => undefined, true],
    ['away: 403', () => (registry.settings.atHome = false), false],
    ['a server error', () => server.setFault('/inhome', { status: 500 }), false],
    ['no answer', () => server.setFault('/inhome', { drop: true }), false],
  ])('%s', async (_name, arrange, expected) => {
    setUp();
    const token = await signOn();
    // Arranged after the sign-on, so that the setting or fault is in place only for the check
    // itself.
    arrange();
    // A refusal, a server error and a dropped connection all resolve to false; callers get no
    // rejection to handle in these cases.
    await expect(getInhomeService().isInHomeNetwork(token)).resolves.toBe(expected);
  });

  test('an empty token is still sent and the answer decides', async () => {
    setUp();
    await expect(getInhomeService().isInHomeNetwork('')).resolves.toBe(false);
    // Finding the request in the registry shows that the false above came from an answer and not
    // from a skipped call.
    const request = registry.received.find(entry => entry.path === '/inhome/v1/check');
    expect(request?.headers.authorization).toBe('Bearer');
    expect(request?.headers.tenantId).toBe('demo');
  });
});

describe('customer registration', () => {
  // The user name and password contain the characters XML has to escape: ampersand, angle brackets
  // and both kinds of quote. Each call builds a new object, with the given fields replacing the
  // defaults.
  const details = (change: Partial<RegistrationDetails> = {}): RegistrationDetails => ({
    email: 'new.viewer@example.com',
    username: 'tom & <jerry>',
    password: `s3cret"'pass`,
    acceptsPrivacyPolicy: true,
    acceptsTermsOfUse: true,
    sendPromos: false,
    residentOfCA: false,
    ...change,
  });

  test('the body is byte for byte the template, every value escaped', () => {
    setUp();
    const fixture = fs.readFileSync(path.join(__dirname, 'fixtures', 'registration.xml'), 'utf8');
    // Compared with toBe against the file's text, so a change of indentation or line ends in
    // either the template or the fixture fails the test.
    expect(
      registrationBody(details(), {
        address: '',
        platformUser: '',
        platformPassword: '',
        signupEntity: 'demo-subscriber',
        externalParty: 'CORVANE_demo-subscriber',
        country: 'AE',
      }),
    ).toBe(fixture);
  });

  test('a registration reaches the service with its headers and a fresh reference, and the customer can sign on', async () => {
    setUp();
    // The awaits run in order, so the first registration is complete before the second starts. The
    // second changes only the e-mail, which leaves the user name to clash.
    const dispatched = [
      ...(await run(selectRegisterForCredentials(details()))),
      ...(await run(selectRegisterForCredentials(details({ email: 'x@example.com' })))),
    ];
    expect(dispatched[0]).toEqual({
      type: 'RECEIVE_REGISTRATION_STATUS',
      payload: SIGNUP_STATUS.REGISTERED,
    });
    // The refused attempt is recorded as well, in order of arrival, which lets the two references
    // be compared.
    const [first, second] = receivedRegistrations(server.account);
    expect(first.headers).toEqual({
      username: 'demo-platform',
      password: 'demo-platform-key',
      externalParty: 'CORVANE_demo-subscriber',
      contentType: 'application/xml',
    });
    // This is the shape of a version 4 UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(first.query.ReferenceNo).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(second.query.ReferenceNo).not.toBe(first.query.ReferenceNo);
    // The user name is taken by the first registration.
    expect(dispatched[1]).toMatchObject({ payload: { error: 'Email already exists' } });
    expect(getSim().alerts[0]).toMatchObject({ title: expect.any(String) });
    // Signing on with the raw characters shows that the escaping in the body was undone to exactly
    // the same name and password.
    await expect(signOn('tom & <jerry>', `s3cret"'pass`)).resolves.toMatch(/^at\./);
  });

  // Each row breaks one rule. The taken e-mail comes with an unused user name, so that the e-mail
  // alone causes the refusal.
  test.each<[string, Partial<RegistrationDetails>, string]>([
    ['a taken e-mail', { email: 'demo@example.com', username: 'other' }, 'Email already exists'],
    ['a weak password', { username: 'weak', password: 'short' }, 'Invalid Password'],
    ['a bad e-mail', { email: 'not-an-email', username: 'bad' }, 'Invalid Email'],
  ])('%s is refused with its text', async (_name, change, text) => {
    setUp();
    expect(await run(selectRegisterForCredentials(details(change)))).toEqual([
      {
        type: 'RECEIVE_REGISTRATION_FAILURE_STATUS',
        payload: { status: false, statusText: '', error: text },
      },
    ]);
  });

  test('a registration is sent with a fresh v4 reference also where the platform has no Web Crypto', async () => {
    // React Native engines offer no global crypto unless a polyfill adds one.
    setUp();
    // The whole descriptor is saved and not just the value, because the property may be an
    // accessor and has to be put back as it was.
    const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    // A property created by defineProperty is not configurable by default, and the finally block
    // could then not redefine it.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      expect(await run(selectRegisterForCredentials(details({ username: 'no-crypto' })))).toEqual([
        { type: 'RECEIVE_REGISTRATION_STATUS', payload: SIGNUP_STATUS.REGISTERED },
      ]);
      // The second registration skips the thunk and calls the service, still without crypto, to
      // obtain another reference for comparison.
      await getSignUpService().handleUserRegistration(
        details({ email: 'other@example.com', username: 'no-crypto-2' }),
      );
    } finally {
      if (crypto) {
        Object.defineProperty(globalThis, 'crypto', crypto);
      }
    }
    const [first, second] = receivedRegistrations(server.account).map(entry => entry.query);
    expect(first.ReferenceNo).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(second.ReferenceNo).not.toBe(first.ReferenceNo);
  });

  test('a redirect is refused, not followed', async () => {
    setUp({ crm: { baseURL: `${server.url}/crm`, registration: { path: '/redirect' } } });
    const [action] = await run(selectRegisterForCredentials(details()));
    expect(action.type).toBe('RECEIVE_REGISTRATION_FAILURE_STATUS');
    // No registration was recorded, so the body with the customer's password was not delivered to
    // the redirect's target.
    expect(receivedRegistrations(server.account)).toEqual([]);
  });

  test('a request the HTTP client fails stores its error text, also for an error of another realm', async () => {
    // The platform's HTTP client throws errors that are not instances of this realm's Error.
    setUp({ crm: { baseURL: `${server.url}/crm`, registration: { path: '/redirect' } } });
    const [action] = await run(selectRegisterForCredentials(details()));
    // The wording belongs to the HTTP client, so the test asks only for some visible text. An
    // instanceof Error check would miss such an error and lose its message.
    expect(action).toEqual({
      type: 'RECEIVE_REGISTRATION_FAILURE_STATUS',
      payload: { status: false, statusText: '', error: expect.stringMatching(/\S/) },
    });
  });

  test('wrong platform credentials are refused by the service', async () => {
    setUp({
      crm: {
        baseURL: `${server.url}/crm`,
        registration: { signInPlatform: { user: 'demo-platform', pass: 'wrong' } },
      },
    });
    // Called directly, the service rejects; it is the thunk in the tests above that turns a
    // failure into an action.
    await expect(getSignUpService().handleUserRegistration(details())).rejects.toThrow(
      'An error occurred. Please try again. Error Code 90001',
    );
  });

  // Undefined stands for success, and any text is the failure to show. Only the exact message
  // Success counts, so "success" falls through to its number 40066. Spaces around a number are
  // ignored, as " 80205 " shows, and an answer with no readable number is treated as -1.
  test.each<[string, string, string | undefined]>([
    [
      'success',
      '<RESPONSEINFO><STATUS><MESSAGE>Success</MESSAGE></STATUS></RESPONSEINFO>',
      undefined,
    ],
    [
      'another letter case',
      '<RESPONSEINFO><STATUS><MESSAGE>success</MESSAGE><ERRORNO>40066</ERRORNO></STATUS></RESPONSEINFO>',
      'Email already exists',
    ],
    [
      '80205',
      '<RESPONSEINFO><STATUS><MESSAGE>F</MESSAGE><ERRORNO> 80205 </ERRORNO></STATUS></RESPONSEINFO>',
      'Invalid Email',
    ],
    [
      'an unknown number',
      '<RESPONSEINFO><STATUS><MESSAGE/><ERRORNO>123</ERRORNO></STATUS></RESPONSEINFO>',
      registrationFailureText(123),
    ],
    [
      'an empty ERRORNO',
      '<RESPONSEINFO><STATUS><MESSAGE>F</MESSAGE><ERRORNO></ERRORNO></STATUS></RESPONSEINFO>',
      registrationFailureText(-1),
    ],
    ['not XML', '{"ok":true}', registrationFailureText(-1)],
    ['no RESPONSEINFO', '<OTHER/>', registrationFailureText(-1)],
  ])('answer: %s', (_name, body, expected) => {
    expect(readRegistrationAnswer(body)).toBe(expected);
  });

  test('an answer with an HTTP error status but a Success message is a success', async () => {
    setUp();
    // The status and the body contradict each other here, and the message in the body must win.
    server.setFault('/crm/registration', {
      status: 500,
      body: '<RESPONSEINFO><STATUS><MESSAGE>Success</MESSAGE></STATUS></RESPONSEINFO>',
      contentType: 'application/xml',
    });
    await expect(getSignUpService().handleUserRegistration(details())).resolves.toBeUndefined();
  });

  test('a request that outlasts the request time-out is aborted with a time-out text', async () => {
    setUp({ fetchTimeout: 50 });
    // The limit is given to the transport service as well as to the configuration. The answer is
    // delayed by 500 ms, ten times the limit, so the abort comes well before it, and the error
    // text names the 50.
    getTransportService().setFetchTimeOut(50);
    server.setFault('/crm/registration', { delayMs: 500 });
    await expect(getSignUpService().handleUserRegistration(details())).rejects.toThrow(
      'The registration request timed out after 50 ms',
    );
  });
});
