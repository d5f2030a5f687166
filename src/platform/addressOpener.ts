import { Keyboard, Linking } from 'react-native';

/** Opens an address with the platform's address opener; a refusal is dropped. */
export function openAddress(address: string): void {
  Linking.openURL(address).catch(() => undefined);
}

/** Closes the on-screen keyboard. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
