// The player view on the player lab, hosted as the media card hosts it: the native player's
// error notifications with the media card shown open the streaming-limit popup (1007) and the
// error popup ("Unknown"), which its close button hides again.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { useE2E, type DeviceClass } from './fixture';
import { notifyPlayer as notify, openLabPage } from './lab';

describe('player view', () => {
  const env = useE2E();

  const openLab = (deviceClass: DeviceClass, name: string, body: (page: Page) => Promise<void>) =>
    openLabPage(env, deviceClass, name, body, '&timeline=1');

  /** A title plays in the player view with the media card shown. */
  async function playWithMediaCard(page: Page) {
    // The card is opened before the title plays, because the wait below needs both facts in one
    // state text, such as "media card shown, playing state 1". The closing $ keeps out any other
    // state, 3 for instance.
    await page.getByTestId('lab-media-card').click();
    await page.getByTestId('lab-play-title-4').click();
    await page
      .getByTestId('lab-media-card-state')
      .getByText(/media card shown, playing state (1|6)$/)
      .waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('PAVO_Player').count(), 1);
  }

  test('phone, media card shown: 1007 opens the streaming-limit popup', () =>
    openLab('ANDROID_PHONE', 'playerview-srm', async page => {
      await playWithMediaCard(page);
      await notify(page, { playerState: 'FAILED', error: '1007', errorCode: '1007' });
      await page.getByTestId('srm-popup').waitFor({ timeout: 10_000 });
      // Read only after the streaming-limit popup is up, when the failure has been handled; an
      // earlier look would find no error popup in any case.
      assert.equal(await page.getByTestId('error-popup').count(), 0);
    }));

  test('phone, media card shown: "Unknown" opens the error popup with its code; close hides it', () =>
    openLab('ANDROID_PHONE', 'playerview-error', async page => {
      await playWithMediaCard(page);
      await notify(page, { playerState: 'FAILED', error: 'Unknown', errorCode: 'Unknown' });
      const popup = page.getByTestId('error-popup');
      await popup.waitFor({ timeout: 10_000 });
      // The code has to stand in square brackets at the very end of the message, whatever text
      // comes before it.
      assert.match(await popup.getByTestId('error-popup-message').innerText(), /\[Unknown\]$/);
      await popup.getByTestId('button-media-card-close').click();
      // Detached means that the popup has left the page, not just that it can't be seen.
      await popup.waitFor({ state: 'detached', timeout: 10_000 });
    }));

  test('phone, media card hidden: a failure shows no popup', () =>
    openLab('ANDROID_PHONE', 'playerview-hidden', async page => {
      // The card is never opened here, so the wait below matches the playing state alone.
      await page.getByTestId('lab-play-title-4').click();
      await page
        .getByTestId('lab-media-card-state')
        .getByText(/playing state (1|6)$/)
        .waitFor({ timeout: 15_000 });
      await notify(page, { playerState: 'FAILED', error: 'Unknown' });
      // State 3 shows that the failure has reached the player view. Without this wait the two zero
      // counts could be read before the notification took effect and would prove nothing.
      await page
        .getByTestId('lab-media-card-state')
        .getByText(/playing state 3$/)
        .waitFor({ timeout: 10_000 });
      assert.equal(await page.getByTestId('error-popup').count(), 0);
      assert.equal(await page.getByTestId('srm-popup').count(), 0);
    }));
});
