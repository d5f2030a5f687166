// The TV video screen on the player lab page: the poster of the programme playing, and direct
// channel entry opened from the guide's options, with its on-screen number field.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { setDemoAtHome } from './demoChannels';
import { useE2E } from './fixture';
import { openLabPage } from './lab';

describe('the TV video screen', () => {
  const env = useE2E();

  /** The video screen signed on, at home. */
  async function openVideoScreen(name: string, body: (page: Page) => Promise<void>) {
    await setDemoAtHome(env.backend.url, true);
    const config = encodeURIComponent(JSON.stringify({ plabackControlsTimeout: 3000 }));
    await openLabPage(env, 'ANDROID_TV', name, body, `&screen=video&appConfig=${config}`);
  }
  const plays = (page: Page, number: string) =>
    page
      .getByTestId('lab-surface-channel')
      .filter({ hasText: `channel ${number}` })
      .waitFor({ timeout: 15_000 });

  test('the programme playing shows its poster under the player view', () =>
    openVideoScreen('videoscreen-poster', async page => {
      await plays(page, '001');
      await page.getByTestId('fullscreen_Video_poster').waitFor({ timeout: 15_000 });
      assert.equal(await page.getByTestId('in_home_notice').count(), 0);
      assert.equal(await page.getByTestId('unsubscribed_notice').count(), 0);
    }));

  test('the number field of the guide option tunes the number typed, and closes when left untouched', () =>
    openVideoScreen('videoscreen-number-field', async page => {
      await plays(page, '001');
      await page.getByTestId('lab-dce-option').click();
      const field = page.getByTestId('search-input');
      await field.waitFor({ timeout: 5000 });
      assert.equal(await page.getByTestId('DCE_channel_text_2').textContent(), '____');
      await field.pressSequentially('2');
      assert.equal(await page.getByTestId('DCE_channel_text_1').textContent(), '2');
      await field.press('Enter');
      await plays(page, '002');
      await field.waitFor({ state: 'detached', timeout: 5000 });

      // Opened and left alone, it closes after the idle time (3 s in the demo configuration).
      await page.getByTestId('lab-dce-option').click();
      await field.waitFor({ timeout: 5000 });
      await field.waitFor({ state: 'detached', timeout: 8000 });
      await plays(page, '002');
    }));
});
