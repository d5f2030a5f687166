// The browser host has no screen reader that a page can ask about (the browser's answer is always
// "on"), so the host reports none and leaves the focus where the browser keeps it.

import type { ScreenReaderApi } from './screenReaderApi';

/** A mounted platform view, as a ref holds it. */
export type ScreenReaderTarget = unknown;

export const ScreenReader = {
  isEnabled(): Promise<boolean> {
    return Promise.resolve(false);
  },
  focusView(_view: ScreenReaderTarget): boolean {
    return false;
  },
} satisfies ScreenReaderApi<ScreenReaderTarget>;
