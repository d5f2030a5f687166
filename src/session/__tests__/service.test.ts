/*
 * Exercises the session services on top of the transport and the stream session client that
 * startup hands out. The home-network check runs with the transport's fetchGeneric replaced by a
 * spy, so its answers and failures are chosen by each test. The sign-on clients are checked
 * through the access token they have in common. Startup and token state outlive a single test, so
 * both are reset before the configuration is set again.
 */
import { getSRMService, getTransportService, setConfig } from '../../startup';
import { resetStartupForTests } from '../../startup/testing';
import {
  createInHomeService,
  createLegacySignonService,
  createSignonService,
  resetSessionTokensForTests,
} from '../service';

beforeEach(() => {
  resetStartupForTests();
  resetSessionTokensForTests();
  setConfig(
    { inHomeNetworkEndpoint: 'https://home.example/check', tenantId: 'tenant-7' },
    {},
    false,
  );
});

describe('isInHomeNetwork', () => {
  test('sends the token and tenant to the configured address', async () => {
    const fetchGeneric = jest
      .spyOn(getTransportService(), 'fetchGeneric')
      .mockResolvedValue({ status: 200, headers: {}, body: '' });
    await createInHomeService().isInHomeNetwork('tok');
    expect(fetchGeneric).toHaveBeenCalledWith('https://home.example/check', {
      method: 'GET',
      headers: { Authorization: 'Bearer tok', tenantId: 'tenant-7' },
    });
  });

  // Both failures carry a numeric status, 403 or -1, and that is enough for the answer false
  // instead of a rejection.
  test.each([
    ['an HTTP failure', { ok: false, status: 403, statusText: 'Forbidden' }],
    ['a request without response', { ok: false, status: -1, statusText: 'timeout' }],
  ])('%s means out of home', async (_name, failure) => {
    jest.spyOn(getTransportService(), 'fetchGeneric').mockRejectedValue(failure);
    await expect(createInHomeService().isInHomeNetwork('tok')).resolves.toBe(false);
  });

  // toBe demands the very same error object, so wrapping or copying it would break this.
  test('a failure without status is passed on', async () => {
    const failure = new Error('bad address');
    jest.spyOn(getTransportService(), 'fetchGeneric').mockRejectedValue(failure);
    await expect(createInHomeService().isInHomeNetwork('tok')).rejects.toBe(failure);
  });
});

test('a new access token reaches both sign-on clients and the stream session client', () => {
  const identity = createSignonService();
  const legacy = createLegacySignonService();
  expect(identity.getToken()).toBe('');
  identity.setAccessToken('fresh');
  expect(legacy.getToken()).toBe('fresh');
  expect(getSRMService().token).toBe('fresh');
});
