// The sign-on form's typing in `npm run bench`: on TV with the CPU slowed 4x, the script time each
// character typed into the user name field costs, against the 16.7 ms of a frame (the page's own
// script meanwhile taken off). It prints figures and fails nothing.
import { VIEWPORT } from '../e2e/browser.ts';

const CPU_THROTTLING_RATE = 4;
const FRAME_MS = 1000 / 60;
const TEXT = 'subscriber.name@example';
const SETTLE_MS = 100;
const LIMIT_MS = 60_000;

const ms = value => `${value.toFixed(1)} ms`;
const pause = delayMs => new Promise(resolve => setTimeout(resolve, delayMs));
const mean = values => values.reduce((sum, value) => sum + value, 0) / values.length;

async function scriptMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find(metric => metric.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

export async function measureSignonTyping(browser, origin, address) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
    await page.goto(`${origin}${address}`, { timeout: LIMIT_MS });
    const field = page.getByTestId('input_username');
    await field.waitFor({ timeout: LIMIT_MS });
    await field.focus();
    await pause(1000);
    const idle = [];
    for (let window = 0; window < 10; window += 1) {
      const before = await scriptMs(cdp);
      await pause(SETTLE_MS);
      idle.push((await scriptMs(cdp)) - before);
    }
    const idleMs = mean(idle);
    const perCharacter = [];
    for (const character of TEXT) {
      const before = await scriptMs(cdp);
      await page.keyboard.type(character);
      await pause(SETTLE_MS);
      perCharacter.push(Math.max(0, (await scriptMs(cdp)) - before - idleMs));
    }
    const typed = await field.inputValue();
    const worst = Math.max(...perCharacter);
    console.log(
      `\nSign-on form on TV, CPU ${CPU_THROTTLING_RATE}x slower: ${TEXT.length} characters typed ` +
        `into the user name${typed === TEXT ? '' : ' (NOT ALL ARRIVED)'}: script per character ` +
        `mean ${ms(mean(perCharacter))}, worst ${ms(worst)} ` +
        `(${(mean(perCharacter) / FRAME_MS).toFixed(2)} frames of ${ms(FRAME_MS)})`,
    );
  } finally {
    await context.close();
  }
}
