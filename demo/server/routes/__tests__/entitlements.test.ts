/** @jest-environment node */
import { createDemoServer, type DemoServer } from '../../createServer';
import { accessTokenFor } from '../accountPin';

let server: DemoServer;

beforeAll(async () => {
  server = await createDemoServer({ port: 0, channelCount: 1 });
});

afterAll(() => server.close());

/**
 * The filter is passed as raw text and encoded here, since it holds braces, quotes and colons. The
 * token goes in the query, not in a header.
 */
const entitlements = (filter: string) =>
  fetch(
    `${server.url}/rmg/v1/user/entitlements?filter=${encodeURIComponent(filter)}` +
      `&token=${accessTokenFor(server.account)}`,
  );

describe('an entitlements filter whose list operator is given no list', () => {
  // A string, null and an object each stand where a list belongs.
  test.each([
    '{productId: {$in: "prd_basic"}}',
    '{productId: {$nin: null}}',
    '{status: {$in: {}}}',
  ])('%s is a bad filter', async filter => {
    const response = await entitlements(filter);
    expect(response.status).toBe(400);
    expect((await response.json()).code).toBe('BAD_FILTER');
  });

  // This filter has the same unquoted keys as the refused ones, so their 400 comes from the
  // operand and not from the notation.
  test('a list is read', async () => {
    const response = await entitlements('{productId: {$in: ["prd_expired"]}}');
    expect(response.status).toBe(200);
    expect(
      (await response.json()).resourceSet.map((entry: { productId: string }) => entry.productId),
    ).toEqual(['prd_expired']);
  });
});
