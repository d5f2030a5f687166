// The web-view popup in the browser host on a phone (on the sign-on screens): the
// agreement line opens the terms page in it and its button closes it; a page's script cannot
// reach the app, an app address inside the page goes nowhere, and a script address shows nothing.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { useE2E, withApp } from './fixture';
import { signOnFirst } from './shellmainPages';

/** An address that would run a script in the app's page if it were loaded. */
const SCRIPT_ADDRESS = ['java', "script:document.body.setAttribute('data-ran','yes')"].join('');

const FRAME = '[data-testid="web-view-popup-page-frame"]';

function withTerms(address: string) {
  return {
    appConfig: JSON.stringify({ termsAndConditionsLocale: { en: address, ar: address } }),
  };
}

async function openTerms(page: Page): Promise<void> {
  await page.getByTestId('terms-condetion').waitFor({ timeout: 30_000 });
  await page.getByTestId('terms-condetion').click();
  await page.getByTestId('web-view-popup').waitFor();
}

async function closePopup(page: Page): Promise<void> {
  await page.getByTestId('confirm-actions').click();
  await page.getByTestId('web-view-popup').waitFor({ state: 'detached' });
}

describe('web-view popup in the browser host', () => {
  const env = useE2E();

  test('ANDROID_PHONE: the agreement line opens the terms page; its button closes it', () =>
    withApp(env, 'ANDROID_PHONE', {}, 'popups-terms', async ({ page }) => {
      await openTerms(page);
      await page
        .frameLocator(FRAME)
        .getByTestId('page-title')
        .getByText('Terms of Service')
        .waitFor();
      await closePopup(page);
      assert.equal(await page.getByTestId('confirm').count(), 0);
    }));

  test("ANDROID_PHONE: a page's script cannot reach the app; its app link goes nowhere", () =>
    withApp(
      env,
      'ANDROID_PHONE',
      { query: withTerms(`${env.backend.url}/pages/probe`) },
      'popups-probe',
      async ({ page }) => {
        let dialogs = 0;
        page.on('dialog', dialog => {
          dialogs += 1;
          dialog.dismiss().catch(() => undefined);
        });
        const pagesBefore = page.context().pages().length;
        await openTerms(page);
        const frame = page.frameLocator(FRAME);
        // The script ran, inside the page only.
        await frame.getByTestId('ran').getByText('yes').waitFor();
        assert.equal(await frame.getByTestId('reach').textContent(), 'blocked');
        assert.equal(await page.locator('body').getAttribute('data-probe-reached'), null);
        assert.equal(page.context().pages().length, pagesBefore);

        // The link to an app address: the page stays, the app stays.
        const appAddress = page.url();
        await frame.getByTestId('app-link').click();
        await page.waitForTimeout(500);
        await frame.getByTestId('page-title').getByText('Probe').waitFor();
        const probe = page.frames().find(candidate => candidate.url().includes('/pages/probe'));
        assert.ok(probe, 'the probe page is still shown');
        assert.equal(page.url(), appAddress);
        assert.equal(page.context().pages().length, pagesBefore);
        assert.equal(dialogs, 0);
        await closePopup(page);
      },
    ));

  test('ANDROID_PHONE: a script address shows nothing and runs nothing', () =>
    withApp(
      env,
      'ANDROID_PHONE',
      { query: withTerms(SCRIPT_ADDRESS) },
      'popups-script-address',
      async ({ page }) => {
        await openTerms(page);
        await page.getByTestId('web-view-popup-page').waitFor();
        assert.equal(await page.locator(FRAME).count(), 0);
        assert.equal(await page.locator('body').getAttribute('data-ran'), null);
        await closePopup(page);
      },
    ));
});

/** The update value with a version above the app's (the demo offers the app's own), as a remote configuration offers it. */
const UPDATE = {
  update_available: true,
  force_update: false,
  new_version: '99.0.0',
  app_store_url: 'https://store.example/mivo',
  message: { en: { title: 'Update Mivo', message: 'A new version of Mivo is available.' } },
};

