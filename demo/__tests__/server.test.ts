/** @jest-environment node */
import { createDemoServer, type DemoServer, type Fault } from '../server/createServer';
import { createRequestLog, REQUEST_LOG_LIMIT } from '../server/requestLog';

/** An address that some route answers normally (a channel logo). */
const REAL = '/__demo/image/logo/ch0001.png';

/**
 * Shared by the tests up to the closing block, which starts servers of its own because closing
 * this one would break the rest.
 */
let server: DemoServer;

// Port 0 lets the system pick a free port, so parallel runs do not collide. Seed 5 and 12 channels
// are repeated in the configuration test below and have to change together with it.
beforeAll(async () => {
  server = await createDemoServer({ port: 0, seed: 5, channelCount: 12 });
});

afterAll(() => server.close());

// Tests read `server.requests[0]` as their own first request, and a fault set without `times`
// stays after it has been used, so both lists are emptied before each test.
beforeEach(() => {
  server.clearRequests();
  server.clearFaults();
});

/**
 * Reads `server.url` at call time, since `server` is assigned only in beforeAll. An error status
 * does not make fetch reject, so tests can assert on 4xx and 5xx answers directly.
 */
const get = (path: string, init?: RequestInit) => fetch(`${server.url}${path}`, init);

/**
 * Accepts `unknown` so the refusal table can send bodies the Fault type would not allow. JSON
 * cannot carry a RegExp, so over HTTP an expression travels as text in `regex` with optional
 * `flags`.
 */
const postFault = (body: unknown) =>
  get('/__demo/faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the server', () => {
  test('listens on a free port of the loopback host and reports it', () => {
    expect(server.port).toBeGreaterThan(0);
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
  });

  test('answers health and a configuration summary without the secrets', async () => {
    const health = await get('/__demo/health');
    expect(health.status).toBe(200);
    expect(await health.json()).toMatchObject({ ok: true });

    const response = await get('/__demo/config');
    // The body can be read only once, so it is taken as text and parsed from there. Searching the
    // raw text finds names and values at any depth, but also inside longer words: a field called
    // `mapping` would trip the `pin` check.
    const text = await response.text();
    expect(JSON.parse(text)).toMatchObject({
      seed: 5,
      channelCount: 12,
      account: { username: 'demo', accountId: server.account.accountId },
    });
    expect(text).not.toContain(server.account.password);
    expect(text).not.toContain('password');
    expect(text).not.toContain('pin');
  });

  test('answers unknown addresses with a JSON error body', async () => {
    const response = await get('/metadata/nothing/here', {
      headers: { accept: 'application/json' },
    });
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({
      code: 404,
      message: 'No route for GET /metadata/nothing/here',
    });
  });
});

