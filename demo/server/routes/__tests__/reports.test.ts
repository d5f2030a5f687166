/** @jest-environment node */
import appConfig from '../../../../sim/config/appConfig.json';
import { createDemoServer, type DemoServer } from '../../createServer';
import { parseUsageRecords, REPORT_SIZE_LIMIT, type ReceivedReport } from '../reports';

let server: DemoServer;

beforeAll(async () => {
  server = await createDemoServer({ port: 0, channelCount: 1 });
});

afterAll(() => server.close());

// The tests read the whole list and expect exact contents, so both the faults and the reports of
// the test before have to go first.
beforeEach(async () => {
  server.clearFaults();
  await fetch(`${server.url}/__demo/reports`, { method: 'DELETE' });
});

/** A configured address with the server as its origin. */
const configured = (
  key: 'playbackUAVEndPoint' | 'uavEndPoint' | 'cdgEndPoint' | 'reportApplicationUsage',
) => appConfig[key].replace('{origin}', server.url);

const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded';

/**
 * Reports are JSON unless told otherwise; usage writes pass FORM_TYPE.
 */
function post(url: string, body: string, contentType = JSON_TYPE) {
  return fetch(url, { method: 'POST', headers: { 'content-type': contentType }, body });
}

/**
 * Without a kind the whole list is returned, in which a report filed under the wrong kind would
 * still show up.
 */
async function received(kind?: string): Promise<ReceivedReport[]> {
  const query = kind ? `?kind=${kind}` : '';
  const answer = await fetch(`${server.url}/__demo/reports${query}`);
  return (await answer.json()).reports;
}

describe('the reports the configuration addresses', () => {
  // The first two cases post to the same address and differ in the name within the body, which
  // decides the kind. In the last one the kept path stays encoded as "ACC%207" while accountNumber
  // is decoded to "ACC 7". The addresses are functions because server.url is not known until
  // beforeAll has run.
  test.each([
    [
      'a watch report',
      () => `${configured('playbackUAVEndPoint')}watch?token=secret-1`,
      { accountId: 'A1', name: 'WATCH', key: 'evt-1', metadata: { contentType: 'live' } },
      { kind: 'watch', path: '/uav/v1/watch' },
    ],
    [
      'a player-error report',
      () => `${configured('playbackUAVEndPoint')}watch?token=secret-1`,
      { accountId: 'A1', name: 'playerError', key: '', metadata: { errorCode: 'E1' } },
      { kind: 'playerError', path: '/uav/v1/watch' },
    ],
    [
      'a playback metrics report',
      () => `${configured('uavEndPoint')}useractivity/playback_metrics?token=secret-1`,
      { accountId: 'A1', name: 'playback_metrics', metadata: { bytesDownloaded: 10 } },
      { kind: 'playbackMetrics', path: '/uav/v1/useractivity/playback_metrics' },
    ],
    [
      'a content-discovery report',
      () => `${configured('cdgEndPoint')}ACC%207?token=secret-1`,
      { deviceType: 'android', contentId: 'c-1' },
      {
        kind: 'contentDiscovery',
        path: '/cdg/v1/playback/account/ACC%207',
        accountNumber: 'ACC 7',
      },
    ],
  ])('%s is answered 204 and kept with its token masked', async (_label, url, body, expected) => {
    const answer = await post(url(), JSON.stringify(body));
    expect(answer.status).toBe(204);
    // Taking the remainder apart checks that one post leaves exactly one report.
    const [report, ...others] = await received();
    expect(others).toEqual([]);
    expect(report).toMatchObject({ ...expected, query: { token: '***' }, body });
    // The whole report is searched as text, so the token may not survive in any other field, such
    // as the path.
    expect(JSON.stringify(report)).not.toContain('secret-1');
  });

  // The doubled backslashes are one each in the text sent, so the second line escapes "=", "," and
  // a space inside a tag value. The expected records come from parseUsageRecords itself: this
  // shows that the route keeps what the parser returns, and the parser's own results are checked
  // under "usage records".
  test.each([
    ['measure', 'zuva,event=screen_usage,feature=Live_TV,session_number=12 value=1500'],
    ['events', 'zuva,action=select_video,tag=http://x/a?b\\=1\\,c\\ d value=1'],
  ])('a usage write to %s is kept with its records', async (db, line) => {
    const answer = await post(
      `${configured('reportApplicationUsage')}/write?db=${db}`,
      line,
      FORM_TYPE,
    );
    expect(answer.status).toBe(204);
    const [report] = await received('usage');
    expect(report).toMatchObject({
      kind: 'usage',
      db,
      body: line,
      records: parseUsageRecords(line),
    });
  });

  // The status tells the reason: 401 for a missing or empty token, 404 for a missing or unknown
  // database, 400 for content that cannot be read as a report. Whatever the reason, the list must
  // stay empty.
  test.each([
    ['no token', `/uav/v1/watch`, '{"name":"WATCH"}', JSON_TYPE, 401],
    ['an empty token', `/uav/v1/watch?token=`, '{"name":"WATCH"}', JSON_TYPE, 401],
    ['an unknown name', `/uav/v1/watch?token=t`, '{"name":"OTHER"}', JSON_TYPE, 400],
    ['a list body', `/uav/v1/useractivity/playback_metrics?token=t`, '[]', JSON_TYPE, 400],
    ['broken JSON', `/cdg/v1/playback/account/1?token=t`, '{"deviceType":', JSON_TYPE, 400],
    ['an unknown database', `/metrics/write?db=other`, 'zuva value=1', FORM_TYPE, 404],
    ['no database', `/metrics/write`, 'zuva value=1', FORM_TYPE, 404],
    ['a record without fields', `/metrics/write?db=events`, 'zuva,action=x', FORM_TYPE, 400],
    ['an empty write', `/metrics/write?db=events`, ' ', FORM_TYPE, 400],
  ])('a report with %s is refused and not kept', async (_label, path, body, type, status) => {
    const answer = await post(`${server.url}${path}`, body, type);
    expect(answer.status).toBe(status);
    expect(await received()).toEqual([]);
  });

  test('a faulted report is not kept; the list filters by kind and empties', async () => {
    // The fault covers one request, so the first post is answered 503 and the next two are kept.
    // The n in the second body tells it from the first, proving which of the two WATCH posts was
    // stored.
    server.setFault('/uav/v1/watch', { status: 503, times: 1 });
    const watch = `${server.url}/uav/v1/watch?token=t`;
    expect((await post(watch, '{"name":"WATCH"}')).status).toBe(503);
    await post(watch, '{"name":"WATCH","n":1}');
    await post(watch, '{"name":"playerError"}');
    expect((await received('watch')).map(report => report.body)).toEqual([{ name: 'WATCH', n: 1 }]);
    expect(await received()).toHaveLength(2);
    // An unknown kind is an error, not an empty list, so a mistyped kind cannot pass for "nothing
    // received".
    expect((await fetch(`${server.url}/__demo/reports?kind=nope`)).status).toBe(400);
    await fetch(`${server.url}/__demo/reports`, { method: 'DELETE' });
    expect(await received()).toEqual([]);
  });
});

