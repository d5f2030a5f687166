// Platform dialogs and the Back key in the browser host: alerts are recorded by the simulated layer
// and drawn as a dialog that takes the keys while it is open; the Back key walks BackHandler's
// listeners newest first on Android and does not exist for BackHandler on iOS.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { useE2E, withApp, type DemoBackend, type DeviceClass } from './fixture';
import { signOnFirst } from './shellmainPages';

/**
 * The names that alert buttons and Back listeners push when they run. The list lives in the page,
 * so the tests reach it only through `evaluate`.
 */
declare global {
  interface Window {
    __pressed?: string[];
  }
}

/** Signed on first, so that no text field of the sign-on form holds the keys. */
async function ready(page: Page, backend: DemoBackend): Promise<void> {
  // `ready` has to run before `showAlert` or any Back listener: the alert's `note` pushes to
  // `__pressed` without checking that it exists.
  await signOnFirst(page, backend);
  await page.evaluate(() => {
    window.__pressed = [];
  });
}

/**
 * Reading empties the list: `splice(0)` returns the entries and removes them in one step, so each
 * call gives only the presses since the last one. The Back test relies on this, as its second read
 * must be `['first']` and not `['second', 'first']`.
 */
async function pressed(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__pressed ?? []).splice(0));
}

/** Shows an alert with the buttons "No" and "Yes", each noting its press. */
async function showAlert(page: Page, options?: { cancelable: boolean }): Promise<void> {
  // Given as source text: function literals compiled here would carry the test runner's helpers.
  await page.evaluate(`(() => {
    const note = what => () => window.__pressed.push(what);
    const options = ${JSON.stringify(options ?? null)};
    window.__mivoHost.Alert.alert(
      'Sign out',
      'Sign out of this device?',
      [
        { text: 'No', style: 'cancel', onPress: note('No') },
        { text: 'Yes', onPress: note('Yes') },
      ],
      options ? { ...options, onDismiss: note('dismissed') } : undefined,
    );
  })()`);
}

/** Counts TV remote events from now on. */
async function countRemoteEvents(page: Page): Promise<() => Promise<number>> {
  // The counter and its listener live in the page. Call this once per page: a second call would
  // reset the number but leave two listeners adding to it, so each event would count twice.
  await page.evaluate(() => {
    const w = window as unknown as { __remoteCount: number };
    w.__remoteCount = 0;
    window.__mivoSim?.events.addListener('onHWKeyEvent', () => {
      w.__remoteCount += 1;
    });
  });
  // The returned function reads the current number afresh, so one handle can be asked before and
  // after a key.
  return () => page.evaluate(() => (window as unknown as { __remoteCount: number }).__remoteCount);
}

