/** @jest-environment node */
import { createDemoServer, type DemoServer } from '../../createServer';

let server: DemoServer;

beforeEach(async () => {
  server = await createDemoServer({ port: 0, channelCount: 1 });
});

// The last test has already closed its server, so there this hook calls `close` a second time.
afterEach(() => server.close());

const get = (query: string, init?: RequestInit) =>
  fetch(`${server.url}/__test/echo/any/path?${query}`, init);

// The body is broken JSON sent under a JSON content type: a route that parsed it could not return
// this exact text, so the match shows the raw body comes through.
test('echoes method, path, query, headers and the raw body', async () => {
  const response = await get('a=1', {
    method: 'PATCH',
    headers: { 'content-type': 'application/json; charset=utf-8', 'x-probe': 'yes' },
    body: '{"not": "parsed" ',
  });
  expect(response.status).toBe(200);
  expect(await response.json()).toMatchObject({
    method: 'PATCH',
    path: '/__test/echo/any/path',
    query: { a: '1' },
    headers: { 'x-probe': 'yes' },
    body: '{"not": "parsed" ',
  });
});

test.each(['status=99', 'status=600', 'status=abc', 'delayMs=-1', 'delayMs=60001'])(
  'refuses %s',
  async query => {
    const response = await get(query);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ code: 'BAD_TEST_REQUEST' });
  },
);

test('closing the server does not wait for a delayed answer', async () => {
  // The handler is attached at once because closing may break this connection, and the rejection
  // must not fail the test.
  const pending = get('delayMs=60000').catch(() => undefined);
  // Gives the request time to reach the server, so that `close` meets an answer still being
  // delayed.
  await new Promise(resolve => setTimeout(resolve, 50));
  const started = Date.now();
  await server.close();
  await pending;
  expect(Date.now() - started).toBeLessThan(1000);
});
