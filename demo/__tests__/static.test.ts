/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createDemoServer, type DemoServer } from '../server/createServer';

/**
 * The two index pages differ in their title, so comparing a whole body tells which directory
 * answered.
 */
const INDEX = '<!doctype html><title>host</title><div id="root"></div>';
const SCRIPT = 'console.log("host");';
const EMPTY_INDEX = '<!doctype html><title>empty</title><div id="root"></div>';
/**
 * The Accept header of a browser opening a page. It is also sent with addresses that must give a
 * 404, to show that asking for HTML does not by itself bring up the index.
 */
const PAGE = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

describe('with a built browser host', () => {
  let dir: string;
  let emptyDir: string;
  let server: DemoServer;

  // `dir` gets an index and one script, `emptyDir` an index only. The prefix test relies on the
  // script existing in just one of them.
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-host-'));
    fs.writeFileSync(path.join(dir, 'index.html'), INDEX);
    fs.mkdirSync(path.join(dir, 'assets'));
    fs.writeFileSync(path.join(dir, 'assets', 'main-1a2b.js'), SCRIPT);
    emptyDir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-page-'));
    fs.writeFileSync(path.join(emptyDir, 'index.html'), EMPTY_INDEX);
    server = await createDemoServer({
      port: 0,
      channelCount: 2,
      staticDir: dir,
      pages: [{ prefix: '/__bench/empty/', root: emptyDir }],
    });
  });

  // The server goes first, so nothing is still reading the directories when they are removed.
  afterAll(async () => {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
    fs.rmSync(emptyDir, { recursive: true, force: true });
  });

  const get = (address: string, init?: RequestInit) => fetch(`${server.url}${address}`, init);

  // `/guide/today` exists nowhere on disk: page addresses that the host resolves in the browser
  // fall back to the index. The query on the root plays no part in finding the file.
  test.each([
    ['the root', '/?device=ANDROID_TV'],
    ['the index itself', '/index.html'],
    ['a page address inside the host', '/guide/today'],
  ])('answers %s with the index page', async (_name, address) => {
    const response = await get(address, { headers: PAGE });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(await response.text()).toBe(INDEX);
  });

  test('serves the built files', async () => {
    const response = await get('/assets/main-1a2b.js');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('javascript');
    expect(await response.text()).toBe(SCRIPT);
    expect(server.servesHost).toBe(true);
  });

  // The limits of that fallback: `/guide/today` gives the index for a GET but a 404 for a POST,
  // and a missing script must not come back as HTML with status 200.
  test.each([
    ['a missing file', '/assets/missing-9z.js', PAGE, 'GET'],
    [
      'a backend address asked for JSON',
      '/metadata/delivery/demo/unknown',
      { accept: 'application/json' },
      'GET',
    ],
    ['a post', '/guide/today', PAGE, 'POST'],
    ['an unknown control', '/__demo/nothing', PAGE, 'GET'],
  ])('answers %s with a 404 error body, not the page', async (_name, address, headers, method) => {
    const response = await get(address, { headers, method });
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ code: 404 });
  });

  test('serves a further page under its prefix and the host everywhere else', async () => {
    const page = await get('/__bench/empty/', { headers: PAGE });
    expect(page.status).toBe(200);
    expect(await page.text()).toBe(EMPTY_INDEX);
    // `/__bench/other` lies outside the registered prefix, so the host's fallback answers it.
    expect(await (await get('/__bench/other', { headers: PAGE })).text()).toBe(INDEX);
    // The script exists in the host's directory, but under the prefix only the page's own root
    // counts; there is no falling through to the host.
    expect((await get('/__bench/empty/assets/main-1a2b.js')).status).toBe(404);
  });

  // The temporary directory holds no icons, so a static directory must not hide the server's own
  // answers under `/assets/icons/`. The content type is SVG despite the `.png` name.
  test('keeps the icon stand-ins next to the built assets', async () => {
    const response = await get('/assets/icons/icon_back.png');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('image/svg+xml');
  });
});

describe('without a built browser host', () => {
  // The second row relies on the system's temporary directory having no index.html at its top
  // level.
  test.each([
    ['no directory', undefined],
    ['a directory without an index page', os.tmpdir()],
    ['a directory that does not exist', path.join(os.tmpdir(), 'no-such-demo-host')],
  ])('with %s it says how to build the host and answers nothing else', async (_name, staticDir) => {
    const server = await createDemoServer({ port: 0, channelCount: 1, staticDir });
    // Each row starts its own server, and the finally block closes it even when an expectation
    // fails, so no open port outlives the test.
    try {
      expect(server.servesHost).toBe(false);
      const root = await fetch(`${server.url}/`, { headers: PAGE });
      expect(root.status).toBe(200);
      expect(await root.text()).toContain('npm run build:web');
      // Only the root explains the build; without an index there is no fallback for page
      // addresses.
      expect((await fetch(`${server.url}/guide/today`, { headers: PAGE })).status).toBe(404);
    } finally {
      await server.close();
    }
  });
});
