// The UI kit's focus items, remote keys, panels, tabs, strips and headers in the gallery: on TV
// classes driven by the remote keys, on phones and tablets by clicks, each callback read back
// from the gallery's log.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { useE2E, withPage, type DeviceClass } from './fixture';

/**
 * The gallery's callbacks write here as `section: text`, for example `focus: kit-focus-0 blur`.
 * The tests know what the kit reported only through these lines.
 */
declare global {
  interface Window {
    __galleryLog?: string[];
  }
}

/** The gallery's log lines of one section, without the section name. */
async function logOf(page: Page, section: string): Promise<string[]> {
  const lines = await page.evaluate(() => window.__galleryLog ?? []);
  // The colon and space are part of the prefix, so a section whose name merely begins with
  // another's is not mixed in. `focus: kit-focus-0 blur` comes back as `kit-focus-0 blur`.
  const prefix = `${section}: `;
  return lines.filter(line => line.startsWith(prefix)).map(line => line.slice(prefix.length));
}

async function clearLog(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Emptied in place and not replaced, so code in the page that holds a reference to the array
    // keeps writing to the one being read.
    window.__galleryLog?.splice(0);
  });
}

async function waitForLine(page: Page, section: string, line: string): Promise<void> {
  // Looks through the whole log, so a line written earlier satisfies the wait at once. Before
  // waiting for a line that may already be there, call `clearLog`.
  await page.waitForFunction(
    ([wanted]) => (window.__galleryLog ?? []).includes(wanted),
    [`${section}: ${line}`],
    { timeout: 5000 },
  );
}

/**
 * Gives an empty string when the focused element has no test id.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid ?? '');

/** The scale and the horizontal shift a view is drawn with. */
async function transformOf(page: Page, selector: string): Promise<{ scale: number; x: number }> {
  return page.evaluate(sel => {
    const element = document.querySelector(sel);
    // A missing element is read like an untransformed one, scale 1 and shift 0. A wrong selector
    // therefore shows up as a resting value, not as an error.
    const transform = element ? getComputedStyle(element).transform : 'none';
    if (!transform || transform === 'none') {
      return { scale: 1, x: 0 };
    }
    // The computed style has the form `matrix(a, b, c, d, tx, ty)`. From `matrix(1.2, 0, 0, 1.2,
    // 30, 0)` the first number gives the scale 1.2 and the fifth the shift 30. The first number
    // equals the scale only while the view is not rotated.
    const values = transform
      .replace(/^matrix\(|\)$/g, '')
      .split(',')
      .map(Number);
    return { scale: values[0], x: values[4] };
  }, selector);
}

/** Focuses a view as the remote's focus engine would land on it. */
async function focusOn(page: Page, testId: string): Promise<void> {
  // Sets the focus directly without any key, so a test can start from a given item. When several
  // views share the test id, the first in the document gets it.
  await page.locator(`[data-testid="${testId}"]`).first().focus();
}

/** Opens the gallery for a device class; on failure keeps a screenshot named after the case. */
function openGallery(
  env: ReturnType<typeof useE2E>,
  deviceClass: DeviceClass,
  name: string,
  body: (page: Page) => Promise<void>,
): Promise<void> {
  const address = `${env.backend.url}/gallery.html?device=${deviceClass}`;
  return withPage(env, address, {}, name, async ({ page, errors }) => {
    // The focus section being present shows that the kit is drawn; before that there would be
    // nothing to focus or click.
    await page.getByTestId('gallery-kit-focus').waitFor();
    await body(page);
    // Runs inside `withPage`'s body, so a page error fails the case and keeps a screenshot as
    // well. It is reached only when the body has passed.
    assert.deepEqual(errors, [], 'nothing went wrong in the page');
  });
}

