// TV roads: a focus item takes the remote's keys a short guard time after it took the focus.
import type { Page } from 'playwright-core';

/** Longer than the guard of the app's TV focus items. */
const FOCUS_QUIET_MS = 400;

/** With the TV controls shown, their progress bar holds the focus, or where none is drawn the
 * overlay's full-screen item. */
export const TV_CONTROLS_FOCUS = ['progress-bar', 'player-overlay-tv'] as const;

/**
 * Waits until an element with one of `testIds` holds the focus and its keys are live: it has held
 * the focus, with no focus move in the page, for longer than the items' guard (a screen that gives
 * the focus back a second time restarts the guard, however slow the page is).
 */
export async function focusTakesKeys(
  page: Page,
  testIds: readonly string[] = ['player-overlay-tv'],
): Promise<void> {
  await page.waitForFunction(
    ids => ids.includes(document.activeElement?.getAttribute('data-testid') ?? ''),
    testIds,
    { timeout: 15_000 },
  );
  // A page script as text: the test runner's transform would add helpers the page lacks.
  await page.evaluate(`new Promise((resolve, reject) => {
    const ids = ${JSON.stringify(testIds)};
    const held = () => ids.includes(document.activeElement?.getAttribute('data-testid') ?? '');
    let timer;
    const giveUp = setTimeout(() => {
      document.removeEventListener('focusin', arm, true);
      clearTimeout(timer);
      reject(new Error('the focus did not settle on ' + ids.join(' or ')));
    }, 15000);
    function check() {
      if (held()) {
        document.removeEventListener('focusin', arm, true);
        clearTimeout(giveUp);
        resolve();
      } else {
        arm();
      }
    }
    function arm() {
      clearTimeout(timer);
      timer = setTimeout(check, ${FOCUS_QUIET_MS});
    }
    document.addEventListener('focusin', arm, true);
    arm();
  })`);
}
