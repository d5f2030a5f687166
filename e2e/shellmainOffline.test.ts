// The TV offline mode: the native "offline" report brings the offline face with its one option;
// Enter opens the offline menu on the apps-and-games screen; "online" leaves the offline face and
// brings the app back (at once, or through the confirm offer where the configuration asks).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { useE2E, withApp } from './fixture';
import { currentScreen, signOnFirst, stateAt } from './shellmainPages';

const APPS_AND_GAMES = 19;
const RESTORE_FLAG = ['ui', 'confirm', 'isRestorePopupVisible'] as const;

/** The device loses or regains its network, and the native side reports the change. */
async function nativeNetwork(page: Page, networkchange: 'online' | 'offline'): Promise<void> {
  await page.evaluate(change => {
    const sim = window.__mivoSim;
    sim?.setNetworkState(
      change === 'online'
        ? { type: 'wifi', isConnected: true, isInternetReachable: true }
        : { type: 'none', isConnected: false, isInternetReachable: false },
    );
    sim?.events.emit('networkchangeFromNative', { networkchange: change });
  }, networkchange);
}

async function until(page: Page, read: () => Promise<unknown>, expected: unknown): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    if ((await read()) === expected) {
      return;
    }
    await page.waitForTimeout(100);
  }
  assert.equal(await read(), expected);
}

describe('TV offline mode', () => {
  const env = useE2E();

  for (const confirm of [false, true]) {
    const name = `ANDROID_TV with OFFLINE_MODE${confirm ? ', the restore confirmed' : ''}: offline face, offline menu, and back online`;
    test(name, () =>
      withApp(
        env,
        'ANDROID_TV',
        {
          query: {
            appConfig: JSON.stringify({
              features: { OFFLINE_MODE: true },
              offline: { showConfirmPopup: confirm },
            }),
          },
        },
        `shellmain-offline-${confirm}`,
        async ({ page, errors }) => {
          await signOnFirst(page, env.backend);
          await nativeNetwork(page, 'offline');
          const face = page.getByTestId('offline_main');
          await face.waitFor({ timeout: 10_000 });
          await page.getByTestId('#tid_no_internet_detected_txt').waitFor();
          await face.getByText('Use offline', { exact: false }).first().waitFor();

          // Down to the option, Enter: the offline menu over the apps-and-games screen.
          await page.keyboard.press('ArrowDown');
          await page.keyboard.press('Enter');
          await until(page, () => stateAt(page, ['ui', 'menu', 'offlineMenuOpen']), true);
          await until(page, () => currentScreen(page), APPS_AND_GAMES);
          await face.waitFor({ state: 'detached', timeout: 10_000 });
          await page.getByTestId('#tid menu container open').waitFor({ state: 'attached' });

          // Back online: the offline face is gone and the app comes back.
          await nativeNetwork(page, 'online');
          await until(page, () => stateAt(page, ['ui', 'menu', 'offlineMenuOpen']), false);
          if (confirm) {
            // The offer stands over the window while the restore flag does: Back leaves it,
            // its one row restores the app.
            const title = page.getByTestId('manage-popup-title');
            await title.waitFor({ timeout: 10_000 });
            assert.match(await title.innerText(), /connection restored/i);
            assert.equal(await stateAt(page, RESTORE_FLAG), true);
            await page.keyboard.press('Escape');
            await page.waitForTimeout(300);
            assert.equal(await stateAt(page, RESTORE_FLAG), true);
            await title.waitFor();
            await page.getByTestId('manage_popup_item_0').focus();
            await page.keyboard.press('Enter');
            await until(page, () => stateAt(page, RESTORE_FLAG), false);
            await title.waitFor({ state: 'detached', timeout: 10_000 });
            await page.getByTestId('main').first().waitFor({ timeout: 10_000 });
          } else {
            await until(page, () => stateAt(page, RESTORE_FLAG), false);
            await until(page, () => stateAt(page, ['ui', 'player', 'isVideoScreenActive']), true);
            const toast = (await stateAt(page, ['ui', 'toastMessage'])) as unknown;
            assert.match(JSON.stringify(toast), /Connection restored|connection/i);
          }
          assert.equal(await page.getByTestId('offline_main').count(), 0);
          assert.deepEqual(errors, []);
        },
      ),
    );
  }
});
