/*
 * Builds the simulated native modules for configuration, device facts, storage, focus, launch and
 * settings. The factories share one `SimContext` and read device, state and stores from it when a
 * method is called, so a later change shows in the next answer. Callback answers go through
 * `ctx.later`, and storage work goes through `settle` once its arguments have passed a check.
 * Methods with an empty body accept the call and change nothing.
 */
import type { NativeAndroidImmersiveSpec } from '../../src/platform/AndroidImmersive';
import type { NativeAsyncStorageSpec } from '../../src/platform/AsyncKeyValueStorage';
import type { NativeConfigProviderSpec } from '../../src/platform/ConfigProvider';
import type { NativeDeviceFacilitySpec } from '../../src/platform/deviceFacility';
import type { NativeDeviceInformationSpec } from '../../src/platform/DeviceInformation';
import type { ExtraDimensionValues } from '../../src/platform/ExtraDimensions';
import type { NativeLaunchControllerSpec } from '../../src/platform/LaunchController';
import type { NativeKeyValueStoreSpec } from '../../src/platform/LocalStorage';
import type { NativeI18nManagerSpec, NativeSettingsManagerSpec } from '../../src/platform/locale';
import type { NativeMivoLoggerSpec } from '../../src/platform/MivoLogger';
import { LaunchEvent, NativeModuleName } from '../../src/platform/nativeNames';
import type { NativeOrientationHandlerSpec } from '../../src/platform/OrientationHandler';
import type { NativeUiUtilitiesSpec } from '../../src/platform/UiUtilities';
import type { NativeUtilitiesSpec } from '../../src/platform/Utilities';
import { listenerMembers, rejectNonText, type SimContext } from '../context';
import type { SimDevice, SimStorage } from '../types';

const APP_VERSION = '1.0.0';
const BUILD_NUMBER = '100';
const BUNDLE_ID = 'tv.mivo.client';

/** The device description that the native layer hands over as JSON text. */
export function deviceDescription(device: SimDevice, fireOS: boolean): Record<string, unknown> {
  // The flag alone is not enough: a phone with `fireOS` set stays 'Mobile'. Fire TV is tested
  // before plain TV because such a device has `isTV` set as well.
  const fireTV = fireOS && device.isTV;
  let hardwareType = 'Mobile';
  if (fireTV) {
    hardwareType = 'fireTV';
  } else if (device.isTV) {
    hardwareType = 'TV';
  } else if (device.isTablet) {
    hardwareType = 'Tablet';
  }
  // The screen is given in physical pixels, rounded to whole numbers: 412 x 915 units at scale
  // 2.625 are 1081.5 x 2401.875 and are reported as 1082 x 2402.
  return {
    device: {
      hardware: {
        type: hardwareType,
        model: device.model,
        manufacturer: device.manufacturer,
        serialNumber: device.serialNumber,
        id: device.uniqueId,
      },
      OS: {
        type: device.os === 'ios' ? 'iOS' : 'Android',
        version: device.systemVersion,
      },
      application: { name: 'Mivo', version: APP_VERSION, build: BUILD_NUMBER, id: BUNDLE_ID },
      screen: {
        width: Math.round(device.width * device.scale),
        height: Math.round(device.height * device.scale),
        density: device.scale,
      },
      secureplayer: {
        name: 'SimSecurePlayer',
        version: '3.4.0',
        drm: device.os === 'ios' ? 'fairplay' : 'widevine',
        hdcp: device.isTV ? '2.2' : '1.4',
      },
    },
  };
}

/**
 * Unknown counts as online: only the type 'none' or an explicit `false` in one of the flags means
 * offline, so a null or undefined flag passes.
 */
function isOnline(ctx: SimContext): boolean {
  const { type, isConnected, isInternetReachable } = ctx.state().network;
  return type !== 'none' && isConnected !== false && isInternetReachable !== false;
}

/**
 * Answers a check with an event, not with a return value. The network state is read inside the
 * delayed call, so a change made before that call runs is the one reported.
 */
function answerNetworkCheck(ctx: SimContext): void {
  ctx.later(() =>
    ctx.events.emit(LaunchEvent.NETWORK_CHANGE_FROM_NATIVE, {
      networkchange: isOnline(ctx) ? 'online' : 'offline',
    }),
  );
}

export function configProvider(ctx: SimContext): NativeConfigProviderSpec {
  return {
    getConfig(callback) {
      ctx.later(() => {
        // Gathered once the delay has passed, so changes made while the request was waiting are
        // included. The callback takes the values by position, so their order here is part of the
        // contract.
        const v = ctx.configValues();
        callback(
          v.ignored,
          v.appConfig,
          v.localization,
          v.tvRatings,
          v.movieRatings,
          v.localizationOverrides,
          v.versionInfo,
          v.firstGuide,
          v.uiTheme,
          v.userAgreement,
          v.railsLayout,
          v.hevcSupported,
        );
      }, ctx.options.configDelayMs);
    },
    isFireOS(callback) {
      ctx.later(() => callback(ctx.state().fireOS));
    },
  };
}

