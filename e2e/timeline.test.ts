// The TV timeline and the recent-channels strip over live video on the player lab page, driven by
// the keyboard as remote control against the demo backend.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { useE2E, waitForSteadyLiveData } from './fixture';
import { openLabPage, tvLabPlaying } from './lab';
import { focusTakesKeys } from './tvKeys';

describe('TV timeline', () => {
  const env = useE2E();

  /** The TV lab with a channel playing and the overlay taking the keys. */
  const openLab = (name: string, body: (page: Page) => Promise<void>) =>
    openLabPage(
      env,
      'ANDROID_TV',
      name,
      async page => {
        await tvLabPlaying(page);
        await body(page);
      },
      '&autoplay=1',
    );

  const playing = async (page: Page) =>
    ((await page.getByTestId('lab-tv-playing').textContent()) ?? '').replace('playing ', '');
  const focusedNumber = (page: Page) => page.getByTestId('channel_number_1').textContent();
  const press = async (page: Page, key: string) => {
    await page.keyboard.press(key);
    await page.waitForTimeout(250);
  };

  test('Up opens the rows over the video, they wrap, a held Down scrolls, Enter tunes, Right opens the guide', async () => {
    // A second Enter on the tuned row does nothing only while its programme is the one playing;
    // with the next programme in the live data the row would tune it. The channel the held Down
    // reaches is not known before, so no channel's live data may change during sign-on and the
    // road.
    await waitForSteadyLiveData(env.backend, 35_000);
    await openLab('timeline-road', async page => {
      const start = (await playing(page)).split(' ')[0];
      await press(page, 'ArrowUp');
      await page.getByTestId('time-line-container').waitFor({ timeout: 10_000 });
      for (let row = 0; row < 5; row += 1) {
        await page.getByTestId(`time_line_container_${row}`).waitFor();
      }
      assert.equal(await page.getByTestId('time_line_container_5').count(), 0);
      assert.equal(await focusedNumber(page), start);
      await page.getByTestId('timeline_live_event_onnow_1').getByText('ON NOW:').waitFor();
      await page.getByTestId('timeline_live_event_timer_progess_1').waitFor();
      await page.getByTestId('timeline_future_title1').waitFor({ timeout: 10_000 });

      // The row above the first channel is the last one; Down comes back round.
      const above = await page.getByTestId('channel_number_0').textContent();
      await press(page, 'ArrowUp');
      assert.equal(await focusedNumber(page), above);
      await press(page, 'ArrowDown');
      assert.equal(await focusedNumber(page), start);

      // A held Down scrolls several rows and settles in the full form.
      // The platform repeats a held key's key-down.
      for (let repeat = 0; repeat < 24; repeat += 1) {
        await page.keyboard.down('ArrowDown');
        await page.waitForTimeout(50);
      }
      await page.keyboard.up('ArrowDown');
      await page.waitForTimeout(400);
      const settled = Number(await focusedNumber(page));
      assert.ok(settled - Number(start) >= 3, `held Down moved from ${start} to ${settled}`);
      await page.getByTestId('timeline_live_event_1').waitFor();

      // Enter tunes the focused channel.
      await press(page, 'Enter');
      await page
        .getByTestId('lab-tv-playing')
        .getByText(new RegExp(`playing ${String(settled).padStart(3, '0')} `))
        .waitFor({ timeout: 10_000 });
      const tuned = await playing(page);
      // Enter on the playing programme does nothing.
      await press(page, 'Enter');
      assert.equal(await playing(page), tuned);

      // Right opens the guide at the focused channel, which ends the timeline.
      await press(page, 'ArrowRight');
      await page.getByTestId('lab-tv-screen').getByText('screen 2').waitFor({ timeout: 5_000 });
      await page.getByTestId('time-line-container').waitFor({ state: 'detached', timeout: 5_000 });
    });
  });

  test('untouched, the timeline closes after its hide time', () =>
    openLab('timeline-hide', async page => {
      await press(page, 'ArrowDown');
      await page.getByTestId('time-line-container').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(6000);
      await press(page, 'ArrowDown');
      // The key restarted the timer: still open 6 s later, closed some 5 s after that.
      await page.waitForTimeout(6000);
      assert.equal(await page.getByTestId('time-line-container').count(), 1);
      await page.getByTestId('time-line-container').waitFor({ state: 'detached', timeout: 6_000 });
    }));

  test('Left after two tunes: the strip of earlier channels, the newest focused, Enter tunes', () =>
    openLab('timeline-recent', async page => {
      const first = await playing(page);
      const tunes: string[] = [];
      for (let tune = 0; tune < 2; tune += 1) {
        await press(page, 'ArrowUp');
        await page.getByTestId('time-line-container').waitFor({ timeout: 10_000 });
        await press(page, 'ArrowDown');
        await press(page, 'ArrowDown');
        const before = await playing(page);
        await press(page, 'Enter');
        await page.waitForFunction(
          ([last]) =>
            !document.querySelector('[data-testid="lab-tv-playing"]')?.textContent?.includes(last),
          [before],
          { timeout: 10_000 },
        );
        tunes.push(await playing(page));
        await page
          .getByTestId('time-line-container')
          .waitFor({ state: 'detached', timeout: 15_000 });
        // The closed timeline gives the focus back to the overlay.
        await focusTakesKeys(page);
      }
      assert.notEqual(tunes[1], first);
      await press(page, 'ArrowLeft');
      await page.getByTestId('time-line-container').waitFor({ timeout: 5_000 });
      const header = await page.getByTestId('recent_strip_index').allTextContents();
      assert.deepEqual(header, ['Recent 1', '/2']);
      const newest = tunes[0].split(' ')[0];
      await page
        .getByTestId('live_strip_1_channelNumber')
        .getByText(new RegExp(`^${newest} `))
        .waitFor();
      await page.waitForTimeout(500);
      await press(page, 'Enter');
      await page
        .getByTestId('lab-tv-playing')
        .getByText(new RegExp(`playing ${newest} `))
        .waitFor({ timeout: 10_000 });
      await page.getByTestId('time-line-container').waitFor({ state: 'detached', timeout: 5_000 });
    }));
});