describe('UI kit gallery: TV remote', () => {
  const env = useE2E();

  test('arrows move the focus along the row, the focused item zooms, a blocked direction keeps it', () =>
    openGallery(env, 'ANDROID_TV', 'kit-tv-focus', async page => {
      // The first item takes the focus without any key. Waiting for it matters, as an arrow sent
      // earlier would have no item to start from.
      await waitForLine(page, 'focus', 'kit-focus-0 focus');
      await page.keyboard.press('ArrowRight');
      await waitForLine(page, 'focus', 'kit-focus-1 focus');
      // Only the last two lines are compared, since the initial focus is logged before them. The
      // old item must report its blur before the new one reports its focus.
      assert.deepEqual((await logOf(page, 'focus')).slice(-2), [
        'kit-focus-0 blur',
        'kit-focus-1 focus',
      ]);
      // Lets the zoom finish; a scale read during the animation would lie somewhere between 1 and
      // 1.2.
      await page.waitForTimeout(500);
      const zoomed = await transformOf(page, '[data-testid="kit-focus-1"] > div');
      const rest = await transformOf(page, '[data-testid="kit-focus-0"] > div');
      assert.ok(Math.abs(zoomed.scale - 1.2) < 0.01, `focused scale ${zoomed.scale}`);
      assert.ok(Math.abs(rest.scale - 1) < 0.01, `resting scale ${rest.scale}`);

      // The item with a focus delay takes focus 400 ms after the platform's focus.
      await page.keyboard.press('ArrowRight');
      // The next arrow must wait for this delayed line, or the focus would move on before the item
      // had reported it.
      await waitForLine(page, 'focus', 'kit-focus-2 focus');
      await page.keyboard.press('ArrowRight');
      await waitForLine(page, 'focus', 'kit-focus-3 focus');
      // With the log emptied, the blocked arrow must leave it empty: not even a blur followed by a
      // new focus on the same item is accepted.
      await clearLog(page);
      await page.keyboard.press('ArrowRight');
      await page.waitForTimeout(300);
      assert.equal(await focusedTestId(page), 'kit-focus-3');
      assert.deepEqual(await logOf(page, 'focus'), []);
    }));

  test('holding Right gives long-press key-downs and one key-up', () =>
    openGallery(env, 'ANDROID_TV', 'kit-tv-long-press', async page => {
      await page.getByTestId('kit-keys-default').click();
      // Puts the focus back on a row item after the click on the toggle, so that the held key
      // starts from there.
      await focusOn(page, 'kit-focus-0');
      await clearLog(page);
      await page.keyboard.down('ArrowRight');
      // Repeated `down` calls on a held key are sent as auto-repeats. Twenty of them 50 ms apart
      // hold the key for at least a second, long enough to count as a long press.
      for (let i = 0; i < 20; i += 1) {
        await page.waitForTimeout(50);
        await page.keyboard.down('ArrowRight');
      }
      await page.keyboard.up('ArrowRight');
      await page.waitForTimeout(200);
      const lines = await logOf(page, 'keys');
      const longDowns = lines.filter(line => line === 'tv default right down long');
      // Only a minimum is checked, because the number of long key-downs depends on timing. The
      // key-up below is exact: one, and marked as long.
      assert.ok(longDowns.length >= 2, `long key-downs: ${JSON.stringify(lines)}`);
      assert.deepEqual(
        lines.filter(line => line.includes(' up ')),
        ['tv default right up long'],
      );
      // A held key must not be reported as a short press first, or a handler would act on both.
      assert.ok(!lines.includes('tv default right down short'));
    }));

  test('Enter reports one press per press, none for a press begun on another item', () =>
    openGallery(env, 'ANDROID_TV', 'kit-tv-enter', async page => {
      await waitForLine(page, 'focus', 'kit-focus-0 focus');
      await page.keyboard.press('Enter');
      await waitForLine(page, 'focus', 'kit-focus-0 press');
      await clearLog(page);
      // Enter goes down on item 0, the focus moves, and Enter comes up on item 1. Neither item saw
      // a whole press, so neither may report one.
      await page.keyboard.down('Enter');
      await page.keyboard.press('ArrowRight');
      await waitForLine(page, 'focus', 'kit-focus-1 focus');
      await page.keyboard.up('Enter');
      // An absent line cannot be waited for, so a wrong press gets a moment to appear before the
      // log is read.
      await page.waitForTimeout(100);
      assert.ok(!(await logOf(page, 'focus')).some(line => line.endsWith('press')));
      await page.keyboard.press('Enter');
      await waitForLine(page, 'focus', 'kit-focus-1 press');
      // Covers everything since `clearLog`, so the split press is counted here too if it was
      // reported late.
      const presses = (await logOf(page, 'focus')).filter(line => line.endsWith('press'));
      assert.deepEqual(presses, ['kit-focus-1 press']);
    }));

  test('with the screen reader on, Up reaches the item through the key listener, the guide key the global slot', () =>
    openGallery(env, 'ANDROID_TV', 'kit-tv-reader', async page => {
      await page.getByTestId('gallery-reader').click();
      await page.waitForTimeout(100);
      await focusOn(page, 'kit-focus-4');
      await waitForLine(page, 'focus', 'kit-focus-4 focus');
      // Lets anything that still follows the focus be logged first, because the check below allows
      // exactly one line after the clearing.
      await page.waitForTimeout(300);
      await clearLog(page);
      await page.keyboard.press('ArrowUp');
      await waitForLine(page, 'focus', 'kit-focus-4 onKeyPress up');
      assert.equal(await focusedTestId(page), 'kit-focus-4');
      // The single line proves that Up went to the item's listener and did not move the focus,
      // which would have added a blur.
      assert.deepEqual(await logOf(page, 'focus'), ['kit-focus-4 onKeyPress up']);
      await page.keyboard.press('g');
      await waitForLine(page, 'keys', 'global 172');
    }));

  test('in the multi-select panel Down and Enter choose options; the clear row resets', () =>
    openGallery(env, 'ANDROID_TV', 'kit-tv-panel', async page => {
      await focusOn(page, 'kit-options-multi');
      await page.keyboard.press('Enter');
      // Opening the panel already reports the current choice, so this line is in the log before
      // anything is chosen.
      await waitForLine(page, 'options', 'multi All');
      await focusOn(page, 'list_item_All');
      // Each call moves one row down before pressing, so the starting row "All" is never pressed
      // itself, and repeated calls choose the rows below it in turn.
      const choose = async () => {
        await page.keyboard.press('ArrowDown');
        await page.keyboard.press('Enter');
      };
      await choose();
      await waitForLine(page, 'options', 'multi News');
      await choose();
      await waitForLine(page, 'options', 'multi News,Sports');
      // The third choice is reported as `multi All` again. Waiting for that line would return at
      // once because of the one from opening, so it is checked in the full sequence at the end.
      await choose();
      await page.keyboard.press('ArrowDown');
      assert.equal(await focusedTestId(page), 'list_item_Clear filters');
      await page.keyboard.press('Enter');
      await waitForLine(page, 'options', 'multi reset');
      // The log was never cleared here, so this is the full history: a choice reported twice or
      // out of order fails.
      assert.deepEqual(await logOf(page, 'options'), [
        'multi All',
        'multi News',
        'multi News,Sports',
        'multi All',
        'multi reset',
      ]);
    }));

  test('Right and Enter glide the tab bar to the chosen tab', () =>
    openGallery(env, 'ANDROID_TV', 'kit-tv-tabs', async page => {
      // Scoped to this tab bar, as the inner test id belongs to the component and not to one
      // instance of it.
      const bar = '[data-testid="kit-tabs"] [data-testid="tab_view_focus_bar"]';
      await page.locator('[data-testid="kit-tabs"] [data-testid="tab_view_item"]').first().focus();
      await page.keyboard.press('Enter');
      await waitForLine(page, 'tabs', 'tab 0 Episodes');
      // The bar glides to its tab, so its position is read only after it has come to rest. The
      // same holds for the second reading.
      await page.waitForTimeout(300);
      const first = await transformOf(page, bar);
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('Enter');
      await waitForLine(page, 'tabs', 'tab 1 Cast and crew');
      await page.waitForTimeout(300);
      const second = await transformOf(page, bar);
      // The shift is compared with the first reading and not with a fixed place, so the check does
      // not depend on the width of the tabs. The 20 px margin keeps a tiny movement from passing.
      assert.ok(second.x > first.x + 20, `bar ${first.x} -> ${second.x}`);
    }));
});

