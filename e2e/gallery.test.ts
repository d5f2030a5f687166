// The UI kit gallery in the browser host: every component, icon and image draws on each device
// class, and the image service's failures show as retries and fallbacks.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { repoDir, useE2E, type DeviceClass } from './fixture';

/**
 * A console message with its address kept beside it, so that the retry test can tell the failures
 * it caused from others.
 */
interface ConsoleError {
  text: string;
  /** The address the message is about (for failed loads, the resource). */
  url: string;
}

/**
 * The shape that the `DRAWN_ELEMENTS` script returns. Its result is only cast to this type, so a
 * field changed here must be changed in the script text as well.
 */
interface DrawnElement {
  kind: 'img' | 'svg';
  testId: string;
  width: number;
  height: number;
  /**
   * An svg has no loading state, so the script reports `complete` as true and `naturalWidth` as
   * the drawn width. One check for broken elements then fits both kinds.
   */
  complete: boolean;
  naturalWidth: number;
}

declare global {
  interface Window {
    /**
     * `images` maps each image case to whether it ended in its fallback, and `ready` turns true
     * when the results can be read.
     */
    __galleryProbe?: { images: Record<string, boolean>; ready: boolean };
  }
}

const artifactsDir = path.join(repoDir, '.e2e-artifacts');
/**
 * Counts only the icons listed by their own test ids; the logic icons are added separately below.
 * Adding an icon to the gallery means changing these numbers.
 */
const DRAWN_ICONS = 67;
/** ForwardX and RewindX three times each, Rewind10 and Forward10 twice each. */
const LOGIC_ICONS_WITH_TEST_IDS = 10;
/**
 * Retries after the first request, so an image that keeps failing is asked for 2 + 1 = 3 times.
 */
const RETRY_LIMIT = 2;
/** The sections of the kit's second half, one per component family. */
const KIT_SECTIONS = 14;

/** How each image case settles when the image service answers every request. */
const SETTLED_WITHOUT_FAULTS: Record<string, boolean> = {
  'service-mosaic': false,
  'service-strip': false,
  'service-anchor': false,
  'default-picture': true,
  'no-address': true,
  'sport-fallback': true,
  overlay: false,
  'plain-address': false,
  retried: false,
  'retries-exhausted': false,
};

