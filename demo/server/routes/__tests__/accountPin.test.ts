/** @jest-environment node */
import { createDemoServer, type DemoServer } from '../../createServer';
import { KEPT_BODY_LIMIT } from '../../http';
import { accessTokenFor, accountPinRecord, PIN_RECORD_LIMIT } from '../accountPin';

/**
 * The server is made once and shared by the file, with port 0 leaving the choice of a free port to
 * the system.
 */
let server: DemoServer;

beforeAll(async () => {
  server = await createDemoServer({ port: 0, channelCount: 1 });
});

afterAll(() => server.close());

const validate = (headers: Record<string, string>, body: unknown) =>
  fetch(`${server.url}/adm/user/accounts/actions/validatePin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

test('the kept requests are the latest, refused ones without their body, others cut to a few kB', async () => {
  const record = accountPinRecord(server.account);
  const large = { type: 'AccessPin', value: '0000', padding: 'x'.repeat(200_000) };
  // Each of these requests lacks a token and gets 401. Twenty more are sent than the record may
  // hold, so a length of exactly PIN_RECORD_LIMIT means older entries gave way.
  for (let n = 0; n < PIN_RECORD_LIMIT + 20; n += 1) {
    expect((await validate({ 'kx-tenant-id': 'demo' }, large)).status).toBe(401);
  }
  expect(record.received).toHaveLength(PIN_RECORD_LIMIT);
  expect(record.received.every(request => request.body === undefined)).toBe(true);

  const token = accessTokenFor(server.account);
  // Adding 1 modulo 10000 gives a PIN that differs from the account's and still has four digits:
  // 0041 becomes 0042, and 9999 becomes 0000.
  const wrong = String((Number(server.account.pin) + 1) % 10000).padStart(4, '0');
  const entry = { ...large, value: wrong };
  expect((await validate({ 'kx-tenant-id': 'demo', token }, entry)).status).toBe(403);
  const text = JSON.stringify(entry);
  // With a token the request gets as far as the PIN check, so its body is kept, cut to the limit,
  // while bodyLength still counts the whole text.
  expect(record.received.at(-1)).toMatchObject({
    body: text.slice(0, KEPT_BODY_LIMIT),
    bodyLength: text.length,
  });
  expect(record.received).toHaveLength(PIN_RECORD_LIMIT);
});
