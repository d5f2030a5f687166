// The TV timeline on the player lab when the search index fails: no up-next, one API error, and
// the rows keep answering keys.
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import { useE2E, waitForSteadyLiveData } from './fixture';
import { openLabPage, openTimeline } from './lab';

describe('TV timeline when the backend fails', () => {
  const env = useE2E();

  afterEach(() => env.backend.clearFaults());

  test('the search index failing: no up-next titles and one API error', async () => {
    // The timeline asks again (and fails again) whenever the live data changes, which a programme
    // ending on any channel does. 25 s is several times the road's length on a busy machine.
    await waitForSteadyLiveData(env.backend, 25_000);
    env.backend.setFault('/metadata/solr/', { status: 500 });
    return openLabPage(
      env,
      'ANDROID_TV',
      'timeline-search-fault',
      async page => {
        await openTimeline(page);
        await page.getByTestId('timeline_live_event_onnow_1').getByText('ON NOW:').waitFor();
        await page.getByText('api errors 1', { exact: true }).waitFor({ timeout: 10_000 });
        await page.waitForTimeout(2_000);
        assert.equal(await page.getByTestId('timeline_future_title1').count(), 0);
        assert.equal(await page.getByTestId('lab-api-errors').textContent(), 'api errors 1');
        // Still answering keys.
        await page.keyboard.press('ArrowDown');
        await page.getByTestId('time-line-container').waitFor();
      },
      '&autoplay=1',
    );
  });
});
