// The player overlays on the player lab, over the player view as the media card hosts it, with
// the simulated player's timeline (position ticks, rotation, ends): the phone's preview overlay
// upright, the full-screen overlay turned, the captions choice, and the next episode.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { useE2E, type DeviceClass } from './fixture';

interface LabWindow {
  __mivoSim: {
    turnDevice(orientation: string): void;
    events: { emit(event: string, payload: unknown): void };
  };
}

const CONTROLS_TIMEOUT_MS = 1500;

describe('player overlays', () => {
  const env = useE2E();

  async function openLab(
    deviceClass: DeviceClass,
    name: string,
    body: (page: Page) => Promise<void>,
    appConfig: Record<string, unknown> = {},
  ) {
    await fetch(`${env.backend.url}/__demo/streamSessions`, { method: 'DELETE' });
    const context = await env.browser.newContext({ viewport: { width: 1920, height: 1200 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    const config = encodeURIComponent(
      JSON.stringify({ plabackControlsTimeout: CONTROLS_TIMEOUT_MS, ...appConfig }),
    );
    try {
      await page.goto(
        `${env.backend.url}/lab.html?device=${deviceClass}&timeline=1&appConfig=${config}`,
      );
      await page.getByTestId('lab-password').fill(env.backend.account.password);
      await page.getByTestId('lab-signon').click();
      await page.getByText('signed on', { exact: true }).waitFor({ timeout: 30_000 });
      await body(page);
      assert.deepEqual(errors, []);
    } catch (error) {
      await page.screenshot({ path: `.e2e-artifacts/${name}.png` }).catch(() => undefined);
      throw error;
    } finally {
      await context.close();
    }
  }

  async function playTitle(page: Page, index = 4) {
    await page.getByTestId(`lab-play-title-${index}`).click();
    await page
      .getByTestId('lab-media-card-state')
      .getByText(/playing state (1|6)$/)
      .waitFor({ timeout: 15_000 });
  }

  /** A tap on the overlay where no control lies. */
  const tapOverlay = (page: Page, testId: string) =>
    page.getByTestId(testId).click({ position: { x: 4, y: 4 } });

  test('phone upright: the preview overlay shows on a tap, hides on the next and by itself', () =>
    openLab('ANDROID_PHONE', 'overlays-preview', async page => {
      await playTitle(page);
      const bottomRow = page.getByTestId('preview-player-bottom-row');
      assert.equal(await bottomRow.count(), 0);
      await tapOverlay(page, 'preview-player-overlay');
      await bottomRow.waitFor({ timeout: 5_000 });
      for (const id of [
        'player-top-bar',
        'player-controls-pause',
        'progress_start_time',
        'progress_bar_container',
        'progress_end_time',
        'player-controls-mute-unmuted',
        'preview-player-controls-maximise',
      ]) {
        assert.equal(await page.getByTestId(id).count(), 1, id);
      }
      assert.equal(await page.getByTestId('player-controls-rewind').count(), 0);
      await tapOverlay(page, 'preview-player-overlay');
      await bottomRow.waitFor({ state: 'detached', timeout: 5_000 });
      await tapOverlay(page, 'preview-player-overlay');
      await bottomRow.waitFor({ timeout: 5_000 });
      // Nothing touched: the controls hide after the configured time.
      await bottomRow.waitFor({ state: 'detached', timeout: CONTROLS_TIMEOUT_MS + 4_000 });
    }));
});
