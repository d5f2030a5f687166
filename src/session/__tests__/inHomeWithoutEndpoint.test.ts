/*
 * Asks the in-home service for its verdict with the endpoint missing or empty, on two device
 * classes. The global fetch is replaced by one that records each address and answers 200, and is
 * put back after each test.
 */
import { getSim } from '../../../sim';
import { applyConfig } from '../../app/__tests__/storeFixture';
import { getInhomeService } from '../../startup';
import { resetSessionForTests } from '../testing';

const PAGE = 'https://app.example/index.html';

describe('in-home check without a configured endpoint', () => {
  const realFetch = globalThis.fetch;
  const asked: string[] = [];

  beforeEach(() => {
    asked.length = 0;
    // As in a browser: an address that is not absolute is taken relative to the page, whose
    // server answers it.
    globalThis.fetch = (async (address: string) => {
      // A relative address resolves against the page, so even a request without a host is recorded
      // and gets a good answer. The verdict and the empty list together show that none was sent.
      asked.push(new URL(address, PAGE).href);
      return new Response('<html></html>', { status: 200 });
    }) as typeof fetch;
  });

  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  test.each<[string, 'ANDROID_PHONE' | 'IPAD', Record<string, unknown>]>([
    ['absent', 'ANDROID_PHONE', { inHomeNetworkEndpoint: undefined }],
    ['empty', 'IPAD', { inHomeNetworkEndpoint: '' }],
  ])(
    'an %s endpoint on %s counts as out of home and asks nothing',
    async (_name, device, patch) => {
      getSim().setDeviceClass(device);
      applyConfig({ tenantId: 'demo', platformVersion: 3, ...patch });
      resetSessionForTests();
      await expect(getInhomeService().isInHomeNetwork('token')).resolves.toBe(false);
      expect(asked).toEqual([]);
    },
  );
});
