import type { NativeSubscription } from './native';

/** The platform's screen reader (TalkBack, VoiceOver): whether it runs, and where it reads. */
export interface ScreenReaderApi<Target> {
  /** Whether a screen reader is on now. */
  isEnabled(): Promise<boolean>;
  /** Calls `listener` with the new state whenever the screen reader is turned on or off. */
  onChange(listener: (enabled: boolean) => void): NativeSubscription;
  /**
   * Moves the screen reader's focus to `view`. False when the view has no native handle (not
   * mounted, or no platform view), in which case nothing is asked.
   */
  focusView(view: Target): boolean;
}
