// The application shell on TV, by keys as a new user would: signing on by the form reaches the
// launch screen; on the settings screen the clock shows the page's time and Back opens the menu
// (entries in the configured order) without leaving the app; the keys choose an entry, which shows
// while the menu stays open; Back closes it, and with nothing open Back falls through.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { useE2E, withApp } from './fixture';
import { currentScreen } from './shellmainPages';

const LIVE = 3;
const SETTINGS = 8;

type ExitWindow = { __exits: number; __mivoHost: { BackHandler: { exitApp(): void } } };

async function countExits(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as ExitWindow;
    w.__exits = 0;
    w.__mivoHost.BackHandler.exitApp = () => {
      w.__exits += 1;
    };
  });
  return () => page.evaluate(() => (window as unknown as ExitWindow).__exits);
}

async function screenIs(page: Page, id: number): Promise<void> {
  const deadline = Date.now() + 10_000;
  while ((await currentScreen(page)) !== id && Date.now() < deadline) {
    await page.waitForTimeout(100);
  }
  assert.equal(await currentScreen(page), id);
}

/** The labels of the menu's text entries, top to bottom. */
async function entryLabels(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [
      ...document.querySelectorAll(
        '[data-testid="view-burger-menu"] [data-testid$=" menu button"]',
      ),
    ].map(node => (node.textContent ?? '').replace(/\u200e/g, '').trim()),
  );
}

const menu = (page: Page, state: 'open' | 'closed') =>
  page.getByTestId(`#tid menu container ${state}`).waitFor({ state: 'attached', timeout: 10_000 });

function localClock(date: Date): string[] {
  const minutes = String(date.getMinutes()).padStart(2, '0');
  const h24 = String(date.getHours()).padStart(2, '0');
  const h12 = String(date.getHours() % 12 || 12);
  return [`${h24}:${minutes}`, `${h12}:${minutes}`, `${h12.padStart(2, '0')}:${minutes}`];
}

describe('application shell on TV', () => {
  const env = useE2E();

  test('ANDROID_TV: sign-on by keys, clock, Back through the menu and the settings screen', () =>
    withApp(env, 'ANDROID_TV', {}, 'shellmain-tv', async ({ page, errors }) => {
      const { account } = env.backend;
      await page.getByTestId('loginFormContainer').waitFor({ timeout: 30_000 });
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'input_username',
      );
      await page.keyboard.type(account.username);
      await page.keyboard.press('Enter');
      await page.keyboard.type(account.password);
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      await page.getByTestId('main').waitFor({ timeout: 30_000 });
      await screenIs(page, LIVE);

      const exits = await countExits(page);
      // On the settings screen Back opens the menu, entries in the configured order.
      await page.evaluate(() =>
        // No launch screen names the settings screen: it is made current as the menu would.
        {
          const store = window.__mivoApp?.getStore();
          store?.dispatch({ type: 'SET_CURRENT_SCREEN', payload: { screenId: 8 } });
          store?.dispatch({ type: 'VIDEO_SCREEN_ACTIVE_STATE', payload: false });
        },
      );
      await screenIs(page, SETTINGS);

      // Over the settings screen, the video in the back, the clock shows the page's time.
      const clock = page.getByTestId('clock_text');
      await clock.waitFor({ timeout: 10_000 });
      const now = new Date(await page.evaluate(() => Date.now()));
      const shown = (await clock.textContent()) ?? '';
      const expected = [...localClock(now), ...localClock(new Date(now.getTime() - 60_000))];
      assert.ok(expected.includes(shown.trim()), `clock ${shown}, expected one of ${expected}`);

      await page.keyboard.press('Escape');
      await menu(page, 'open');
      assert.deepEqual(await entryLabels(page), [
        'Discover',
        'Live TV',
        'Replay',
        'On Demand',
        'Saved',
        'Browse',
        'Search',
        'Explore',
      ]);

      // The keys choose an entry: it shows while the menu stays open with its preview.
      await page.locator('[data-testid$=" menu button"]', { hasText: 'Saved' }).first().focus();
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('Enter');
      await page.waitForFunction(
        () =>
          (
            window as unknown as {
              __mivoApp: {
                getStore(): { getState(): { ui: { screen: { get(k: string): number } } } };
              };
            }
          ).__mivoApp
            .getStore()
            .getState()
            .ui.screen.get('currentScreen') !== 8,
      );
      const chosen = await currentScreen(page);
      await menu(page, 'open');

      // Back closes the menu over the chosen screen; nothing left the app meanwhile.
      await page.keyboard.press('Escape');
      await menu(page, 'closed');
      assert.equal(await currentScreen(page), chosen);
      assert.equal(await exits(), 0);

      // Elsewhere, with nothing open, Back goes on to the platform.
      await page.keyboard.press('Escape');
      assert.equal(await exits(), 1);
      assert.deepEqual(errors, []);
    }));
});
