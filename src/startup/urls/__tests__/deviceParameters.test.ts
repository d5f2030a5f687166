/*
 * Checks which device values are collected and how they end up on playback addresses, using a
 * simulated device and a mocked registry. A phone configuration is set before each test; a test
 * that needs other settings calls `configure` again before it asks for anything. `registryState`
 * is shared with the mock, so a token or lookup assigned there is what `getDaiPlaybackUrl` meets.
 * Spies on `DeviceFacility` replace single readings and are undone after each test.
 */
import { getSim } from '../../../../sim';
import { DeviceFacility } from '../../../platform';
import { getAppLocale, getDeviceInfo, getDeviceInfoKeys } from '../deviceParameters';
import { getDaiPlaybackUrl, getFullUrlWithClientParams } from '../playbackUrls';
import { configure as configureFor, features, registryState } from './urlTestSetup';

// Jest lifts this call above the imports, so the modules under test load with the mock in place.
// The `require` sits inside the factory because imported names are not ready when the lifted call
// runs.
jest.mock('../../services/registry', () => require('./registryMock').registryMock);

/** The demo configuration on a phone, unless the test names another device. */
const configure = (
  appConfig: Record<string, unknown> = {},
  options: Parameters<typeof configureFor>[1] = {},
) => configureFor(appConfig, { deviceClass: 'ANDROID_PHONE', ...options });

