/** @jest-environment node */
import { createDemoServer, type DemoServer } from '../../createServer';

let server: DemoServer;

beforeAll(async () => {
  server = await createDemoServer({ port: 0, seed: 2, channelCount: 6 });
});

afterAll(() => server.close());

const get = (path: string, init?: RequestInit) => fetch(`${server.url}${path}`, init);
const q = (value: string) => encodeURIComponent(value);

describe('metadata delivery', () => {
  // The exact message is compared, so rewording one on the server means changing it here. The code
  // in the body repeats the HTTP status.
  test.each([
    [
      `/metadata/delivery/demo/btv/programmes?filter=${q('{"$where":"1"}')}`,
      'Unsupported operator $where',
    ],
    [`/metadata/delivery/demo/btv/programmes?filter=${q('{"a":')}`, 'filter is not valid JSON'],
    [
      `/metadata/delivery/demo/vod/editorials?limit=-1`,
      'limit must be a whole number from 0 to 10000',
    ],
    [
      `/metadata/delivery/demo/vod/nodes?sort=${q('[["id",2]]')}`,
      'sort takes pairs of a field name and 1 or -1',
    ],
  ])('%s is a bad request', async (path, message) => {
    const response = await get(path);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ code: 400, message });
  });

  test('the channel list answers 304 to a fetch since it was made', async () => {
    const first = await get('/metadata/delivery/demo/btv/services?limit=2');
    const lastModified = first.headers.get('last-modified') ?? '';
    expect((await first.json()).services).toHaveLength(2);
    // The date of the first answer is sent back to ask whether anything changed since. This
    // request has no limit while the first had one, and still gets 304, so the date belongs to the
    // channel list and not to a single query. The start of 1970 lies before it and brings the full
    // list again.
    const again = await get('/metadata/delivery/demo/btv/services', {
      headers: { 'if-modified-since': lastModified },
    });
    expect(again.status).toBe(304);
    const older = await get('/metadata/delivery/demo/btv/services', {
      headers: { 'if-modified-since': new Date(0).toUTCString() },
    });
    expect(older.status).toBe(200);
  });

  test('records are served in the supported locales only', async () => {
    // total_records is compared because it counts the matches, not the records of one page.
    const answer = async (locale: string) =>
      (
        await (
          await get(`/metadata/delivery/demo/vod/nodes?filter=${q(`{"locale":"${locale}"}`)}`)
        ).json()
      ).total_records;
    // Each node is available in a supported locale, while an unsupported one matches nothing and
    // yields an ordinary empty answer.
    expect(await answer('ar_AE')).toBe(server.data.vodNodes.length);
    expect(await answer('fr_FR')).toBe(0);
  });
});

describe('search index and facade', () => {
  // With start=1 and rows=2 the answer holds the second and third titles in descending order,
  // which is slice(1, 3) of the sorted list. numFound still counts all the matches. fl names text
  // as well, yet the documents carry just id and title.
  test('rows, start, sort and fl', async () => {
    const path =
      `/metadata/solr/demo/search?q=entity:series&fq=scope:vod&sort=${q('title desc')}` +
      '&fl=id,title,text&rows=2&start=1&wt=json';
    const { response } = await (await get(path)).json();
    // map makes a new array, so sorting and reversing in place leave the server's own data in
    // order.
    const titles = server.data.vodSeries
      .map(series => series.Title)
      .sort()
      .reverse();
    expect(response.numFound).toBe(server.data.vodSeries.length);
    expect(response.docs.map((doc: { title: string }) => doc.title)).toEqual(titles.slice(1, 3));
    expect(Object.keys(response.docs[0]).sort()).toEqual(['id', 'title']);
  });

  test.each([
    ['/metadata/solr/demo/search?q=(a&wt=json', 'Missing ")" in the query'],
    ['/metadata/solr/demo/search?q=a&wt=xml', 'Only wt=json is answered'],
    ['/search/v1/search?q=a&type=bogus', 'Unknown result type "bogus"'],
  ])('%s is a bad request', async (path, message) => {
    const response = await get(path);
    expect(response.status).toBe(400);
    expect((await response.json()).message).toBe(message);
  });

  test('the facade folds the results of a series into one', async () => {
    const series = server.data.vodSeries[0];
    const { results } = await (
      await get(`/search/v1/search?q=${q(series.Title)}&group=series`)
    ).json();
    // Results of other sources are set aside first. Among the rest, the id of the series may
    // appear once, as the series itself.
    const own = results.filter((result: { source: string }) => result.source === 'CORVANE');
    expect(own.filter((result: { id: string }) => result.id === series.id)).toEqual([
      { id: series.id, type: 'series', source: 'CORVANE', title: series.Title },
    ]);
  });
});

describe('content delivery and the URL builder', () => {
  // The rails refuse a limit of 0, though metadata delivery accepts it. For the URL builder a
  // missing token gives 401, and with a token a bad redirect value gives 400. Channel 99 is
  // unknown because the server was made with six.
  test.each([
    ['/cds/v2/railtemplates/other', 404],
    ['/cds/v2/railtemplates/discover-home/rails/none', 404],
    ['/cds/v2/railtemplates/discover-home/rails/series?limit=0', 400],
    ['/urlbuilder/v1/channel/tech_ch0001?redirect=false', 401],
    ['/urlbuilder/v1/channel/tech_ch0001?redirect=maybe&token=t', 400],
    ['/urlbuilder/v1/channel/tech_ch0099?redirect=false&token=t', 404],
  ])('%s answers %d', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  // Starting two before the end with room for five leaves a short page of two, and hasNext must be
  // false.
  test('the last rail page says nothing follows', async () => {
    const count = server.data.vodSeries.length;
    const page = await (
      await get(`/cds/v2/railtemplates/discover-home/rails/series?offset=${count - 2}&limit=5`)
    ).json();
    expect(page.sections[0].contents).toHaveLength(2);
    expect(page.hasNext).toBe(false);
  });
});
