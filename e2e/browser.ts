// The Chromium the end-to-end tests and the bench drive: how it is started and the page size.
import { chromium, type Browser } from 'playwright-core';

export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Containers often have a small /dev/shm, which makes Chromium's renderers crash.
  '--disable-dev-shm-usage',
];

/** Big enough for the largest device frame. */
export const VIEWPORT = { width: 1920, height: 1200 };

/** A headless Chromium from the given executable (never a downloaded browser). */
export function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, args: BROWSER_ARGS, headless: true });
}
