// The live screen on the app's own page, by touch as a new user would, signed on through the
// sign-on form. On a phone the hero scroller follows a drag, snaps to a row after a slow release,
// lands on a row boundary after a fling and starts the preview of the channel at rest after its
// start delay; a tapped row scrolls into the hero area and opens the half media card, which Back
// closes; the header's filter icon opens the channel filter, a category leaves only its channels,
// and the choice is back after a reload. On a tablet the programmes on now stand in category
// strips, each tile with its progress bar, and a tile opens the media card panel.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { useE2E, waitForSteadyLiveData, withApp, type DeviceClass } from './fixture';
import {
  LIST_OFFSET,
  ROW_TOLERANCE,
  STRIP_TILE_ID,
  drag,
  dragHeld,
  listOffset,
  previews,
  rowHeight,
  slowUpwardMoves,
} from './heroScroller';

/** How long the list must keep still to count as at rest; the scroller snaps 250 ms after a glide. */
const REST_MS = 400;
/** The hero scroller's delay before the channel at rest starts its preview. */
const PREVIEW_DELAY_MS = 2000;

interface ChannelJS {
  channelNumber?: string;
  categories?: string[];
}

type AppWindow = {
  __mivoApp: {
    getStore():
      | {
          getState(): {
            ui: { filter: { get(key: string): unknown } };
            channels: { get(key: string): { toArray(): ChannelJS[] } };
          };
        }
      | undefined;
  };
};

