// `npm run bench`: how long pages take to their first screen in Chromium with the CPU slowed 4x,
// each against an empty react-native-web page built with the same tools (web/bench). Builds both,
// serves them from the demo backend on 127.0.0.1, alternates fresh loads of each case and prints
// per case the median time to the first screen, its ratio to the empty page, the script sent and
// the long tasks before the first screen.
//
//   npm run bench                 7 measured loads of each case
//   npm run bench -- --loads 15   more loads (7 to 51)
//   npm run bench -- --hero-fling only the hero scroller's fling case
//
// Runs through tsx (see package.json), which lets it use the demo backend and the e2e browser set-up.
import { Buffer } from 'node:buffer';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { createDemoServer } from '../demo/server/createServer.ts';
import { launchChromium, VIEWPORT } from '../e2e/browser.ts';
import { ensureChromium } from './chromium.mjs';
import { buildHost, buildPage, repoDir } from './run.mjs';

const EMPTY_PREFIX = '/__bench/empty/';
const EMPTY_DIR = path.join(repoDir, 'web', 'bench', 'dist');

/**
 * What is measured. `rootTestId` marks the view whose first drawing is the case's first screen;
 * every case is compared with the baseline. Later cases go here.
 */
const CASES = [
  {
    name: 'app (ANDROID_TV)',
    address: '/?device=ANDROID_TV',
    rootTestId: 'app-root',
  },
  {
    name: 'empty page',
    address: EMPTY_PREFIX,
    rootTestId: 'empty-root',
    baseline: true,
  },
];

const CPU_THROTTLING_RATE = 4;
/** Fewer loads give medians too noisy to compare. */
const MIN_LOADS = 7;
const MAX_LOADS = 51;
/** One load that has not drawn its first screen by then failed. */
const LOAD_LIMIT_MS = 60_000;
/** Hard stop for the whole run, builds included. */
const OVERALL_LIMIT_MS = 20 * 60 * 1000;
/** Long tasks are reported a little after they end; this long is waited for them. */
const LONG_TASK_SETTLE_MS = 300;

function loadsAsked(argv) {
  const at = argv.indexOf('--loads');
  if (at === -1) {
    return MIN_LOADS;
  }
  const text = argv[at + 1] ?? '';
  const loads = /^\d{1,3}$/.test(text) ? Number(text) : NaN;
  if (!(loads >= MIN_LOADS && loads <= MAX_LOADS)) {
    throw new RangeError(
      `--loads takes a whole number from ${MIN_LOADS} to ${MAX_LOADS}, not "${text}"`,
    );
  }
  return loads;
}

/** Builds the empty page into web/bench/dist, with its addresses under the prefix it is served at. */
function buildEmptyPage() {
  return buildPage('web/bench/vite.config.ts', ['--base', EMPTY_PREFIX]);
}

/** The console line by which a page's probe reports its figures. */
const REPORT_PREFIX = '[bench] ';