describe('UI kit gallery', () => {
  const env = useE2E();

  // Each call opens its own browser context, which the caller must close, also on failure. The
  // page is returned only after the probe is ready and the images have finished loading.
  async function openGallery(deviceClass: DeviceClass, query: Record<string, string> = {}) {
    const context = await env.browser.newContext({ viewport: { width: 1920, height: 1200 } });
    const page = await context.newPage();
    const errors: ConsoleError[] = [];
    page.on('console', message => {
      if (message.type() === 'error') {
        errors.push({ text: message.text(), url: message.location().url });
      }
    });
    // An uncaught error has no resource address. The empty `url` matches neither faulted path in
    // the retry test, so such an error is always reported there.
    page.on('pageerror', error => errors.push({ text: `uncaught: ${error.message}`, url: '' }));
    const params = new URLSearchParams({ device: deviceClass, ...query });
    await page.goto(`${env.backend.url}/gallery.html?${params.toString()}`);
    await page.waitForFunction(() => window.__galleryProbe?.ready === true, undefined, {
      timeout: 30_000,
    });
    // `complete` is also true for an image that failed to load, so this wait ends either way.
    // Broken pictures are found later by their `naturalWidth` of 0.
    await page.waitForFunction(() => [...document.images].every(image => image.complete));
    return { page, context, errors };
  }

  async function screenshot(page: Page, name: string): Promise<void> {
    fs.mkdirSync(artifactsDir, { recursive: true });
    await page.screenshot({ path: path.join(artifactsDir, `${name}.png`), fullPage: true });
  }

  // Kept as text: the test runner's compiler would wrap named functions in a helper that the
  // page does not have.
  const DRAWN_ELEMENTS = `(() => {
    const testIdOf = element =>
      element.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
    const images = [...document.images].map(image => {
      const box = image.getBoundingClientRect();
      return { kind: 'img', testId: testIdOf(image), width: box.width, height: box.height,
        complete: image.complete, naturalWidth: image.naturalWidth };
    });
    const svgs = [...document.querySelectorAll('svg')].map(svg => {
      const box = svg.getBoundingClientRect();
      return { kind: 'svg', testId: testIdOf(svg), width: box.width, height: box.height,
        complete: true, naturalWidth: box.width };
    });
    return [...images, ...svgs];
  })()`;

  function drawnElements(page: Page): Promise<DrawnElement[]> {
    // Given a string, `evaluate` runs it as an expression, here a function that calls itself, and
    // hands back its array as plain data.
    return page.evaluate(DRAWN_ELEMENTS) as Promise<DrawnElement[]>;
  }

  for (const deviceClass of [
    'ANDROID_TV',
    'ANDROID_PHONE',
    'ANDROID_TABLET',
    'IPAD',
    'IPHONE',
  ] as const) {
    test(`${deviceClass}: every icon and image draws`, async () => {
      const { page, context, errors } = await openGallery(deviceClass);
      try {
        // The overlay of `toBeFallenBack` ends a second after mount.
        await page.waitForTimeout(1200);
        // Taken before the checks, so that the picture exists even when one of them fails.
        await screenshot(page, `gallery-${deviceClass}`);

        const probe = await page.evaluate(() => window.__galleryProbe);
        // The whole map is compared, so an image case added to or removed from the gallery fails
        // here until the table is updated.
        assert.deepEqual(probe?.images, SETTLED_WITHOUT_FAULTS);

        const drawn = await drawnElements(page);
        // A failed picture has no natural width, while a collapsed layout gives a zero box; either
        // counts as broken. The elements themselves are compared with `[]`, so a failure prints
        // their test ids.
        const broken = drawn.filter(
          element =>
            !element.complete ||
            element.naturalWidth === 0 ||
            element.width === 0 ||
            element.height === 0,
        );
        assert.deepEqual(broken, [], 'no image or icon failed to draw');
        // The boxes are measured inside the page, because elements cannot be passed back to the
        // test.
        const sections = await page.evaluate(() =>
          [...document.querySelectorAll('[data-testid^="gallery-kit-"]')].map(section => {
            const box = section.getBoundingClientRect();
            return {
              id: section.getAttribute('data-testid'),
              drawn: box.width > 0 && box.height > 0,
            };
          }),
        );
        assert.equal(sections.length, KIT_SECTIONS, 'every kit section is on the page');
        assert.deepEqual(
          sections.filter(section => !section.drawn),
          [],
          'every kit section draws',
        );
        const images = drawn.filter(element => element.kind === 'img');
        const icons = await page.locator('[data-testid^="gallery-icon-"]').count();
        // 67 + 10 = 77 elements must carry an icon test id.
        assert.equal(icons, DRAWN_ICONS + LOGIC_ICONS_WITH_TEST_IDS);
        // A lower bound of 67 + 15 = 82, since other parts of the page may draw svgs too.
        assert.ok(
          drawn.filter(element => element.kind === 'svg').length >= DRAWN_ICONS + 15,
          'every icon is an svg',
        );
        assert.ok(images.length >= Object.keys(SETTLED_WITHOUT_FAULTS).length, 'every image draws');
        // The three cases that the table above marks as true; each must show exactly one fallback.
        for (const id of ['default-picture', 'no-address', 'sport-fallback']) {
          assert.equal(await page.getByTestId(`gallery-image-${id}-fallback`).count(), 1, id);
        }
        await page.getByText('No picture of this title').waitFor();
        // The overlay case showed its fallback only for a moment, so after the wait above none may
        // be left.
        assert.equal(await page.getByTestId('gallery-image-overlay-fallback').count(), 0);

        const unknown = env.backend.requests.find(request =>
          request.path.startsWith('/ihs/contents/gallery'),
        );
        // The content id `gallery/missing?id=1&x#y` must arrive as one path segment. Unencoded,
        // its slash would split the path, and `?` and `#` would cut it off.
        assert.equal(unknown?.path, '/ihs/contents/gallery%2Fmissing%3Fid%3D1%26x%23y');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  test('failed image-service requests are retried, then fall back', async () => {
    const retried = '/ihs/contents/vod_MV100000010000';
    const failing = '/ihs/contents/vod_MV100000030000';
    // The tests in this file share one backend, and the device class tests have already filled its
    // request log. The exact counts below need an empty one.
    env.backend.clearRequests();
    // `times: 1` fails only the first request, so the retry succeeds. The other fault has no limit
    // and outlasts all retries. Both must be set before the gallery opens, since its images load
    // at once.
    env.backend.setFault(retried, { status: 503, times: 1 });
    env.backend.setFault(failing, { status: 503 });
    const { page, context, errors } = await openGallery('ANDROID_PHONE', { ihsRetryDelay: '300' });
    try {
      const probe = await page.evaluate(() => window.__galleryProbe);
      assert.equal(probe?.images.retried, false);
      assert.equal(probe?.images['retries-exhausted'], true);
      await page.getByTestId('gallery-image-retries-exhausted-fallback').waitFor();
      await page.getByText('Unreachable title').waitFor();

      const requestsTo = (address: string) =>
        env.backend.requests.filter(request => request.path === address);
      const failingRequests = requestsTo(failing);
      assert.equal(failingRequests.length, RETRY_LIMIT + 1);
      // The first request carries no `time` parameter, but both retries do, which gives each retry
      // an address different from the first one.
      assert.deepEqual(
        failingRequests.map(request => 'time' in request.query),
        [false, true, true],
      );
      assert.deepEqual(
        failingRequests.map(request => request.query.width),
        ['320', '320', '320'],
        'the laid-out width times the phone image factor',
      );
      // One refused request and one that succeeded; nothing is asked for after that.
      assert.equal(requestsTo(retried).length, 2);
      await screenshot(page, 'gallery-retries-ANDROID_PHONE');

      // The browser itself logs an error for each 503, so errors about the two faulted addresses
      // are expected. Anything else is a real problem.
      const unexpected = errors.filter(
        error => !(error.url.includes(retried) || error.url.includes(failing)),
      );
      assert.deepEqual(unexpected, [], 'only the failed pictures are reported');
    } finally {
      // The unlimited fault would otherwise stay in the shared backend for whatever runs after
      // this test.
      env.backend.clearFaults();
      await context.close();
    }
  });
});
