/** @jest-environment node */
import { createDemoServer, type DemoServer } from '../../createServer';

/** Longer than any answer of the bounded queries takes, far shorter than an unbounded one. */
const HELD = 5000;

// The seeded data every person trying the app meets: the default channel count.
let server: DemoServer;

const q = (value: string) => encodeURIComponent(value);
const SEARCH = '/metadata/solr/demo/search?wt=json&q=';
const PROGRAMMES = '/metadata/delivery/demo/btv/programmes?limit=0';
const SERVICES = '/metadata/delivery/demo/btv/services?limit=0';
/** Fields are picked out of the records of the page, so the page holds one. */
const ONE_SERVICE = '/metadata/delivery/demo/btv/services?limit=1';
const filter = (value: unknown) => `&filter=${q(JSON.stringify(value))}`;

/** A request the app makes all the time: the programmes of one channel over a day. */
let ordinary: string;

beforeAll(async () => {
  server = await createDemoServer({ port: 0 });
  const channel = server.data.channels[0].editorial.id;
  const { start } = server.data.scheduleRange();
  const from = Math.floor(start / 1000) + 86_400 * 3;
  ordinary = `${PROGRAMMES}${filter({
    serviceRef: { $in: [channel] },
    'period.start': { $gt: from, $lt: from + 86_400 },
  })}`;
  // The programme documents of the whole schedule are made at the first search.
  await (await fetch(`${server.url}${SEARCH}${q('*:*')}&rows=0`)).text();
}, 30_000);

afterAll(() => server.close());

async function answer(path: string): Promise<{ status: number; body: string }> {
  const response = await fetch(`${server.url}${path}`);
  return { status: response.status, body: await response.text() };
}

describe('a hostile query is answered at once and holds no other request', () => {
  const channel = 'ch0001';
  test.each<[string, string, number]>([
    ['a wildcard run in a keyword field', `${SEARCH}${q('id:******x')}`, 200],
    ['stacked wildcards in text', `${SEARCH}${q(`${'*a'.repeat(40)}*`)}`, 200],
    ['1,800 alternatives', `${SEARCH}${q(Array(1800).fill('a').join(' OR '))}`, 400],
    ['2,500 nested groups', `${SEARCH}${q(`${'('.repeat(2500)}a${')'.repeat(2500)}`)}`, 400],
    ['a filter query per clause', `${SEARCH}a${'&fq=a'.repeat(200)}`, 400],
    [
      'stacked ".*" in a pattern',
      `${SERVICES}${filter({ Title: { $regex: '.*'.repeat(22) } })}`,
      400,
    ],
    ['a repeated group', `${PROGRAMMES}${filter({ Title: { $regex: '^(\\w+\\s?)*$' } })}`, 400],
    [
      'a pattern in every branch',
      `${PROGRAMMES}${filter({ $or: [{ Title: { $regex: 'a.*' } }, { Description: { $regex: 'b.*' } }] })}`,
      400,
    ],
    ['a prototype path', `${SERVICES}${filter({ '__proto__.x': 1 })}`, 400],
    ['a prototype field', `${SERVICES}&fields=${q('["constructor"]')}`, 400],
    ['a prototype distinct field', `${SERVICES}&distinct=prototype`, 400],
    ['an operator as a field', `${SERVICES}&fields=${q('["$where"]')}`, 400],
    ['a positional field', `${ONE_SERVICE}&fields=${q('["nothing.$"]')}`, 400],
    [
      'a field 5,000 names deep',
      `${ONE_SERVICE}&fields=${q(JSON.stringify([`${'a.'.repeat(5000)}b`]))}`,
      400,
    ],
    [
      'one channel asked 700 times',
      `${PROGRAMMES}${filter({ serviceRef: { $in: Array(700).fill(channel) } })}`,
      200,
    ],
  ])('%s', async (_label, hostile, status) => {
    const started = performance.now();
    const [refused, served] = await Promise.all([answer(hostile), answer(ordinary)]);
    expect(refused.status).toBe(status);
    expect(served.status).toBe(200);
    // Each of these held the server for 20 s to minutes before; well under a second on an idle
    // machine now. The bound leaves room for a machine busy with the rest of the suite.
    expect(performance.now() - started).toBeLessThan(HELD);
  });
});

describe('repeated ids count once', () => {
  test.each([
    ['the metadata filter', PROGRAMMES, (ids: string[]) => filter({ serviceRef: { $in: ids } })],
    ['the search index', `${SEARCH}*:*&rows=0`, (ids: string[]) => `&fq=service:${ids.join(',')}`],
  ])('in %s', async (_label, path, idsQuery) => {
    const count = async (ids: string[]) => {
      const body = JSON.parse((await answer(`${path}${idsQuery(ids)}`)).body);
      return body.total_records ?? body.response.numFound;
    };
    const once = await count(['ch0001', 'ch0002']);
    expect(once).toBeGreaterThan(0);
    expect(await count([...Array(100).fill('ch0001'), 'ch0002', 'ch0002'])).toBe(once);
  });
});