describe('UI kit gallery: touch', () => {
  const env = useE2E();

  test('see-all reports its category and title; header buttons act', () =>
    openGallery(env, 'ANDROID_PHONE', 'kit-phone-clicks', async page => {
      await page.getByTestId('content_strip_tile_Relatedfalse').click();
      await waitForLine(page, 'strips', 'see all films Related');
      for (const [testId, line] of [
        ['kit-header-back', 'back'],
        ['kit-header-close', 'close'],
        ['kit-header-menu', 'menu'],
        ['kit-header-chevron', 'chevron'],
        ['kit-header-filter', 'filter'],
      ]) {
        // Takes the last match when the gallery shows more than one header with the same button.
        await page.getByTestId(testId).last().click();
        await waitForLine(page, 'headers', line);
      }
      await page.getByTestId('media_assetList_item_1').click();
      await waitForLine(page, 'assets', 'index 1');
      // Choosing an asset logs two lines, the content id first and then its index. Waiting for the
      // index above therefore ensures that both are there.
      assert.deepEqual((await logOf(page, 'assets')).slice(-2), [
        'select vod_MV100000020000',
        'index 1',
      ]);
    }));

  for (const rightToLeft of [false, true]) {
    test(`the panel slides in from the ${rightToLeft ? 'left' : 'right'}; single select reports each new choice once`, () =>
      openGallery(env, 'ANDROID_TABLET', `kit-tablet-panel-${rightToLeft}`, async page => {
        if (rightToLeft) {
          // The direction is switched before the panel opens, so the panel is laid out and slides
          // in for the new direction from the start.
          await page.getByTestId('gallery-rtl').click();
        }
        await page.getByTestId('kit-options-single').click();
        await waitForLine(page, 'options', 'default All channels');
        // Lets the slide end; a box measured on the way would not touch the edge yet.
        await page.waitForTimeout(400);
        const stage = await page.getByTestId('kit-options-stage').boundingBox();
        const panel = await page.getByTestId('list_options_panel').boundingBox();
        assert.ok(stage && panel);
        if (rightToLeft) {
          assert.ok(Math.abs(panel.x - stage.x) < 1, `panel at ${panel.x}, stage at ${stage.x}`);
        } else {
          // Right edges are compared: a panel at x 700 and 300 wide ends at 1000, as does a stage
          // at x 0 that is 1000 wide. Up to 1 px of rounding is allowed.
          assert.ok(Math.abs(panel.x + panel.width - (stage.x + stage.width)) < 1);
        }
        assert.ok(panel.width < stage.width / 2, 'a side panel');
        await page.getByTestId('list_item_News').last().click();
        // A second click on the option already chosen must log nothing, so `single News 1` appears
        // only once in the list below.
        await page.getByTestId('list_item_News').last().click();
        await page.getByTestId('list_item_Sports').last().click();
        // Waits for the last click's line; anything the earlier clicks logged is then in the list
        // as well.
        await waitForLine(page, 'options', 'single Sports 2');
        assert.deepEqual(await logOf(page, 'options'), [
          'default All channels',
          'single News 1',
          'single Sports 2',
        ]);
      }));
  }

  test('turning the phone switches the orientation readout and the panel width', () =>
    openGallery(env, 'ANDROID_PHONE', 'kit-phone-turn', async page => {
      const readout = page.getByTestId('kit-orientation-readout');
      assert.equal(await readout.textContent(), 'portrait');
      await page.getByTestId('kit-options-single').click();
      await waitForLine(page, 'options', 'default All channels');
      // A locator finds its element anew on each use, so the same one measures the row before and
      // after the turn.
      const rows = page
        .locator('[data-testid="list_options_panel"] [data-testid^="list_item_"]')
        .first();
      const upright = await rows.boundingBox();
      await page.getByTestId('gallery-turn-LANDSCAPELEFT').click();
      // The width is measured only once the readout has changed, which shows that the page has
      // taken in the new orientation.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="kit-orientation-readout"]')?.textContent ===
          'landscape',
      );
      const turned = await rows.boundingBox();
      assert.ok(upright && turned);
      // A row 300 px wide upright must exceed 450 px when turned, so a small change of layout does
      // not pass as a turn.
      assert.ok(turned.width > upright.width * 1.5, `rows ${upright.width} -> ${turned.width}`);
    }));
});