/** The configured update value (read before any remote fetch) with that newer version. */
function newerVersion(force: boolean) {
  const update = { ...UPDATE, force_update: force };
  return {
    appConfig: JSON.stringify({ fireBase: { updateAppConfigValue: JSON.stringify(update) } }),
  };
}

const focusedId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

describe('update popup on TV', () => {
  const env = useE2E();

  test('ANDROID_TV: a newer version offers the update; Later closes it and the focus returns', () =>
    withApp(env, 'ANDROID_TV', {}, 'popups-update-tv', async ({ page }) => {
      await signOnFirst(page, env.backend);
      // A view of the main layout holds the focus: an entry of the menu, over the settings screen.
      await page.evaluate(() => {
        const store = (
          window as unknown as {
            __mivoApp: { getStore(): { dispatch(action: unknown): unknown } };
          }
        ).__mivoApp.getStore();
        store.dispatch({ type: 'SET_CURRENT_SCREEN', payload: { screenId: 8 } });
        store.dispatch({ type: 'VIDEO_SCREEN_ACTIVE_STATE', payload: false });
      });
      await page.keyboard.press('Escape');
      await page
        .getByTestId('#tid menu container open')
        .waitFor({ state: 'attached', timeout: 10_000 });
      await page.locator('[data-testid$=" menu button"]', { hasText: 'Saved' }).first().focus();
      await page.waitForFunction(() =>
        Boolean(document.activeElement?.getAttribute('data-testid')),
      );
      const before = await focusedId(page);
      assert.equal(await page.getByTestId('manage-popup').count(), 0);

      // The remote configuration now offers a newer version: the main screen raises the offer.
      await page.evaluate(update => {
        (
          window as unknown as {
            __mivoApp: { getStore(): { dispatch(action: unknown): unknown } };
          }
        ).__mivoApp
          .getStore()
          .dispatch({ type: 'FIREBASE_REQUEST_REMOTE_CONFIG', payload: update });
      }, UPDATE);
      await page.getByTestId('manage-popup').waitFor({ timeout: 30_000 });
      assert.equal(await page.getByTestId('manage-popup-title').textContent(), 'UPDATE MIVO');
      assert.equal(await page.getByTestId('manage_popup_item_title0').textContent(), 'Update');
      assert.equal(await page.getByTestId('manage_popup_item_title1').textContent(), 'Later');
      assert.equal(await page.getByTestId('manage-popup-close').count(), 0);

      // The arrows move the focus between the rows.
      const focusOn = (id: string) =>
        page.waitForFunction(
          testId => document.activeElement?.getAttribute('data-testid') === testId,
          id,
        );
      await focusOn('manage_popup_item_0');
      await page.keyboard.press('ArrowDown');
      await focusOn('manage_popup_item_1');
      await page.keyboard.press('ArrowUp');
      await focusOn('manage_popup_item_0');
      await page.keyboard.press('ArrowDown');
      await focusOn('manage_popup_item_1');

      // Later closes it; the focus goes back where it was.
      await page.keyboard.press('Enter');
      await page.getByTestId('manage-popup').waitFor({ state: 'detached' });
      await focusOn(before);
    }));

  test('ANDROID_TV: a forced update has one row and Back keeps it', () =>
    withApp(
      env,
      'ANDROID_TV',
      { query: newerVersion(true) },
      'popups-update-forced',
      async ({ page }) => {
        await signOnFirst(page, env.backend);
        await page.getByTestId('manage-popup').waitFor({ timeout: 30_000 });
        assert.equal(await page.getByTestId(/^manage_popup_item_\d+$/).count(), 1);
        await page.keyboard.press('Escape');
        await page.waitForTimeout(500);
        assert.equal(await page.getByTestId('manage-popup').count(), 1);
      },
    ));
});
