/*
 * Runs the account PIN operations against a demo server and checks their results together with the
 * requests the server recorded. One server serves all the tests, and the reset before each test
 * restores its PIN, faults and request log. In the first group a test calls `signOn` before any
 * PIN operation, because that points the store at the server and puts the PIN client and token in
 * place. The second group goes round the client and calls the server with `fetch`, to pin down the
 * statuses the first group relies on.
 */
import { accessTokenFor, accountPinRecord } from '../../../../demo/server/routes/accountPin';
import { createDemoServer, type DemoServer } from '../../../../demo/server/createServer';
import { getSim } from '../../../../sim';
import { requestApiError } from '../../network/actions';
import { getPinService, getSignonService } from '../../../startup';
import type { TransportError } from '../../../startup';
import { startStore } from '../../../app/__tests__/storeFixture';
import type { AppDispatch } from '../../../app/types';
import { createPINService } from '../accountPinClient';
import { hasPin, storePin, validatePin } from '../pinService';

// The session's failure handling is what a 401 must reach; it is watched, not run.
jest.mock('../../network/actions', () => ({
  ...jest.requireActual('../../network/actions'),
  requestApiError: jest.fn(),
}));

let server: DemoServer;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from `server.url`.
  server = await createDemoServer({ port: 0, channelCount: 1 });
  token = accessTokenFor(server.account);
});

afterAll(() => server.close());

/**
 * Looked up at each call, because `server` is not yet assigned when the module loads.
 */
const record = () => accountPinRecord(server.account);

type Device = 'ANDROID_TV' | 'IPHONE' | 'ANDROID_PHONE';

/**
 * The default token is read at the call, after `beforeAll` has set it. Pass another one to sign on
 * with a token the server refuses.
 */
function signOn(device: Device = 'ANDROID_TV', accessToken = token) {
  getSim().setDeviceClass(device);
  const store = startStore({
    features: { GLOBAL_PIN: true },
    admEndpoint: `${server.url}/adm/`,
    tenantId: 'demo',
  });
  // Until the registry takes the account PIN client from the store, it is put in place here.
  Object.assign(getPinService(), createPINService());
  getSignonService().setAccessToken(accessToken);
  return store;
}

// Tests change or remove the PIN, so it is put back from the account. The request log is emptied
// in place, which keeps the array the record already holds. The mocked `requestApiError` returns a
// plain action that a test can recognise when it is dispatched.
beforeEach(() => {
  server.clearFaults();
  record().pin = server.account.pin;
  record().received.length = 0;
  jest.mocked(requestApiError).mockImplementation(
    failure =>
      ({
        type: 'TEST_REQUEST_API_ERROR',
        payload: failure,
      }) as never,
  );
});

/**
 * A valid PIN that differs from the given one: "1234" gives "1235", "0041" gives "0042" with its
 * zeros kept, and "9999" wraps to "0000".
 */
const other = (pin: string) => String((Number(pin) + 1) % 10000).padStart(4, '0');

/**
 * Resolves to the reason of the rejection. The final throw stands outside the `try`, so an
 * unexpected success fails the test instead of being returned as a failure.
 */
async function failureOf(work: Promise<unknown>): Promise<TransportError> {
  try {
    await work;
  } catch (failure) {
    return failure as TransportError;
  }
  throw new Error('the request succeeded');
}

