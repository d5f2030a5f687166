import { createDemoServer, type DemoServer } from '../../../demo/server/createServer';
import { identityRegistry, type IdentityRegistry } from '../../../demo/server/identity';
import { getSim } from '../../../sim';
import { applyConfig } from '../../app/__tests__/storeFixture';
import { getSignonService, getStorageService, setDeviceInformation } from '../../startup';
import { resetSessionForTests } from '../testing';
import { settle } from './workflowFixture';

const PASSWORD = 'secret-1';
const HOUR = 3_600_000;

let server: DemoServer;
let registry: IdentityRegistry;

beforeAll(async () => {
  server = await createDemoServer({ port: 0, channelCount: 1, password: PASSWORD });
  registry = identityRegistry(server.account);
});

afterAll(() => server.close());

afterEach(async () => {
  jest.restoreAllMocks();
  await settle();
});

beforeEach(() => {
  registry.reset();
  getSim().setDeviceClass('ANDROID_TV');
  applyConfig({
    baseUrl: server.url,
    admEndpoint: `${server.url}/adm/`,
    tenantId: 'demo',
    platformVersion: 3,
  });
  setDeviceInformation(
    JSON.stringify({
      device: { hardware: { type: 'native', model: 'SIM-TV' }, OS: { type: 'Android' } },
      app: { version: '1.0.0' },
    }),
  );
  resetSessionForTests();
  getStorageService().setAccount('demo');
});

/*
 * Two runs that read the same stored refresh token: the second is given the first one's answer,
 * with the lifetime left. A device clock set back between them (a network time correction at
 * start, when the start-up sign-on and the launcher's first "active" both run) must not make the
 * access token live longer than the service gave it: the re-authorisation timer is armed from it.
 */
describe('the answer of a spent refresh token, given again after the clock moved', () => {
  test.each([
    ['set back by two hours', -2 * HOUR],
    ['set back by a day', -24 * HOUR],
  ])('%s: the lifetime given is at most the one the service gave', async (_, shift) => {
    const client = getSignonService();
    await client.signon('demo', PASSWORD, '');
    const first = registry.sessions[0];
    const exchange = await client.signon('', '', first.refreshToken);
    const given = exchange.payload?.expiresIn ?? 0;
    expect(given).toBeGreaterThan(0);

    const realNow = Date.now.bind(Date);
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + shift);
    const again = await client.signon('', '', first.refreshToken);

    expect(again.statusText).toBe('SIGNON_SUCCEEDED');
    expect(again.payload?.expiresIn).toBeLessThanOrEqual(given);
  });
});