export function deviceInformation(ctx: SimContext): NativeDeviceInformationSpec {
  return {
    getDeviceInformation(callback) {
      ctx.later(() => {
        callback(JSON.stringify(deviceDescription(ctx.device(), ctx.state().fireOS)));
      }, ctx.options.deviceInfoDelayMs);
    },
  };
}

export function mivoLogger(ctx: SimContext): NativeMivoLoggerSpec {
  // Gives a writer bound to one level; `String` turns whatever the caller passes into text before
  // it is kept.
  const write = (level: 'info' | 'error' | 'warning') => (text: string) => {
    ctx.logLines.push({ level, text: String(text) });
  };
  return { info: write('info'), error: write('error'), warning: write('warning') };
}

/** Constants that follow the current device. */
export function extraDimensions(ctx: SimContext) {
  // Both `getConstants` and the getters below go through this function, so the two ways of reading
  // agree and follow a turned or exchanged device.
  const values = (): ExtraDimensionValues => {
    const device = ctx.device();
    return {
      REAL_WINDOW_WIDTH: device.width,
      REAL_WINDOW_HEIGHT: device.height,
      STATUS_BAR_HEIGHT: device.statusBarHeight,
    };
  };
  return {
    getConstants: values,
    // These are getters and not plain fields because a field would keep the size of the device
    // that was current when the module was built.
    get REAL_WINDOW_WIDTH() {
      return values().REAL_WINDOW_WIDTH;
    },
    get REAL_WINDOW_HEIGHT() {
      return values().REAL_WINDOW_HEIGHT;
    },
    get STATUS_BAR_HEIGHT() {
      return values().STATUS_BAR_HEIGHT;
    },
  };
}

export function orientationHandler(): NativeOrientationHandlerSpec {
  return {
    orientationLockToPortrait() {},
    orientationAllowAll() {},
    shouldLockLayerRotation(_flag) {},
    orientationLockToLandscape(_side) {},
  };
}

export function androidImmersive(): NativeAndroidImmersiveSpec {
  return { AndroidImmersiveModeAuto() {}, GoPortraitImmersive() {} };
}

/** A key-value module over the simulated store; operations complete asynchronously. */
/** The result of `run`, given a turn later as a native answer is. */
function settle<T>(run: () => T): Promise<T> {
  // `run` starts in a microtask, so the caller holds the promise before the store is touched, and
  // a throw inside it becomes a rejection. Operations started one after another in the same turn
  // run in that order.
  return new Promise((resolve, reject) => {
    Promise.resolve().then(() => {
      try {
        resolve(run());
      } catch (error) {
        reject(error);
      }
    }, reject);
  });
}

/**
 * `name` only labels the error messages. `store` is asked for the store at each operation, the
 * plain one unless the caller chooses another. A key or value that fails the check rejects the
 * promise without reaching the store.
 */
export function keyValueStore(
  ctx: SimContext,
  name: string,
  store: (ctx: SimContext) => SimStorage = c => c.storage,
): NativeKeyValueStoreSpec {
  return {
    getItem(key) {
      const invalid = rejectNonText(`${name}.getItem`, key);
      return invalid ? Promise.reject(invalid) : settle(() => store(ctx).getItem(key));
    },
    setItem(key, value) {
      const invalid = rejectNonText(`${name}.setItem`, key, value);
      return invalid ? Promise.reject(invalid) : settle(() => store(ctx).setItem(key, value));
    },
    removeItem(key) {
      const invalid = rejectNonText(`${name}.removeItem`, key);
      return invalid ? Promise.reject(invalid) : settle(() => store(ctx).removeItem(key));
    },
  };
}

/** The first failure of a batch of keys (or of key and value pairs); undefined when it is fit. */
function rejectBatch(operation: string, entries: unknown, withValues: boolean): Error | undefined {
  // Checked first, because the loop below would throw on a value that cannot be iterated, and
  // callers expect the failure as a returned error to reject with.
  if (!Array.isArray(entries)) {
    return new TypeError(`${operation}: expected a list, got ${typeof entries}.`);
  }
  for (const entry of entries as unknown[]) {
    // With values expected, an entry that is no array is wrapped, so its value reaches the check
    // as undefined. A pair such as ['a', '1'] has both parts checked.
    const pair = withValues && Array.isArray(entry) ? entry : [entry];
    const invalid = withValues
      ? rejectNonText(operation, pair[0], pair[1])
      : rejectNonText(operation, pair[0]);
    if (invalid) {
      return invalid;
    }
  }
  return undefined;
}

