import { UiUtilities, type FocusItemId } from '../platform';

/** On TV the focus goes back this long after a popup has closed. */
export const FOCUS_RETURN_MS = 50;

/**
 * The focus return of a popup that has gone, while its 50 ms run. A view that takes the TV focus
 * meanwhile (another popup's host, a focus-taking toast) takes it over: the focus stays with that
 * view, and the view behind gets it once that one goes too.
 */
let pendingFocusReturn: { id: FocusItemId; timer: ReturnType<typeof setTimeout> } | undefined;

/** Takes over the focus return still to run, if any: the view it was for. */
export function takePendingFocusReturn(): FocusItemId | undefined {
  const pending = pendingFocusReturn;
  if (!pending) {
    return undefined;
  }
  clearTimeout(pending.timer);
  pendingFocusReturn = undefined;
  return pending.id;
}

/** Gives the focus to `id` after the popup's closing has run (any return still to run is dropped). */
export function returnFocusLater(id: FocusItemId): void {
  takePendingFocusReturn();
  const timer = setTimeout(() => {
    if (pendingFocusReturn?.timer === timer) {
      pendingFocusReturn = undefined;
    }
    UiUtilities.setCurrentFocusItem(id);
  }, FOCUS_RETURN_MS);
  pendingFocusReturn = { id, timer };
}
