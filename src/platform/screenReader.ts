import { AccessibilityInfo, findNodeHandle } from 'react-native';
import type { ScreenReaderApi } from './screenReaderApi';
import type { NativeSubscription } from './native';

/** A mounted platform view, as a ref holds it. */
export type ScreenReaderTarget = Parameters<typeof findNodeHandle>[0];

/** The platform's screen reader (TalkBack, VoiceOver): whether it runs, and where it reads. */
export const ScreenReader = {
  /** Whether a screen reader is on now. */
  isEnabled(): Promise<boolean> {
    return AccessibilityInfo.isScreenReaderEnabled();
  },
  /** Calls `listener` with the new state whenever the screen reader is turned on or off. */
  onChange(listener: (enabled: boolean) => void): NativeSubscription {
    return AccessibilityInfo.addEventListener('screenReaderChanged', enabled =>
      listener(enabled === true),
    );
  },
  /**
   * Moves the screen reader's focus to `view`. False when the view has no native handle (not
   * mounted, or no platform view), in which case nothing is asked.
   */
  focusView(view: ScreenReaderTarget): boolean {
    const handle = view == null ? null : findNodeHandle(view);
    if (handle == null) {
      return false;
    }
    AccessibilityInfo.setAccessibilityFocus(handle);
    return true;
  },
} satisfies ScreenReaderApi<ScreenReaderTarget>;
