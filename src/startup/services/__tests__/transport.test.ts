/*
 * Exercises the fetch transport service over real HTTP against an in-process demo server. A test
 * first picks a device class, which decides the HTTP client in use, then requests an echo address
 * whose query tells the server what status, body or delay to answer with. It then checks the
 * resolved value or the rejected error, and often the time-out flag or the log lines as well. The
 * server lives for the whole run, while the transport's state, shared by its service objects, is
 * reset before each test.
 */
import { createServer } from 'node:net';
import { createDemoServer, type DemoServer } from '../../../../demo/server/createServer';
import { getSim } from '../../../../sim';
import {
  createFetchTransportService,
  resetTransportStateForTests,
  type TransportError,
  type TransportService,
} from '../transport';

/** The native client on Android, the platform's fetch elsewhere. */
const ANDROID = 'ANDROID_PHONE';
const PLATFORM = 'IPHONE';
const BOTH = [ANDROID, PLATFORM] as const;
type Path = (typeof BOTH)[number];

let server: DemoServer;
let unreachable: string;
let transport: TransportService;

/** An origin where nothing listens. */
async function closedOrigin(): Promise<string> {
  // Listening on port 0 makes the system assign a free port. Closing the probe then leaves an
  // address that was valid a moment ago and now refuses connections.
  const probe = createServer();
  await new Promise<void>(resolve => probe.listen(0, '127.0.0.1', resolve));
  // The port has to be read while the probe still listens, because a closed server has no address.
  const { port } = probe.address() as { port: number };
  await new Promise(resolve => probe.close(resolve));
  return `http://127.0.0.1:${port}`;
}

/**
 * Builds an echo address from plain query values: { status: '404' } ends in
 * "/__test/echo?status=404", and an empty query leaves out the "?". URLSearchParams encodes the
 * values, so a whole JSON text can travel as one of them. `server` is set only in beforeAll, so
 * call this inside a test, not in a test.each table, which is evaluated earlier.
 */
function echo(query: Record<string, string> = {}, path = ''): string {
  const search = new URLSearchParams(query).toString();
  return `${server.url}/__test/echo${path}${search ? `?${search}` : ''}`;
}

/**
 * The beforeEach here chooses no device class, so a test that sends requests calls this before the
 * first one.
 */
function on(path: Path): void {
  getSim().setDeviceClass(path);
}

/**
 * Turns a rejection into a value, so that a test can make several assertions on it. The cast
 * checks nothing at run time; the callers compare the fields.
 */
async function failureOf(request: Promise<unknown>): Promise<TransportError> {
  try {
    await request;
  } catch (error) {
    return error as TransportError;
  }
  // Stands outside the try, since inside it this error would be caught and returned as if it were
  // the request's failure.
  throw new Error('the request succeeded');
}

beforeAll(async () => {
  server = await createDemoServer({ port: 0, channelCount: 1 });
  unreachable = await closedOrigin();
});

afterAll(() => server.close());

beforeEach(() => {
  server.clearFaults();
  // Creating a new service object is not enough for a clean start: the time-out and the failure
  // flag outlive the object, as tests below show, so they are reset separately.
  resetTransportStateForTests();
  transport = createFetchTransportService();
});

