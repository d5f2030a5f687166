// The live screens on the live lab page of the browser host against the demo backend: the phone
// hero scroller (drag, snap, fling, preview, row tap with the half media card, the channel filter
// kept across a reload) and the tablet category strips.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { useE2E, withPage, type DeviceClass } from './fixture';
import {
  ROW_TOLERANCE,
  STRIP_TILE_ID,
  drag,
  dragHeld,
  listOffset,
  previews,
  rowHeight,
  slowUpwardMoves,
} from './heroScroller';

describe('live screens', () => {
  const env = useE2E();

  // A function, so the backend's address is read while a test runs and not while the suite is
  // being declared.
  const labAddress = (device: DeviceClass) => `${env.backend.url}/livelab.html?device=${device}`;

  /** Signs the lab on and waits for the live screen's first window. */
  async function signOn(page: Page, readyTestId: string) {
    // The sign-on call below uses optional chaining, so without this wait a page that is still
    // loading would skip it silently, and the test would only fail later on the missing tile.
    await page.waitForFunction(() => Boolean(window.__liveLab));
    await page.evaluate(
      password => window.__liveLab?.signOn(password),
      env.backend.account.password,
    );
    await page.getByTestId(readyTestId).first().waitFor({ timeout: 30_000 });
  }

  // Offsets are negative once the list has scrolled up, and `%` keeps that sign, hence the
  // absolute value. The distance is taken to the nearer boundary: with rows of 100, -299 leaves
  // 99, which is 1 from the next boundary and passes, while -250 leaves 50 and fails. A NaN offset
  // fails too.
  const nearRowBoundary = (offset: number, row: number) => {
    const past = Math.abs(offset % row);
    return Math.min(past, row - past) < ROW_TOLERANCE;
  };

  test('phone: a drag moves the list, a slow release snaps to a row, a fling lands on a row boundary and the channel at rest previews after 2 s', () =>
    withPage(
      env,
      labAddress('ANDROID_PHONE'),
      {},
      'livescreens-phone-scroll',
      async ({ page, errors }) => {
        await signOn(page, 'live_services_3');
        const row = await rowHeight(page);
        // `rowHeight` gives 0 when neither row has a box, and every threshold below is a multiple
        // of it.
        assert.ok(row > 10, `row height ${row}`);
        const box = await page.getByTestId('live_services_3').boundingBox();
        assert.ok(box);
        const start = { x: box.x + box.width / 2, y: box.y + row / 2 };

        // A slow drag upwards by about 0.6 rows: the list follows, then snaps on to the next row.
        await dragHeld(page, start, slowUpwardMoves(row, 0.6), 40);
        // Read with the finger still down, so this is the drag alone, before any snapping. With
        // rows of 100 the moves are -8 and eight times -6.5, -60 in total; the bounds accept
        // anything between -30 and -100.
        const dragged = await listOffset(page);
        assert.ok(dragged < -0.3 * row && dragged > -row, `dragged to ${dragged}`);
        // The finger rests before it lifts, so that the release counts as slow and does not throw
        // the list on as the fling below does.
        await page.waitForTimeout(200);
        await page.mouse.up();
        // This function runs in the page and cannot see the module's constants, so the pattern and
        // the 1.5 pixel tolerance are written out again; the target, one row up, is passed in as
        // an argument.
        await page.waitForFunction(
          expected => {
            const element = document.querySelector(
              '[data-testid="small_tiles_scrolling_container"]',
            );
            const match = /translate\([^,]+,\s*(-?[\d.]+)px\)/.exec(
              (element as HTMLElement | null)?.style.transform ?? '',
            );
            return match !== null && Math.abs(Number(match[1]) - expected) < 1.5;
          },
          -row,
          { timeout: 5_000 },
        );

        // The channel at rest previews only after the start delay.
        const before = (await previews(page)).length;
        // The clock starts when the snap has been noticed, a little after it happened, so the
        // measured wait can be shorter than the real delay. The check below therefore asks for
        // 1500 ms and not the full 2 s.
        const snappedAt = Date.now();
        await page.waitForFunction(
          count =>
            (window.__mivoSim?.calls ?? []).filter(c => c.method === 'playContentFromUrl').length >
            count,
          before,
          { timeout: 10_000 },
        );
        assert.ok(Date.now() - snappedAt >= 1500, 'the preview waited for its start delay');
        // One row on from the top, the second channel is at rest, so the latest start must be for
        // it.
        assert.match((await previews(page)).at(-1) ?? '', /Channel\(ch0002\)/);

        // A fling: fast moves upwards, then the list rests on a row boundary several rows on.
        const flingBox = await page.getByTestId('live_services_4').boundingBox();
        assert.ok(flingBox);
        // The finger lifts 8 ms after the last 30 pixel step, still at speed. The start point
        // comes from a freshly measured row, as the list has moved since `start` was taken.
        await drag(page, { x: start.x, y: flingBox.y + row / 2 }, [-8, -30, -30, -30, -30], 8);
        await page.waitForTimeout(1500);
        const flung = await listOffset(page);
        // Measured from the top of the list, so it includes the row already snapped to: the fling
        // itself must add more than one row.
        assert.ok(flung < -2 * row, `flung to ${flung}`);
        assert.ok(nearRowBoundary(flung, row), `at rest on ${flung}, rows of ${row}`);
        assert.deepEqual(errors, []);
      },
    ));

  test('phone: a tap on a row scrolls it into the hero area and opens the half media card; Back closes it', () =>
    withPage(
      env,
      labAddress('ANDROID_PHONE'),
      {},
      'livescreens-phone-card',
      async ({ page, errors }) => {
        await signOn(page, 'live_services_3');
        await page.waitForTimeout(500);
        const row = await rowHeight(page);
        // The row's second text is read before the tap, to be compared with the card's title
        // afterwards.
        const title = await page
          .getByTestId('live_services_3')
          .getByText(/\S/)
          .nth(1)
          .textContent();
        await page.getByTestId('live_services_3').click();
        await page.getByTestId('media-card-screen').waitFor({ timeout: 10_000 });
        // The tapped channel (list index 3) is in the hero area: three rows scrolled.
        await page.waitForTimeout(1500);
        // Scrolling up is negative, so adding three rows should leave about 0: with rows of 100,
        // an offset of -300.4 leaves 0.4.
        assert.ok(Math.abs((await listOffset(page)) + 3 * row) < ROW_TOLERANCE);
        await page
          .getByTestId('media-card-title')
          .getByText(title ?? '')
          .waitFor();
        // The header's primary button, now the card's Back.
        await page
          .getByTestId('header-primary-button')
          .getByTestId('header-primary-button')
          .click();
        await page.getByTestId('media-card-screen').waitFor({ state: 'detached', timeout: 5_000 });
        await page.getByTestId('filter-icon').waitFor();
        assert.deepEqual(errors, []);
      },
    ));

  test('phone: the filter icon opens the panel, a category leaves only its channels, and the choice is back after a reload', () =>
    withPage(
      env,
      labAddress('ANDROID_PHONE'),
      {},
      'livescreens-phone-filter',
      async ({ page, errors }) => {
        await signOn(page, 'live_services_3');
        await page.getByTestId('filter-icon').click();
        await page.getByTestId('list_options').waitFor();
        // A missing store or a list of fewer than three entries gives an empty string, which the
        // assertion below rejects.
        const category = await page.evaluate(() => {
          const state = window.__liveLab?.store?.getState();
          return state?.ui.filter.get('filtersList')[2] ?? '';
        });
        assert.ok(category, 'a category is listed');
        await page.getByTestId(`list_item_${category}`).click();
        await page.getByTestId('list_options').waitFor({ state: 'detached' });

        // The expected numbers come from the app's own channel list, sorted as strings just as
        // `shownNumbers` sorts, so the two arrays can be compared directly.
        const expectedNumbers = await page.evaluate(name => {
          const state = window.__liveLab?.store?.getState();
          return (state?.channels.get('channelsJS').toArray() ?? [])
            .filter(channel => (channel.categories ?? []).includes(name))
            .map(channel => channel.channelNumber ?? '')
            .sort();
        }, category);
        assert.ok(expectedNumbers.length > 0);
        const shownNumbers = async () => {
          // The channel in the hero area is list index 0; the rows show the others.
          await page.waitForTimeout(800);
          const numbers = await page.locator('[data-testid$="_channel_number"]').allTextContents();
          const hero = await page
            .getByTestId('live_services_on_now_channelInfo')
            .first()
            .textContent();
          // The hero text is cut at its first space to leave the number, so "002 Name" gives
          // "002". The set drops a number that appears both there and in the rows.
          return [...new Set([(hero ?? '').split(' ')[0], ...numbers])].sort();
        };
        assert.deepEqual(await shownNumbers(), expectedNumbers);

        await page.reload();
        // Waits for the hero channel and not for row 3, since a filtered list may be too short to
        // have that row.
        await signOn(page, 'live_services_on_now_channelInfo');
        // The rows are compared only once the store holds the chosen category again, as the
        // unfiltered list could otherwise be read.
        await page.waitForFunction(
          name => window.__liveLab?.store?.getState().ui.filter.get('activeFilter') === name,
          category,
          { timeout: 10_000 },
        );
        assert.deepEqual(await shownNumbers(), expectedNumbers);
        assert.deepEqual(errors, []);
      },
    ));

  test('tablet: category strips with progress bars; a tile opens the media card panel', () =>
    withPage(
      env,
      labAddress('ANDROID_TABLET'),
      {},
      'livescreens-tablet',
      async ({ page, errors }) => {
        await signOn(page, 'hero_strip_0');
        await page.getByTestId('live_strip_0_heading_text').waitFor();
        await page.getByTestId('live_strip_0_progressBar').first().waitFor();
        const heading = (await page.getByTestId('live_strip_0_heading_text').textContent()) ?? '';
        assert.equal(heading, heading.toUpperCase());
        // Tile ids end in a channel id, so matching the prefix takes the first tile whatever its
        // channel is.
        await page.locator(`[data-testid^="${STRIP_TILE_ID}"]`).first().click();
        await page.getByTestId('live-tablet-media-card').waitFor({ timeout: 10_000 });
        assert.deepEqual(errors, []);
      },
    ));
});
