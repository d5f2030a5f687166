// TV playback driven by the remote (the keyboard) on the video screen, drawn on the player lab page
// as the main screen draws it, against the demo backend: the start channel after sign-on, direct
// channel entry, the timeline and the overlay, pause, trick play and start-over, and the in-home
// check.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { until, useE2E } from './fixture';
import {
  channelNumbersBelow,
  demoServices,
  homeNetworkOnly,
  setDemoAtHome,
  typedNumber,
  waitForRewindRoom,
} from './demoChannels';
import { focusTakesKeys } from './tvKeys';

describe('TV playback by remote', () => {
  const env = useE2E();

  async function openScreen(
    name: string,
    body: (page: Page) => Promise<void>,
    appConfig: Record<string, unknown> = {},
  ) {
    const context = await env.browser.newContext({ viewport: { width: 1920, height: 1300 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    try {
      // A fresh start: no stream session left by an earlier road, at home.
      await fetch(`${env.backend.url}/__demo/streamSessions`, { method: 'DELETE' });
      await setDemoAtHome(env.backend.url, true);
      const config = encodeURIComponent(
        JSON.stringify({ plabackControlsTimeout: 3000, ...appConfig }),
      );
      await page.goto(
        `${env.backend.url}/lab.html?device=ANDROID_TV&screen=video&appConfig=${config}`,
      );
      await page.getByTestId('lab-password').fill(env.backend.account.password);
      await page.getByTestId('lab-signon').click();
      await page.getByTestId('lab-status').getByText('signed on').waitFor({ timeout: 30_000 });
      // Keys go to the page, not to a field or the sign-on button.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await body(page);
      assert.deepEqual(errors, []);
    } catch (error) {
      await page.screenshot({ path: `.e2e-artifacts/${name}.png` }).catch(() => undefined);
      throw error;
    } finally {
      await context.close();
    }
  }

  const text = async (page: Page, id: string) =>
    ((await page.getByTestId(id).textContent()) ?? '').trim();
  const channel = async (page: Page) =>
    (await text(page, 'lab-surface-channel')).replace('channel ', '').split(' ')[0];
  const address = async (page: Page) =>
    (await text(page, 'lab-surface-address')).replace('address ', '');
  const position = async (page: Page) =>
    Number((await text(page, 'lab-surface-position')).replace('position ', ''));
  const press = async (page: Page, key: string) => {
    await page.keyboard.press(key);
    await page.waitForTimeout(300);
  };
  const playsChannel = (page: Page, number: string) =>
    until(
      async () => (await channel(page)) === number && (await address(page)).includes('Channel('),
      `channel ${number} to play`,
    );

  const services = () => demoServices(env.backend.url);

  test('after sign-on the first channel plays; digits tune 002 and the nearest lower number; Up opens the timeline, Down and OK zap; OK shows the overlay until its timeout', () =>
    openScreen('tvplay-zap', async page => {
      await playsChannel(page, '001');
      const first = await address(page);
      assert.match(first, /Channel\(/);

      await page.keyboard.press('0');
      await page.keyboard.press('0');
      await page.getByTestId('DCE_channel_text_1').getByText('00').waitFor();
      assert.equal(await text(page, 'DCE_channel_text_2'), '_');
      await page.keyboard.press('2');
      await playsChannel(page, '002');

      // No channel has 999: the highest number below it plays.
      const numbers = channelNumbersBelow(await services(), 999);
      assert.ok(!numbers.includes(999));
      for (const key of ['9', '9', '9']) {
        await page.keyboard.press(key);
      }
      await playsChannel(page, typedNumber(numbers[numbers.length - 1]));

      // Back to 002, then the timeline.
      for (const key of ['0', '0', '2']) {
        await page.keyboard.press(key);
      }
      await playsChannel(page, '002');
      await page.waitForTimeout(3500);
      await press(page, 'ArrowUp');
      await page.getByTestId('time-line-container').waitFor({ timeout: 10_000 });
      await press(page, 'ArrowDown');
      await press(page, 'Enter');
      await playsChannel(page, '003');

      // OK shows the controls; they hide after the configured time-out.
      await page.getByTestId('time-line-container').waitFor({ state: 'detached', timeout: 15_000 });
      // OK while the tuned channel is still starting (stopped) shows nothing: wait until it plays.
      await until(
        async () => (await text(page, 'lab-surface-state')).includes('PLAYING'),
        'channel 003 playing',
      );
      // The closed timeline gives the focus back to the overlay's full-screen focus item.
      await focusTakesKeys(page);
      const flags = await text(page, 'lab-surface-ready');
      if (flags.includes('ok true')) {
        // The channel entry's tune marked the OK key as consumed: the next OK only clears it.
        await press(page, 'Enter');
        await until(
          async () => (await text(page, 'lab-surface-ready')).includes('ok false'),
          'the OK mark cleared',
        );
        assert.equal(await page.getByTestId('player-overlay-default').count(), 0);
      }
      await press(page, 'Enter');
      await page
        .getByTestId('player-overlay-default')
        .waitFor({ timeout: 5000 })
        .catch(async () =>
          assert.fail(`no controls: ${flags} / ${await text(page, 'lab-surface-ready')}`),
        );
      await page
        .getByTestId('player-overlay-default')
        .waitFor({ state: 'detached', timeout: 8000 });
    }));

  test('start-over: OK pauses with the pause sign, OK resumes on its start-over address; a long Left rewinds every second until OK; Right steps back to live', async () => {
    await waitForRewindRoom(env.backend);
    await openScreen('tvplay-trick', async page => {
      await playsChannel(page, '001');
      await page.waitForTimeout(3500);
      await press(page, 'Enter');
      await page.getByTestId('player-overlay-default').waitFor();
      await press(page, 'Enter');
      // The pause sign: the trick label with its time, no speed chevrons.
      await page.getByTestId('trick-indicator').getByTestId('progress_trick_time').waitFor();
      await until(async () => (await text(page, 'lab-surface-state')).includes('PAUSED'), 'pause');
      await page.waitForTimeout(1500);
      await press(page, 'Enter');
      await until(
        async () => (await address(page)).includes('startTime='),
        'the start-over address',
      );
      await until(
        async () => (await text(page, 'lab-surface-state')).includes('PLAYING'),
        'playing',
      );

      // A held Left: trick play backwards at speed, one step each second.
      await press(page, 'Enter');
      await page.keyboard.down('ArrowLeft');
      for (let repeat = 0; repeat < 10; repeat += 1) {
        await page.waitForTimeout(60);
        await page.keyboard.down('ArrowLeft');
      }
      await page.keyboard.up('ArrowLeft');
      const seen: number[] = [];
      for (let tick = 0; tick < 3; tick += 1) {
        await page.waitForTimeout(1000);
        seen.push(await position(page));
      }
      assert.ok(
        seen[0] > seen[1] && seen[1] > seen[2],
        `the position steps back each second: ${seen.join(', ')}`,
      );
      // At speed the player stays paused, and the trick label shows the rewind with its speed.
      assert.match(await text(page, 'lab-surface-state'), /PAUSED/);
      const label = page.getByTestId('trick-indicator');
      await label.getByTestId('reverse_trick_text').waitFor({ timeout: 2000 });
      await label.locator('[data-testid^="rewind_trick_"]').waitFor({ timeout: 2000 });
      await press(page, 'Enter');
      const after: number[] = [];
      for (let tick = 0; tick < 4; tick += 1) {
        after.push(await position(page));
        await page.waitForTimeout(500);
      }
      assert.ok(
        after[3] >= after[1],
        `trick play ended with OK: ${after.join(', ')} ${await text(page, 'lab-surface-state')} ${await text(page, 'lab-surface-address')}`,
      );

      // Right: seek steps forward until the stream is live again (30 s a step: a programme that
      // began long ago takes a few hundred).
      await until(
        async () => {
          if (!(await page.getByTestId('player-overlay-default').count())) {
            await press(page, 'Enter');
          }
          // Past the remote's 100 ms window for a repeated key-up, and no longer.
          await page.keyboard.press('ArrowRight');
          await page.waitForTimeout(150);
          return !(await address(page)).includes('startTime=');
        },
        'the live address',
        150_000,
      );
    });
  });

  test('in-home detection on and out of home: the in-home notice shows and nothing plays', () =>
    openScreen(
      'tvplay-inhome',
      async page => {
        await playsChannel(page, '001');
        const inHomeOnly = homeNetworkOnly(await services());
        assert.ok(inHomeOnly, 'the demo has a channel for the home network only');
        await setDemoAtHome(env.backend.url, false);
        const before = await address(page);
        const number = typedNumber(inHomeOnly.technical?.tvChannel);
        for (const key of number) {
          await page.keyboard.press(key);
        }
        await page.getByTestId('in_home_notice').waitFor({ timeout: 15_000 });
        await until(
          async () => (await text(page, 'lab-surface-state')).includes('STOPPED'),
          'the player stopped',
        );
        assert.equal(await address(page), before);
      },
      { features: { ENABLE_IN_HOME_DETECTION: true } },
    ));
});