/**
 * Version 4 form: the third group starts with 4, the fourth with 8, 9, a or b. Upper-case digits
 * fail, as there is no `i` flag.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(() => {
  configure();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('device parameters', () => {
  test('only enabled parameters are named, under their configured keys', () => {
    expect(getDeviceInfoKeys()).toEqual({
      bundleId: 'app_bundle',
      carrier: 'carrier',
      connectionType: 'connection',
      deviceBaseOS: 'os',
      deviceType: 'device_type',
      language: 'lang',
      manufacturer: 'make',
      model: 'model',
      ssId: 'session_id',
      version: 'osv',
      deviceDoNotTrack: 'dnt',
    });
  });

  test('values of the enabled parameters, in the configured order', async () => {
    const info = await getDeviceInfo();
    const device = getSim().device;
    // `toEqual` ignores key order on objects, so the order is checked on the array of keys. The
    // playback addresses list their parameters in this same sequence.
    expect(Object.keys(info)).toEqual([
      'bundleId',
      'carrier',
      'connectionType',
      'deviceBaseOS',
      'deviceType',
      'language',
      'manufacturer',
      'model',
      'ssId',
      'version',
      'deviceDoNotTrack',
    ]);
    // A partial match, because `ssId` and `connectionType` have no fixed value and get looser
    // checks below. The 0 of `deviceDoNotTrack` must survive as a value, not be dropped as falsy.
    expect(info).toMatchObject({
      bundleId: DeviceFacility.getBundleId(),
      carrier: 'Sim Mobile',
      deviceBaseOS: 'android',
      deviceType: 4,
      language: getAppLocale(),
      manufacturer: device.manufacturer,
      model: device.model,
      version: '14',
      deviceDoNotTrack: 0,
    });
    expect(info.ssId).toMatch(UUID);
    expect(info.connectionType).toEqual(expect.any(String));
  });

  test('without the connection lookup no connection type; every call a new session id', async () => {
    const first = await getDeviceInfo(false);
    const second = await getDeviceInfo(false);
    expect(first).not.toHaveProperty('connectionType');
    expect(first.ssId).not.toBe(second.ssId);
  });

  // For `unknown` the default wins over the list: default 3 with a listed 7 gives 3, and the
  // listed 2 is used when the default is undefined. A listed 0 counts as no type, unlike the 0 of
  // `deviceDoNotTrack`.
  test.each<[string, string, Record<string, unknown>, number | undefined]>([
    ['unknown with a default value', 'unknown', { defaultValue: 3, devices: { unknown: 7 } }, 3],
    ['a listed type', 'Tablet', { devices: { Tablet: 5 } }, 5],
    ['a type mapped to 0', 'Tablet', { devices: { Tablet: 0 } }, undefined],
    ['a type missing from the list', 'Desktop', { devices: { Tablet: 5 } }, undefined],
    [
      'unknown without a default value',
      'unknown',
      { defaultValue: undefined, devices: { unknown: 2 } },
      2,
    ],
  ])('device type %s', async (_name, reported, entry, expected) => {
    configure({
      deviceInfoDetails: { deviceType: { key: 'dt', isEnabled: true, devices: {}, ...entry } },
    });
    // The cast only satisfies the signature; at run time the row's own text, such as 'Tablet', is
    // returned.
    jest.spyOn(DeviceFacility, 'getDeviceType').mockReturnValue(reported as 'unknown');
    expect((await getDeviceInfo(false)).deviceType).toBe(expected);
  });

  test('fixed values: source app as given, numbers only when they are numbers', async () => {
    configure({
      deviceInfoDetails: {
        iosSourceApp: { key: 'src', isEnabled: true, defaultValue: 'mivo app' },
        debugging: { key: 'dbg', isEnabled: true, defaultValue: 'no' },
        deviceDoNotTrack: { key: 'dnt', isEnabled: true, defaultValue: '1' },
      },
    });
    const info = await getDeviceInfo(false);
    expect(info.iosSourceApp).toBe('mivo app');
    // 'no' is not a number, so the key must be absent altogether; a key holding undefined would
    // still fail here. The text '1' does convert and arrives as the number 1.
    expect(info).not.toHaveProperty('debugging');
    expect(info.deviceDoNotTrack).toBe(1);
  });
});

describe('playback addresses', () => {
  /** The parameters after the address's own, each value encoded as one component. */
  const CLIENT_QUERY = new RegExp(
    '^&app_bundle=[^&]+&carrier=Sim%20Mobile&connection=[^&]+&os=android&device_type=4' +
      '&lang=[^&]+&make=[^&]+&model=[^&]+&session_id=[0-9a-f-]{36}&osv=14&dnt=0$',
  );

  test('the device parameters follow the address in the fixed order', async () => {
    const address = await getFullUrlWithClientParams('http://x.test/live?a=1');
    expect(address.startsWith('http://x.test/live?a=1&app_bundle=')).toBe(true);
    // Cutting off the given address leaves just what was added. The pattern is anchored at both
    // ends, so an extra, missing or reordered parameter fails.
    expect(address.slice('http://x.test/live?a=1'.length)).toMatch(CLIENT_QUERY);
  });

  test('a disabled or valueless parameter is left out, the others keep their order', async () => {
    configure({
      deviceInfoDetails: {
        carrier: { key: 'carrier', isEnabled: false },
        model: { key: 'model name', isEnabled: true },
      },
    });
    jest.spyOn(DeviceFacility, 'getModel').mockReturnValue('Sim & Co/1');
    jest.spyOn(DeviceFacility, 'getManufacturer').mockReturnValue('');
    const address = await getFullUrlWithClientParams('http://x.test/live?a=1');
    expect(address).not.toMatch(/carrier=|make=/);
    // `lang` is followed directly by the model, so the dropped `make` leaves no empty pair behind.
    // The configured key is encoded like a value: 'model name' becomes `model%20name`.
    expect(address).toMatch(
      /&device_type=4&lang=[^&]+&model%20name=Sim%20%26%20Co%2F1&session_id=/,
    );
  });

  test('with the redirect flag on, the URL-builder request itself, token always included', async () => {
    registryState.token = 't/1';
    const address = await getDaiPlaybackUrl('tech ch/1', true);
    const request =
      'http://demo.test/urlbuilder/v1/channel/tech%20ch%2F1?redirect=true&token=t%2F1';
    expect(address.startsWith(request)).toBe(true);
    expect(address.slice(request.length)).toMatch(CLIENT_QUERY);
  });

  test('with the flag off, the answer address with the device parameters', async () => {
    // This switch does not govern the URL-builder request: the address expected below still
    // carries `token=tok`.
    configure(features({ MDS_TOKEN: false }));
    registryState.token = 'tok';
    const asked: string[] = [];
    registryState.fetchPlaybackUrlFromUrlbuilder = async address => {
      asked.push(address);
      return { daiBlackOutUrl: 'http://cdn.test/live.m3u8?s=1' };
    };
    const address = await getDaiPlaybackUrl('tech_ch0001', false);
    expect(asked).toEqual([
      'http://demo.test/urlbuilder/v1/channel/tech_ch0001?redirect=false&token=tok',
    ]);
    expect(address.startsWith('http://cdn.test/live.m3u8?s=1&app_bundle=')).toBe(true);
  });

  test('with the flag off, a failed request or an answer without address rejects', async () => {
    const failure = { ok: false, status: 503, statusText: 'down' };
    registryState.fetchPlaybackUrlFromUrlbuilder = () => Promise.reject(failure);
    // `toBe` compares identity, so the rejection must come through as the same object, with its
    // `status` still readable.
    await expect(getDaiPlaybackUrl('tech_ch0001', false)).rejects.toBe(failure);
    registryState.fetchPlaybackUrlFromUrlbuilder = async () => ({ other: 'x' });
    // Here the lookup itself succeeds, but its answer holds no playback address, so
    // `getDaiPlaybackUrl` has to raise a rejection of its own.
    await expect(getDaiPlaybackUrl('tech_ch0001', false)).rejects.toMatchObject({
      ok: false,
      errorCode: 'NO_PLAYBACK_URL',
    });
  });
});

describe('the app locale', () => {
  test('iOS builds take "AppleLocale", else the first of "AppleLanguages"', () => {
    configure({}, { deviceClass: 'IPHONE' });
    const modules = getSim().modules as Record<string, object>;
    modules.SettingsManager = { settings: { AppleLocale: 'ar_AE', AppleLanguages: ['en-GB'] } };
    expect(getAppLocale()).toBe('ar_AE');
    modules.SettingsManager = { settings: { AppleLanguages: ['en-GB', 'ar'] } };
    // The tag comes back as stored, hyphen included, just as `ar_AE` kept its underscore. Only the
    // first entry counts, so 'ar' is ignored.
    expect(getAppLocale()).toBe('en-GB');
    modules.SettingsManager = { settings: {} };
    expect(getAppLocale()).toBe('');
  });
});
