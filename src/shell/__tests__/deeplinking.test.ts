/*
 * Checks which way a deep link leaves the app, through the platform's address opener or the native
 * module, and how incoming links reach registered handlers. The outgoing tests set a device class
 * and an Android API level, make one call, and then read the calls the simulator recorded on both
 * routes, so that a link opened twice or by the wrong route also fails. The handler tests use a
 * registry that lives in the module and is therefore emptied before each of them.
 */
import { Platform } from 'react-native';
import { getSim } from '../../../sim';
import type { DeviceClass } from '../../../sim/types';
import { applyConfig } from '../../app/__tests__/storeFixture';
import {
  DeeplinkingController,
  onOpenURLDeeplink,
  registerHandler,
  resetDeeplinkHandlersForTests,
} from '../deeplinking';

/**
 * On Android a listed package takes the native route at every API level tried here; OTHER stands
 * for packages whose route depends on the level.
 */
const LISTED = 'tv.mivo.partner.ruvex';
const OTHER = 'tv.partner.other';

function setUp(device: DeviceClass): void {
  getSim().setDeviceClass(device);
  applyConfig();
  getSim().setUrlSchemes({ partner: true });
}

/** Runs `fn` with the platform reporting that Android API level. */
async function atApiLevel<T>(level: number, fn: () => Promise<T>): Promise<T> {
  // The original descriptor is kept whole, not just its value, because Platform.Version may be a
  // getter; it is put back even when fn throws, or later tests would run at this level.
  const descriptor = Object.getOwnPropertyDescriptor(Platform, 'Version') as PropertyDescriptor;
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => level });
  try {
    return await fn();
  } finally {
    Object.defineProperty(Platform, 'Version', descriptor);
  }
}

/**
 * One entry per native launch, in the order package, arguments, address, entry id.
 */
const nativeOpens = () =>
  getSim()
    .callsTo('DeepLinking', 'openApp')
    .map(call => call.args);
/**
 * Only the method and its first argument are kept, in call order, so a test can require canOpenURL
 * to come before openURL.
 */
const openerCalls = () =>
  getSim()
    .callsTo('UrlOpener')
    .map(call => [call.method, call.args[0]]);

// The opener is used on iOS for any package, and on Android from level 23 for packages not listed;
// the rest go native. So OTHER at 23 goes to the opener, at 22 to the native module, and LISTED at
// 31 stays native.
describe('openDeeplink routes', () => {
  it.each<[string, DeviceClass, number, string, 'opener' | 'native']>([
    ['Android 23 and up, a package not listed', 'ANDROID_TV', 31, OTHER, 'opener'],
    ['Android 23 exactly', 'ANDROID_PHONE', 23, OTHER, 'opener'],
    ['Android below 23', 'ANDROID_TV', 22, OTHER, 'native'],
    ['a listed package on Android 23 and up', 'ANDROID_TV', 31, LISTED, 'native'],
    ['a listed package below 23', 'ANDROID_TABLET', 21, LISTED, 'native'],
    ['iOS, even for a listed package', 'IPHONE', 0, LISTED, 'opener'],
    ['iPad, a package not listed', 'IPAD', 0, OTHER, 'opener'],
  ])('%s', async (_name, device, level, packageName, route) => {
    setUp(device);
    const url = 'partner://title/7';
    const result = await atApiLevel(level, () =>
      DeeplinkingController.openDeeplink(packageName, 'args', url),
    );
    // Success gives undefined on both routes; false is kept for an address that was not opened, so
    // a caller must compare with false and not test for truth.
    expect(result).toBeUndefined();
    if (route === 'opener') {
      expect(openerCalls()).toEqual([
        ['canOpenURL', url],
        ['openURL', url],
      ]);
      expect(getSim().openedUrls).toEqual([url]);
      expect(nativeOpens()).toEqual([]);
    } else {
      expect(nativeOpens()).toEqual([[packageName, 'args', url, '']]);
      expect(openerCalls()).toEqual([]);
    }
  });

  it('answers false and opens nothing when no app opens the address', async () => {
    setUp('ANDROID_TV');
    getSim().setUrlSchemes({ partner: false });
    await expect(DeeplinkingController.openDeeplink(OTHER, '', 'partner://title/7')).resolves.toBe(
      false,
    );
    // The opener is asked once and openURL is not tried after its refusal, nor does the call fall
    // back to the native module.
    expect(openerCalls()).toEqual([['canOpenURL', 'partner://title/7']]);
    expect(getSim().openedUrls).toEqual([]);
    expect(nativeOpens()).toEqual([]);
  });

  it('rejects when the address opener itself fails', async () => {
    setUp('ANDROID_TV');
    const opener = getSim().modules.UrlOpener as { openURL: (url: string) => Promise<true> };
    // A failure of the opener reaches the caller as a rejection and is not turned into the false
    // that means no app opens the address.
    opener.openURL = () => Promise.reject(new Error('opener failed'));
    await expect(
      DeeplinkingController.openDeeplink(OTHER, '', 'https://x.example'),
    ).rejects.toThrow('opener failed');
  });
});

