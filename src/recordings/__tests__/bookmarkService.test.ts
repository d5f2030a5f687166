/*
 * Saves bookmarks through the bookmark service against a demo server and reads them back, so the
 * completion percentage, the tag and the resume position are checked over one round trip. The
 * server and the simulated native side are shared by the whole file. Each case calls start first,
 * which resets the simulation, hands the configuration to the store and sets the access token the
 * requests carry.
 */
import { createDemoServer, type DemoServer } from '../../../demo/server/createServer';
import { accessTokenFor } from '../../../demo/server/routes/accountPin';
import { createSimulatedNative, installSim, type SimulatedNative } from '../../../sim';
import { startStore } from '../../app/__tests__/storeFixture';
import { getBookmarkService, getSignonService } from '../../startup';

let server: DemoServer;
let sim: SimulatedNative;

beforeAll(async () => {
  server = await createDemoServer({ port: 0, channelCount: 1, now: () => Date.now() });
  // The simulation takes its origin from server.url, so the server has to be up before it is
  // built.
  sim = createSimulatedNative({ storage: 'memory', origin: server.url, playerStartDelayMs: 0 });
});

afterAll(() => server.close());

function start(patch: Record<string, unknown> = {}): void {
  installSim(sim);
  sim.reset();
  startStore(patch);
  getSignonService().setAccessToken(accessTokenFor(server.account));
}

describe('the completion threshold', () => {
  // The share must exceed the limit: 3240 of 3600 s is exactly 90 % and still resumes, 3420 s is
  // 95 % and completes.
  test.each<[string, unknown, number, string, number]>([
    ['configured 90: half watched resumes', 90, 1800, 'In Progress', 1800],
    ['configured 90: 95 % is completed', 90, 3420, 'Completed', 0],
    ['configured 90: exactly 90 % is not yet completed', 90, 3240, 'In Progress', 3240],
    ['configured as the text "80": 85 % is completed', '80', 3060, 'Completed', 0],
    ['not configured: half watched resumes', undefined, 1800, 'In Progress', 1800],
    ['not configured: 95 % is completed', undefined, 3420, 'Completed', 0],
    ['configured as null: half watched resumes', null, 1800, 'In Progress', 1800],
    ['configured as null: 95 % is completed', null, 3420, 'Completed', 0],
    ['configured as "": half watched resumes', '', 1800, 'In Progress', 1800],
    ['configured as " ": half watched resumes', ' ', 1800, 'In Progress', 1800],
    ['configured as true: half watched resumes', true, 1800, 'In Progress', 1800],
    ['configured as a list: half watched resumes', [], 1800, 'In Progress', 1800],
  ])('%s', async (_name, percentage, position, tag, resumeAt) => {
    start({ bookmarkablePercentage: percentage });
    const service = getBookmarkService();
    const saved = await service.setBookmark(
      position,
      3600,
      'vod_threshold',
      'vod',
      0,
      'vod_threshold',
    );
    // setBookmark answers an empty record when its request fails, so a failed save shows up here
    // as missing tags.
    expect(saved.tags).toEqual([tag]);
    // A completed bookmark reads back as position 0 although 3420 was sent.
    expect(await service.getBookmark('vod_threshold')).toEqual({ position: resumeAt, tag });
  });
});
