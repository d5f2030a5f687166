// The one state store of the running app: the minute clock and the connectivity reports of the
// platform's network information reach it.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useE2E, withApp } from './fixture';
import { signOnFirst, stateAt } from './shellmainPages';

/**
 * Formats with the time zone of the test process, even for an instant read in the page, so the two
 * must share a zone for the strings to match.
 */
function localClock(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

describe('store in the browser host', () => {
  const env = useE2E();

  test('ANDROID_TV: the clock shows the time and the network report reaches the page', () =>
    withApp(env, 'ANDROID_TV', {}, 'store-clock-connectivity', async ({ page, errors }) => {
      await signOnFirst(page, env.backend);
      // Takes the instant from the page's own clock, so a difference from the test process's clock
      // cannot fail the check.
      const pageNow = new Date(await page.evaluate(() => Date.now()));
      const time = (await stateAt(page, ['clock'])) as
        | { hour?: number; minute?: number }
        | undefined;
      // Hour 9 and minute 5 give "09:05"; a missing clock gives "undefined:undefined", which
      // matches neither expected time.
      const shown = `${String(time?.hour).padStart(2, '0')}:${String(time?.minute).padStart(2, '0')}`;
      // The minute may turn between the two reads.
      const expected = [localClock(pageNow), localClock(new Date(pageNow.getTime() - 60_000))];
      assert.ok(
        expected.includes(shown ?? ''),
        `clock shows ${shown}, expected one of ${expected}`,
      );

      await page.evaluate(() =>
        (
          window as unknown as { __mivoSim: { setNetworkState(s: object): void } }
        ).__mivoSim.setNetworkState({ type: 'ethernet', isConnected: true }),
      );
      // Polls because the report may reach the store after the call above returns. The undefined
      // fills the argument slot, so the timeout is read as an option.
      await page.waitForFunction(
        () => {
          const state = (
            window as unknown as {
              __mivoApp: { getStore(): { getState(): { network: Record<string, unknown> } } };
            }
          ).__mivoApp
            .getStore()
            .getState();
          // Both fields must hold in one snapshot of the state.
          return state.network.isOnline === true && state.network.connectionType === 'ethernet';
        },
        undefined,
        { timeout: 5_000 },
      );
      assert.deepEqual(errors, []);
    }));
});
