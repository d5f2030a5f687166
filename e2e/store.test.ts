// The placeholder root reads the one state store: the minute clock and the connectivity reports
// of the platform's network information reach the page.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useE2E, withApp } from './fixture';

function localClock(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

describe('store in the browser host', () => {
  const env = useE2E();

  test('ANDROID_TV: the clock shows the time and the network report reaches the page', () =>
    withApp(env, 'ANDROID_TV', {}, 'store-clock-connectivity', async ({ page, errors }) => {
      const clock = page.getByTestId('clock');
      await clock.waitFor({ timeout: 30_000 });
      const pageNow = new Date(await page.evaluate(() => Date.now()));
      const shown = await clock.textContent();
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
      await page.getByText('online (ethernet)').waitFor({ timeout: 5_000 });
      assert.deepEqual(errors, []);
    }));
});
