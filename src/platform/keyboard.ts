import { Keyboard } from 'react-native';
import type { NativeSubscription } from './native';

/** The platform's event after the on-screen keyboard has opened. */
export const KEYBOARD_DID_SHOW = 'keyboardDidShow';
/** The platform's event after the on-screen keyboard has closed. */
export const KEYBOARD_DID_HIDE = 'keyboardDidHide';

/** Calls `handler` each time the on-screen keyboard has closed. */
export function addKeyboardDidHideListener(handler: () => void): NativeSubscription {
  return Keyboard.addListener(KEYBOARD_DID_HIDE, () => handler());
}
