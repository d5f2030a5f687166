// Shared set-up of the end-to-end tests: the demo operator backend serving the built browser host,
// one Chromium per test file, and a page per device class with its console errors collected.
import fs from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { createDemoServer, type DemoServer } from '../demo/server/createServer';
import { launchChromium, VIEWPORT } from './browser';

export const repoDir = path.resolve(__dirname, '..');
const staticDir = path.join(repoDir, 'web', 'dist');
const artifactsDir = path.join(repoDir, '.e2e-artifacts');

export type DeviceClass = 'ANDROID_TV' | 'ANDROID_PHONE' | 'ANDROID_TABLET' | 'IPAD' | 'IPHONE';

/** The demo backend of a test file: its origin, data, request log and fault controls. */
export type DemoBackend = DemoServer;

export async function startDemoBackend(): Promise<DemoBackend> {
  if (!fs.existsSync(path.join(staticDir, 'index.html'))) {
    throw new Error('web/dist is missing: build the browser host first (npm run build:web).');
  }
  const server = await createDemoServer({ port: 0, staticDir });
  if (!server.servesHost) {
    await server.close();
    throw new Error(`The demo backend does not serve the browser host from ${staticDir}.`);
  }
  return server;
}

export interface SteadyProgrammes {
  /** How long the programme on now must have been on, ms. */
  sinceMs?: number;
  /** How long it must stay on, ms. */
  forMs?: number;
}

/**
 * Waits until the programme on now of each channel (all when `serviceIds` is absent) began at
 * least `sinceMs` ago and ends no sooner than `forMs` from now, by the backend's schedule and the
 * real clock the browser shares. A road that scrubs or rewinds a live programme needs time behind
 * now; one that watches a programme needs it not to change under it.
 */
export async function waitForSteadyProgrammes(
  backend: DemoBackend,
  { sinceMs = 0, forMs = 0 }: SteadyProgrammes,
  serviceIds: readonly string[] = backend.data.channels.map(channel => channel.editorial.id),
): Promise<void> {
  // A programme is never shorter than a few minutes, so a couple of rounds settle it; the bound
  // only keeps a schedule that never settles from holding the road.
  for (let round = 0; round < 8; round += 1) {
    const now = Date.now();
    let waitMs = 0;
    for (const serviceId of serviceIds) {
      const programme = backend.data.programmeAt(serviceId, now);
      if (!programme) {
        continue;
      }
      const start = programme.period.start * 1000;
      const end = programme.period.end * 1000;
      if (end - now < forMs) {
        // The next programme then has to be on long enough.
        waitMs = Math.max(waitMs, end - now + sinceMs + 1_000);
      } else if (now - start < sinceMs) {
        waitMs = Math.max(waitMs, start + sinceMs - now + 1_000);
      }
    }
    if (waitMs === 0) {
      return;
    }
    await new Promise(resolve => setTimeout(resolve, waitMs));
  }
  throw new Error('The demo schedule did not settle for the road.');
}

/** The app's live polling fetches the next programmes this long before the earliest end. */
const LIVE_POLL_LEAD_MS = 15_000;

/**
 * Waits until the live data of the given channels (all when `serviceIds` is absent) will not
 * change for `roadMs`: no programme ends within that time plus the live polling's lead, since the
 * polling puts the next programme in before the end.
 */
export const waitForSteadyLiveData = (
  backend: DemoBackend,
  roadMs: number,
  serviceIds?: readonly string[],
): Promise<void> =>
  waitForSteadyProgrammes(backend, { forMs: roadMs + LIVE_POLL_LEAD_MS }, serviceIds);

export function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) {
    throw new Error('CHROMIUM_PATH is not set: run the end-to-end tests through scripts/e2e.mjs.');
  }
  return launchChromium(executablePath);
}

/** The backend and browser of one test file, started before its tests and closed after them. */
export function useE2E(): { readonly backend: DemoBackend; readonly browser: Browser } {
  let backend: DemoBackend | undefined;
  let browser: Browser | undefined;
  before(async () => {
    backend = await startDemoBackend();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await backend?.close();
  });
  return {
    get backend() {
      if (!backend) {
        throw new Error('The demo backend is not running.');
      }
      return backend;
    },
    get browser() {
      if (!browser) {
        throw new Error('The browser is not running.');
      }
      return browser;
    },
  };
}

export interface OpenOptions {
  /** Further address parameters of the host (configDelayMs, deviceInfoDelayMs, fireOS). */
  query?: Record<string, string | number>;
  /** Script run in the page before any of the host's own. */
  initScript?: string;
}

export interface OpenedApp {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors, in order. */
  errors: string[];
  /** Saves a screenshot under .e2e-artifacts/ (for failures) and closes the page. */
  close(screenshotName?: string): Promise<void>;
}

export function hostAddress(
  origin: string,
  deviceClass: DeviceClass,
  query: Record<string, string | number> = {},
): string {
  const params = new URLSearchParams({ device: deviceClass });
  for (const [name, value] of Object.entries(query)) {
    params.set(name, String(value));
  }
  return `${origin}/?${params.toString()}`;
}

/** Opens the host for a device class in a fresh browser context (own storage). */
export function openApp(
  env: { backend: DemoBackend; browser: Browser },
  deviceClass: DeviceClass,
  options: OpenOptions = {},
): Promise<OpenedApp> {
  return openPage(env, hostAddress(env.backend.url, deviceClass, options.query), options);
}

/** Opens a page of the host (the app, the gallery) in a fresh browser context. */
export async function openPage(
  env: { backend: DemoBackend; browser: Browser },
  address: string,
  options: Pick<OpenOptions, 'initScript'> = {},
): Promise<OpenedApp> {
  const context = await env.browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', message => {
    if (message.type() === 'error') {
      errors.push(message.text());
    }
  });
  page.on('pageerror', error => errors.push(`uncaught: ${error.message}`));
  if (options.initScript) {
    await page.addInitScript({ content: options.initScript });
  }
  await page.goto(address);
  return {
    page,
    context,
    errors,
    async close(screenshotName) {
      if (screenshotName) {
        fs.mkdirSync(artifactsDir, { recursive: true });
        const file = path.join(artifactsDir, `${screenshotName.replace(/[^\w.-]+/g, '_')}.png`);
        await page.screenshot({ path: file }).catch(() => undefined);
      }
      await context.close();
    },
  };
}

/** Runs `body` with an opened app; on failure keeps a screenshot named after the case. */
export function withApp(
  env: { backend: DemoBackend; browser: Browser },
  deviceClass: DeviceClass,
  options: OpenOptions,
  name: string,
  body: (app: OpenedApp) => Promise<void>,
): Promise<void> {
  return withPage(
    env,
    hostAddress(env.backend.url, deviceClass, options.query),
    options,
    name,
    body,
  );
}

/** Runs `body` with an opened page; on failure keeps a screenshot named after the case. */
export async function withPage(
  env: { backend: DemoBackend; browser: Browser },
  address: string,
  options: Pick<OpenOptions, 'initScript'>,
  name: string,
  body: (app: OpenedApp) => Promise<void>,
): Promise<void> {
  const app = await openPage(env, address, options);
  let failed = true;
  try {
    await body(app);
    failed = false;
  } finally {
    await app.close(failed ? name : undefined);
  }
}

/** Waits until `check` holds, looking every `everyMs`; fails, naming `what`, after `timeoutMs`. */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 15_000,
  everyMs = 50,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, everyMs));
  }
}

export function readJson<T>(relativePath: string): T {
  return JSON.parse(fs.readFileSync(path.join(repoDir, relativePath), 'utf8')) as T;
}