// Runs in each page before its own scripts: notes when the root view is first in the document and
// when the frame that draws it has been painted (the task after the next animation frame), and the
// long tasks until then. It reports them on the console, so that the bench runs no script of its
// own in the page while it loads.
const PROBE = `(() => {
  const longTasks = [];
  try {
    new PerformanceObserver(list => {
      for (const entry of list.getEntries()) {
        longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask' });
  } catch {
    // no long task timing: reported as none
  }
  const selector = '[data-testid="' + window.__benchRootTestId + '"]';
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) {
      return;
    }
    observer.disconnect();
    const shownAt = performance.now();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const drawnAt = performance.now();
        setTimeout(() => {
          const before = longTasks.filter(task => task.start < drawnAt);
          console.info(${JSON.stringify(REPORT_PREFIX)} + JSON.stringify({
            shownAt,
            drawnAt,
            longTaskCount: before.length,
            longTaskMs: before.reduce((sum, task) => sum + task.duration, 0),
          }));
        }, ${LONG_TASK_SETTLE_MS});
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

/** One fresh load (own context: no cache, no storage) of a case; resolves with its figures. */
async function loadOnce(browser, origin, testCase) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const errors = [];
    let receive;
    const reported = new Promise(resolve => {
      receive = resolve;
    });
    page.on('pageerror', error => errors.push(error.message));
    page.on('console', message => {
      const text = message.text();
      if (message.type() === 'error') {
        errors.push(text);
      } else if (text.startsWith(REPORT_PREFIX)) {
        receive(JSON.parse(text.slice(REPORT_PREFIX.length)));
      }
    });
    const scripts = [];
    page.on('requestfinished', request => {
      if (request.resourceType() === 'script') {
        scripts.push(request);
      }
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
    await page.addInitScript({
      content: `window.__benchRootTestId = ${JSON.stringify(testCase.rootTestId)};\n${PROBE}`,
    });
    await page.goto(`${origin}${testCase.address}`, {
      waitUntil: 'commit',
      timeout: LOAD_LIMIT_MS,
    });
    const figures = await Promise.race([
      reported,
      new Promise((_resolve, reject) =>
        setTimeout(
          () => reject(new Error(`${testCase.name}: no first screen in ${LOAD_LIMIT_MS} ms`)),
          LOAD_LIMIT_MS,
        ).unref(),
      ),
    ]);
    let scriptBytes = 0;
    let scriptGzipBytes = 0;
    for (const request of scripts) {
      const response = await request.response();
      const body = response ? await response.body() : Buffer.alloc(0);
      scriptBytes += (await request.sizes()).responseBodySize;
      scriptGzipBytes += gzipSync(body, { level: 9 }).length;
    }
    return { ...figures, scriptBytes, scriptFiles: scripts.length, scriptGzipBytes, errors };
  } finally {
    await context.close();
  }
}

/**
 * The sign-on case: on a phone page that awaits credentials, every backend address is made to
 * answer 100 ms late, and the time from the credential sign-on's start to SIGNED_ON is taken in
 * the page. It is compared with 100 ms times the requests the sign-on awaits one after another
 * (the token request, the account record and the entitlements); the rest of its loads run beside
 * them. No CPU slow-down: the case measures the waiting, not the start.
 */
const SIGNON_DELAY_MS = 100;
const SIGNON_AWAITED_PATHS = ['/ias/v2/token', '/adm/user/accounts', '/rmg/v1/user/entitlements'];
const SIGNON_RATIO_LIMIT = 1.3;

async function signonOnce(browser, server) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  let faultId;
  try {
    const page = await context.newPage();
    await page.goto(`${server.url}/?device=ANDROID_PHONE`, { timeout: LOAD_LIMIT_MS });
    await page
      .getByTestId('signon-status')
      .getByText('AWAITING_CREDENTIALS', { exact: true })
      .waitFor({ timeout: LOAD_LIMIT_MS });
    faultId = server.setFault(/^\/(?!__)/, { delayMs: SIGNON_DELAY_MS });
    const firstId = (server.requests.at(-1)?.id ?? 0) + 1;
    const { username, password } = server.account;
    const elapsed = await page.evaluate(`new Promise((resolve, reject) => {
      const app = window.__mivoApp;
      const store = app.getStore();
      const started = performance.now();
      const unsubscribe = store.subscribe(() => {
        if (store.getState().signon.get('signonStatus') === 1) {
          unsubscribe();
          resolve(performance.now() - started);
        }
      });
      app.signOn(${JSON.stringify(username)}, ${JSON.stringify(password)}).catch(reject);
    })`);
    const awaited = server.requests.filter(
      entry => entry.id >= firstId && SIGNON_AWAITED_PATHS.includes(entry.path),
    ).length;
    return { elapsed, awaited };
  } finally {
    if (faultId) {
      server.removeFault(faultId);
    }
    await context.close();
  }
}

async function measureSignon(browser, server, loads) {
  await signonOnce(browser, server);
  const runs = [];
  for (let round = 0; round < loads; round += 1) {
    runs.push(await signonOnce(browser, server));
  }
  const elapsed = median(runs.map(run => run.elapsed));
  const awaited = Math.max(...runs.map(run => run.awaited));
  const ratio = elapsed / (SIGNON_DELAY_MS * awaited);
  console.log(
    `\nSign-on by credentials to SIGNED_ON, ${SIGNON_DELAY_MS} ms on every address, ${loads} runs: ` +
      `median ${ms(elapsed)} (range ${ms(Math.min(...runs.map(r => r.elapsed)))} - ` +
      `${ms(Math.max(...runs.map(r => r.elapsed)))}), ${awaited} requests awaited in sequence`,
  );
  console.log(
    `sign-on ratio: ${ratio.toFixed(2)} (at most ${SIGNON_RATIO_LIMIT})${ratio > SIGNON_RATIO_LIMIT ? ' EXCEEDED' : ''}`,
  );
  return ratio <= SIGNON_RATIO_LIMIT;
}

/**
 * The hero scroller case: on the live lab's phone page, CPU slowed 4x, a drag is released fast
 * enough to fling; from the release until the fling has ended (before its snap) the page must make
 * no React commit, and every frame's listener work is taken by the scroller's frame probe.
 */
const FLING_ROUNDS = 5;
const FLING_FRAME_LIMIT_MS = 4;
const FLING_SETTLE_MS = 600;

async function flingOnce(browser, server) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(`${server.url}/livelab.html?device=ANDROID_PHONE`, { timeout: LOAD_LIMIT_MS });
    await page.waitForFunction(() => Boolean(window.__liveLab), null, { timeout: LOAD_LIMIT_MS });
    await page.evaluate(password => window.__liveLab.signOn(password), server.account.password);
    await page.getByTestId('live_services_4').waitFor({ timeout: LOAD_LIMIT_MS });
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
    const runs = [];
    for (let round = 0; round < FLING_ROUNDS; round += 1) {
      const box = await page.getByTestId(`live_services_${round % 2 === 0 ? 4 : 3}`).boundingBox();
      const x = box.x + box.width / 2;
      let y = box.y + box.height / 2;
      const direction = round % 2 === 0 ? -1 : 1;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (const step of [8, 30, 30, 30]) {
        y += direction * step;
        await page.mouse.move(x, y);
        await page.waitForTimeout(8);
      }
      const before = await page.evaluate(() => ({
        commits: window.__liveLab.commits,
        frames: window.__liveLab.frames.length,
      }));
      await page.mouse.up();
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

async function measureHeroFling(browser, server, loads) {
  const runs = [];
  for (let load = 0; load < Math.max(1, Math.floor(loads / 3)); load += 1) {
    runs.push(...(await flingOnce(browser, server)));
  }
  const frames = runs.flatMap(run => run.frames).sort((a, b) => a - b);
  const commits = runs.reduce((sum, run) => sum + run.commits, 0);
  const worst = frames.length > 0 ? frames[frames.length - 1] : 0;
  const p95 =
    frames.length > 0 ? frames[Math.min(frames.length - 1, Math.floor(frames.length * 0.95))] : 0;
  console.log(
    `\nHero scroller fling, CPU ${CPU_THROTTLING_RATE}x slower, ${runs.length} flings, ${frames.length} frames: ` +
      `frame listener median ${median(frames).toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, ` +
      `max ${worst.toFixed(2)} ms (at most ${FLING_FRAME_LIMIT_MS}); React commits during the flings: ${commits} (none allowed)`,
  );
  const ok = frames.length > 0 && worst <= FLING_FRAME_LIMIT_MS && commits === 0;
  if (!ok) {
    console.log(
      frames.length === 0 ? 'hero fling: no frames were measured' : 'hero fling: EXCEEDED',
    );
  }
  return ok;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kB = bytes => `${(bytes / 1000).toFixed(1)} kB`;
const ms = value => `${value.toFixed(0)} ms`;

function report(results, loads) {
  console.log(
    `\nFirst screen, CPU ${CPU_THROTTLING_RATE}x slower, ${loads} fresh loads of each case (medians):`,
  );
  const rows = CASES.map(testCase => {
    const runs = results.get(testCase.name);
    const drawn = runs.map(r => r.drawnAt);
    return {
      case: testCase.name,
      'first screen': ms(median(drawn)),
      range: `${ms(Math.min(...drawn))} - ${ms(Math.max(...drawn))}`,
      'root in page': ms(median(runs.map(r => r.shownAt))),
      script: `${kB(runs[0].scriptBytes)} in ${runs[0].scriptFiles} file(s)`,
      'script gzip': kB(runs[0].scriptGzipBytes),
      'long tasks': `${median(runs.map(r => r.longTaskCount))}, ${ms(median(runs.map(r => r.longTaskMs)))}`,
    };
  });
  console.table(rows);
  const baseline = CASES.find(c => c.baseline);
  const baseMedian = median(results.get(baseline.name).map(r => r.drawnAt));
  for (const testCase of CASES.filter(c => !c.baseline)) {
    const caseMedian = median(results.get(testCase.name).map(r => r.drawnAt));
    console.log(
      `start ratio ${testCase.name} / ${baseline.name}: ${(caseMedian / baseMedian).toFixed(2)}`,
    );
  }
}

async function main() {
  const loads = loadsAsked(process.argv.slice(2));
  const chromiumPath = await ensureChromium();
  if (!chromiumPath) {
    return 1;
  }
  console.log('Building the browser host and the empty page...');
  for (const [what, build] of [
    ['the browser host', buildHost],
    ['the empty page', buildEmptyPage],
  ]) {
    const code = await build();
    if (code !== 0) {
      console.error(`Building ${what} failed.`);
      return code;
    }
  }

  const server = await createDemoServer({
    port: 0,
    host: '127.0.0.1',
    staticDir: path.join(repoDir, 'web', 'dist'),
    pages: [{ prefix: EMPTY_PREFIX, root: EMPTY_DIR }],
  });
  const browser = await launchChromium(chromiumPath);
  try {
    if (!server.servesHost) {
      throw new Error('The demo backend does not serve the browser host (web/dist).');
    }
    if (process.argv.includes('--hero-fling')) {
      // Only the hero scroller case.
      return (await measureHeroFling(browser, server, loads)) ? 0 : 1;
    }
    // One unmeasured load of each first, so that the browser's own first start is in neither.
    for (const testCase of CASES) {
      await loadOnce(browser, server.url, testCase);
    }
    const results = new Map(CASES.map(c => [c.name, []]));
    for (let round = 0; round < loads; round += 1) {
      for (const testCase of CASES) {
        const figures = await loadOnce(browser, server.url, testCase);
        if (figures.errors.length > 0) {
          console.warn(`${testCase.name}: errors in the page:\n  ${figures.errors.join('\n  ')}`);
        }
        results.get(testCase.name).push(figures);
      }
      if (process.stdout.isTTY) {
        process.stdout.write(`\rloads: ${round + 1} of ${loads} of each case`);
      }
    }
    if (process.stdout.isTTY) {
      process.stdout.write('\n');
    }
    report(results, loads);
    const signonWithinLimit = await measureSignon(browser, server, loads);
    const flingWithinLimit = await measureHeroFling(browser, server, loads);
    return signonWithinLimit && flingWithinLimit ? 0 : 1;
  } finally {
    await browser.close();
    await server.close();
  }
}

const timer = setTimeout(() => {
  console.error(`The bench took longer than ${OVERALL_LIMIT_MS / 60000} minutes.`);
  process.exit(124);
}, OVERALL_LIMIT_MS);
timer.unref();

main().then(
  code => process.exit(code),
  error => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
