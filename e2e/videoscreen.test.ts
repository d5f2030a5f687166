// The TV video screen on the player lab page: the poster of the programme playing, and direct
// channel entry opened from the guide's options, with its on-screen number field.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { useE2E } from './fixture';
import { openLabPage } from './lab';

describe('the TV video screen', () => {
  const env = useE2E();
  const query = `&screen=video&appConfig=${encodeURIComponent(JSON.stringify({ plabackControlsTimeout: 3000 }))}`;

  const channel = async (page: Page) =>
    ((await page.getByTestId('lab-surface-channel').textContent()) ?? '')
      .replace('channel ', '')
      .trim()
      .split(' ')[0];
  async function until(check: () => Promise<boolean>, what: string, timeout = 15_000) {
    const end = Date.now() + timeout;
    while (Date.now() < end) {
      if (await check()) {
        return;
      }
      await new Promise(resolve => setTimeout(resolve, 200));
    }
    assert.fail(`timed out waiting for ${what}`);
  }
  const atHome = () =>
    fetch(`${env.backend.url}/__demo/identity`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ atHome: true }),
    });

  test('the programme playing shows its poster under the player view', async () => {
    await atHome();
    await openLabPage(
      env,
      'ANDROID_TV',
      'videoscreen-poster',
      async page => {
        await until(async () => (await channel(page)) === '001', 'the start channel');
        await page.getByTestId('fullscreen_Video_poster').waitFor({ timeout: 15_000 });
        assert.equal(await page.getByTestId('in_home_notice').count(), 0);
        assert.equal(await page.getByTestId('unsubscribed_notice').count(), 0);
      },
      query,
    );
  });

  test('the number field of the guide option tunes the number typed, and closes when left untouched', async () => {
    await atHome();
    await openLabPage(
      env,
      'ANDROID_TV',
      'videoscreen-number-field',
      async page => {
        await until(async () => (await channel(page)) === '001', 'the start channel');
        await page.getByTestId('lab-dce-option').click();
        const field = page.getByTestId('search-input');
        await field.waitFor({ timeout: 5000 });
        assert.equal((await page.getByTestId('DCE_channel_text_2').textContent()) ?? '', '____');
        await field.pressSequentially('2');
        assert.equal(await page.getByTestId('DCE_channel_text_1').textContent(), '2');
        await field.press('Enter');
        await until(async () => (await channel(page)) === '002', 'channel 002');
        await field.waitFor({ state: 'detached', timeout: 5000 });

        // Opened and left alone, it closes after the idle time (3 s in the demo configuration).
        await page.getByTestId('lab-dce-option').click();
        await field.waitFor({ timeout: 5000 });
        await field.waitFor({ state: 'detached', timeout: 8000 });
        assert.equal(await channel(page), '002');
      },
      query,
    );
  });
});
