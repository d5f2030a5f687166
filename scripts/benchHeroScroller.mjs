// The bench's hero scroller case: on the live lab's phone page, with the CPU slowed, drags are
// released fast enough to fling; from each release until the fling has ended (before its snap) the
// page must make no React commit, and every frame's listener work (the scroller's frame probe) must
// stay within its budget.
import { VIEWPORT } from '../e2e/browser.ts';

const LOAD_LIMIT_MS = 60_000;

/**
 * Sorts a copy, so the caller's array keeps its order. An odd count gives the middle value, an
 * even one the mean of the middle two: 1, 2, 3, 4 give 2.5. An empty list gives 0.
 */
function median(values) {
  if (values.length === 0) {
    return 0;
  }
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const FLING_ROUNDS = 5;
const FLING_FRAME_LIMIT_MS = 4;
const FLING_SETTLE_MS = 600;

async function flingOnce(browser, server, cpuThrottlingRate) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(`${server.url}/livelab.html?device=ANDROID_PHONE`, { timeout: LOAD_LIMIT_MS });
    await page.waitForFunction(() => Boolean(window.__liveLab), null, { timeout: LOAD_LIMIT_MS });
    await page.evaluate(password => window.__liveLab.signOn(password), server.account.password);
    await page.getByTestId('live_services_4').waitFor({ timeout: LOAD_LIMIT_MS });
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottlingRate });
    const runs = [];
    for (let round = 0; round < FLING_ROUNDS; round += 1) {
      // Even rounds drag service 4 up and odd ones drag service 3 down, so the flings alternate in
      // direction; the box is read anew each round.
      const box = await page.getByTestId(`live_services_${round % 2 === 0 ? 4 : 3}`).boundingBox();
      const x = box.x + box.width / 2;
      let y = box.y + box.height / 2;
      const direction = round % 2 === 0 ? -1 : 1;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // 98 px in all, with 30 px moves about 8 ms apart up to the release, so the pointer is still
      // fast when let go.
      for (const step of [8, 30, 30, 30]) {
        y += direction * step;
        await page.mouse.move(x, y);
        await page.waitForTimeout(8);
      }
      // Read before the release, so the drag's own commits and frames are left out; the frame
      // count is where the later slice starts.
      const before = await page.evaluate(() => ({
        commits: window.__liveLab.commits,
        frames: window.__liveLab.frames.length,
      }));
      await page.mouse.up();
      // 600 - 250 = 350 ms after the release; a longer wait could let the snap's commits into the
      // count.
      await page.waitForTimeout(FLING_SETTLE_MS - 250);
      const after = await page.evaluate(
        from => ({
          commits: window.__liveLab.commits,
          frames: window.__liveLab.frames.slice(from),
        }),
        before.frames,
      );
      runs.push({ commits: after.commits - before.commits, frames: after.frames });
      // Let the snap and the preview start run before the next round.
      await page.waitForTimeout(1500);
    }
    return runs;
  } finally {
    await context.close();
  }
}

/**
 * Each page load gives 5 flings, and a third of loads is used, but at least one: 10 gives 3 loads
 * and 15 flings, 2 gives 1 load and 5.
 */
export async function measureHeroFling(browser, server, loads, cpuThrottlingRate) {
  const runs = [];
  for (let load = 0; load < Math.max(1, Math.floor(loads / 3)); load += 1) {
    runs.push(...(await flingOnce(browser, server, cpuThrottlingRate)));
  }
  // Ascending, so the last is the worst and p95 is read by index: of 40 frames, index 38.
  const frames = runs.flatMap(run => run.frames).sort((a, b) => a - b);
  const commits = runs.reduce((sum, run) => sum + run.commits, 0);
  const worst = frames.length > 0 ? frames[frames.length - 1] : 0;
  const p95 =
    frames.length > 0 ? frames[Math.min(frames.length - 1, Math.floor(frames.length * 0.95))] : 0;
  console.log(
    `\nHero scroller fling, CPU ${cpuThrottlingRate}x slower, ${runs.length} flings, ${frames.length} frames: ` +
      `frame listener median ${median(frames).toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, ` +
      `max ${worst.toFixed(2)} ms (at most ${FLING_FRAME_LIMIT_MS}); React commits during the flings: ${commits} (none allowed)`,
  );
  // One slow frame or one commit fails the run. No frames fails too, since worst would then be 0
  // and pass.
  const ok = frames.length > 0 && worst <= FLING_FRAME_LIMIT_MS && commits === 0;
  if (!ok) {
    console.log(
      frames.length === 0 ? 'hero fling: no frames were measured' : 'hero fling: EXCEEDED',
    );
  }
  return ok;
}
