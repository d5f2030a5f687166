/*
 * Checks the small helpers that turn configuration and content items into display texts, report
 * names, ids and cast addresses, and those that decide on popups and platform modules. Startup
 * state is reset before each test, so a test that depends on configuration has to set it first,
 * mostly through configure. Device-dependent cases set the device class on the simulator, which
 * also records the native calls that the last test counts.
 */
import { getSim } from '../../../../sim';
import { setConfig, type DeliveredConfig } from '../../config/configHolder';
import { ITEM_TYPES } from '../../content/contentTypes';
import { resetStartupForTests } from '../../testing';
import { ConfirmType } from '../../../appstate/popups/confirmType';
import { getChannelNumber, getChannelShortInfo, getThirdyPartyAppsObject } from '../channelUtils';
import {
  getFilteredRelatedDataForVOD,
  isMobileMediaCardConfirmPopUp,
  isRelatedBTVObject,
} from '../../../appstate/popups/mediaCardUtils';
import { isMockDependency, launchAndroidSettings, setTimeOut } from '../platformUtils';
import {
  findContentType,
  getContentIdForCDG,
  getGoogleCastDRMURL,
  getGoogleCastZLTURL,
  getHeaderDeviceType,
  getServerLocale,
  selectContentType,
} from '../serviceUtils';

const CONTENT_TYPE_NAMES = {
  live: 'LIVE_TV',
  catchup: 'CATCH_UP',
  vod: 'ON_DEMAND',
  npvr: 'RECORDING',
  vodLTCU: 'LONG_CATCH_UP',
};

function configure(extra: DeliveredConfig = {}): void {
  // The extra keys are spread last, so an extra contentTypes would replace the whole name table
  // rather than merge with it.
  setConfig({ contentTypes: CONTENT_TYPE_NAMES, ...extra }, {}, false);
}

beforeEach(() => {
  resetStartupForTests();
});

describe('channels', () => {
  test.each([
    [7, '007'],
    [42, '042'],
    [123, '123'],
    [1500, '1500'],
    ['7', '007'],
    ['007', '007'],
  ])('channel number %j reads %j', (number, expected) => {
    expect(getChannelNumber(number)).toBe(expected);
  });

  // The separating space belongs to the number: without a name it stays at the end, and without a
  // number it is gone.
  test.each([
    [5, 'News', '005 News'],
    [5, undefined, '005 '],
    [undefined, 'News', 'News'],
    [undefined, undefined, ''],
  ])('short info of %j and %j is %j', (number, name, expected) => {
    expect(getChannelShortInfo(number, name)).toBe(expected);
  });

  // First means first in the object's key order, not lowest position: the second app has position
  // 1 and is still passed over. The object's key becomes appBundleId, and displayName is not
  // carried over.
  test('the partner-app entry is the first app of the object', () => {
    const apps = {
      'com.example.first': { position: 2, iId: 'i-1', displayName: 'First' },
      'com.example.second': { position: 1, iId: 'i-2' },
    };
    expect(getThirdyPartyAppsObject(apps)).toEqual({
      position: 2,
      iId: 'i-1',
      appBundleId: 'com.example.first',
    });
    expect(getThirdyPartyAppsObject({})).toBeUndefined();
  });
});

describe('locale, device and cast addresses', () => {
  // A locale that the map lacks, or any locale when there is no map, comes back unchanged.
  test('the server locale comes from the locale map when it has the locale', () => {
    configure({ localeMap: { en: 'en_US', ar: 'ar_AE' } });
    expect(getServerLocale('ar')).toBe('ar_AE');
    expect(getServerLocale('fr')).toBe('fr');
    resetStartupForTests();
    configure();
    expect(getServerLocale('ar')).toBe('ar');
  });

  test.each([
    [false, true, 'Android'],
    [true, true, 'Android'],
    [true, false, 'Android'],
  ])('device type with HEVC switch %s and HEVC decoding %s', (hevcSwitch, decodes, expected) => {
    // Calls setConfig directly because configure fixes the last argument, the HEVC decoding
    // result, at false.
    setConfig(
      {
        features: { HEVC: hevcSwitch },
        deviceType: { android: 'Android', androidhevc: 'Android_HEVC' },
      },
      {},
      decodes,
    );
    expect(getHeaderDeviceType()).toBe(expected);
  });

  test('cast licence and secure session addresses', () => {
    configure({
      zlkServer: 'https://drm.example',
      zlkTenantId: 'tenant',
      zlkZLTServer: 'https://zlt.example',
    });
    expect(getGoogleCastDRMURL()).toBe(
      'https://drm.example/tenant/wvls/contentlicenseservice/v1/licenses',
    );
    expect(getGoogleCastZLTURL()).toBe('https://zlt.example/tenant/zlt');
  });
});

