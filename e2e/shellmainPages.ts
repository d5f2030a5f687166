// Helpers of the application shell's end-to-end roads: signing on, and reading the running app's
// store and the simulated layer from the page.
import type { Page } from 'playwright-core';
import type { DemoBackend } from './fixture';

type ShellWindow = {
  __mivoApp: {
    signOn(user: string, password: string): Promise<void>;
    getStore(): { getState(): unknown; dispatch(action: unknown): unknown } | undefined;
  };
};

/** Signs on with the demo account through the host's entry point and waits for the main layout. */
export async function signOnFirst(page: Page, backend: DemoBackend): Promise<void> {
  await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
  await page.waitForFunction(() =>
    Boolean((window as unknown as ShellWindow).__mivoApp?.getStore()),
  );
  await page.evaluate(
    ([user, password]) => (window as unknown as ShellWindow).__mivoApp.signOn(user, password),
    [backend.account.username, backend.account.password] as const,
  );
  await page.getByTestId('main').first().waitFor({ timeout: 30_000 });
}

/** A value of the running app's state, read by a path of keys and record fields. */
export function stateAt(page: Page, path: readonly string[]): Promise<unknown> {
  return page.evaluate(keys => {
    let value = (window as unknown as ShellWindow).__mivoApp.getStore()?.getState() as unknown;
    for (const key of keys) {
      const holder = value as { get?: (k: string) => unknown } & Record<string, unknown>;
      if (holder === null || holder === undefined) {
        return undefined;
      }
      // Records and lists answer by property (a list's size) or by get (a record's field).
      value = key in Object(holder) ? holder[key] : holder.get?.(key);
    }
    return value;
  }, path);
}

/** The current screen id of the running app. */
export function currentScreen(page: Page): Promise<unknown> {
  return stateAt(page, ['ui', 'screen', 'currentScreen']);
}
