// The TV timeline's keys in `npm run bench`: on the player lab (TV class, 2,000 channels over the
// demo's 14 days, CPU slowed 4x) the script time each key press costs — 50 Down presses one by
// one, then Down held for 2 s — and from Enter to the selection of the row's programme, each
// against the 16.7 ms of a frame; and, timed in the page, mapping and de-duplicating the 2,000
// services and one "RECEIVE_EVENTS" of every channel's programme on now. It prints figures and
// fails nothing.
import path from 'node:path';
import { createDemoServer } from '../demo/server/createServer.ts';
import { VIEWPORT } from '../e2e/browser.ts';
import { repoDir } from './run.mjs';

const CHANNELS = 2000;
const CPU_THROTTLING_RATE = 4;
const FRAME_MS = 1000 / 60;
const PRESSES = 50;
/** After each press: longer than the timeline's 100 ms key debounce and its redraw. */
const SETTLE_MS = 250;
const HOLD_MS = 2000;
/** The host repeats a held key about this often. */
const REPEAT_MS = 50;
const LIMIT_MS = 60_000;

const ms = value => `${value.toFixed(1)} ms`;

function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

const mean = values => values.reduce((sum, value) => sum + value, 0) / values.length;

/** Script time spent in the page so far, in ms (the renderer's own count). */
async function scriptMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find(metric => metric.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

const pause = delayMs => new Promise(resolve => setTimeout(resolve, delayMs));

const playingText = page => page.getByTestId('lab-tv-playing').textContent();
const toastText = page => page.getByTestId('lab-toast').textContent();

/** Rows tried for a tune at most (some channels are outside the demo account's packages). */
const ENTER_TRIES = 10;

/**
 * In the page: what Enter led to, once it shows — "tuned" (a new selection) or "toast" (a new
 * message: the channel is outside the account's packages).
 */
function enterOutcome(before) {
  const text = id => document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
  if (text('lab-tv-playing') !== before.playing) {
    return 'tuned';
  }
  const toast = text('lab-toast');
  return toast.replace(/[\s|]/g, '') !== '' && toast !== before.toast ? 'toast' : false;
}

export async function measureTimelineKeys(browser) {
  const server = await createDemoServer({
    port: 0,
    host: '127.0.0.1',
    channelCount: CHANNELS,
    staticDir: path.join(repoDir, 'web', 'dist'),
  });
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(`${server.url}/lab.html?device=ANDROID_TV&autoplay=1`, { timeout: LIMIT_MS });
    await page.getByTestId('lab-password').fill(server.account.password);
    await page.getByTestId('lab-signon').click();
    await page
      .getByTestId('lab-tv-playing')
      .getByText(/playing \d+ \S+/)
      .waitFor({ timeout: LIMIT_MS });
    await page.getByTestId('lab-password').blur();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
    const hooks = await page.evaluate(async () => {
      const bench = window.__mivoLabBench;
      return { mapping: await bench.mapServices(), receive: await bench.receiveEvents() };
    });

    await page.keyboard.press('ArrowUp');
    await page.getByTestId('time-line-container').waitFor({ timeout: LIMIT_MS });
    await pause(1000);

    // What the page spends meanwhile without a key (the lab's own polling of calls and sessions,
    // the clock): taken off each press.
    const idle = [];
    for (let window = 0; window < 10; window += 1) {
      const before = await scriptMs(cdp);
      await pause(SETTLE_MS);
      idle.push((await scriptMs(cdp)) - before);
    }
    const idleMs = mean(idle);

    const presses = [];
    for (let press = 0; press < PRESSES; press += 1) {
      const before = await scriptMs(cdp);
      await page.keyboard.press('ArrowDown');
      await pause(SETTLE_MS);
      presses.push(Math.max(0, (await scriptMs(cdp)) - before - idleMs));
    }

    let repeats = 0;
    const heldBefore = await scriptMs(cdp);
    const heldUntil = Date.now() + HOLD_MS;
    while (Date.now() < heldUntil) {
      await page.keyboard.down('ArrowDown');
      repeats += 1;
      await pause(REPEAT_MS);
    }
    await page.keyboard.up('ArrowDown');
    await pause(SETTLE_MS * 2);
    const held = (await scriptMs(cdp)) - heldBefore;

    // Enter on a row other than the playing one tunes it (the selection shows in the lab), unless
    // the channel is outside the account's packages, which a toast says. Which row the held key
    // reached varies, so the next row is tried until one tunes.
    let enterWall;
    let enterScript;
    for (let tries = 0; enterScript === undefined; tries += 1) {
      if (tries === ENTER_TRIES) {
        throw new Error(`Enter tuned none of ${ENTER_TRIES} rows`);
      }
      await page.keyboard.press('ArrowDown');
      await pause(SETTLE_MS);
      const before = { playing: await playingText(page), toast: await toastText(page) };
      const enterBefore = await scriptMs(cdp);
      const enterAt = Date.now();
      await page.keyboard.press('Enter');
      const shown = await page.waitForFunction(enterOutcome, before, {
        timeout: LIMIT_MS,
        polling: 16,
      });
      if ((await shown.jsonValue()) === 'tuned') {
        enterWall = Date.now() - enterAt;
        enterScript = (await scriptMs(cdp)) - enterBefore;
      }
    }

    console.log(
      `\nTV timeline keys, ${CHANNELS} channels, CPU ${CPU_THROTTLING_RATE}x slower (frame ${ms(FRAME_MS)}):`,
    );
    console.table([
      {
        case: `${PRESSES} Down presses`,
        'script per key, mean': ms(mean(presses)),
        p95: ms(percentile(presses, 0.95)),
        'in frames': (mean(presses) / FRAME_MS).toFixed(2),
      },
      {
        case: `Down held ${HOLD_MS / 1000} s (${repeats} key-downs)`,
        'script per key, mean': ms(held / repeats),
        p95: '-',
        'in frames': (held / repeats / FRAME_MS).toFixed(2),
      },
      {
        case: 'Enter to the selected programme',
        'script per key, mean': ms(enterScript),
        p95: `(${enterWall} ms in all, requests included)`,
        'in frames': (enterScript / FRAME_MS).toFixed(2),
      },
    ]);
    console.log(
      `Mapping and de-duplicating ${hooks.mapping.services} services: ${ms(hooks.mapping.ms)}; ` +
        `one RECEIVE_EVENTS of ${hooks.receive.channels} channels: ${ms(hooks.receive.ms)} ` +
        '(timed in the page, requests excluded)',
    );
  } finally {
    await context.close();
    await server.close();
  }
}
