// The TV timeline on the player lab when a channel's programme ends: the live polling replaces it
// with the next programme, or, while the programmes address fails, with the placeholder title and
// no up-next, reporting nothing and still answering keys.
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { readJson, useE2E, waitForSteadyProgrammes } from './fixture';
import { openLabPage, openTimeline } from './lab';
import { focusTakesKeys } from './tvKeys';

/**
 * Channels below the playing first one when the timeline opens, with their rows; each case ends
 * the programme of its own channel.
 */
const SECOND = { serviceId: 'ch0002', number: '002', row: 2 };
const THIRD = { serviceId: 'ch0003', number: '003', row: 3 };
type LabChannel = typeof SECOND;
/** Long enough for the lab to sign on and load the programmes on now before it ends. */
const ENDS_IN_SECONDS = 40;
/**
 * No other programme may end this close to the shortened one: the polling asks for the
 * programmes starting within 30 s of each end, and would find the next one early.
 */
const QUIET_MS = 35_000;
/** The polling wakes 15 s before the end; a loaded machine may take a little longer. */
const POLL_TIMEOUT_MS = (ENDS_IN_SECONDS + 10) * 1000;

const PLACEHOLDER = readJson<{ en: { programInfoUnavailable: string } }>(
  'sim/config/localization.json',
).en.programInfoUnavailable;

interface EndedProgramme {
  id: string;
  title: string;
  period: { start: number; end: number };
}

describe('TV timeline when a programme ends', () => {
  const env = useE2E();

  afterEach(() => env.backend.clearFaults());

  async function endSoon(channel: LabChannel): Promise<EndedProgramme> {
    // No programme of any channel may end before the shortened one will, or soon after, so that
    // the polling's first pass is the one at its end.
    await waitForSteadyProgrammes(env.backend, { forMs: ENDS_IN_SECONDS * 1000 + QUIET_MS });
    const response = await fetch(`${env.backend.url}/__demo/programmes/endSoon`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ serviceId: channel.serviceId, seconds: ENDS_IN_SECONDS }),
    });
    assert.equal(response.status, 200, await response.clone().text());
    return (await response.json()) as EndedProgramme;
  }

  /**
   * Waits for the live polling's request of the programmes starting within 30 s of the end of
   * `programme` (an earlier ending, of another case, has its own).
   */
  async function pollAt(programme: EndedProgramme): Promise<{ faulted: boolean }> {
    const { end } = programme.period;
    const aroundEnd = (filter: unknown) => {
      if (typeof filter !== 'string') {
        return false;
      }
      try {
        const start = (JSON.parse(filter) as { 'period.start'?: Record<string, number> })[
          'period.start'
        ];
        return start?.$gt === end - 30 && start.$lt === end + 30;
      } catch {
        return false;
      }
    };
    const deadline = Date.now() + POLL_TIMEOUT_MS;
    for (;;) {
      const poll = env.backend.requests.find(
        entry =>
          entry.path.includes('/btv/programmes') &&
          entry.status !== undefined &&
          aroundEnd(entry.query.filter),
      );
      if (poll) {
        return poll;
      }
      assert.ok(Date.now() < deadline, 'the live polling did not ask for the programmes');
      await new Promise(resolve => setTimeout(resolve, 250));
    }
  }

  /** Opens the timeline again once its hide timer has closed it. */
  async function reopen(page: Page): Promise<void> {
    await page.getByTestId('time-line-container').waitFor({ state: 'detached', timeout: 15_000 });
    await focusTakesKeys(page);
    await page.keyboard.press('ArrowUp');
    await page.getByTestId('time-line-container').waitFor({ timeout: 10_000 });
  }

  /** Opens the timeline and checks that the channel's row shows `programme`. */
  async function openOnProgramme(
    page: Page,
    channel: LabChannel,
    programme: EndedProgramme,
  ): Promise<void> {
    await openTimeline(page);
    assert.equal(
      await page.getByTestId(`channel_number_${channel.row}`).textContent(),
      channel.number,
    );
    await page
      .getByTestId(`timeline_live_event_title_${channel.row}`)
      .getByText(programme.title, { exact: true })
      .waitFor();
  }

  /**
   * Ends the channel's programme soon and opens the lab's timeline on it; with `failing` the
   * programmes address fails from then on. Once the polling has asked for the programmes around
   * the end, the timeline is opened again for `body`.
   */
  async function atProgrammeEnd(
    channel: LabChannel,
    failing: boolean,
    name: string,
    body: (page: Page, ending: EndedProgramme) => Promise<void>,
  ): Promise<void> {
    const ending = await endSoon(channel);
    const run = async (page: Page) => {
      await openOnProgramme(page, channel, ending);
      if (failing) {
        env.backend.setFault('/btv/programmes', { status: 500 });
      }
      assert.equal((await pollAt(ending)).faulted, failing);
      await reopen(page);
      await body(page, ending);
      // The live polling reports no failure.
      assert.equal(await page.getByTestId('lab-api-errors').textContent(), 'api errors 0');
    };
    await openLabPage(env, 'ANDROID_TV', name, run, '&autoplay=1');
  }

  test('the programmes address failing at the end: the placeholder title, no up-next, no error', () =>
    atProgrammeEnd(SECOND, true, 'liveroad-programmes-fault', async page => {
      // The channel's row: its number and the placeholder title alone.
      assert.equal(await page.getByTestId('channel_number_2').textContent(), SECOND.number);
      await page
        .getByTestId('timeline_futur_event_title2')
        .getByText(PLACEHOLDER, { exact: true })
        .waitFor({ timeout: 5_000 });
      assert.equal(await page.getByTestId('timeline_live_event_2').count(), 0);
      assert.equal(await page.getByTestId('time_line_futur_event_2').count(), 0);
      // The playing channel keeps its programme.
      await page.getByTestId('timeline_live_event_onnow_1').getByText('ON NOW:').waitFor();

      // Focused, the placeholder row still has no programme and no up-next.
      await page.keyboard.press('ArrowDown');
      await page.getByTestId('channel_number_1').getByText(SECOND.number).waitFor();
      await page
        .getByTestId('timeline_futur_event_title1')
        .getByText(PLACEHOLDER, { exact: true })
        .waitFor();
      assert.equal(await page.getByTestId('timeline_live_event_1').count(), 0);
      assert.equal(await page.getByTestId('timeline_future_title1').count(), 0);
    }));

  test('the programmes address answering at the end: the next programme replaces the ended one', () =>
    atProgrammeEnd(THIRD, false, 'liveroad-programmes-next', async (page, ending) => {
      const next = env.backend.data.programmeAt(THIRD.serviceId, ending.period.end * 1000);
      assert.equal(next?.period.start, ending.period.end, 'the next programme starts at the end');
      await page
        .getByTestId(`timeline_live_event_title_${THIRD.row}`)
        .getByText(next.Title, { exact: true })
        .waitFor({ timeout: 5_000 });
      assert.equal(await page.getByText(PLACEHOLDER, { exact: true }).count(), 0);
    }));
});
