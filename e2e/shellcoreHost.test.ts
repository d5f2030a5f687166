// The browser host's shell utilities: the focus utilities answer the view the host's focus engine
// holds and give the focus back to it, and on phones and tablets a text field taking and losing
// the focus sends "keyboardDidShow" and "keyboardDidHide".
// Both are tried on the sign-on form, where the app starts, whose text fields take the focus.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { useE2E, withApp, type DeviceClass } from './fixture';

async function formShown(page: Page): Promise<void> {
  await page.getByTestId('loginFormContainer').waitFor({ timeout: 30_000 });
}

/** The test id of the element that holds the page's focus. */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

describe('shell utilities in the browser host', () => {
  const env = useE2E();

  for (const deviceClass of ['ANDROID_TV', 'ANDROID_PHONE'] as DeviceClass[]) {
    test(`${deviceClass}: the focused view is remembered and the focus given back to it`, () =>
      withApp(env, deviceClass, {}, `focus-${deviceClass}`, async ({ page, errors }) => {
        await formShown(page);
        await page.getByTestId('input_username').focus();
        assert.equal(await focusedTestId(page), 'input_username');
        const remembered = await page.evaluate(() =>
          window.__mivoSim!.modules.UiUtilities!.getCurrentActiveFocusItem(),
        );
        assert.equal(typeof remembered, 'number');

        await page.getByTestId('input_password').focus();
        assert.equal(await focusedTestId(page), 'input_password');
        await page.evaluate(
          id => window.__mivoSim!.modules.UiUtilities!.setCurrentFocusItem(id),
          remembered,
        );
        assert.equal(await focusedTestId(page), 'input_username');
        assert.deepEqual(errors, []);
      }));
  }

  // Each step: the field focused (none: the focus leaves the fields), then the keyboard events
  // counted so far as [shown, hidden].
  for (const [deviceClass, expected] of [
    [
      'ANDROID_PHONE',
      [
        [1, 0],
        [2, 1],
        [2, 2],
      ],
    ],
    [
      'ANDROID_TABLET',
      [
        [1, 0],
        [2, 1],
        [2, 2],
      ],
    ],
    [
      'ANDROID_TV',
      [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    ],
  ] as [DeviceClass, [number, number][]][]) {
    test(`${deviceClass}: a text field taking and losing the focus opens and closes the keyboard`, () =>
      withApp(env, deviceClass, {}, `keyboard-${deviceClass}`, async ({ page, errors }) => {
        await formShown(page);
        await page.evaluate(() => {
          const win = window as unknown as { keyboard: [number, number] };
          win.keyboard = [0, 0];
          window.__mivoSim!.events.addListener('keyboardDidShow', () => {
            win.keyboard[0] += 1;
          });
          window.__mivoSim!.events.addListener('keyboardDidHide', () => {
            win.keyboard[1] += 1;
          });
        });
        const counted = () =>
          page.evaluate(() => (window as unknown as { keyboard: [number, number] }).keyboard);
        await page.getByTestId('input_username').focus();
        assert.deepEqual(await counted(), expected[0]);
        await page.getByTestId('input_password').focus();
        assert.deepEqual(await counted(), expected[1]);
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        assert.deepEqual(await counted(), expected[2]);
        assert.deepEqual(errors, []);
      }));
  }
});