describe('dialogs and the Back key', () => {
  const env = useE2E();

  test('an alert is recorded and shown; the keys choose its button and stay out of the app', () =>
    withApp(env, 'ANDROID_TV', {}, 'alert-keys', async ({ page, errors }) => {
      await ready(page, env.backend);
      const remoteEvents = await countRemoteEvents(page);
      await showAlert(page);

      const dialog = page.getByTestId('host-alert');
      await dialog.waitFor();
      // The dialog's text is compared with what `showAlert` passed in, so these strings must
      // change together with the ones there.
      assert.equal(await page.getByTestId('host-alert-title').textContent(), 'Sign out');
      assert.equal(
        await page.getByTestId('host-alert-message').textContent(),
        'Sign out of this device?',
      );
      // The outer array has one entry per recorded alert, so this also proves that exactly one
      // alert was recorded, with its buttons in the order given.
      assert.deepEqual(
        await page.evaluate(() => window.__mivoSim?.alerts.map(a => a.buttons.map(b => b.text))),
        [['No', 'Yes']],
      );

      // The arrow moves the choice from "No" to "Yes" and Enter presses it. "Yes" being the only
      // noted press shows that the arrow pressed nothing by itself.
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('Enter');
      assert.deepEqual(await pressed(page), ['Yes']);
      // `count()` does not wait, so the dialog must already be gone once its button's press has
      // been noted.
      assert.equal(await dialog.count(), 0);
      // The listener was added before the alert, so zero means that neither the arrow nor Enter
      // reached the app as a remote event.
      assert.equal(await remoteEvents(), 0);
      assert.deepEqual(errors, []);
    }));

  test('a press through the simulated layer closes the dialog too', () =>
    withApp(env, 'ANDROID_PHONE', {}, 'alert-sim-press', async ({ page }) => {
      await ready(page, env.backend);
      await showAlert(page);
      await page.getByTestId('host-alert').waitFor();
      // The button is chosen by its label, with no key or click in the page. The drawn dialog must
      // still follow the simulated layer's state and disappear.
      assert.equal(await page.evaluate(() => window.__mivoSim?.pressAlertButton('No')), true);
      assert.deepEqual(await pressed(page), ['No']);
      assert.equal(await page.getByTestId('host-alert').count(), 0);
    }));

  // Both values pass through `showAlert`'s options, which also attach `onDismiss`. With `true`,
  // Escape notes 'dismissed' and the dialog goes; with `false`, nothing is noted and the dialog
  // stays. Neither case may press the "No" button, although its style is 'cancel'.
  for (const cancelable of [true, false]) {
    test(`Escape ${cancelable ? 'dismisses a cancelable' : 'leaves a non-cancelable'} alert`, () =>
      withApp(env, 'ANDROID_PHONE', {}, `alert-escape-${cancelable}`, async ({ page }) => {
        await ready(page, env.backend);
        await showAlert(page, { cancelable });
        await page.getByTestId('host-alert').waitFor();
        await page.keyboard.press('Escape');
        assert.deepEqual(await pressed(page), cancelable ? ['dismissed'] : []);
        assert.equal(await page.getByTestId('host-alert').count(), cancelable ? 0 : 1);
      }));
  }

  test('a key pressed before a dialog opens is released to the app; its repeats stay out of it', () =>
    withApp(env, 'ANDROID_TV', {}, 'alert-mid-press', async ({ page }) => {
      await ready(page, env.backend);
      const remoteEvents = await countRemoteEvents(page);
      // This press goes down while the app still has the keys, so it accounts for the first remote
      // event. The key is then held across the opening of the dialog.
      await page.keyboard.down('ArrowDown');
      await showAlert(page);
      await page.getByTestId('host-alert').waitFor();
      // The held key repeats while the dialog is open: the app gets none of it.
      await page.keyboard.down('ArrowDown');
      // Calling `down` again for a key that is already down sends an auto-repeat, not a new press.
      await page.keyboard.down('ArrowDown');
      assert.equal(await remoteEvents(), 1);
      // The focus is inside the dialog by now, so the key-up below has to reach the app even
      // though the app no longer holds the focus.
      assert.equal(
        await page.evaluate(() => !!document.activeElement?.closest('[data-testid="host-alert"]')),
        true,
      );
      await page.keyboard.up('ArrowDown');
      // One event for the key-down and one for the key-up. Without the release the app would go on
      // treating the key as held.
      assert.equal(await remoteEvents(), 2);
    }));

  // The listener names expected after the first Back press. An empty list means that no listener
  // is called on that device class.
  const BACK_CASES: [DeviceClass, string[]][] = [
    ['ANDROID_TV', ['second']],
    ['ANDROID_PHONE', ['second']],
    ['IPHONE', []],
  ];
  for (const [deviceClass, expected] of BACK_CASES) {
    test(`${deviceClass}: Back goes to BackHandler's newest listener that takes it`, () =>
      withApp(env, deviceClass, {}, `back-${deviceClass}`, async ({ page }) => {
        await ready(page, env.backend);
        await page.evaluate(() => {
          const back = window.__mivoHost?.BackHandler;
          const w = window as unknown as { __removeSecond?: () => void };
          // Both listeners return true, which takes the key and ends the walk. That is why only
          // one name is noted per press.
          back?.addEventListener('hardwareBackPress', () => {
            window.__pressed?.push('first');
            return true;
          });
          const second = back?.addEventListener('hardwareBackPress', () => {
            window.__pressed?.push('second');
            return true;
          });
          // A function cannot be returned from `evaluate`, so the removal is kept on `window` for
          // the later call.
          w.__removeSecond = () => second?.remove();
        });
        await page.keyboard.press('Escape');
        assert.deepEqual(await pressed(page), expected);
        await page.evaluate(() => {
          (window as unknown as { __removeSecond: () => void }).__removeSecond();
        });
        // Backspace acts as Back just as Escape did above. With the second listener removed, the
        // first one now gets the key.
        await page.keyboard.press('Backspace');
        assert.deepEqual(await pressed(page), expected.length > 0 ? ['first'] : []);
      }));
  }
});
