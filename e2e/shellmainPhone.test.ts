// The application shell on phones, by touch: signing on reaches the launch screen; the drawer
// opens by a drag from the edge (not while the phone lies in landscape), an entry switches the
// screen and closes it, the tap-to-close area closes it; with bottom navigation the tabs switch
// screens and mark the active one; without a connection the offline message, then the launch
// screen once it is back.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { useE2E, withApp } from './fixture';
import { currentScreen, signOnFirst } from './shellmainPages';

const SETTINGS = 8;
const LIVE = 3;
const DISCOVER = 1;
const SAVED = 7;
const BROWSE = 13;

const appConfig = (config: object) => ({ appConfig: JSON.stringify(config) });

async function signOnByForm(page: Page, user: string, password: string): Promise<void> {
  await page.getByTestId('signon-screen-container').waitFor({ timeout: 30_000 });
  await page.getByTestId('input_username').fill(user);
  await page.getByTestId('input_password').fill(password);
  await page.getByTestId('button-signon').click();
  await page.getByTestId('main').waitFor({ timeout: 30_000 });
}

async function waitForScreen(page: Page, screen: number): Promise<void> {
  await page.waitForFunction(
    id =>
      (
        window as unknown as {
          __mivoApp: {
            getStore(): { getState(): { ui: { screen: { get(k: string): unknown } } } };
          };
        }
      ).__mivoApp
        .getStore()
        .getState()
        .ui.screen.get('currentScreen') === id,
    screen,
    { timeout: 10_000 },
  );
}

/** A drag across the device frame from its left edge. */
async function dragFromLeftEdge(page: Page): Promise<void> {
  const frame = await page.locator('#frame').boundingBox();
  assert.ok(frame, 'the device frame is drawn');
  const y = frame.y + frame.height / 2;
  await page.mouse.move(frame.x + 4, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(frame.x + 4 + step * 25, y);
  }
  await page.mouse.up();
}

const menuState = (page: Page, state: 'open' | 'closed') =>
  page.getByTestId(`#tid menu container ${state}`).waitFor({ state: 'attached', timeout: 10_000 });

describe('application shell on a phone', () => {
  const env = useE2E();

  test('ANDROID_PHONE: drawer by drag, entry, tap-to-close and the landscape lock', () =>
    withApp(
      env,
      'ANDROID_PHONE',
      { query: appConfig({ launchScreen: 'SAVED' }) },
      'shellmain-phone-drawer',
      async ({ page, errors }) => {
        const { account } = env.backend;
        await signOnByForm(page, account.username, account.password);
        await waitForScreen(page, SAVED);
        await menuState(page, 'closed');

        // Lying in landscape, the drawer stays closed.
        await page.evaluate(() => window.__mivoSim?.turnDevice('LANDSCAPELEFT'));
        await dragFromLeftEdge(page);
        await page.waitForTimeout(500);
        assert.equal(await page.getByTestId('#tid menu container open').count(), 0);
        await page.evaluate(() => window.__mivoSim?.turnDevice('PORTRAIT'));

        // Upright (once the turn has reached the layout), a drag from the edge opens it.
        const open = page.getByTestId('#tid menu container open');
        for (let attempt = 0; attempt < 5 && (await open.count()) === 0; attempt += 1) {
          await page.waitForTimeout(300);
          await dragFromLeftEdge(page);
        }
        await menuState(page, 'open');

        // An entry switches the screen and closes the menu.
        const entry = page.locator('[data-testid^="#tid "][data-testid$=" menu button"]', {
          hasText: 'Browse',
        });
        await entry.first().click();
        await waitForScreen(page, BROWSE);
        await menuState(page, 'closed');

        // Opened again, the tap-to-close area closes it.
        await page.evaluate(() =>
          window.__mivoApp?.getStore()?.dispatch({ type: 'MENU_OPEN', payload: 'Menu' }),
        );
        await menuState(page, 'open');
        // The drawer covers the left of the area; its right end stays free.
        const overlay = page.getByTestId('overlay');
        const box = await overlay.boundingBox();
        assert.ok(box, 'the tap-to-close area is drawn');
        await overlay.click({ position: { x: box.width - 4, y: box.height / 2 } });
        await menuState(page, 'closed');
        assert.equal(await currentScreen(page), BROWSE);
        assert.deepEqual(errors, []);
      },
    ));

  test('ANDROID_PHONE with bottom navigation: the tabs switch screens and mark the active one', () =>
    withApp(
      env,
      'ANDROID_PHONE',
      {
        query: appConfig({
          menuConfig: {
            HORIZONTAL_BOTTOM_NAV: true,
            MENU_DISCOVER: true,
            MENU_LIVE: true,
          },
        }),
      },
      'shellmain-phone-tabs',
      async ({ page, errors }) => {
        await signOnFirst(page, env.backend);
        await waitForScreen(page, DISCOVER);
        const tab = (id: number) => page.getByTestId(`horizotal_menu_item_${id}`);
        await tab(DISCOVER).waitFor({ timeout: 10_000 });
        assert.equal(await tab(DISCOVER).getAttribute('aria-selected'), 'true');
        await tab(LIVE).click();
        await waitForScreen(page, LIVE);
        assert.equal(await tab(LIVE).getAttribute('aria-selected'), 'true');
        assert.equal(await tab(DISCOVER).getAttribute('aria-selected'), 'false');
        await tab(SETTINGS).click();
        await waitForScreen(page, SETTINGS);
        assert.equal(await page.getByTestId('#tid menu container closed').count(), 0);
        assert.deepEqual(errors, []);
      },
    ));

  test('ANDROID_PHONE without a connection: the offline message, then the launch screen', () =>
    withApp(
      env,
      'ANDROID_PHONE',
      { query: appConfig({ features: { OFFLINE_MODE: false } }) },
      'shellmain-phone-offline',
      async ({ page, errors }) => {
        await signOnFirst(page, env.backend);
        await waitForScreen(page, LIVE);
        await page.evaluate(() =>
          window.__mivoSim?.setNetworkState({
            type: 'none',
            isConnected: false,
            isInternetReachable: false,
          }),
        );
        const message = page.getByTestId('offline-message');
        await message.waitFor({ timeout: 10_000 });
        assert.match((await message.textContent()) ?? '', /\S/);
        await page.evaluate(() =>
          window.__mivoSim?.setNetworkState({
            type: 'wifi',
            isConnected: true,
            isInternetReachable: true,
          }),
        );
        await message.waitFor({ state: 'detached', timeout: 10_000 });
        await waitForScreen(page, LIVE);
        await page.getByTestId('#tid menu container closed').waitFor({ state: 'attached' });
        assert.deepEqual(errors, []);
      },
    ));
});