describe('request log', () => {
  test.each([
    'token',
    'access_token',
    'refresh_token',
    'password',
    'pin',
    'client_secret',
    'Token',
    'accessToken',
    'refreshToken',
    'apiKey',
    'x-api-key',
    'parentalPin',
    'newPassword',
  ])('masks the value of %s', async key => {
    // The key is sent twice because a repeated parameter is logged as an array, and both values
    // have to be masked. `channel` occurs once, stays a plain string and shows that other
    // parameters keep their value.
    await get(`/metadata/x?${key}=s3cret&${key}=again&channel=ch0001`);
    const [entry] = server.requests;
    expect(entry.query).toEqual({ [key]: ['***', '***'], channel: 'ch0001' });
    // Searches the whole serialised log, so a value that leaks through some field other than
    // `query` fails as well.
    expect(JSON.stringify(server.requests)).not.toMatch(/s3cret|again/);
  });

  test('keeps method, path, decoded query, a header subset with the token masked, and the answer', async () => {
    // Quotes, braces and `$` are percent-encoded in the address; the log entry must hold the
    // decoded text again.
    const filter = '{"period.end":{"$gt":1}}';
    await get(
      `/metadata/delivery/demo/btv/programmes?filter=${encodeURIComponent(filter)}&limit=9999`,
      {
        headers: {
          authorization: 'Bearer eyJ.secret.token',
          token: 'demo.secret.header',
          cookie: 'session=1',
          accept: 'application/json',
        },
      },
    );
    const [entry] = server.requests;
    expect(entry).toMatchObject({
      method: 'GET',
      path: '/metadata/delivery/demo/btv/programmes',
      query: { filter, limit: '9999' },
      status: 200,
      faulted: false,
    });
    // A partial match, because fetch adds headers of its own. The absence of the cookie therefore
    // needs its own check below.
    expect(entry.headers).toMatchObject({
      authorization: 'Bearer ***',
      accept: 'application/json',
      token: '***',
    });
    expect(entry.headers).not.toHaveProperty('cookie');
    // Both credential headers contain the word `secret`, so one search covers them wherever they
    // might turn up in the entry.
    expect(JSON.stringify(entry)).not.toContain('secret');
    expect(Math.abs(entry.time - Date.now())).toBeLessThan(5000);
  });

  // The logo and the two controls share the `/__demo/` prefix, yet only the logo is logged.
  // Leaving out the whole prefix would lose image requests.
  test('is served over HTTP, filtered by path, cleared, and leaves the controls out', async () => {
    await get(REAL);
    await get('/metadata/a');
    await get('/__demo/health');
    await get('/__demo/config');

    const all = await (await get('/__demo/requests')).json();
    expect(all.requests.map((entry: { path: string }) => entry.path)).toEqual([
      REAL,
      '/metadata/a',
    ]);
    // The filter is text to be found within the path: `metadata` without slashes is enough to
    // match `/metadata/a`.
    const some = await (await get('/__demo/requests?path=metadata')).json();
    expect(some.requests.map((entry: { path: string }) => entry.path)).toEqual(['/metadata/a']);

    expect((await get('/__demo/requests', { method: 'DELETE' })).status).toBe(204);
    // Also shows that the DELETE request leaves no entry of its own.
    expect(server.requests).toEqual([]);
  });

  test(`keeps only the last ${REQUEST_LOG_LIMIT} requests`, () => {
    // Uses the log directly, without a server. The fixed clock is enough because only the order
    // and number of entries matter here.
    const log = createRequestLog({ now: () => 0 });
    for (let n = 1; n <= REQUEST_LOG_LIMIT + 5; n += 1) {
      log.record({ method: 'GET', url: `/r/${n}`, headers: {} });
    }
    const entries = log.entries();
    expect(entries).toHaveLength(REQUEST_LOG_LIMIT);
    // Entries run from oldest to newest. Five more than the limit are recorded, so `/r/1` to
    // `/r/5` drop out and `/r/6` comes first.
    expect(entries[0].path).toBe('/r/6');
    expect(entries[entries.length - 1].path).toBe(`/r/${REQUEST_LOG_LIMIT + 5}`);
  });
});

