/*
 * Checks that the ids of ended sessions held by the SRM service stop piling up under repeated
 * channel changes. One demo server serves the file, and its sessions are cleared before a test.
 * The test zaps 40 times, reads the size of the service's deletedIds, zaps 40 times more and
 * compares the two sizes.
 */
import { createDemoServer, type DemoServer } from '../../../demo/server/createServer';
import { accessTokenFor } from '../../../demo/server/routes/accountPin';
import { STREAM_SESSIONS_CONTROL } from '../../../demo/server/routes/streamSessions';
import { applyConfig } from '../../app/__tests__/storeFixture';
import { getSignonService, getSRMService } from '../../startup';

let server: DemoServer;

beforeAll(async () => {
  server = await createDemoServer({ port: 0, channelCount: 2, now: () => Date.now() });
});

afterAll(() => server.close());

beforeEach(async () => {
  // setImmediate stays real because settle() waits on it for network answers, while the service's
  // heartbeat timer stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await fetch(`${server.url}${STREAM_SESSIONS_CONTROL}`, { method: 'DELETE' });
  applyConfig({ baseUrl: server.url, heartbeatTimeoutSec: 30, sessionTimeoutSec: 120 });
  getSignonService().setAccessToken(accessTokenFor(server.account));
});

afterEach(() => {
  getSRMService().stopTimer();
  jest.useRealTimers();
});

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) {
    await new Promise(resolve => setImmediate(resolve));
  }
}

/** Zaps between two channels: each set-up ends the session of the other and opens its own. */
async function zap(times: number): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    getSRMService().setupSession(i % 2 === 0 ? 'svc-1' : 'svc-2', 'LIVE', () => undefined);
    await settle();
  }
}

/** What the client remembers of the sessions it has ended. */
const remembered = () =>
  (getSRMService() as unknown as { deletedIds: ReadonlySet<string> }).deletedIds.size;

describe('a set-top box zapping for days', () => {
  test('the client does not remember every session it has ever ended', async () => {
    // The first round gives the set time to level off. If an id stayed for each ended session, the
    // second round would add about 40 and the comparison would fail.
    await zap(40);
    const afterSome = remembered();
    await zap(40);
    expect(remembered()).toBeLessThanOrEqual(afterSome);
  }, 30_000);
});