describe('the live screen on the app page', () => {
  const env = useE2E();

  async function signOnByForm(page: Page): Promise<void> {
    const { account } = env.backend;
    await page.getByTestId('signon-screen-container').waitFor({ timeout: 30_000 });
    await page.getByTestId('input_username').fill(account.username);
    await page.getByTestId('input_password').fill(account.password);
    await page.getByTestId('button-signon').click();
    await page.getByTestId('main').waitFor({ timeout: 30_000 });
  }

  /** Opens the app on a device class, signs on by the form and runs `body`; no console error. */
  const signedOn = (deviceClass: DeviceClass, name: string, body: (page: Page) => Promise<void>) =>
    withApp(env, deviceClass, {}, name, async ({ page, errors }) => {
      await fetch(`${env.backend.url}/__demo/streamSessions`, { method: 'DELETE' });
      await signOnByForm(page);
      await body(page);
      assert.deepEqual(errors, []);
    });

  /** On a phone, once the live screen's rows are drawn. */
  const onPhone = (name: string, body: (page: Page) => Promise<void>) =>
    signedOn('ANDROID_PHONE', name, async page => {
      await page.getByTestId('hero_scroller').waitFor({ timeout: 30_000 });
      await page.getByTestId('live_services_3').waitFor({ timeout: 30_000 });
      await body(page);
    });

  /** The list layer's vertical offset, from its scrolling container's transform. */

  /**
   * Waits until the list offset meets `check`, which runs in the page (it must not use anything
   * of this file) with the offset and `arg`; when `settled`, the offset must also have stayed the
   * same for a while (longer than the scroller's wait before it snaps).
   */
  async function offsetUntil<T>(
    page: Page,
    check: (offset: number, arg: T) => boolean,
    arg: T,
    what: string,
    { settled = false, timeout = 10_000 } = {},
  ): Promise<void> {
    const meets = `(${check.toString()})`;
    const argument = JSON.stringify(arg);
    const expression = settled
      ? `new Promise(resolve => {
          const first = ${LIST_OFFSET};
          setTimeout(() => {
            const now = ${LIST_OFFSET};
            resolve(now === first && ${meets}(now, ${argument}));
          }, ${REST_MS});
        })`
      : `${meets}(${LIST_OFFSET}, ${argument})`;
    try {
      await page.waitForFunction(expression, undefined, { timeout });
    } catch {
      assert.fail(`timed out waiting for ${what}: the list at ${await listOffset(page)}`);
    }
  }

  /** Waits until the list rests at `expected` (within the tolerance). */
  const listRestsAt = (page: Page, expected: number) =>
    offsetUntil(
      page,
      (offset, [wanted, tolerance]) => Math.abs(offset - wanted) < tolerance,
      [expected, ROW_TOLERANCE],
      `the list at ${expected}`,
    );

  const previewCount = (page: Page) => previews(page).then(list => list.length);

  /** Waits for a preview start beyond the first `count`. */
  const nextPreview = (page: Page, count: number, timeout = 10_000) =>
    page.waitForFunction(
      wanted =>
        (window.__mivoSim?.calls ?? []).filter(
          call => call.module === 'ExoPlayerController' && call.method === 'playContentFromUrl',
        ).length > wanted,
      count,
      { timeout },
    );

  /** Waits until the list has not moved for a while: at rest. */
  const listAtRest = (page: Page) =>
    offsetUntil(page, () => true, null, 'the list to come to rest', { settled: true });

  test('phone: a drag moves the list, a slow release snaps to a row, a fling lands on a row boundary and the channel at rest previews after its start delay', () =>
    onPhone('mainroads-phone-scroll', async page => {
      const row = await rowHeight(page);
      assert.ok(row > 10, `row height ${row}`);
      const box = await page.getByTestId('live_services_3').boundingBox();
      assert.ok(box);
      const start = { x: box.x + box.width / 2, y: box.y + row / 2 };
      await listAtRest(page);

      // A slow drag upwards by about 0.6 rows: the list follows, then snaps on to the next row.
      await dragHeld(page, start, slowUpwardMoves(row, 0.6), 40);
      const dragged = await listOffset(page);
      assert.ok(dragged < -0.3 * row && dragged > -row, `dragged to ${dragged}`);
      // Held still before the release: no speed left, so the release snaps.
      await page.waitForTimeout(200);
      const before = await previewCount(page);
      await page.mouse.up();
      await listRestsAt(page, -row);

      // The channel at rest previews only after the start delay.
      const restedAt = Date.now();
      await nextPreview(page, before);
      assert.ok(
        Date.now() - restedAt >= PREVIEW_DELAY_MS - 500,
        'the preview waited for its start delay',
      );
      assert.match((await previews(page)).at(-1) ?? '', /Channel\(ch0002\)/);

      // A fling: fast moves upwards, then the list rests on a row boundary several rows on.
      const flingBox = await page.getByTestId('live_services_4').boundingBox();
      assert.ok(flingBox);
      await drag(page, { x: start.x, y: flingBox.y + row / 2 }, [-8, -30, -30, -30, -30], 8);
      // The fling's glide ends in a snap: the list comes to rest on a row boundary.
      await offsetUntil(
        page,
        (offset, [height, tolerance]) => {
          const past = Math.abs(offset % height);
          return offset < -2 * height && Math.min(past, height - past) < tolerance;
        },
        [row, ROW_TOLERANCE],
        'the fling to come to rest on a row boundary',
        { settled: true },
      );
    }));

  test('phone: a tap on a row scrolls it into the hero area and opens the half media card; Back closes it', () =>
    onPhone('mainroads-phone-card', async page => {
      await listAtRest(page);
      const row = await rowHeight(page);
      const title = await page.getByTestId('live_services_3').getByText(/\S/).nth(1).textContent();
      await page.getByTestId('live_services_3').click();
      await page.getByTestId('media-card-screen').waitFor({ timeout: 10_000 });
      // The tapped channel (list index 3) is in the hero area: three rows scrolled.
      await listRestsAt(page, -3 * row);
      await page
        .getByTestId('media-card-title')
        .getByText(title ?? '')
        .waitFor();
      // The header's primary button is the card's Back now.
      await page.getByTestId('header-primary-button').getByTestId('header-primary-button').click();
      await page.getByTestId('media-card-screen').waitFor({ state: 'detached', timeout: 5_000 });
      await page.getByTestId('filter-icon').waitFor();
    }));

  test('phone: the filter icon opens the panel, a category leaves only its channels, and the choice is back after a reload', () =>
    onPhone('mainroads-phone-filter', async page => {
      await page.getByTestId('filter-icon').click();
      await page.getByTestId('list_options').waitFor();
      const category = await page.evaluate(() => {
        const state = (window as unknown as AppWindow).__mivoApp.getStore()?.getState();
        return (state?.ui.filter.get('filtersList') as string[] | undefined)?.[2] ?? '';
      });
      assert.ok(category, 'a category is listed');
      await page.getByTestId(`list_item_${category}`).click();
      await page.getByTestId('list_options').waitFor({ state: 'detached' });

      const expectedNumbers = await page.evaluate(name => {
        const state = (window as unknown as AppWindow).__mivoApp.getStore()?.getState();
        return (state?.channels.get('channelsJS').toArray() ?? [])
          .filter(channel => (channel.categories ?? []).includes(name))
          .map(channel => channel.channelNumber ?? '')
          .sort();
      }, category);
      assert.ok(expectedNumbers.length > 0);

      /** The numbers of the channels shown (the hero area's and the rows') become `expected`. */
      const showsOnly = (expected: string[]) =>
        page
          .waitForFunction(
            wanted => {
              const rows = [...document.querySelectorAll('[data-testid$="_channel_number"]')].map(
                node => (node.textContent ?? '').trim(),
              );
              const hero = document.querySelector(
                '[data-testid="live_services_on_now_channelInfo"]',
              )?.textContent;
              const shown = [...new Set([(hero ?? '').split(' ')[0], ...rows])].sort();
              return JSON.stringify(shown) === JSON.stringify(wanted);
            },
            expected,
            { timeout: 10_000 },
          )
          .catch(async () => {
            const rows = await page.locator('[data-testid$="_channel_number"]').allTextContents();
            assert.fail(`shown ${rows.join(' ')}, expected ${expected.join(' ')}`);
          });
      await showsOnly(expectedNumbers);

      await page.reload();
      await page
        .getByTestId('live_services_on_now_channelInfo')
        .first()
        .waitFor({ timeout: 30_000 });
      await page.waitForFunction(
        name =>
          (window as unknown as AppWindow).__mivoApp
            ?.getStore()
            ?.getState()
            .ui.filter.get('activeFilter') === name,
        category,
        { timeout: 10_000 },
      );
      await showsOnly(expectedNumbers);
    }));

  test('tablet: category strips with progress bars; a tile opens the media card panel', () =>
    signedOn('ANDROID_TABLET', 'mainroads-tablet', async page => {
      const strips = page.getByTestId('live-tablet-content-strips');
      const firstStrip = strips.getByTestId('hero_strip_0');
      await firstStrip.waitFor({ timeout: 30_000 });
      // The strips are headed by their categories, in upper case.
      await firstStrip.getByTestId('live_strip_0_heading_text').waitFor();
      const headings = (
        await strips
          .locator('[data-testid^="live_strip_"][data-testid$="_heading_text"]')
          .allTextContents()
      ).map(heading => heading.trim());
      assert.ok(headings.length > 1, `strips: ${headings.join(', ')}`);
      assert.equal(
        new Set(headings).size,
        headings.length,
        `one strip a category: ${headings.join(', ')}`,
      );
      for (const heading of headings) {
        assert.match(heading, /\S/);
        assert.equal(heading, heading.toUpperCase());
      }

      // Every tile of the strip carries a progress bar of the programme on now.
      const tiles = firstStrip.locator(`[data-testid^="${STRIP_TILE_ID}"]`);
      await tiles.first().waitFor();
      const tileCount = await tiles.count();
      assert.ok(tileCount > 0);
      assert.equal(
        await firstStrip.locator('[data-testid$="_progressBar"]').count(),
        tileCount,
        'a progress bar on each tile',
      );

      // A tile opens the media card panel with the tile's programme. The open card follows its
      // channel's programme in the live data, which has to stay until the card shows it.
      const tile = tiles.first();
      const serviceId = ((await tile.getAttribute('data-testid')) ?? '').replace(STRIP_TILE_ID, '');
      assert.ok(
        env.backend.data.channels.some(channel => channel.editorial.id === serviceId),
        `the first tile is a demo channel (${serviceId})`,
      );
      await waitForSteadyLiveData(env.backend, 25_000, [serviceId]);
      const title = (
        (await tile.locator('[data-testid$="_eventTitle"]').textContent()) ?? ''
      ).trim();
      assert.ok(title, 'the tile shows its programme');
      await tile.click();
      const card = page.getByTestId('live-tablet-media-card');
      await card.waitFor({ timeout: 10_000 });
      await card.getByTestId('media-card-title').getByText(title).waitFor({ timeout: 10_000 });
    }));
});