/**
 * Merges a JSON change into a stored JSON text. Objects merge key by key at every depth, while
 * other values, arrays included, are replaced: {"a":{"x":1},"b":[1,2]} changed by
 * {"a":{"y":2},"b":[3]} gives {"a":{"x":1,"y":2},"b":[3]}. Text that is not JSON makes
 * `JSON.parse` throw, which `settle` passes on as a rejection.
 */
function mergedJson(stored: string | null, change: string): string {
  const isObject = (value: unknown): value is Record<string, unknown> =>
    typeof value === 'object' && value !== null && !Array.isArray(value);
  const merge = (base: unknown, next: unknown): unknown => {
    if (!isObject(base) || !isObject(next)) {
      return next;
    }
    // Starts from a copy of the base, so keys the change does not name survive. A null in the
    // change is stored as null; it does not delete the key.
    const result: Record<string, unknown> = { ...base };
    for (const [key, value] of Object.entries(next)) {
      result[key] = merge(base[key], value);
    }
    return result;
  };
  // With nothing stored the change is still parsed, so malformed text fails here and is not
  // written.
  return JSON.stringify(
    stored === null ? JSON.parse(change) : merge(JSON.parse(stored), JSON.parse(change)),
  );
}

/** The async-storage library's native module: its default store, over the simulated store. */
export function asyncStorage(ctx: SimContext): NativeAsyncStorageSpec {
  const name = NativeModuleName.AsyncStorage;
  return {
    // The answer has one pair per requested key, in the order asked and with duplicates kept.
    legacy_multiGet(keys) {
      const invalid = rejectBatch(`${name}.legacy_multiGet`, keys, false);
      return invalid
        ? Promise.reject(invalid)
        : settle(() => keys.map(key => [key, ctx.storage.getItem(key)] as [string, string | null]));
    },
    legacy_multiSet(pairs) {
      // The whole batch is checked before the first write, so an unfit third pair leaves the first
      // two unwritten as well.
      const invalid = rejectBatch(`${name}.legacy_multiSet`, pairs, true);
      return invalid
        ? Promise.reject(invalid)
        : settle(() => pairs.forEach(([key, value]) => ctx.storage.setItem(key, value)));
    },
    legacy_multiRemove(keys) {
      const invalid = rejectBatch(`${name}.legacy_multiRemove`, keys, false);
      return invalid
        ? Promise.reject(invalid)
        : settle(() => keys.forEach(key => ctx.storage.removeItem(key)));
    },
    // Pairs are applied one after another, so a key given twice merges its second change into the
    // outcome of the first. A pair that fails while merging ends the batch, with the earlier pairs
    // already written.
    legacy_multiMerge(pairs) {
      const invalid = rejectBatch(`${name}.legacy_multiMerge`, pairs, true);
      return invalid
        ? Promise.reject(invalid)
        : settle(() =>
            pairs.forEach(([key, value]) =>
              ctx.storage.setItem(key, mergedJson(ctx.storage.getItem(key), value)),
            ),
          );
    },
    // Listing and clearing act on the whole of `ctx.storage`. `keyValueStore` uses the same store
    // by default, so its entries are listed and cleared too.
    legacy_getAllKeys: () => settle(() => ctx.storage.keys()),
    legacy_clear: () => settle(() => ctx.storage.clear()),
  };
}

/** The focus id answered while no view holds the focus: it names no view. */
const NO_FOCUSED_VIEW = -1;

export function uiUtilities(ctx: SimContext): NativeUiUtilitiesSpec {
  return {
    // With a host focus engine the focused view is the engine's; without one, the last view
    // given the focus (1 at first).
    getCurrentActiveFocusItem() {
      const host = ctx.focusHost();
      // Only null or undefined from the host turns into -1; an id of 0 is passed on as it is.
      return Promise.resolve(
        host ? (host.focusedId() ?? NO_FOCUSED_VIEW) : ctx.state().focusedViewId,
      );
    },
    setCurrentFocusItem(id) {
      // Anything but a number is ignored without an error, and the focus stays where it was.
      if (typeof id !== 'number') {
        return;
      }
      const host = ctx.focusHost();
      if (host) {
        host.focus(id);
      } else {
        ctx.state().focusedViewId = id;
      }
    },
    slowerKeyPress(_flag) {},
    HideSpashScreen() {},
    checkInternetConnection: () => answerNetworkCheck(ctx),
    performNetworkRequest: () => answerNetworkCheck(ctx),
    setListenersForADM() {},
    removeADMListeners() {},
    launchAndroidSettings() {},
    // Answers with the serial number alone, unlike the method of the same name in
    // `deviceInformation`, which hands over the full JSON description.
    getDeviceInformation: () => Promise.resolve(ctx.device().serialNumber),
    getDeviceOS() {
      const device = ctx.device();
      if (device.os === 'ios') {
        return 'iOS';
      }
      return ctx.state().fireOS && device.isTV ? 'Amazon' : 'Android';
    },
    gotoStandby(_keyCode) {},
  };
}

