// The TV timeline on the player lab when the search index fails: no up-next, one API error, and
// the rows keep answering keys.
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { useE2E } from './fixture';
import { focusTakesKeys } from './tvKeys';
import { openLabPage } from './lab';

describe('TV timeline when the backend fails', () => {
  const env = useE2E();

  afterEach(() => env.backend.clearFaults());

  async function openTimeline(page: Page): Promise<void> {
    await page
      .getByTestId('lab-tv-playing')
      .getByText(/playing \d+ \S+/)
      .waitFor({ timeout: 30_000 });
    // Keys go to the page, not to a text field.
    await page.getByTestId('lab-password').blur();
    // The overlay's full-screen focus item holds the focus and takes the keys.
    await focusTakesKeys(page);
    await page.keyboard.press('ArrowUp');
    await page.getByTestId('time-line-container').waitFor({ timeout: 10_000 });
  }

  test('the search index failing: no up-next titles and one API error', () => {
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
