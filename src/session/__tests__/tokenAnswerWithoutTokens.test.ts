/*
 * A token answer that carries no token set (an empty body, an empty object, a list) is no
 * sign-on: it must not replace the stored token pair with empty texts nor count as a success.
 */
import { createDemoServer, type DemoServer } from '../../../demo/server/createServer';
import { identityRegistry, type IdentityRegistry } from '../../../demo/server/identity';
import { getSim } from '../../../sim';
import { applyConfig } from '../../app/__tests__/storeFixture';
import { getSignonService, getStorageService, setDeviceInformation } from '../../startup';
import { resetSessionForTests } from '../testing';
import { settle } from './workflowFixture';

const PASSWORD = 'secret';
const PREFIX = 'mivo';

let server: DemoServer;
let registry: IdentityRegistry;

beforeAll(async () => {
  server = await createDemoServer({ port: 0, channelCount: 1, password: PASSWORD });
  registry = identityRegistry(server.account);
});

afterAll(() => server.close());

afterEach(() => settle());

beforeEach(() => {
  registry.reset();
  server.clearFaults();
  getSim().setDeviceClass('ANDROID_PHONE');
  applyConfig({
    baseUrl: server.url,
    admEndpoint: `${server.url}/adm/`,
    tenantId: 'demo',
    platformVersion: 3,
  });
  setDeviceInformation(JSON.stringify({ device: { hardware: {}, OS: { type: 'Android' } } }));
  resetSessionForTests();
  getStorageService().setAccount('demo');
});

describe('a refresh answered with status 200 but no token set', () => {
  test.each([
    ['an empty body', ''],
    ['an empty object', '{}'],
    ['a list', '[]'],
  ])('%s fails and keeps the stored token pair', async (_name, body) => {
    await getSignonService().signon('demo', PASSWORD, '');
    const secure = getSim().secureStorage;
    const access = secure.getItem(`${PREFIX}accessTokenId`);
    const refresh = secure.getItem(`${PREFIX}refreshTokenId`);
    expect(refresh).toBeTruthy();

    server.setFault('/ias/v2/token', { status: 200, body, times: 1 });
    const outcome = await getSignonService()
      .signon('', '', String(refresh))
      .then(
        result => result.statusText,
        (failure: { safeResponse?: { statusText?: string } }) => failure.safeResponse?.statusText,
      );

    expect({
      outcome,
      accessToken: secure.getItem(`${PREFIX}accessTokenId`),
      refreshToken: secure.getItem(`${PREFIX}refreshTokenId`),
      heldToken: getSignonService().getToken(),
    }).toEqual({
      outcome: 'SIGNON_FAILED',
      accessToken: access,
      refreshToken: refresh,
      heldToken: access,
    });
  });
});
