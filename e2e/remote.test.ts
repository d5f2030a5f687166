// The keyboard as remote control: each mapped key gives the TV remote event source a key-down
// (eventKeyAction 0, repeated while held) and a key-up (1), and the raw hardware key source the
// same press under its key code; keys typed into a text field stay there.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { useE2E, withApp } from './fixture';
import { signOnFirst } from './shellmainPages';

interface RemoteEvent {
  eventType: string;
  eventKeyAction: number;
}

interface HardwareKeyPress {
  keyCode: number;
  action: number;
  pressedKey: string;
}

/**
 * The two sources are recorded in separate lists, so a check can compare the order within each
 * source but not between them.
 */
interface Heard {
  remote: RemoteEvent[];
  hardware: HardwareKeyPress[];
}

declare global {
  interface Window {
    __heard?: Heard;
  }
}

/**
 * Starts a fresh record in the page and subscribes to both key sources. The record lives on the
 * window, so a reload drops it along with the listeners. Call it once the app is up and after any
 * keys that should not be counted.
 */
async function listenToKeys(page: Page): Promise<void> {
  await page.evaluate(() => {
    const heard: Heard = { remote: [], hardware: [] };
    window.__heard = heard;
    const events = window.__mivoSim?.events;
    events?.addListener('onHWKeyEvent', (event: RemoteEvent) => {
      // Only the compared fields are copied, so deepEqual is not upset by anything else the event
      // carries.
      heard.remote.push({ eventType: event.eventType, eventKeyAction: event.eventKeyAction });
    });
    // One handler serves both names, because the direction is read from the press's own action.
    for (const name of ['hardwareKeyDown', 'hardwareKeyUp']) {
      events?.addListener(name, (press: HardwareKeyPress) => {
        heard.hardware.push({
          keyCode: press.keyCode,
          action: press.action,
          pressedKey: press.pressedKey,
        });
      });
    }
  });
}

/**
 * Hands over what was heard since the last call. splice(0) empties the lists in place, so one
 * key's events cannot show up in the next key's check.
 */
async function takeHeard(page: Page): Promise<Heard> {
  return page.evaluate(() => {
    const heard = window.__heard ?? { remote: [], hardware: [] };
    return { remote: heard.remote.splice(0), hardware: heard.hardware.splice(0) };
  });
}

/**
 * This also empties the hardware list, so the presses recorded there are dropped.
 */
async function takeRemoteEvents(page: Page): Promise<RemoteEvent[]> {
  return (await takeHeard(page)).remote;
}

/**
 * Backspace and Escape both arrive as "back" with code 4. A digit's code is 7 plus the digit, so
 * "7" gives 14.
 */
const PRESSES: [key: string, eventType: string, keyCode: number][] = [
  ['ArrowUp', 'up', 19],
  ['ArrowDown', 'down', 20],
  ['ArrowLeft', 'left', 21],
  ['ArrowRight', 'right', 22],
  ['Enter', 'select', 23],
  ['Backspace', 'back', 4],
  ['Escape', 'back', 4],
  ['0', '0', 7],
  ['7', '7', 14],
  ['PageUp', 'channelUp', 166],
  ['PageDown', 'channelDown', 167],
];

describe('keyboard as remote control', () => {
  const env = useE2E();

  test('each remote key gives one key-down and one key-up on both sources; unmapped keys give nothing', () =>
    withApp(env, 'ANDROID_TV', {}, 'remote-presses', async ({ page, errors }) => {
      // Signed on first: the sign-on form's text field would keep the keys.
      await signOnFirst(page, env.backend);
      await listenToKeys(page);
      for (const [key, eventType, keyCode] of PRESSES) {
        await page.keyboard.press(key);
        // Only one-character key names are expected as pressedKey: "7" gives "7", while "ArrowUp"
        // gives an empty string.
        const pressedKey = key.length === 1 ? key : '';
        assert.deepEqual(
          await takeHeard(page),
          {
            remote: [
              { eventType, eventKeyAction: 0 },
              { eventType, eventKeyAction: 1 },
            ],
            hardware: [
              { keyCode, action: 0, pressedKey },
              { keyCode, action: 1, pressedKey },
            ],
          },
          key,
        );
      }
      // The loop has emptied the record after each key, so anything found now comes from these two
      // keys.
      await page.keyboard.press('x');
      await page.keyboard.press('Tab');
      assert.deepEqual(await takeHeard(page), { remote: [], hardware: [] });
      assert.deepEqual(errors, []);
    }));

  test('a held key repeats its key-down and is released once', () =>
    withApp(env, 'ANDROID_TV', {}, 'remote-held', async ({ page }) => {
      await signOnFirst(page, env.backend);
      await listenToKeys(page);
      // A second down without an up between them is sent as a repeat, as when a key is held. Three
      // downs and one up therefore give 0, 0, 0, 1.
      await page.keyboard.down('ArrowRight');
      await page.keyboard.down('ArrowRight');
      await page.keyboard.down('ArrowRight');
      await page.keyboard.up('ArrowRight');
      assert.deepEqual(
        (await takeRemoteEvents(page)).map(e => e.eventKeyAction),
        [0, 0, 0, 1],
      );
    }));

  test('keys typed into a text field stay in the field, Escape still goes to the remote', () =>
    withApp(env, 'ANDROID_PHONE', {}, 'remote-text-field', async ({ page }) => {
      await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
      await listenToKeys(page);
      // The test adds its own input, so it does not depend on which screen the app shows.
      await page.evaluate(() => {
        const input = document.createElement('input');
        input.id = 'probe-input';
        document.body.appendChild(input);
      });
      await page.focus('#probe-input');
      // "12" less one Backspace leaves "1". ArrowLeft only moves the caret, and Enter has no form
      // to submit.
      await page.keyboard.type('12');
      await page.keyboard.press('Backspace');
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('Enter');
      assert.equal(await page.inputValue('#probe-input'), '1');
      assert.deepEqual(await takeRemoteEvents(page), []);
      // Escape being heard also shows that the listeners were attached, so the empty list before
      // it means the keys really stayed in the field.
      await page.keyboard.press('Escape');
      assert.deepEqual(await takeRemoteEvents(page), [
        { eventType: 'back', eventKeyAction: 0 },
        { eventType: 'back', eventKeyAction: 1 },
      ]);
    }));
});
