// `npm run bench`: how long pages take to their first screen in Chromium with the CPU slowed 4x,
// each against an empty react-native-web page built with the same tools (web/bench), which draws
// its root after one configuration round trip to the demo backend (the floor). Builds both,
// serves them from the demo backend on 127.0.0.1, alternates fresh loads of each case and prints
// per case the median time to the first screen, its ratio to the empty page, the script sent and
// the long tasks before the first screen.
//
//   npm run bench                 7 measured loads of each case
//   npm run bench -- --loads 15   more loads (7 to 51)
//   npm run bench -- --hero-fling only the hero scroller's fling case
//   npm run bench -- --case digit only the cases whose name holds "digit" (first screens are
//                                 still compared with the empty page)
//
// Runs through tsx (see package.json), which lets it use the demo backend and the e2e browser set-up.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { createDemoServer } from '../demo/server/createServer.ts';
import { launchChromium, VIEWPORT } from '../e2e/browser.ts';
import { ensureChromium } from './chromium.mjs';
import { measureHeroFling } from './benchHeroScroller.mjs';
import { measureSignonTyping } from './benchSignonForm.mjs';
import { measureTimelineKeys } from './benchTimeline.mjs';
import { buildHost, buildPage, repoDir } from './run.mjs';

const EMPTY_PREFIX = '/__bench/empty/';
const EMPTY_DIR = path.join(repoDir, 'web', 'bench', 'dist');

/** The TV's sign-on form, drawn when no session is stored (every load starts afresh). */
const SIGNON_FORM_ADDRESS = '/?device=ANDROID_TV';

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
    name: 'sign-on form (ANDROID_TV)',
    address: SIGNON_FORM_ADDRESS,
    rootTestId: 'loginFormContainer',
    ratioLimit: 1.5,
  },
  // The floor: the empty page plus the configuration round trip (it draws after fetching
  // /__demo/config from the same server).
  {
    name: 'empty page',
    address: EMPTY_PREFIX,
    rootTestId: 'empty-root',
    baseline: true,
  },
  // Not first screens: each measured by its own `run` after the first screens, true when within
  // its budget (those that print figures only are always true).
  {
    name: 'sign-on form typing',
    run: async (browser, server) => {
      await measureSignonTyping(browser, server.url, SIGNON_FORM_ADDRESS);
      return true;
    },
  },
  {
    name: 'sign-on by credentials',
    run: (browser, server, loads) => measureSignon(browser, server, loads),
  },
  {
    name: 'TV timeline keys',
    run: async browser => {
      await measureTimelineKeys(browser);
      return true;
    },
  },
  {
    name: 'overlay renders per position report',
    run: async () => measureOverlayCommits(),
  },
  {
    name: 'TV digit tune (last digit to native play)',
    run: (browser, server, loads) => measureDigitTune(browser, server, loads),
  },
  {
    name: 'hero scroller fling',
    run: (browser, server, loads) => measureHeroFling(browser, server, loads, CPU_THROTTLING_RATE),
  },
];

/** `--case <text>`: only the cases whose name holds the text (the baseline always runs). */
function casesAsked(argv) {
  const at = argv.indexOf('--case');
  if (at === -1) {
    return CASES;
  }
  const text = (argv[at + 1] ?? '').toLowerCase();
  const chosen = CASES.filter(
    c => c.baseline || (text !== '' && c.name.toLowerCase().includes(text)),
  );
  if (chosen.every(c => c.baseline)) {
    throw new RangeError(`--case "${argv[at + 1] ?? ''}" names no case`);
  }
  return chosen;
}

