// The live screen on a tablet, on the app's own page, by touch as a new user would: signed on
// through the sign-on form, it shows the channels' programmes on now in category strips, each
// tile with its progress bar; a tile opens the media card panel with its programme.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useE2E, withApp } from './fixture';

describe('the live screen on a tablet, on the app page', () => {
  const env = useE2E();

  test('category strips with progress bars; a tile opens the media card panel', () =>
    withApp(env, 'ANDROID_TABLET', {}, 'mainroads-tablet', async ({ page, errors }) => {
      const { account } = env.backend;
      await page.getByTestId('signon-screen-container').waitFor({ timeout: 30_000 });
      await page.getByTestId('input_username').fill(account.username);
      await page.getByTestId('input_password').fill(account.password);
      await page.getByTestId('button-signon').click();
      await page.getByTestId('main').waitFor({ timeout: 30_000 });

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
      const tiles = firstStrip.locator('[data-testid^="hero_strip_tile_hero_strip_tile"]');
      await tiles.first().waitFor();
      const tileCount = await tiles.count();
      assert.ok(tileCount > 0);
      assert.equal(
        await firstStrip.locator('[data-testid$="_progressBar"]').count(),
        tileCount,
        'a progress bar on each tile',
      );

      // A tile opens the media card panel with the tile's programme.
      const tile = tiles.first();
      const title = (
        (await tile.locator('[data-testid$="_eventTitle"]').textContent()) ?? ''
      ).trim();
      assert.ok(title, 'the tile shows its programme');
      await tile.click();
      const card = page.getByTestId('live-tablet-media-card');
      await card.waitFor({ timeout: 10_000 });
      await card.getByTestId('media-card-title').getByText(title).waitFor({ timeout: 10_000 });
      assert.deepEqual(errors, []);
    }));
});
