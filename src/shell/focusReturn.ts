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

/** The view a drawn TV focus holder (a confirm host, a focus-taking toast) gives the focus back to. */
export interface FocusHold {
  id: FocusItemId | undefined;
  /** Given by a holder that went before this one: the answer of its own ask no longer counts. */
  handedOver: boolean;
}

/**
 * The TV focus holders drawn now, oldest first. One that goes while a younger one stays hands its
 * view to that one: the younger one kept the older one's control as its view, which is gone.
 */
const drawnHolds: FocusHold[] = [];

/** A holder is drawn; `id` is the view handed to it, if any. */
export function holdFocus(id?: FocusItemId): FocusHold {
  const hold: FocusHold = { id, handedOver: id !== undefined };
  drawnHolds.push(hold);
  return hold;
}

/**
 * A holder goes. Its view is handed to the holder drawn after it, if one stays (the result then
 * tells so); else the holder itself is to give the focus back to it.
 */
export function releaseFocus(hold: FocusHold): { id: FocusItemId | undefined; handed: boolean } {
  const at = drawnHolds.indexOf(hold);
  if (at < 0) {
    return { id: hold.id, handed: false };
  }
  drawnHolds.splice(at, 1);
  const younger = drawnHolds[at];
  if (!younger) {
    return { id: hold.id, handed: false };
  }
  if (hold.id !== undefined && hold.id !== null) {
    younger.id = hold.id;
    younger.handedOver = true;
  }
  return { id: hold.id, handed: true };
}