/** The cases asked for, set by `main`. */
let ASKED_CASES = CASES;
/** The cases measured by their first screen (none when only others are asked). */
let SCREEN_CASES = [];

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
    // The sign-on screen is up: the app awaits credentials.
    await page.getByTestId('signon-screen').waitFor({ timeout: LOAD_LIMIT_MS });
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
 * The overlay case: React commits per position report of a title playing full screen on a phone
 * (scripts/bench/overlayCommits.bench.tsx, run by Jest in the app's test set-up). Over 60 reports
 * with the controls shown only the progress bar and the elapsed-time label (ElapsedTime and the
 * ProgressTime it draws) may render, once per report at most; with the controls hidden nothing.
 */
const OVERLAY_TICK_PARTS = ['ProgressBar', 'ElapsedTime', 'ProgressTime'];

function measureOverlayCommits() {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'overlay-bench-')), 'figures.json');
  const run = spawnSync(
    process.execPath,
    [
      path.join(repoDir, 'node_modules', 'jest', 'bin', 'jest.js'),
      '--config',
      'scripts/bench/jest.config.js',
      '--silent',
    ],
    {
      cwd: repoDir,
      env: { ...process.env, OVERLAY_COMMITS_OUT: out },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (run.status !== 0 || !fs.existsSync(out)) {
    console.error('The overlay commit measurement failed.');
    return false;
  }
  const { shown, hidden } = JSON.parse(fs.readFileSync(out, 'utf8'));
  console.log(
    `\nFull-screen overlay, ${shown.ticks} position reports with the controls shown, ${hidden.ticks} hidden:`,
  );
  console.table({
    shown: {
      commits: shown.commits,
      'commits per report': shown.commits / shown.ticks,
      ...shown.renders,
    },
    hidden: {
      commits: hidden.commits,
      'commits per report': hidden.commits / hidden.ticks,
      ...hidden.renders,
    },
  });
  const strays = Object.keys(shown.renders).filter(name => !OVERLAY_TICK_PARTS.includes(name));
  const tooMany = Object.entries(shown.renders).filter(([, count]) => count > shown.ticks);
  const whileHidden = Object.keys(hidden.renders);
  const ok = strays.length === 0 && tooMany.length === 0 && whileHidden.length === 0;
  console.log(
    `overlay renders per report: ${ok ? 'within budget' : 'EXCEEDED'} (only ${OVERLAY_TICK_PARTS.join(', ')}, at most once per report; none while hidden)` +
      (strays.length ? `; also rendered: ${strays.join(', ')}` : '') +
      (whileHidden.length ? `; rendered while hidden: ${whileHidden.join(', ')}` : ''),
  );
  return ok;
}

/**
 * The TV digit tune: on the video screen of the player lab page (CPU 4x slower), signed on and
 * playing, the script time from the key-down of the last digit of "002" to the native player's
 * play call. A sampling profile covers the stretch; idle samples (waiting for the network, the
 * 5 ms lookup timer and the other deliberate timers) are not counted. The page marks both ends
 * with a short busy loop under a function name of its own, which the profile finds.
 */
const DIGIT_TUNE_LIMIT_MS = 50;
const MARK_START = '__benchDigitMarkStart';
const MARK_END = '__benchDigitMarkEnd';
const MARKS = `(() => {
  const spin = () => { const until = performance.now() + 2; while (performance.now() < until) {} };
  window.${MARK_START} = function ${MARK_START}() { spin(); };
  window.${MARK_END} = function ${MARK_END}() { spin(); };
  window.addEventListener('keydown', event => {
    if (event.key === '2' && window.__benchArmed) { window.__benchArmed = false; window.${MARK_START}(); }
  }, true);
  const hook = () => {
    const module = window.__mivoSim && window.__mivoSim.modules.ExoPlayerController;
    if (!module) { setTimeout(hook, 50); return; }
    const play = module.playContentFromUrl;
    module.playContentFromUrl = function (...args) {
      if (window.__benchWaiting && String(args[1]).includes('ch0002')) {
        window.__benchWaiting = false;
        window.${MARK_END}();
        console.info('[bench-digit-done]');
      }
      return play.apply(this, args);
    };
  };
  hook();
})();`;

const NOT_SCRIPT = ['(idle)', '(program)', 'fetch'];

/** Script ms between the two marks of a sampling profile (marks and idle not counted). */
function scriptTimeBetweenMarks(profile) {
  const byId = new Map(profile.nodes.map(node => [node.id, node]));
  const parent = new Map();
  for (const node of profile.nodes) {
    for (const child of node.children ?? []) {
      parent.set(child, node.id);
    }
  }
  const under = (id, name) => {
    for (let at = id; at !== undefined; at = parent.get(at)) {
      if (byId.get(at).callFrame.functionName === name) {
        return true;
      }
    }
    return false;
  };
  let started = false;
  let ended = false;
  let busy = 0;
  for (let i = 0; i < profile.samples.length && !ended; i += 1) {
    const delta = profile.timeDeltas[i] ?? 0;
    const id = profile.samples[i];
    const name = byId.get(id).callFrame.functionName;
    if (under(id, MARK_START)) {
      started = true;
      continue;
    }
    if (under(id, MARK_END)) {
      ended = started;
      continue;
    }
    // Idle time and the browser's own work are not script; the fetch calls are the network's.
    if (started && !NOT_SCRIPT.includes(name)) {
      busy += (profile.timeDeltas[i + 1] ?? delta) / 1000;
    }
  }
  return ended ? busy : undefined;
}

async function digitTuneOnce(browser, server) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: MARKS });
    let done;
    const finished = new Promise(resolve => {
      done = resolve;
    });
    page.on('console', message => {
      if (message.text() === '[bench-digit-done]') {
        done();
      }
    });
    await fetch(`${server.url}/__demo/streamSessions`, { method: 'DELETE' });
    await page.goto(`${server.url}/lab.html?device=ANDROID_TV&screen=video`, {
      timeout: LOAD_LIMIT_MS,
    });
    await page.getByTestId('lab-password').fill(server.account.password);
    await page.getByTestId('lab-signon').click();
    await page
      .getByTestId('lab-surface-address')
      .getByText(/Channel\(ch0001\)/)
      .waitFor({ timeout: LOAD_LIMIT_MS });
    await page.evaluate(() => document.activeElement?.blur());
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await page.keyboard.press('0');
    await page.keyboard.press('0');
    await page.evaluate(() => {
      window.__benchArmed = true;
      window.__benchWaiting = true;
    });
    await cdp.send('Profiler.start');
    await page.keyboard.press('2');
    await Promise.race([
      finished,
      new Promise((_resolve, reject) =>
        setTimeout(() => reject(new Error('no native play call')), LOAD_LIMIT_MS).unref(),
      ),
    ]);
    const { profile } = await cdp.send('Profiler.stop');
    return scriptTimeBetweenMarks(profile);
  } finally {
    await context.close();
  }
}

