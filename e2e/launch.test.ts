// Launch in the browser host: the app root appears only once the native configuration and the
// device information were delivered; the store holds the versions they carried and the sign-on
// screen of the device class shows.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { readJson, useE2E, withApp, type DeviceClass } from './fixture';
import { stateAt } from './shellmainPages';

interface LaunchProbe {
  rootShownAt?: number;
  delivered: Record<string, number>;
}

declare global {
  interface Window {
    __launchProbe?: LaunchProbe;
  }
}

// Runs before the host's scripts: notes when each native answer is delivered (by wrapping the
// simulated modules as soon as the host publishes its simulated layer, before the app loads) and
// when the root appears.
const LAUNCH_PROBE = `(() => {
  const probe = { rootShownAt: undefined, delivered: {} };
  window.__launchProbe = probe;
  // The module objects are sealed: each is replaced by a copy with the one method wrapped.
  const wrap = (sim, moduleName, method) => {
    const mod = sim.modules[moduleName];
    const original = mod[method];
    sim.modules[moduleName] = {
      ...mod,
      [method]: (...args) => {
        const last = args.length - 1;
        const callback = args[last];
        args[last] = (...answer) => {
          probe.delivered[moduleName] = performance.now();
          return callback(...answer);
        };
        return original.apply(mod, args);
      },
    };
  };
  let sim;
  Object.defineProperty(window, '__mivoSim', {
    configurable: true,
    get: () => sim,
    set(value) {
      sim = value;
      wrap(value, 'ConfigProvider', 'getConfig');
      wrap(value, 'DeviceInformation', 'getDeviceInformation');
    },
  });
  new MutationObserver(() => {
    if (probe.rootShownAt === undefined && document.querySelector('[data-testid="app-root"]')) {
      probe.rootShownAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

const { version } = readJson<{ version: string }>('package.json');
const { coreVersion } = readJson<{ coreVersion?: string }>('sim/config/versionInfo.json');

// Each native answer is held back in turn, so that showing the root early would be seen.
const CASES: { deviceClass: DeviceClass; configDelayMs: number; deviceInfoDelayMs: number }[] = [
  { deviceClass: 'ANDROID_TV', configDelayMs: 1500, deviceInfoDelayMs: 0 },
  { deviceClass: 'ANDROID_TV', configDelayMs: 0, deviceInfoDelayMs: 1500 },
  { deviceClass: 'ANDROID_PHONE', configDelayMs: 1500, deviceInfoDelayMs: 0 },
  { deviceClass: 'ANDROID_PHONE', configDelayMs: 0, deviceInfoDelayMs: 1500 },
];

describe('launch in the browser host', () => {
  const env = useE2E();

  for (const { deviceClass, configDelayMs, deviceInfoDelayMs } of CASES) {
    const name = `${deviceClass}: root after configuration (${configDelayMs} ms) and device information (${deviceInfoDelayMs} ms)`;
    test(name, () =>
      withApp(
        env,
        deviceClass,
        { query: { configDelayMs, deviceInfoDelayMs }, initScript: LAUNCH_PROBE },
        name,
        async ({ page, errors }) => {
          await page.getByTestId('app-root').waitFor({ timeout: 30_000 });

          const probe = await page.evaluate(() => window.__launchProbe);
          assert.ok(probe, 'the launch probe ran');
          const configAt = probe.delivered.ConfigProvider;
          const deviceInfoAt = probe.delivered.DeviceInformation;
          assert.ok(configAt !== undefined, 'the configuration was delivered');
          assert.ok(deviceInfoAt !== undefined, 'the device information was delivered');
          assert.ok(probe.rootShownAt !== undefined, 'the root appearance was seen');
          assert.ok(
            probe.rootShownAt >= configAt && probe.rootShownAt >= deviceInfoAt,
            `root shown at ${probe.rootShownAt} ms, configuration at ${configAt} ms, device information at ${deviceInfoAt} ms`,
          );
          assert.ok(
            Math.max(configAt, deviceInfoAt) >= Math.max(configDelayMs, deviceInfoDelayMs),
            'the held-back answer came after its delay',
          );

          await page.getByTestId('signon-screen-container').waitFor({ timeout: 30_000 });
          assert.equal(await stateAt(page, ['settings', 'version']), version);
          assert.equal(await stateAt(page, ['settings', 'coreVersion']), coreVersion);
          assert.equal(await page.locator('#frame').getAttribute('data-device'), deviceClass);
          assert.deepEqual(errors, []);
        },
      ),
    );
  }
});