describe('answers that succeed', () => {
  test.each(BOTH)(
    '%s: fetchJson sends method, headers and body and resolves with the JSON',
    async path => {
      on(path);
      const answer = await transport.fetchJson(echo({ kind: 'probe' }), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Client': 'mivo' },
        body: '{"a":1}',
      });
      // The echo describes the request it received, with header names in lower case, so X-Client
      // is looked up as x-client. A partial match leaves room for headers the client adds itself.
      expect(answer).toMatchObject({
        method: 'POST',
        path: '/__test/echo',
        query: { kind: 'probe' },
        body: '{"a":1}',
        headers: { 'x-client': 'mivo' },
      });
    },
  );

  // The two paths disagree on what succeeds. The platform's fetch counts 200 to 299 as ok, so 207
  // passes and 304 fails; the Android rows accept 304 but refuse 207, although it is a 2xx status.
  test.each([
    [ANDROID, 200, true],
    [ANDROID, 201, true],
    [ANDROID, 204, true],
    [ANDROID, 205, true],
    [ANDROID, 206, true],
    [ANDROID, 304, true],
    [ANDROID, 207, false],
    [ANDROID, 302, false],
    [PLATFORM, 200, true],
    [PLATFORM, 204, true],
    [PLATFORM, 207, true],
    [PLATFORM, 304, false],
  ] as const)('%s: fetchGeneric with status %i succeeds: %s', async (path, status, succeeds) => {
    on(path);
    const request = transport.fetchGeneric(echo({ status: String(status) }));
    if (succeeds) {
      await expect(request).resolves.toMatchObject({ status });
    } else {
      await expect(request).rejects.toMatchObject({ ok: false, status });
    }
  });

  test('Android: fetchJson takes an empty 204 body for an empty object and answers 304 with the response', async () => {
    on(ANDROID);
    // A 204 has no body, and parsing an empty text as JSON would throw, so the empty object has to
    // come from the transport.
    await expect(transport.fetchJson(echo({ status: '204' }))).resolves.toEqual({});
    await expect(transport.fetchJson(echo({ status: '304' }))).resolves.toMatchObject({
      status: 304,
      headers: expect.any(Object),
    });
  });

  test('Android: a request without a body goes out with an empty JSON object', async () => {
    on(ANDROID);
    // The echo takes only JSON bodies: the type is given, the body left out.
    const answer = await transport.fetchJson(echo(), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(answer.body).toBe('{}');
  });
});

describe('failures become one TransportError', () => {
  const errorBody = JSON.stringify({ code: 'E404', message: 'No such channel' });
  const listBody = JSON.stringify([
    { code: 'L1', message: 'First problem' },
    { code: 'L2', message: 'Second problem' },
  ]);

  // The rows show where the error's fields come from. On Android statusText is the body's message,
  // the first entry's message for a list, or the raw text when it is not JSON; the platform path
  // keeps the HTTP reason "Not Found". In the fetchGeneric rows with a JSON body, the parsed body
  // is also attached as `message`.
  test.each([
    [ANDROID, 'fetchJson', errorBody, { statusText: 'No such channel', errorCode: 'E404' }],
    [PLATFORM, 'fetchJson', errorBody, { statusText: 'Not Found', errorCode: 'E404' }],
    [
      ANDROID,
      'fetchGeneric',
      errorBody,
      { statusText: 'No such channel', errorCode: 'E404', message: JSON.parse(errorBody) },
    ],
    [
      ANDROID,
      'fetchGeneric',
      listBody,
      { statusText: 'First problem', errorCode: 'L1', message: JSON.parse(listBody) },
    ],
    [
      PLATFORM,
      'fetchGeneric',
      listBody,
      { statusText: 'Not Found', message: JSON.parse(listBody) },
    ],
    [ANDROID, 'fetchJson', 'no json here', { statusText: 'no json here' }],
    [ANDROID, 'fetchGeneric', 'no json here', { statusText: 'no json here' }],
    [PLATFORM, 'fetchJson', 'no json here', { statusText: 'Not Found' }],
  ] as const)('%s: %s of a 404 with the body %s', async (path, operation, body, expected) => {
    on(path);
    const failure = await failureOf(transport[operation](echo({ status: '404', body })));
    // toEqual also refuses extra defined fields, so the platform row with a list proves that no
    // errorCode is taken from its first entry.
    expect(failure).toEqual({ ok: false, status: 404, ...expected });
    expect(transport.getApiTimeoutFailureStatus()).toBe(false);
  });
});

