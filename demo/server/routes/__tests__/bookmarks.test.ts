/*
 * Checks over HTTP how the demo server answers a request for an account's bookmark on one title.
 * The expected values are taken from the data of the running server, so they follow the seeds.
 * Each request carries an access token of the demo account.
 */
import { createDemoServer, type DemoServer } from '../../createServer';
import { accessTokenFor } from '../accountPin';
import { seededSeriesBookmark } from '../bookmarks';

let server: DemoServer;

beforeAll(async () => {
  server = await createDemoServer({ port: 0, channelCount: 1 });
});

afterAll(() => server.close());

const get = (id: string) =>
  fetch(`${server.url}/clientdata/account/demo/bookmarks/${encodeURIComponent(id)}`, {
    headers: { authorization: `Bearer ${accessTokenFor(server.account)}` },
  }).then(response => response.json());

describe('the demo bookmarks', () => {
  test('the account starts with a series bookmark at the first episode of a second season', async () => {
    const seeded = seededSeriesBookmark(server.data);
    expect(seeded).toBeDefined();
    const series = server.data.vodSeries.find(entry => entry.id === seeded?.contentId);
    // Index 1 is the second season; its number is the bookmark's position, and the id of its first
    // episode goes into metadata.
    const second = server.data.vodSeasons(series?.id ?? '')[1];
    expect(await get(seeded?.contentId ?? '')).toEqual({
      contentId: series?.id,
      position: second.seasonNumber,
      contentType: 'series',
      tags: [],
      metadata: second.episodes[0].id,
    });
  });

  test('a title without a bookmark starts at 0', async () => {
    // An unknown title gets a complete default record with an empty contentType, not an error.
    expect(await get('no-such-title')).toEqual({
      contentId: 'no-such-title',
      position: 0,
      contentType: '',
      tags: [],
    });
  });
});
