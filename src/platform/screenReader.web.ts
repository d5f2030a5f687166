import { AccessibilityInfo } from 'react-native';
import type { NativeSubscription } from './native';

// The browser has no screen reader that a page can ask about, so the browser host answers from
// its simulated device (off unless the page address or a test turns it on), and leaves the
// reading focus where the browser keeps it.

import type { ScreenReaderApi } from './screenReaderApi';

/** A mounted platform view, as a ref holds it. */
export type ScreenReaderTarget = unknown;

export const ScreenReader = {
  isEnabled(): Promise<boolean> {
    return AccessibilityInfo.isScreenReaderEnabled();
  },
  onChange(listener: (enabled: boolean) => void): NativeSubscription {
    return AccessibilityInfo.addEventListener('screenReaderChanged', enabled =>
      listener(enabled === true),
    );
  },
  focusView(_view: ScreenReaderTarget): boolean {
    return false;
  },
} satisfies ScreenReaderApi<ScreenReaderTarget>;
