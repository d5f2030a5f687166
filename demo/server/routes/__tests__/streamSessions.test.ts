/*
 * Opens, renews and deletes stream sessions over HTTP and checks the limit, the expiry and the
 * ownership the demo server applies to them. Time is a variable that the tests move forward, so a
 * timeout passes without waiting. A control address, apart from the session routes, lists and
 * clears the sessions and sets the limit. The sessions are cleared before each test because all
 * tests share one server.
 */
import { createDemoServer, type DemoServer } from '../../createServer';
import { accessTokenFor } from '../accountPin';
import { identityRegistry } from '../../identity';
import { STREAM_SESSIONS_CONTROL, STREAM_SESSION_TIMEOUT_S } from '../streamSessions';

let server: DemoServer;
/**
 * The server gets a function that reads this variable, so raising it moves the server's clock at
 * once. It is not set back between tests, so a test should count from the current value.
 */
let now = Date.UTC(2026, 0, 10, 12);

beforeAll(async () => {
  server = await createDemoServer({ port: 0, channelCount: 1, now: () => now });
});

afterAll(() => server.close());

// This has to restore the limit too: the first test raises it to 3, and a later one relies on a
// third stream being refused.
beforeEach(() => fetch(`${server.url}${STREAM_SESSIONS_CONTROL}`, { method: 'DELETE' }));

/**
 * The default token is worked out at each call, when the server exists. Without a body none is
 * sent, as for heartbeats and deletions.
 */
const send = (method: string, path = '', body?: unknown, token = accessTokenFor(server.account)) =>
  fetch(`${server.url}/srm/v1/sessions${path}`, {
    method,
    headers: { 'Client-Token': token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const open = (contentID: string) =>
  send('POST', '', { content: { contentID, contentType: 'LIVE' } });

describe('the demo stream session manager', () => {
  // Two streams fit, and the third is refused inside a normal 200 answer, so a client has to look
  // for errorResponse and cannot go by the status. Once the limit is 3 the same content opens.
  test('holds the limit of the account, refusing with HTTP 200 and errorResponse', async () => {
    expect((await (await open('a')).json()).successResponse.timeout).toBe(STREAM_SESSION_TIMEOUT_S);
    await open('b');
    const refused = await open('c');
    expect(refused.status).toBe(200);
    expect((await refused.json()).errorResponse.code).toBe('SRM_STREAM_LIMIT_REACHED');
    await fetch(`${server.url}${STREAM_SESSIONS_CONTROL}/limit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ limit: 3 }),
    });
    expect((await (await open('c')).json()).successResponse).toBeDefined();
  });

  test('a session without heartbeat expires after its timeout; heartbeats and deletion then answer 404', async () => {
    const { sessionId } = (await (await open('a')).json()).successResponse;
    // The heartbeat one second before the timeout is accepted. The clock then passes the full
    // timeout plus a second with no other heartbeat, which ends the session.
    now += (STREAM_SESSION_TIMEOUT_S - 1) * 1000;
    expect((await send('PUT', `/${sessionId}`)).status).toBe(200);
    now += (STREAM_SESSION_TIMEOUT_S + 1) * 1000;
    expect((await send('PUT', `/${sessionId}`)).status).toBe(404);
    expect((await send('DELETE', `/${sessionId}`)).status).toBe(404);
    const listed = await (await fetch(`${server.url}${STREAM_SESSIONS_CONTROL}`)).json();
    expect(listed.sessions).toEqual([]);
  });

  // Unlike a reached limit, a token that is not valid is refused by the HTTP status.
  test('a request without the account token is refused with 401', async () => {
    expect(
      (await send('POST', '', { content: { contentID: 'a', contentType: 'LIVE' } }, 'x')).status,
    ).toBe(401);
  });
});

describe('sessions belong to the account whose token opened them', () => {
  /** A second account, made as registration makes one, and an access token of it. */
  const otherAccountToken = () => {
    // Clearing the sessions does not remove accounts, so a second call finds the user of the first
    // instead of adding it twice. The copy takes over the demo account's other fields and replaces
    // those that identify it.
    const registry = identityRegistry(server.account);
    const user =
      registry.findUser('second') ??
      registry.addAccount({
        ...server.account,
        username: 'second',
        email: 'second@example.com',
        accountId: 'acc_second',
        profileId: 'prf_second_1',
        products: [],
      });
    return registry.issue(user).accessToken;
  };

  const openAs = (token: string, contentID: string) =>
    send('POST', '', { content: { contentID, contentType: 'LIVE' } }, token);

  test("another account's streams count against its own limit, not this one's", async () => {
    await open('a');
    await open('b');
    const other = otherAccountToken();
    expect((await (await openAs(other, 'c')).json()).successResponse).toBeDefined();
    expect((await (await open('d')).json()).errorResponse.code).toBe('SRM_STREAM_LIMIT_REACHED');
    const listed = await (await fetch(`${server.url}${STREAM_SESSIONS_CONTROL}`)).json();
    // The list follows the order of opening and holds three entries: the refused "d" left no
    // session behind.
    expect(listed.sessions.map((entry: { accountId: string }) => entry.accountId)).toEqual([
      server.account.accountId,
      server.account.accountId,
      'acc_second',
    ]);
  });

  test("an account can neither keep alive nor end another account's session", async () => {
    const { sessionId } = (await (await open('a')).json()).successResponse;
    const other = otherAccountToken();
    // Another account gets 404, the same answer as for an expired session, so it does not learn
    // that the id exists. The owner's heartbeat at the end shows that the refused deletion left
    // the session running.
    expect((await send('PUT', `/${sessionId}`, undefined, other)).status).toBe(404);
    expect((await send('DELETE', `/${sessionId}`, undefined, other)).status).toBe(404);
    expect((await send('PUT', `/${sessionId}`)).status).toBe(200);
  });
});