async function measureDigitTune(browser, server, loads) {
  const runs = [];
  for (let round = 0; round < loads; round += 1) {
    const time = await digitTuneOnce(browser, server);
    if (time !== undefined) {
      runs.push(time);
    }
  }
  if (runs.length === 0) {
    console.log('\nTV digit tune: no run found both marks in its profile');
    return false;
  }
  const value = median(runs);
  console.log(
    `\nTV digit tune, script time from the last digit to the native play call, CPU ${CPU_THROTTLING_RATE}x slower, ` +
      `${runs.length} runs: median ${ms(value)} (range ${ms(Math.min(...runs))} - ${ms(Math.max(...runs))}), ` +
      `at most ${DIGIT_TUNE_LIMIT_MS} ms${value > DIGIT_TUNE_LIMIT_MS ? ' EXCEEDED' : ''}`,
  );
  return value <= DIGIT_TUNE_LIMIT_MS;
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
  const rows = SCREEN_CASES.map(testCase => {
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
  const baseline = SCREEN_CASES.find(c => c.baseline);
  const baseMedian = median(results.get(baseline.name).map(r => r.drawnAt));
  let withinLimits = true;
  for (const testCase of SCREEN_CASES.filter(c => !c.baseline)) {
    const caseMedian = median(results.get(testCase.name).map(r => r.drawnAt));
    const ratio = caseMedian / baseMedian;
    const exceeded = testCase.ratioLimit !== undefined && ratio > testCase.ratioLimit;
    withinLimits &&= !exceeded;
    console.log(
      `start ratio ${testCase.name} / ${baseline.name}: ${ratio.toFixed(2)}` +
        (testCase.ratioLimit === undefined ? '' : ` (at most ${testCase.ratioLimit})`) +
        (exceeded ? ' EXCEEDED' : ''),
    );
  }
  return withinLimits;
}

async function main() {
  if (process.argv.includes('--overlay')) {
    // Only the overlay case: no browser, no build.
    return measureOverlayCommits() ? 0 : 1;
  }
  const loads = loadsAsked(process.argv.slice(2));
  ASKED_CASES = casesAsked(process.argv.slice(2));
  const screens = ASKED_CASES.filter(testCase => testCase.rootTestId);
  SCREEN_CASES = screens.length > 1 ? screens : [];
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
      return (await measureHeroFling(browser, server, loads, CPU_THROTTLING_RATE)) ? 0 : 1;
    }
    let withinLimits =
      SCREEN_CASES.length === 0 || (await measureFirstScreens(browser, server, loads));
    for (const testCase of ASKED_CASES.filter(c => c.run)) {
      let within = false;
      try {
        within = await testCase.run(browser, server, loads);
      } catch (error) {
        // A case that cannot finish is reported as failed; the cases after it still run.
        console.error(
          `\n${testCase.name}: failed: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
      withinLimits = within && withinLimits;
    }
    return withinLimits ? 0 : 1;
  } finally {
    await browser.close();
    await server.close();
  }
}

async function measureFirstScreens(browser, server, loads) {
  // One unmeasured load of each first, so that the browser's own first start is in neither.
  for (const testCase of SCREEN_CASES) {
    await loadOnce(browser, server.url, testCase);
  }
  const results = new Map(SCREEN_CASES.map(c => [c.name, []]));
  for (let round = 0; round < loads; round += 1) {
    for (const testCase of SCREEN_CASES) {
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
  return report(results, loads);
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
