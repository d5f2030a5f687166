/*
 * Gives player suites a running demo server, a simulated native layer and a signed-on store.
 * `setUpPlayerBackend` registers Jest hooks, so it has to be called while tests are being
 * declared, not inside one. Server and simulation live for the whole suite, while what the server
 * has recorded is cleared before each test; a test then calls `start` and reads back what the
 * server received.
 */
import { createDemoServer, type DemoServer } from '../../../demo/server/createServer';
import { accessTokenFor } from '../../../demo/server/routes/accountPin';
import type { ReceivedReport } from '../../../demo/server/routes/reports';
import { STREAM_SESSIONS_CONTROL } from '../../../demo/server/routes/streamSessions';
import { createSimulatedNative, installSim } from '../../../sim';
import type { DeviceClass, SimulatedNative } from '../../../sim';
import { startStore } from '../../app/__tests__/storeFixture';
import type { AppStore } from '../../app/types';
import { getSignonService, getStorageService } from '../../startup';

export interface OpenStreamSession {
  sessionId: string;
  contentId: string;
  contentType: string;
  heartbeats: number;
}

/**
 * A demo backend for the suite, in this process, and a simulated layer whose configuration
 * addresses it; `start` gives a store of a signed-on account on the given device.
 */
export function setUpPlayerBackend() {
  let server: DemoServer;
  let sim: SimulatedNative;

  beforeAll(async () => {
    server = await createDemoServer({ port: 0, channelCount: 3, now: () => Date.now() });
    // The server has to be up first: with port 0 its address is known only once it has started.
    sim = createSimulatedNative({ storage: 'memory', origin: server.url, playerStartDelayMs: 0 });
  });

  afterAll(() => server.close());

  beforeEach(async () => {
    server.clearFaults();
    server.clearRequests();
    // Both deletions are awaited, so a test can't begin while records of the previous one are
    // still there.
    await fetch(`${server.url}/__demo/reports`, { method: 'DELETE' });
    await fetch(`${server.url}${STREAM_SESSIONS_CONTROL}`, { method: 'DELETE' });
  });

  const start = (
    deviceClass: DeviceClass = 'ANDROID_TV',
    patch: Record<string, unknown> = {},
  ): AppStore => {
    installSim(sim);
    sim.reset();
    // The class is set after the reset and before the store starts, because the player slice picks
    // its start-up flags from it when its initial state is built.
    sim.setDeviceClass(deviceClass);
    const store = startStore(patch);
    getSignonService().setAccessToken(accessTokenFor(server.account));
    getStorageService().setAccount(server.account.username);
    return store;
  };

  const reports = async (kind?: string): Promise<ReceivedReport[]> => {
    const answer = await fetch(`${server.url}/__demo/reports${kind ? `?kind=${kind}` : ''}`);
    return ((await answer.json()) as { reports: ReceivedReport[] }).reports;
  };

  const sessions = async (): Promise<OpenStreamSession[]> => {
    const answer = await fetch(`${server.url}${STREAM_SESSIONS_CONTROL}`);
    return ((await answer.json()) as { sessions: OpenStreamSession[] }).sessions;
  };

  // Server and simulation are handed out as functions because both variables are still unset when
  // this returns; `beforeAll` fills them later.
  return { server: () => server, sim: () => sim, start, reports, sessions };
}

/** Lets the requests in flight be answered (the demo runs in this process). */
export async function settle(): Promise<void> {
  // Twenty turns of the event loop are a fixed allowance, not a wait for a condition, so work that
  // hangs on a longer timer may still be pending afterwards.
  for (let i = 0; i < 20; i += 1) {
    await new Promise(resolve => setImmediate(resolve));
  }
}