export function utilities(ctx: SimContext): NativeUtilitiesSpec {
  return { checkInternetConnection: () => answerNetworkCheck(ctx) };
}

export function launchController(ctx: SimContext): NativeLaunchControllerSpec {
  return {
    ...listenerMembers,
    // The launch is read when the delayed call runs, so a `clearContentId` made in between turns
    // the answer into `false`. Reading does not use the launch up: it is reported again until it
    // is cleared.
    wasLaunchedExternally(callback) {
      ctx.later(() => {
        const launch = ctx.state().externalLaunch;
        if (!launch) {
          callback(false);
          return;
        }
        const {
          contentId,
          contentType,
          launchType,
          showConfirmPopup = false,
          launchUri = '',
        } = launch;
        // The callback's positions differ per platform. iOS passes nine arguments and Android six,
        // so `contentType` comes fourth on iOS and third on Android. The iOS-only texts fall back
        // to an empty string to hold their places.
        if (ctx.device().os === 'ios') {
          callback(
            true,
            contentId,
            launch.screenName ?? '',
            contentType,
            launch.setTopBoxId ?? '',
            launch.launchKind ?? '',
            launchType,
            showConfirmPopup,
            launchUri,
          );
        } else {
          callback(true, contentId, contentType, launchType, showConfirmPopup, launchUri);
        }
      });
    },
    clearContentId() {
      ctx.state().externalLaunch = null;
    },
  };
}

/**
 * A module with nothing but the listener members. They are copied on each call, so replacing a
 * member on one such module leaves the others alone.
 */
export function emitterOnly() {
  return { ...listenerMembers };
}

export function deviceFacility(ctx: SimContext): NativeDeviceFacilitySpec {
  // Looked up on each call and not kept, so the answers follow a change of device.
  const device = () => ctx.device();
  return {
    getModel: () => device().model,
    getManufacturer: () => device().manufacturer,
    isTablet: () => device().isTablet,
    hasNotch: () => device().hasNotch,
    hasDynamicIsland: () => false,
    getSystemName: () => device().systemName,
    getSystemVersion: () => device().systemVersion,
    getVersion: () => APP_VERSION,
    getBuildNumber: () => BUILD_NUMBER,
    getReadableVersion: () => `${APP_VERSION}.${BUILD_NUMBER}`,
    getBundleId: () => BUNDLE_ID,
    getBrand: () => device().brand,
    getDeviceId: () => device().deviceId,
    getUniqueId: () => device().uniqueId,
    getDeviceType: () => device().deviceType,
    getSerialNumber: () => Promise.resolve(device().serialNumber),
    getCarrier: () => Promise.resolve(device().carrier),
    getUserAgent: () => Promise.resolve(device().userAgent),
    getFreeDiskStorage: () => Promise.resolve(device().isTV ? 4.2e9 : 21.5e9),
    isEmulator: () => Promise.resolve(false),
    getBaseOs: () => Promise.resolve(device().os === 'ios' ? 'iOS' : ''),
  };
}

/** The platform's internationalisation module, with the simulated device locale. */
export function i18nManager(ctx: SimContext): NativeI18nManagerSpec & {
  getConstants(): { isRTL: boolean; doLeftAndRightSwapInRTL: boolean; localeIdentifier: string };
  allowRTL(allow: boolean): void;
  forceRTL(force: boolean): void;
  swapLeftAndRightInRTL(swap: boolean): void;
} {
  return {
    // The direction is fixed, since `allowRTL` and `forceRTL` do nothing; only the locale follows
    // the state.
    getConstants: () => ({
      isRTL: false,
      doLeftAndRightSwapInRTL: true,
      localeIdentifier: ctx.state().locale,
    }),
    allowRTL(_allow) {},
    forceRTL(_force) {},
    swapLeftAndRightInRTL(_swap) {},
  };
}

/** The platform's settings store of iOS builds. */
export function settingsManager(ctx: SimContext): NativeSettingsManagerSpec & {
  getConstants(): { settings: Record<string, unknown> };
  setValues(values: Record<string, unknown>): void;
  deleteValues(keys: string[]): void;
} {
  return {
    getConstants: () => {
      const locale = ctx.state().locale;
      // The locale 'en_US' is given unchanged as `AppleLocale` and as 'en-US' in the language
      // list, with every underscore turned into a hyphen.
      return {
        settings: { AppleLocale: locale, AppleLanguages: [locale.replace(/_/g, '-')] },
      };
    },
    // Writes and deletions are dropped, so `getConstants` keeps answering from the locale alone.
    setValues(_values) {},
    deleteValues(_keys) {},
  };
}