describe('the API time-out failure flag', () => {
  // The last column is the flag after the second request. An unreachable host has set it to true
  // before; a 404 clears it on both paths, for the host did answer, while a platform success
  // leaves it true.
  test.each([
    [ANDROID, 'a failure with a status', { status: '404' }, false],
    [ANDROID, 'a success', {}, false],
    [PLATFORM, 'a failure with a status', { status: '404' }, false],
    // Only Android successes touch the flag.
    [PLATFORM, 'a success', {}, true],
  ] as const)(
    '%s: set by an unreachable host, then %s leaves it %s',
    async (path, _label, next, flag) => {
      on(path);
      const failure = await failureOf(transport.fetchJson(`${unreachable}/anything`));
      expect(failure).toMatchObject({ ok: false, status: -1 });
      // The raw failure of the HTTP client.
      expect(failure.statusText).toMatchObject({ message: expect.any(String) });
      // Every transport object sees the one flag.
      expect(createFetchTransportService().getApiTimeoutFailureStatus()).toBe(true);

      // The 404 rows reject here and the others resolve. Only the effect on the flag matters, so
      // the outcome is dropped.
      await transport.fetchGeneric(echo(next)).catch(() => undefined);
      expect(transport.getApiTimeoutFailureStatus()).toBe(flag);
    },
  );

  test.each(BOTH)(
    '%s: an unparsable body on a 2xx answer keeps its status and is not a missing response',
    async path => {
      on(path);
      // Raises the flag first, so that the false at the end is the work of the unparsable answer
      // and not just the initial state.
      await failureOf(transport.fetchGeneric(`${unreachable}/anything`));
      expect(transport.getApiTimeoutFailureStatus()).toBe(true);

      const failure = await failureOf(
        transport.fetchJson(echo({ body: '{"truncated": ', contentType: 'text/plain' })),
      );
      // The status stays 200 rather than -1, which stands for no response, and the text that could
      // not be parsed is kept as statusText.
      expect(failure).toMatchObject({ ok: false, status: 200, statusText: '{"truncated": ' });
      expect(transport.getApiTimeoutFailureStatus()).toBe(false);
    },
  );
});

describe('time-outs', () => {
  test.each([
    [ANDROID, 'fetchJson'],
    [ANDROID, 'fetchGeneric'],
    [PLATFORM, 'fetchJson'],
    [PLATFORM, 'fetchGeneric'],
  ] as const)('%s: %s of a hung request settles at the time-out', async (path, operation) => {
    on(path);
    transport.setFetchTimeOut(150);
    const started = Date.now();
    const failure = await failureOf(transport[operation](echo({ delayMs: '5000' })));
    // The limit lies between the 150 ms time-out and the 5000 ms delay: it leaves slack for a slow
    // machine, yet only the time-out can have settled the request by then.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(failure).toMatchObject({ ok: false, status: -1 });
    expect(transport.getApiTimeoutFailureStatus()).toBe(true);
  });

  test.each(BOTH)(
    '%s: a configured time-out longer than a timer can wait does not fail requests at once',
    async path => {
      on(path);
      // Timers hold at most 2,147,483,647 ms, and Node fires a longer one after 1 ms. Passed on
      // unchanged, this value would end the request well before the 50 ms answer.
      transport.setFetchTimeOut(3_000_000_000);
      await expect(transport.fetchJson(echo({ delayMs: '50' }))).resolves.toMatchObject({
        method: 'GET',
      });
      await expect(transport.fetchGeneric(echo({ delayMs: '50' }))).resolves.toMatchObject({
        status: 200,
      });
      expect(transport.getApiTimeoutFailureStatus()).toBe(false);
    },
  );

  test('a missing or non-positive time-out keeps the current one', () => {
    transport.setFetchTimeOut(1200);
    [undefined, null, 0, -5, Number.NaN].forEach(value => transport.setFetchTimeOut(value));
    // Read through a new service object, which shows that the time-out is shared and not kept per
    // object.
    expect(createFetchTransportService().getFetchTimeOut()).toBe(1200);
  });
});

