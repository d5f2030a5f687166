/*
 * Pins the exact addresses that the content delivery builders return, and the device word chosen
 * for each device class. Each test runs against the configuration last given to `configure`, and
 * the token comes from `registryState`, so both must be set before a builder is called. Comparing
 * whole strings also fixes the order of the query parameters and the number of times each part is
 * encoded.
 */
import type { DeviceClass } from '../../../../sim';
import {
  getDiscoverGenericContentUrl,
  getDiscoverPersonalizedContentUrl,
  getDiscoverPresentationUrl,
  getDiscoverRailsUrl,
  getDiscoverSingleRailUrl,
  getTargetDevice,
} from '../contentDeliveryUrls';
import { encodeAddress } from '../encoding';
import { configure, features, registryState } from './urlTestSetup';

// Jest hoists this call above the imports, so the factory cannot use an imported name and loads
// the mock with `require` instead.
jest.mock('../../services/registry', () => require('./registryMock').registryMock);

const CDS = 'http://demo.test/cds';

beforeEach(() => {
  configure();
});

describe('templates and rails', () => {
  // The table holds functions, not finished addresses: Jest reads it while collecting the tests,
  // before `beforeEach` has configured anything.
  test.each<[string, () => string, string]>([
    ['presentation', getDiscoverPresentationUrl, `${CDS}/v1/templates/presentation`],
    ['generic content', getDiscoverGenericContentUrl, `${CDS}/v1/templates/generic`],
    ['personalised content', getDiscoverPersonalizedContentUrl, `${CDS}/v1/templates/personalized`],
    ['the rail template', getDiscoverRailsUrl, `${CDS}/v2/railtemplates/discover-home`],
    [
      'a rail page with the default paging',
      () => getDiscoverSingleRailUrl('new-movies'),
      `${CDS}/v2/railtemplates/discover-home/rails/new-movies?offset=0&limit=10`,
    ],
    [
      'a rail page of an id that holds separators',
      () => getDiscoverSingleRailUrl('a/b?c&d#e', 20, 5),
      `${CDS}/v2/railtemplates/discover-home/rails/a%2Fb%3Fc%26d%23e?offset=20&limit=5`,
    ],
  ])('%s', (_name, build, expected) => {
    expect(build()).toBe(expected);
  });

  test('with the token on it goes in first, before the paging', () => {
    configure(features({ MDS_TOKEN: true }));
    registryState.token = 'tok';
    expect(getDiscoverRailsUrl()).toBe(`${CDS}/v2/railtemplates/discover-home?token=tok`);
    expect(getDiscoverSingleRailUrl('r1')).toBe(
      `${CDS}/v2/railtemplates/discover-home/rails/r1?token=tok&offset=0&limit=10`,
    );
    expect(getDiscoverPresentationUrl()).toBe(`${CDS}/v1/templates/presentation?token=tok`);
  });

  test('a configured address is encoded once: its escapes and the escapes of the token stay single', () => {
    configure({
      features: { MDS_TOKEN: true },
      contentDelivery: {
        presentationTemplate: 'http://demo.test/cds/v1/my%20templates/front page?lang=en',
        railTemplateViews: 'http://demo.test/cds/v2/rail%20templates',
      },
      rails: { discover: { templateId: 'home page' } },
    });
    // The token already looks escaped. Encoded once as plain text, its "%" becomes "%25" and its
    // space "%20", giving "a%252Fb%20c"; reading the parameter back decodes once and returns the
    // same token.
    registryState.token = 'a%2Fb c';
    const address = getDiscoverPresentationUrl();
    expect(address).toBe(
      'http://demo.test/cds/v1/my%20templates/front%20page?token=a%252Fb%20c&lang=en',
    );
    // Clients encode the whole address again when sending it, so that second pass must change
    // nothing.
    expect(encodeAddress(address)).toBe(address);
    expect(new URL(address).searchParams.get('token')).toBe('a%2Fb c');
    expect(getDiscoverRailsUrl()).toBe(
      'http://demo.test/cds/v2/rail%20templates/home%20page?token=a%252Fb%20c',
    );
  });
});

describe('the target device', () => {
  test.each<[DeviceClass, string]>([
    ['ANDROID_TV', 'tv'],
    ['ANDROID_TABLET', 'tablet'],
    ['IPAD', 'tablet'],
    ['ANDROID_PHONE', 'mobile'],
    ['IPHONEX', 'mobile'],
  ])('%s is "%s"', (deviceClass, expected) => {
    configure({}, { deviceClass });
    expect(getTargetDevice()).toBe(expected);
  });
});