describe('usage records', () => {
  // An escaped space, comma or equals sign belongs to the value and does not end it, so "a\,b\=c"
  // is read as "a,b=c". Field values and timestamps stay strings, and a record without tags gets
  // an empty object.
  test.each([
    [
      'escaped tag values',
      'zuva,feature=Live\\ TV,tag=a\\,b\\=c value=1',
      [{ measurement: 'zuva', tags: { feature: 'Live TV', tag: 'a,b=c' }, fields: { value: '1' } }],
    ],
    [
      'several records with a timestamp',
      'm,a=1 v=2 1700000000\nn v=3',
      [
        { measurement: 'm', tags: { a: '1' }, fields: { v: '2' }, timestamp: '1700000000' },
        { measurement: 'n', tags: {}, fields: { v: '3' } },
      ],
    ],
  ])('read %s', (_label, text, records) => {
    expect(parseUsageRecords(text)).toEqual(records);
  });

  // In order: no fields after the tags, a tag without "=", one part more than measurement, fields
  // and timestamp, and an empty measurement name.
  test.each([['m,a=1'], ['m,a v=1'], ['m v=1 2 3'], [',a=1 v=1']])('%s is refused', text => {
    expect(() => parseUsageRecords(text)).toThrow(TypeError);
  });
});

describe('what is kept of large reports', () => {
  test('a body keeps its first 8 kB, and the list holds 1 MB at most, the latest reports', async () => {
    const watch = `${server.url}/uav/v1/watch?token=t`;
    const padding = 'x'.repeat(20_000);
    // Cut to 8192 characters each, 140 bodies come to 1,146,880, more than the list may hold, so
    // the earliest must go. More than 100 left shows that the cut was made: at over 20,000
    // characters each, about 50 would fill the list.
    for (let n = 1; n <= 140; n += 1) {
      const answer = await post(watch, JSON.stringify({ name: 'WATCH', n, padding }));
      expect(answer.status).toBe(204);
    }
    const text = await (await fetch(`${server.url}/__demo/reports`)).text();
    // The extra 100 characters allow for the object wrapped around the list in the answer.
    expect(text.length).toBeLessThanOrEqual(REPORT_SIZE_LIMIT + 100);
    const { reports } = JSON.parse(text) as { reports: ReceivedReport[] };
    expect(reports.length).toBeGreaterThan(100);
    expect(reports.length).toBeLessThan(140);
    const last = reports[reports.length - 1];
    // A cut body is kept as a string, since the start of a JSON text no longer parses; a short one
    // is kept as the parsed object. bodyLength gives the length before the cut.
    expect(last.body).toBe(JSON.stringify({ name: 'WATCH', n: 140, padding }).slice(0, 8192));
    expect(last.bodyLength).toBe(JSON.stringify({ name: 'WATCH', n: 140, padding }).length);
  });

  test('a long usage write keeps the start of its text and not its records', async () => {
    const line = 'zuva,event=screen_usage value=1';
    // Each line has 31 characters, so with the line breaks the text is 31,999 long, well above the
    // 8192 kept.
    const text = Array(1000).fill(line).join('\n');
    expect((await post(`${server.url}/metrics/write?db=events`, text, FORM_TYPE)).status).toBe(204);
    const [report] = await received('usage');
    expect(report).toMatchObject({ body: text.slice(0, 8192), bodyLength: text.length });
    // The records would repeat in parsed form the text that was just cut, so a long write is kept
    // without them.
    expect(report.records).toBeUndefined();
  });
});