describe('addresses that never open', () => {
  it.each([
    ['no scheme', 'title/7'],
    // eslint-disable-next-line no-script-url
    ['a script', 'javascript:alert(1)'],
    // eslint-disable-next-line no-script-url
    ['a script in capitals', 'JavaScript:alert(1)'],
    ['a script behind blanks', '  javascript:alert(1)'],
    ['a script with a tab in its scheme', 'java\tscript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['a file address', 'file:///data/local/secret'],
  ])('%s', async (_name, url) => {
    // Every address is tried on both routes: the opener (Android 31, iOS) and the native module
    // (the listed package, Android 22). The refusal must therefore come before the route is
    // chosen.
    for (const [device, level, packageName] of [
      ['ANDROID_TV', 31, OTHER],
      ['ANDROID_TV', 31, LISTED],
      ['ANDROID_PHONE', 22, OTHER],
      ['IPHONE', 0, OTHER],
    ] as const) {
      setUp(device);
      // The simulator is told that these schemes can be opened, so a false result can't come from
      // canOpenURL; the empty opener list below shows it wasn't even asked.
      getSim().setUrlSchemes({ javascript: true, data: true, file: true });
      const result = await atApiLevel(level, () =>
        DeeplinkingController.openDeeplink(packageName, 'args', url),
      );
      expect(result).toBe(false);
      expect(openerCalls()).toEqual([]);
      expect(nativeOpens()).toEqual([]);
    }
  });
});

describe('openPartnerApp', () => {
  it.each<DeviceClass>(['ANDROID_TV', 'IPHONE'])('always takes the native route (%s)', device => {
    setUp(device);
    DeeplinkingController.openPartnerApp(LISTED, 'entry-5');
    // The entry id travels in the fourth place with arguments and address left empty, the reverse
    // of openDeeplink, which fills those two and leaves the fourth empty.
    expect(nativeOpens()).toEqual([[LISTED, '', '', 'entry-5']]);
    expect(openerCalls()).toEqual([]);
  });
});

describe('handler registry', () => {
  // The first handler of a name wins, so a VOD handler left by an earlier test would take the
  // calls meant for the next one.
  beforeEach(resetDeeplinkHandlersForTests);

  it('calls the handler of the name with the name, content id and address', () => {
    const handler = jest.fn();
    registerHandler('VOD', handler);
    onOpenURLDeeplink('VOD', 'vod_1', 'mivo://vod/1');
    // No handler has this name: the call is dropped without an error and without reaching the VOD
    // handler.
    onOpenURLDeeplink('BTV_EVENT', 'ev_1', '');
    expect(handler.mock.calls).toEqual([['VOD', 'vod_1', 'mivo://vod/1']]);
  });

  it('keeps the first handler of a name', () => {
    const first = jest.fn();
    const second = jest.fn();
    registerHandler('VOD', first);
    registerHandler('VOD', second);
    onOpenURLDeeplink('VOD', 'vod_1', '');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty name', '', () => undefined],
    ['a handler that is not a function', 'VOD', 'handler'],
  ])('ignores %s', (_name, name, handler) => {
    registerHandler(name, handler as never);
    expect(() => onOpenURLDeeplink(name, 'vod_1', '')).not.toThrow();
    // A refused registration must not occupy the name, or the first-handler rule would shut out
    // this valid one.
    const later = jest.fn();
    registerHandler('VOD', later);
    onOpenURLDeeplink('VOD', 'vod_1', '');
    expect(later).toHaveBeenCalledTimes(1);
  });

  // These names exist on every plain object, so a bare property lookup would find something that
  // was never registered. They must count as free at first, and still be usable once a handler is
  // registered under them.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'finds nothing under the inherited name "%s"',
    name => {
      expect(() => onOpenURLDeeplink(name, 'vod_1', '')).not.toThrow();
      const handler = jest.fn();
      registerHandler(name, handler);
      onOpenURLDeeplink(name, 'vod_1', '');
      expect(handler.mock.calls).toEqual([[name, 'vod_1', '']]);
    },
  );
});

// The route is chosen as for a launch with an address, but only the native module can start a
// package by its name alone; the opener route answers false without asking canOpenURL.
describe('a launch by package without an address', () => {
  it.each<[string, DeviceClass, number, string, 'opener' | 'native']>([
    ['a listed package on Android 23 and up', 'ANDROID_TV', 31, LISTED, 'native'],
    ['a package not listed below 23', 'ANDROID_PHONE', 22, OTHER, 'native'],
    ['a package not listed on Android 23 and up', 'ANDROID_TV', 31, OTHER, 'opener'],
    ['iOS, a listed package', 'IPHONE', 0, LISTED, 'opener'],
  ])('%s', async (_name, device, level, packageName, route) => {
    setUp(device);
    const result = await atApiLevel(level, () =>
      DeeplinkingController.openDeeplink(packageName, 'args', ''),
    );
    expect(openerCalls()).toEqual([]);
    if (route === 'native') {
      // The native module starts the package with its launch arguments.
      expect(result).toBeUndefined();
      expect(nativeOpens()).toEqual([[packageName, 'args', '', '']]);
    } else {
      // The address opener has nothing to open.
      expect(result).toBe(false);
      expect(nativeOpens()).toEqual([]);
    }
  });
});
