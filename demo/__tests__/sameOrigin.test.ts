/** @jest-environment node */
import http from 'node:http';
import { createDemoServer, type DemoServer } from '../server/createServer';

let server: DemoServer;

beforeAll(async () => {
  server = await createDemoServer({ port: 0, channelCount: 1 });
});

afterAll(() => server.close());

// All tests share one server, and a fault stays set until it is cleared; without this, one test's
// faults would show up in the next.
beforeEach(() => server.clearFaults());

/**
 * A fault that would replace the answer for /index.html with this text, sent by nearly all the
 * refused posts.
 */
const FAULT = JSON.stringify({ pattern: '/index.html', status: 200, body: '<h1>planted</h1>' });
const JSON_TYPE = 'application/json';

/** A request as any client may shape it, Host header included. */
function send(
  path: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: string },
): Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }> {
  // Node's http.request sends the Host and Origin headers exactly as given, which these tests
  // depend on.
  return new Promise((resolve, reject) => {
    const request = http.request(`${server.url}${path}`, { method, headers }, response => {
      let text = '';
      // Decoding on the stream keeps a character whole when its bytes arrive in two chunks.
      response.setEncoding('utf8');
      response.on('data', chunk => (text += chunk));
      // A refusal such as 403 resolves like any other answer; the promise rejects just when the
      // request itself fails.
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, text }),
      );
    });
    request.on('error', reject);
    request.end(body);
  });
}

describe('the control and test addresses refuse other origins', () => {
  const foreign = 'http://pages.example';
  test.each<[string, string, Parameters<typeof send>[1], number]>([
    [
      'a form post',
      '/__demo/faults',
      {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'pattern=/index.html&status=200&body=%3Ch1%3Eplanted%3C/h1%3E',
      },
      415,
    ],
    [
      'a text post',
      '/__demo/faults',
      { method: 'POST', headers: { 'content-type': 'text/plain' }, body: FAULT },
      415,
    ],
    ['a body without a type', '/__test/echo', { method: 'POST', body: FAULT }, 415],
    [
      'a post from another page',
      '/__demo/faults',
      { method: 'POST', headers: { 'content-type': JSON_TYPE, origin: foreign }, body: FAULT },
      403,
    ],
    [
      'a post from an opaque origin',
      '/__demo/faults',
      { method: 'POST', headers: { 'content-type': JSON_TYPE, origin: 'null' }, body: FAULT },
      403,
    ],
    [
      'a post for another host name',
      '/__demo/faults',
      {
        method: 'POST',
        headers: { 'content-type': JSON_TYPE, host: 'rebound.example' },
        body: FAULT,
      },
      403,
    ],
    [
      'clearing from another page',
      '/__demo/faults',
      { method: 'DELETE', headers: { origin: foreign } },
      403,
    ],
    [
      'reading the log from another page',
      '/__demo/requests',
      { headers: { origin: foreign } },
      403,
    ],
    ['an echo for another page', '/__test/echo?body=x', { headers: { origin: foreign } }, 403],
  ])('%s is refused', async (_label, path, init, status) => {
    // A copy, because the host is changed below and the case's own object should stay as written.
    const headers = { ...init.headers };
    if (headers.host) {
      // The port is known only once the server runs. Adding it leaves the host name as the one
      // thing that differs from the server's own address.
      headers.host = `${headers.host}:${server.port}`;
    }
    const answer = await send(path, { ...init, headers });
    expect(answer.status).toBe(status);
    // The status alone isn't enough: a refused request must not have stored a fault either.
    expect(server.faults()).toEqual([]);
  });

  test('the server itself, by any of its names, may use them', async () => {
    // The last round sends no Origin header at all, as a client that isn't a browser would, and
    // must be let in too.
    for (const origin of [server.url, `http://localhost:${server.port}`, undefined]) {
      // The charset parameter after the type must not make the server take the body for something
      // other than JSON.
      const answer = await send('/__demo/faults', {
        method: 'POST',
        headers: { 'content-type': `${JSON_TYPE}; charset=utf-8`, ...(origin ? { origin } : {}) },
        body: FAULT,
      });
      expect(answer.status).toBe(201);
    }
    // The same pattern was posted three times and all three are kept; a later fault doesn't
    // replace an earlier one.
    expect(server.faults()).toHaveLength(3);
    // Here the Host header names localhost instead of the address in server.url, and the server
    // must know itself by that name as well.
    const host = await send('/__demo/health', { headers: { host: `localhost:${server.port}` } });
    expect(host.status).toBe(200);
  });
});

describe('an answer whose body a caller chose never runs as a page of the server', () => {
  test.each([
    ['an echo', '/__test/echo?body=%3Cscript%3Ealert(1)%3C/script%3E&contentType=text/html'],
    ['the request log', '/__demo/requests'],
    ['a fault answer', '/planted'],
  ])('%s carries the sandbox and nosniff headers', async (_label, path) => {
    // Set for every case, though only '/planted' answers with it. Its own type is text/html, so
    // nothing but the headers keeps a browser from running the script.
    server.setFault('/planted', {
      status: 200,
      body: '<script>1</script>',
      contentType: 'text/html',
    });
    const answer = await send(path, {});
    expect(answer.status).toBe(200);
    // The sandbox policy, given without any allowances, stops scripts in a document opened from
    // this answer, and nosniff keeps a browser from guessing a type other than the declared one.
    // Other headers are left unchecked.
    expect(answer.headers).toMatchObject({
      'content-security-policy': 'sandbox',
      'x-content-type-options': 'nosniff',
    });
  });
});
