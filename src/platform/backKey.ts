import { BackHandler, TextInput } from 'react-native';
import type { NativeSubscription } from './native';

/**
 * Calls `handler` on the hardware Back key; a handler that returns true has used the key, and
 * those installed later are asked first.
 */
export function onHardwareBack(handler: () => boolean): NativeSubscription {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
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