describe('log lines', () => {
  // The token and password travel in the query, the PIN in the body and the bearer in a header.
  // All have at least eight characters, the length from which logSafety masks a known secret
  // wherever it occurs; a shorter PIN has its own test below.
  const secrets = {
    token: 'SECRET-TOKEN-123',
    password: 'hunter2222',
    pin: '98765432',
    bearer: 'SECRET-BEARER-XYZ',
  };

  const logText = () => getSim().logLines().join('\n');

  test.each([
    [ANDROID, 'fetchJson'],
    [ANDROID, 'fetchGeneric'],
    [PLATFORM, 'fetchJson'],
    [PLATFORM, 'fetchGeneric'],
  ] as const)(
    '%s: %s logs the address without its query, and a failure that quotes the request back without its secrets',
    async (path, operation) => {
      on(path);
      // The echo quotes the query, the headers and the body back in the failure's body.
      const address = echo({
        status: '500',
        token: secrets.token,
        username: 'demo',
        password: secrets.password,
      });
      await failureOf(
        transport[operation](address, {
          method: 'POST',
          headers: {
            Authorization: `Bearer ${secrets.bearer}`,
            'Content-Type': 'application/json',
          },
          body: JSON.stringify({ type: 'AccessPin', value: secrets.pin }),
        }),
      );
      const lines = getSim().logLines('info');
      expect(lines[0]).toBe(`url ${server.url}/__test/echo`);
      // Proves that the failure was logged at all; without it the checks for absent secrets would
      // also pass on an empty log.
      expect(lines.some(line => line.includes('"status":500'))).toBe(true);
      for (const secret of Object.values(secrets)) {
        expect(logText()).not.toContain(secret);
      }
      expect(logText()).not.toContain('?');
    },
  );

  // Each body carries its credentials in another shape: a pair and an address query, a nested
  // field, a field inside a list, and a header in free text. `code` is not a secret name in
  // logSafety, where redactText drops such a value along with the address's query.
  test.each([
    ['fetchJson', `bad refresh_token=NEWSECRET1 at https://idp.example/a?code=NEWSECRET2 x`],
    ['fetchJson', JSON.stringify({ message: { accessToken: 'NEWSECRET3', reason: 'expired' } })],
    ['fetchGeneric', JSON.stringify([{ message: 'no', access_token: 'NEWSECRET4' }])],
    ['fetchGeneric', JSON.stringify({ code: 1, detail: 'Authorization: Bearer NEWSECRET5' })],
  ] as const)('Android: %s masks credentials of the failure text %s', async (operation, body) => {
    on(ANDROID);
    await failureOf(transport[operation](echo({ status: '401', body })));
    expect(logText()).toMatch(/"status":401/);
    expect(logText()).not.toMatch(/NEWSECRET/);
  });

  test.each(BOTH)('%s: a four-digit PIN the backend quotes back is masked', async path => {
    on(path);
    const answer = JSON.stringify({ message: 'PIN 4821 is not correct', value: '4821' });
    await failureOf(
      transport.fetchGeneric(echo({ status: '403', body: answer }), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ type: 'AccessPin', value: '4821' }),
      }),
    );
    // A secret under eight characters is masked only where it stands alone. Here 4821 has a blank
    // on either side, so it is replaced and the sentence around it stays readable.
    expect(logText()).toContain('"PIN *** is not correct"');
    // The look-arounds ignore 4821 inside a longer number, such as a port 48213 that the system
    // might assign to the server.
    expect(logText()).not.toMatch(/(?<!\d)4821(?!\d)/);
  });

  test('a failure without response is logged by its error, without the address query', async () => {
    on(PLATFORM);
    await failureOf(transport.fetchGeneric(`${unreachable}/login?password=${secrets.password}`));
    // The exact list allows two info lines only: the address when the request starts, then the
    // failure. With no HTTP status to report, statusText holds the error's name and message, and
    // fetch rejects with a TypeError when it cannot connect.
    expect(getSim().logLines('info')).toEqual([
      `url ${unreachable}/login`,
      expect.stringMatching(
        new RegExp(
          `^fetchGeneric e url ${unreachable}/login \\{"ok":false,"status":-1,"statusText":"TypeError: .+"\\}$`,
        ),
      ),
    ]);
    expect(logText()).not.toContain(secrets.password);
  });
});
