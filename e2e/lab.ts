// The player lab page of the browser host as the end-to-end roads drive it: opening it signed on
// to the demo backend, and reading what the simulated native layer recorded.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DeviceClass, useE2E } from './fixture';
import { focusTakesKeys } from './tvKeys';

type E2EEnv = ReturnType<typeof useE2E>;

export interface RecordedCall {
  module: string;
  method: string;
  args: unknown[];
}

export interface LabWindow {
  __mivoSim: {
    callsTo(module: string, method?: string): RecordedCall[];
    storage: {
      keys(): string[];
      getItem(key: string): string | null;
      setItem(key: string, value: string): void;
    };
    getConfigValues(): { appConfig: Record<string, unknown> };
    events: { emit(event: string, payload: unknown): void };
  };
}

/** A native player notification as the native layer would send it. */
export const notifyPlayer = (page: Page, notification: object) =>
  page.evaluate(payload => {
    (window as unknown as LabWindow).__mivoSim.events.emit('playerNotification', payload);
  }, notification);

/** A stored value of the app by its name (the configured prefix and, for the account, the user). */
export const storedValue = (page: Page, name: string) =>
  page.evaluate(wanted => {
    const sim = (window as unknown as LabWindow).__mivoSim;
    const key = sim.storage
      .keys()
      .find(entry => entry.endsWith(wanted) || entry.includes(`${wanted}-`));
    return key ? sim.storage.getItem(key) : null;
  }, name);

/** Writes the account's stored alert message as the push message handling would. */
export const storeAlertMessage = (page: Page, message: object) =>
  page.evaluate(text => {
    const sim = (window as unknown as LabWindow).__mivoSim;
    const prefix = String(sim.getConfigValues().appConfig.asyncStorageKeyPrefix ?? '');
    sim.storage.setItem(`${prefix}firebaseDataMsg-demo`, text);
  }, JSON.stringify(message));

export const nativeStartCount = (page: Page, count: number) =>
  page.waitForFunction(
    wanted =>
      (window as unknown as LabWindow).__mivoSim.callsTo(
        'ExoPlayerController',
        'playContentFromUrl',
      ).length === wanted,
    count,
    { timeout: 10_000 },
  );

export const calls = (page: Page, module: string, method: string) =>
  page.evaluate(([m, f]) => (window as unknown as LabWindow).__mivoSim.callsTo(m, f), [
    module,
    method,
  ] as const);

/** Signs the lab on with the demo account's password. */
export async function signOnLab(page: Page, env: E2EEnv): Promise<void> {
  await page.getByTestId('lab-password').fill(env.backend.account.password);
  await page.getByTestId('lab-signon').click();
  await page.getByText('signed on', { exact: true }).waitFor({ timeout: 30_000 });
}

/**
 * Opens the lab on a device class (further address parameters in `query`), signs on and runs
 * `body`; no page error may occur. A failure leaves a screenshot named `name`.
 */
export async function openLabPage(
  env: E2EEnv,
  deviceClass: DeviceClass,
  name: string,
  body: (page: Page) => Promise<void>,
  query = '',
): Promise<void> {
  await fetch(`${env.backend.url}/__demo/streamSessions`, { method: 'DELETE' });
  const context = await env.browser.newContext({ viewport: { width: 1920, height: 1200 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', error => errors.push(error.message));
  try {
    await page.goto(`${env.backend.url}/lab.html?device=${deviceClass}${query}`);
    await signOnLab(page, env);
    await body(page);
    assert.deepEqual(errors, []);
  } catch (error) {
    await page.screenshot({ path: `.e2e-artifacts/${name}.png` }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

/**
 * Waits until the TV lab (opened with `&autoplay=1`) plays a channel and the overlay's full-screen
 * focus item takes the keys; keys then go to the page, not to a text field.
 */
export async function tvLabPlaying(page: Page): Promise<void> {
  await page
    .getByTestId('lab-tv-playing')
    .getByText(/playing \d+ \S+/)
    .waitFor({ timeout: 30_000 });
  await page.getByTestId('lab-password').blur();
  await focusTakesKeys(page);
}

/** Opens the TV timeline over the lab's playing channel with Up (see `tvLabPlaying`). */
export async function openTimeline(page: Page): Promise<void> {
  await tvLabPlaying(page);
  await page.keyboard.press('ArrowUp');
  await page.getByTestId('time-line-container').waitFor({ timeout: 10_000 });
}