describe('faults', () => {
  // Gets the response promise unawaited, because a dropped connection rejects the fetch itself and
  // the outcome has to catch that. `started` is a performance.now() reading for the delay cases.
  type Outcome = (response: Promise<Response>, started: number) => Promise<void>;
  // Both test.each blocks below run this table, once through setFault and once through the HTTP
  // control, so a fault listed here must survive JSON.stringify unchanged.
  const cases: Array<[string, Fault, Outcome]> = [
    [
      'a status with the JSON error body',
      { status: 503 },
      async response => {
        const answer = await response;
        expect(answer.status).toBe(503);
        // With no body given, the default one repeats the status as its `code`.
        expect(await answer.json()).toEqual({ code: 503, message: 'Simulated failure' });
      },
    ],
    [
      'a status with a body of its own',
      { status: 401, body: '{"code":"99999:403","message":"token expired"}' },
      async response => {
        const answer = await response;
        expect(answer.status).toBe(401);
        expect(await answer.json()).toEqual({ code: '99999:403', message: 'token expired' });
      },
    ],
    [
      'a malformed JSON body',
      { body: '{"services": [' },
      async response => {
        const answer = await response;
        // A fault with a body but no status answers 200, so the client meets the bad JSON on its
        // success path.
        expect(answer.status).toBe(200);
        expect(answer.headers.get('content-type')).toContain('application/json');
        // Errors of Node's own fetch and JSON come from outside the test realm: compare by name.
        await expect(answer.json()).rejects.toMatchObject({ name: 'SyntaxError' });
      },
    ],
    [
      'a dropped connection',
      { drop: true },
      async response => {
        await expect(response).rejects.toMatchObject({
          name: 'TypeError',
          message: 'fetch failed',
        });
      },
    ],
    [
      'the real answer cut short after its headers',
      { truncateAfter: 100 },
      async response => {
        const answer = await response;
        expect(answer.status).toBe(200);
        expect(answer.headers.get('content-type')).toContain('image/svg+xml');
        // The header still announces the full length, and that is how the client can tell the body
        // is incomplete. An image of 100 bytes or fewer would not be cut at all by this fault.
        expect(Number(answer.headers.get('content-length'))).toBeGreaterThan(100);
        await expect(answer.text()).rejects.toMatchObject({ name: 'TypeError' });
      },
    ],
    [
      'a failure whose body breaks off',
      { status: 502, body: '{"code":502,"message":"Bad gateway"}', truncateAfter: 0 },
      async response => {
        const answer = await response;
        // Even with zero body bytes sent, the status and headers arrive first; only reading the
        // body fails.
        expect(answer.status).toBe(502);
        await expect(answer.json()).rejects.toMatchObject({ name: 'TypeError' });
      },
    ],
    [
      'a delay before the real answer',
      { delayMs: 300 },
      async (response, started) => {
        const answer = await response;
        // The clock is read just after the request has been started, because arguments are
        // evaluated left to right, so the measured time can fall slightly short of 300 ms. The 10
        // ms of slack absorbs that.
        expect(performance.now() - started).toBeGreaterThanOrEqual(290);
        expect(answer.status).toBe(200);
        expect(answer.headers.get('content-type')).toContain('image/svg+xml');
      },
    ],
    [
      'a delay before a failure',
      { delayMs: 200, status: 500 },
      async (response, started) => {
        expect((await response).status).toBe(500);
        expect(performance.now() - started).toBeGreaterThanOrEqual(190);
      },
    ],
  ];

  test.each(cases)('%s, set in code', async (_name, fault, outcome) => {
    server.setFault(REAL, fault);
    await outcome(get(REAL), performance.now());
    // The entry is marked as faulted for each kind of fault in the table, including a pure delay
    // that ends in the real answer.
    expect(server.requests[0]).toMatchObject({ path: REAL, faulted: true });
  });

  test.each(cases)('%s, set over HTTP', async (_name, fault, outcome) => {
    expect((await postFault({ pattern: REAL, ...fault })).status).toBe(201);
    await outcome(get(REAL), performance.now());
  });

  test('applies as many times as asked, then the route answers again', async () => {
    server.setFault('/logo/', { status: 500, times: 2 });
    const statuses = [];
    for (let n = 0; n < 3; n += 1) {
      statuses.push((await get(REAL)).status);
    }
    expect(statuses).toEqual([500, 500, 200]);
    expect(server.requests.map(entry => entry.faulted)).toEqual([true, true, false]);
    // A fault that has used up its `times` is removed from the list, not kept with a count of
    // zero.
    expect(server.faults()).toEqual([]);
  });

  // Both settings match `/btv/services`, and the later one wins with 502. The expression ends in
  // `$` and still matches with `?limit=1`, so the query is not part of the matched text.
  // `/services/more` fails the `$` and falls back to the older 500.
  test('matches text within the path or a regular expression on it, the latest setting first', async () => {
    server.setFault('/btv/services', { status: 500 });
    server.setFault(/\/btv\/(services|programmes)$/, { status: 502 });
    expect((await get('/metadata/delivery/demo/btv/services?limit=1')).status).toBe(502);
    expect((await get('/metadata/delivery/demo/btv/services/more')).status).toBe(500);
    expect((await get('/metadata/delivery/demo/vod/series')).status).toBe(200);
    server.clearFaults();
    expect((await get('/metadata/delivery/demo/btv/services')).status).toBe(200);
  });

  test('a regular expression over HTTP with flags, listed and removed one by one', async () => {
    const added = await postFault({ regex: '^/__DEMO/IMAGE/', flags: 'i', status: 418 });
    const { id } = await added.json();
    expect((await get(REAL)).status).toBe(418);
    const listed = await (await get('/__demo/faults')).json();
    // The expected text goes through RegExp because `source` escapes the slashes, so it differs
    // from the string that was posted.
    expect(listed.faults).toEqual([
      { id, pattern: new RegExp('^/__DEMO/IMAGE/').source, regex: true, flags: 'i', status: 418 },
    ]);
    expect((await get(`/__demo/faults/${id}`, { method: 'DELETE' })).status).toBe(204);
    expect((await get(REAL)).status).toBe(200);
    expect((await get(`/__demo/faults/${id}`, { method: 'DELETE' })).status).toBe(404);
  });

  // If `/` also hit the controls, a client could no longer clear the faults over HTTP. The logo
  // still fails, although its path starts with `/__demo/` too.
  test('never touches the controls, even with a pattern matching every path', async () => {
    server.setFault('/', { status: 500 });
    expect((await get('/__demo/health')).status).toBe(200);
    expect((await get(REAL)).status).toBe(500);
    expect((await get('/__demo/faults', { method: 'DELETE' })).status).toBe(204);
    expect((await get(REAL)).status).toBe(200);
  });

  test.each([
    ['no pattern', { status: 500 }],
    ['both pattern and regex', { pattern: 'a', regex: 'a', status: 500 }],
    ['no effect', { pattern: '/a' }],
    ['an unknown field', { pattern: '/a', delay: 100 }],
    ['an invalid expression', { regex: '(', status: 500 }],
    ['unsupported flags', { regex: 'a', flags: 'g', status: 500 }],
    ['a status out of range', { pattern: '/a', status: 99 }],
    ['an interim status', { pattern: '/a', status: 101 }],
    ['a negative truncation', { pattern: '/a', truncateAfter: -1 }],
    ['a drop with a truncation', { pattern: '/a', drop: true, truncateAfter: 1 }],
    ['a negative delay', { pattern: '/a', delayMs: -1 }],
    ['zero times', { pattern: '/a', status: 500, times: 0 }],
    ['a drop with a status', { pattern: '/a', drop: true, status: 500 }],
    ['a body that is not text', { pattern: '/a', body: { code: 1 } }],
  ])('refuses a setting with %s', async (_name, body) => {
    const response = await postFault(body);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code: 400 });
    // A refused setting must not be stored, not even partly.
    expect(server.faults()).toEqual([]);
  });

  test('a setting that cannot apply throws when set in code', () => {
    expect(() => server.setFault('/a', {})).toThrow(TypeError);
    expect(() => server.setFault('', { status: 500 })).toThrow(TypeError);
    // Infinity can only be tried in code, since JSON.stringify would turn it into null on the way
    // to the HTTP control.
    expect(() => server.setFault('/a', { delayMs: Number.POSITIVE_INFINITY })).toThrow(RangeError);
  });
});

describe('closing', () => {
  test('does not wait for a pending delay', async () => {
    const own = await createDemoServer({ port: 0, channelCount: 1 });
    own.setFault('/slow', { delayMs: 60_000 });
    const pending = fetch(`${own.url}/slow`);
    // Gives the request time to reach the server, so that close() really meets a delay in
    // progress.
    await new Promise(resolve => setTimeout(resolve, 50));
    const started = performance.now();
    await own.close();
    expect(performance.now() - started).toBeLessThan(2000);
    await expect(pending).rejects.toMatchObject({ name: 'TypeError' });
    // Closing a second time resolves quietly, so cleanup code may call close() again.
    await expect(own.close()).resolves.toBeUndefined();
  });

  // Ports end at 65535. The bad values surface as a rejected promise, so there is no server to
  // close afterwards.
  test.each([{ port: -1 }, { port: 70000 }, { channelCount: 2001 }, { seed: 1.5 }])(
    'refuses to start with %p',
    async options => {
      await expect(createDemoServer(options)).rejects.toThrow(RangeError);
    },
  );
});
