import { BackHandler, TextInput } from 'react-native';
import type { NativeSubscription } from './native';

type BackListener = () => boolean;

interface Installed {
  readonly handler: BackListener;
  subscription: { remove: () => void };
}

function subscribe(handler: BackListener): { remove: () => void } {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}

/** The handlers installed through `onHardwareBack` that are still in place, oldest first. */
const installed = new Set<Installed>();

/**
 * Calls `handler` on the hardware Back key; a handler that returns true has used the key, and
 * those installed later are asked first.
 */
export function onHardwareBack(handler: BackListener): NativeSubscription {
  const entry: Installed = { handler, subscription: subscribe(handler) };
  installed.add(entry);
  return {
    remove: () => {
      if (installed.delete(entry)) {
        entry.subscription.remove();
      }
    },
  };
}

/**
 * Calls `handler` on the hardware Back key only after every handler installed through
 * `onHardwareBack`, whether installed before or after this one. The handlers already in place
 * are installed again above it, in their own order.
 */
export function onHardwareBackLast(handler: BackListener): NativeSubscription {
  const subscription = subscribe(handler);
  for (const entry of installed) {
    entry.subscription.remove();
    entry.subscription = subscribe(entry.handler);
  }
  return { remove: () => subscription.remove() };
}

/** The focused text field, if any, to give the focus back to later. */
export type FocusedField = ReturnType<typeof TextInput.State.currentlyFocusedInput>;

export function getFocusedField(): FocusedField | null {
  return TextInput.State.currentlyFocusedInput() ?? null;
}

export function refocusField(field: FocusedField | null): void {
  (field as { focus?: () => void } | null)?.focus?.();
}
