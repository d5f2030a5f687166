import { UiUtilities } from '../../platform/UiUtilities';

/** The platform's one-shot timer. */
export function setTimeOut(callback: () => void, delay?: number): ReturnType<typeof setTimeout> {
  return setTimeout(callback, delay);
}

/** Asks the native utilities to open the system settings. */
export function launchAndroidSettings(): void {
  UiUtilities.launchAndroidSettings();
}

/**
 * Whether a native or outside module is absent in this build: an object without own keys stands
 * in for it. A missing value counts as absent too, so that callers never reach into it.
 */
export function isMockDependency(value: unknown): boolean {
  if (value === undefined || value === null) {
    return true;
  }
  return typeof value === 'object' && Object.keys(value).length === 0;
}
