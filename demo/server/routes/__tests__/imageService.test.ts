/** @jest-environment node */
import appConfig from '../../../../sim/config/appConfig.json';
import { createDemoServer, type DemoServer } from '../../createServer';
import { escapeXml } from '../../images';
import { DEFAULT_PICTURE_MARK, IMAGE_SERVICE_PATH } from '../imageService';

let server: DemoServer;

beforeAll(async () => {
  server = await createDemoServer({ port: 0, seed: 4, channelCount: 3 });
});

afterAll(() => server.close());

// A fault set by one test would otherwise still be waiting for the requests of the next.
afterEach(() => server.clearFaults());

/**
 * The path is appended as it stands, query included, so callers encode any id that may hold
 * separators.
 */
const at = (path: string) => fetch(`${server.url}${IMAGE_SERVICE_PATH}${path}`);

test('answers at the configured image-service address', () => {
  // The configured value is compared with its {origin} placeholder still in place. Changing the
  // path on one side alone breaks this.
  expect(appConfig.ihsBaseUrl).toBe(`{origin}${IMAGE_SERVICE_PATH}`);
});

describe('pictures of known records', () => {
  // Records are given as functions because the table is built before beforeAll has made the
  // server, when there is no data to read yet.
  test.each([
    ['programs', () => server.data.programmeAt('ch0001')],
    ['programme', () => server.data.programmeAt('ch0002')],
    ['contents', () => server.data.vodEditorials[0]],
    ['series', () => server.data.vodSeries[0]],
  ])('/%s/ draws at the asked size, with the title only for text=yes', async (kind, record) => {
    const { id, Title } = record() as { id: string; Title: string };
    const withText = await at(`/${kind}/${id}?width=312&height=234&text=yes&time=1`);
    expect(withText.status).toBe(200);
    expect(withText.headers.get('content-type')).toContain('image/svg+xml');
    const svg = await withText.text();
    expect(svg).toContain('width="312" height="234"');
    // Looking for the first word alone keeps the check independent of how the rest of the title is
    // laid out. It is escaped because the SVG holds it as XML text, where "&" is written "&amp;".
    expect(svg).toContain(escapeXml(Title.split(' ')[0]));
    const without = await (await at(`/${kind}/${id}?width=312&height=234&text=no`)).text();
    expect(without).not.toContain('<text');
  });

  test('broadcast content references have pictures', async () => {
    // The picture is asked for by the programme's contentRef, not its id, and under the contents
    // kind.
    const programme = server.data.programmeAt('ch0001') as { contentRef: string };
    const response = await at(
      `/contents/${encodeURIComponent(programme.contentRef)}?width=20&height=20`,
    );
    expect(response.status).toBe(200);
  });
});

describe('the default picture', () => {
  // fetch follows the redirect, so the 200 is the default picture's and response.url is its
  // address. The second id must reach the route as one path segment, hence the encoding: a bare
  // "?" would start the query and "#" would cut the rest off.
  test.each([
    ['an unknown id', '/contents/MV-none?width=300&height=200&text=no'],
    [
      'an id holding separators',
      `/programs/${encodeURIComponent('a/b?c=1&d#e')}?width=300&height=200`,
    ],
  ])('%s is redirected to it, at the asked size', async (_name, path) => {
    const response = await at(path);
    expect(response.status).toBe(200);
    expect(response.redirected).toBe(true);
    expect(response.url).toContain(DEFAULT_PICTURE_MARK);
    expect(response.url).toContain('width=300&height=200');
    expect(await response.text()).toContain('width="300" height="200"');
  });

  test('an unknown kind is not a picture', async () => {
    expect((await at('/people/x')).status).toBe(404);
  });
});

test('fails on request, for as many requests as asked', async () => {
  const editorial = server.data.vodEditorials[1];
  // The fault is set on the path without a query, so requests that differ in their time value all
  // meet it. With times at 2, the first two answer 503 and the third gets the picture. The
  // requests are awaited one by one to keep that order.
  server.setFault(`${IMAGE_SERVICE_PATH}/contents/${editorial.id}`, { status: 503, times: 2 });
  const path = `/contents/${editorial.id}?width=10&height=10`;
  const statuses = [];
  for (let n = 0; n < 3; n += 1) {
    statuses.push((await at(`${path}&time=${n}`)).status);
  }
  expect(statuses).toEqual([503, 503, 200]);
});
