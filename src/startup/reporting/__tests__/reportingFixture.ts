import { createDemoServer, type DemoServer } from '../../../../demo/server/createServer';
import type { ReceivedReport } from '../../../../demo/server/routes/reports';
import { createSimulatedNative, installSim } from '../../../../sim';
import type { DeviceClass, SimulatedNative } from '../../../../sim';
import { setConfig } from '../../config/configHolder';
import { resetStartupForTests } from '../../testing';

/** A demo backend for the suite, and a simulated layer whose configuration addresses it. */
export function setUpReportBackend(): {
  server: () => DemoServer;
  /** The simulated configuration with `patch` applied, as at a fresh start. */
  configure: (patch?: Record<string, unknown>, deviceClass?: DeviceClass) => SimulatedNative;
  /** The reports the backend kept, after waiting until there are at least `count`. */
  reports: (count?: number) => Promise<ReceivedReport[]>;
} {
  let server: DemoServer;
  let sim: SimulatedNative;

  beforeAll(async () => {
    server = await createDemoServer({ port: 0, channelCount: 1 });
    sim = createSimulatedNative({ storage: 'memory', origin: server.url });
  });

  afterAll(() => server.close());

  beforeEach(async () => {
    server.clearFaults();
    await fetch(`${server.url}/__demo/reports`, { method: 'DELETE' });
  });

  const configure = (
    patch: Record<string, unknown> = {},
    deviceClass: DeviceClass = 'ANDROID_PHONE',
  ) => {
    installSim(sim);
    sim.reset();
    sim.setDeviceClass(deviceClass);
    sim.setConfig({ appConfig: patch });
    resetStartupForTests();
    const values = sim.getConfigValues();
    setConfig(values.appConfig, values.uiTheme, false);
    return sim;
  };

  const reports = async (count = 0) => {
    for (let attempt = 0; ; attempt += 1) {
      const answer = await fetch(`${server.url}/__demo/reports`);
      const { reports: kept } = (await answer.json()) as { reports: ReceivedReport[] };
      if (kept.length >= count || attempt >= 100) {
        return kept;
      }
      await new Promise(resolve => setTimeout(resolve, 10));
    }
  };

  return { server: () => server, configure, reports };
}

/** Lets pending promise callbacks run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await Promise.resolve();
  }
}