describe('report names', () => {
  // Runs after the outer beforeEach, so the names are set on freshly reset state.
  beforeEach(() => configure());

  // For on-demand and live items isLTCU outranks isCatchUp, but a recording ignores it. A series
  // is reported by its scope and gives an empty name without one. An unknown type falls back to
  // its own name in lower case.
  test.each([
    [{ type: 'BTV_EVENT' }, 'LIVE_TV'],
    [{ type: 'BTV_EVENT', isCatchUp: true }, 'CATCH_UP'],
    [{ type: 'BTV_EVENT', isCatchUp: true, isLTCU: true }, 'LONG_CATCH_UP'],
    [{ type: 'SERIES', scope: 'BTV_EVENT', isCatchUp: true }, 'CATCH_UP'],
    [{ type: 'SERIES', scope: 'VOD' }, 'ON_DEMAND'],
    [{ type: 'SERIES', scope: 'VOD', isLTCU: true }, 'LONG_CATCH_UP'],
    [{ type: 'VOD', isLTCU: true }, 'LONG_CATCH_UP'],
    [{ type: 'VOD' }, 'ON_DEMAND'],
    [{ type: 'NPVR', isLTCU: true }, 'RECORDING'],
    [{ type: 'SERIES' }, ''],
    [{ type: 'PODCAST' }, 'podcast'],
  ])('%j is reported as %j', (item, expected) => {
    expect(selectContentType(item)).toBe(expected);
  });

  const products = [{ voditems: [{ id: 'no-node' }, { id: 'with-node', node: 'n1' }] }];

  // An event id wins over everything else, for on-demand titles too. Without one, an on-demand
  // title takes the first item that has a node, so 'no-node' is skipped although it comes first;
  // with PME on it takes technicalId instead. If nothing fits, the id is an empty string.
  test.each([
    [{ type: 'BTV_EVENT', eventId: 'ev1', products }, false, 'ev1'],
    [{ type: 'VOD', eventId: 'ev2' }, false, 'ev2'],
    [{ type: 'BTV_EVENT' }, false, ''],
    [{ type: 'VOD', products, technicalId: 'tech' }, false, 'with-node'],
    [{ type: 'SERIES', scope: 'VOD', products }, false, 'with-node'],
    [{ type: 'VOD', products, technicalId: 'tech' }, true, 'tech'],
    [{ type: 'VOD', products: [{ voditems: [{ id: 'x' }] }] }, false, ''],
    [{ type: 'VOD', products: [] }, false, ''],
  ])('content-discovery id of %j with PME %s is %j', (item, pme, expected) => {
    configure({ features: { PME: pme } });
    expect(getContentIdForCDG(item)).toBe(expected);
  });

  // The kind is also recognised inside longer, lower-case names; what matches nothing, undefined
  // included, becomes DUMMY instead of failing.
  test.each([
    ['VOD', ITEM_TYPES.VOD],
    ['catalogue-vod', ITEM_TYPES.VOD],
    ['BTV', ITEM_TYPES.BTV],
    ['live-channel', ITEM_TYPES.BTV],
    ['NPVR', ITEM_TYPES.NPVR],
    ['cloud-npvr', ITEM_TYPES.NPVR],
    ['SERIES', ITEM_TYPES.DUMMY],
    ['', ITEM_TYPES.DUMMY],
    [undefined, ITEM_TYPES.DUMMY],
  ])('item kind of %j is %s', (type, expected) => {
    expect(findContentType(type)).toBe(expected);
  });
});

describe('media card', () => {
  // Both the device and the kind must fit. MANAGE_FAVOURITE is accepted on a phone, so in the
  // tablet and TV rows the device alone makes the answer false.
  test.each([
    ['ANDROID_PHONE', ConfirmType.MANAGE_FAVOURITE, true],
    ['IPHONE', ConfirmType.DEEP_LINKING, true],
    ['ANDROID_PHONE', ConfirmType.MANAGE_UPDATE, true],
    ['ANDROID_PHONE', ConfirmType.KEEP_WATCHING_POPUP, false],
    ['ANDROID_TABLET', ConfirmType.MANAGE_FAVOURITE, false],
    ['IPAD', ConfirmType.INFO_POPUP, false],
    ['ANDROID_TV', ConfirmType.MANAGE_FAVOURITE, false],
  ] as const)(
    'on %s a shown confirm popup of kind %s is the media card one: %s',
    (device, kind, expected) => {
      getSim().setDeviceClass(device);
      expect(isMobileMediaCardConfirmPopUp({ tag: 'show', confirmType: kind })).toBe(expected);
    },
  );

  test('a hidden confirm popup never belongs to the media card', () => {
    getSim().setDeviceClass('ANDROID_PHONE');
    expect(isMobileMediaCardConfirmPopUp({ tag: 'hide' })).toBe(false);
  });

  test('related content of an on-demand title leaves the title out', () => {
    const related = [{ id: 'a' }, { id: 'self' }, { id: 'b' }];
    expect(getFilteredRelatedDataForVOD(related, { type: 'VOD', contentId: 'self' })).toEqual([
      { id: 'a' },
      { id: 'b' },
    ]);
    // toBe checks identity: when there is nothing to leave out, the caller gets the same array
    // back, not a copy.
    expect(getFilteredRelatedDataForVOD(related, { type: 'BTV_EVENT', contentId: 'self' })).toBe(
      related,
    );
    expect(getFilteredRelatedDataForVOD(related, { type: 'VOD' })).toBe(related);
    expect(isRelatedBTVObject({ contentType: 2 })).toBe(true);
    expect(isRelatedBTVObject({ contentType: 1 })).toBe(false);
  });
});

describe('platform conveniences', () => {
  // An empty object counts as absent just like null and undefined; a single member is enough to
  // count as present.
  test.each([
    [{}, true],
    [undefined, true],
    [null, true],
    [{ open: () => undefined }, false],
  ])('%j is a stand-in for an absent module: %s', (value, expected) => {
    expect(isMockDependency(value)).toBe(expected);
  });

  test('setTimeOut runs the callback once after the delay', () => {
    // Fake timers must be in place before setTimeOut is called, or the callback would wait on the
    // real clock.
    jest.useFakeTimers();
    const callback = jest.fn();
    setTimeOut(callback, 50);
    jest.advanceTimersByTime(49);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  test('launchAndroidSettings asks the native utilities', () => {
    launchAndroidSettings();
    expect(getSim().callsTo('UiUtilities', 'launchAndroidSettings')).toHaveLength(1);
  });
});