describe('the account PIN operations', () => {
  test.each(['ANDROID_PHONE', 'IPHONE'] as const)(
    'over the %s transport: has, validates and changes the PIN',
    async device => {
      signOn(device);
      const pin = server.account.pin;
      expect(await hasPin()).toBe(true);
      expect(await validatePin(pin)).toBe(true);
      expect(await validatePin(other(pin))).toBe(false);
      // The new PIN comes first and the current one second. A wrong current PIN resolves to false
      // and does not reject.
      expect(await storePin('9090', other(pin))).toBe(false);
      expect(await storePin('9090', pin)).toBe(true);
      expect(record().pin).toBe('9090');
      expect(await validatePin('9090')).toBe(true);

      const received = record().received;
      // Compares the whole list, so an extra, missing or reordered request fails here.
      expect(received.map(({ method, path }) => `${method} ${path}`)).toEqual([
        'GET /adm/user/accounts/pins',
        'POST /adm/user/accounts/actions/validatePin',
        'POST /adm/user/accounts/actions/validatePin',
        'PUT /adm/user/accounts/actions/changePin',
        'PUT /adm/user/accounts/actions/changePin',
        'POST /adm/user/accounts/actions/validatePin',
      ]);
      for (const request of received) {
        // The token is expected twice in each request, as a header and in the query.
        expect(request).toMatchObject({ headers: { tenantId: 'demo', token }, queryToken: token });
      }
      // The first request is the GET, which has no content type; the slice below skips it.
      expect(received[0].headers.contentType).toBeUndefined();
      expect(received.slice(1).map(request => [request.headers.contentType, request.body])).toEqual(
        [
          ['application/json', { type: 'AccessPin', value: pin }],
          ['application/json', { type: 'AccessPin', value: other(pin) }],
          ['application/json', { type: 'AccessPin', value: other(pin), newValue: '9090' }],
          ['application/json', { type: 'AccessPin', value: pin, newValue: '9090' }],
          ['application/json', { type: 'AccessPin', value: '9090' }],
        ],
      );
    },
  );

  test('an account without a PIN creates one', async () => {
    signOn();
    record().pin = undefined;
    expect(await hasPin()).toBe(false);
    expect(await validatePin('1234')).toBe(false);
    // Without a current PIN, `storePin` posts to the creating path instead of `changePin`.
    expect(await storePin('1234')).toBe(true);
    expect(record().received.at(-1)).toMatchObject({
      method: 'POST',
      path: '/adm/user/accounts/actions/pin',
      body: { type: 'AccessPin', value: '1234' },
    });
    expect(await hasPin()).toBe(true);
  });

  test('an answer that lists only other kinds of PIN means none', async () => {
    signOn();
    // The record still holds a PIN; this one replaced answer alone makes `hasPin` return false.
    server.setFault('/adm/user/accounts/pins', {
      status: 200,
      body: '{"resourceSet":[{"type":"PurchasePin"}]}',
      times: 1,
    });
    expect(await hasPin()).toBe(false);
  });

  // The calls are wrapped in functions because the table is built before `beforeAll` runs, when
  // `server` is still unset.
  test.each([
    ['creating', () => storePin('1234')],
    ['changing', () => storePin('1234', server.account.pin)],
    ['validating', () => validatePin(server.account.pin)],
    ['asking', () => hasPin()],
  ])('a failure of 500 while %s rejects with the transport failure', async (_label, work) => {
    signOn();
    // This path is common to all four operations, so one fault fits every row.
    server.setFault('/adm/user/accounts/', { status: 500, times: 1 });
    expect(await failureOf(work())).toMatchObject({ ok: false, status: 500 });
    expect(requestApiError).not.toHaveBeenCalled();
  });

  test.each([
    ['changing', (d: AppDispatch) => storePin('1234', server.account.pin, d)],
    ['validating', (d: AppDispatch) => validatePin(server.account.pin, d)],
    ['asking', (d: AppDispatch) => hasPin(d)],
  ])(
    'a token the backend does not accept while %s goes to the session, never as a wrong PIN',
    async (_label, work) => {
      const store = signOn('ANDROID_TV', 'expired-token');
      // The spy must be in place before `store.dispatch` is read below, or the operation would
      // receive the unwatched function.
      const dispatch = jest.spyOn(store, 'dispatch');
      const failure = await failureOf(work(store.dispatch));
      expect(failure).toMatchObject({ ok: false, status: 401 });
      expect(requestApiError).toHaveBeenCalledWith(failure);
      expect(dispatch).toHaveBeenCalledWith({ type: 'TEST_REQUEST_API_ERROR', payload: failure });
      expect(record().pin).toBe(server.account.pin);
    },
  );

  test('neither the token nor a PIN is written to the log', async () => {
    signOn();
    server.setFault('/actions/changePin', { status: 500, times: 1 });
    await failureOf(storePin('9090', server.account.pin));
    await validatePin(other(server.account.pin));
    const log = getSim().logLines().join('\n');
    // Shows that the request was logged, so the absences checked next cannot pass merely because
    // the log is empty.
    expect(log).toContain('/adm/user/accounts/actions/changePin');
    expect(log).not.toContain(token);
    expect(log).not.toContain(server.account.pin);
    expect(log).not.toContain('9090');
  });
});

describe('the demo backend', () => {
  // Both rows send the tenant header, so the token alone decides the answer.
  test.each([
    ['no token', {}],
    ['another token', { token: 'demo.acc_1.0000' }],
  ])('answers 401 for %s', async (_label, headers: Record<string, string>) => {
    const response = await fetch(`${server.url}/adm/user/accounts/pins`, {
      headers: { 'kx-tenant-id': 'demo', ...headers },
    });
    expect(response.status).toBe(401);
  });

  // The fourth column replaces the tenant header: `{}` sends none, while undefined falls back to
  // the demo tenant through `??`. The last row gets 409 because the reset before each test has
  // given the account a PIN.
  test.each([
    ['no tenant', '/actions/validatePin', { type: 'AccessPin', value: '1234' }, {}, 400],
    [
      'another kind of PIN',
      '/actions/validatePin',
      { type: 'PurchasePin', value: '1234' },
      undefined,
      400,
    ],
    [
      'a PIN that is not four digits',
      '/actions/pin',
      { type: 'AccessPin', value: '12a4' },
      undefined,
      400,
    ],
    ['a second PIN', '/actions/pin', { type: 'AccessPin', value: '1234' }, undefined, 409],
  ])('answers a request with %s with its status', async (_label, path, body, tenant, status) => {
    const response = await fetch(`${server.url}/adm/user/accounts${path}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        token,
        ...(tenant ?? { 'kx-tenant-id': 'demo' }),
      },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(status);
  });
});
