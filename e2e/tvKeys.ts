// TV roads: a focus item takes the remote's keys a short guard time after it took the focus.
import type { Page } from 'playwright-core';

/** The guard of the app's TV focus items, and a little more. */
const FOCUS_GUARD_WAIT_MS = 250;

/** With the TV controls shown, their progress bar holds the focus, or where none is drawn the
 * overlay's full-screen item. */
export const TV_CONTROLS_FOCUS = ['progress-bar', 'player-overlay-tv'] as const;

/**
 * Waits until an element with one of `testIds` holds the focus and its keys are live: a timer set
 * in the page after the focus was seen runs after the item's own guard timer, however slow the
 * page is.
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
  await page.evaluate(
    wait => new Promise<void>(resolve => setTimeout(resolve, wait)),
    FOCUS_GUARD_WAIT_MS,
  );
}
