import { Linking, Platform } from 'react-native';

/** The platform's address opener: asks whether an address can be opened, and opens it. */
export const UrlOpener = {
  /** Whether some app on the device handles the address. */
  canOpenURL(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  },
  /** Hands the address to the app that handles it; rejects when none does. */
  openURL(url: string): Promise<void> {
    return Promise.resolve(Linking.openURL(url)).then(() => undefined);
  },
};

/** The Android API level of the device; 0 on other platforms. */
export function getAndroidApiLevel(): number {
  if (Platform.OS !== 'android') {
    return 0;
  }
  const level = Number(Platform.Version);
  return Number.isFinite(level) ? level : 0;
}
