// Jest setup: installs the simulated native layer. NativeModules holds the simulated modules,
// everything the layer emits reaches the platform's device event stream, and Platform and
// Dimensions follow the simulated device. Tests steer the layer through getSim().
import {
  AccessibilityInfo,
  AppState,
  DeviceEventEmitter,
  Dimensions,
  Linking,
  NativeModules,
  Platform,
} from 'react-native';
import { AppActivityEvent, ScreenReaderEvent } from '../src/platform/nativeNames';
import {
  androidApiLevelOf,
  createSimulatedNative,
  dimensionsOf,
  getSim,
  installSim,
  onSimInstalled,
  type SimulatedNative,
} from '../sim';

const registry = NativeModules as Record<string, unknown>;
/** The platform's own (mocked) modules, as they were before any simulated layer. */
const platformModules = new Map(Object.entries(registry));

let detachEvents: (() => void) | undefined;

/**
 * Modules that the platform's own code, or a library, looks up once and keeps (the alert,
 * dialog, locale and settings modules, the async-storage library's module). They are registered
 * as stable stand-ins that forward every access to the layer installed at that moment, so that a
 * test which installs another layer is still heard.
 */
const FORWARDED_MODULES = [
  'AlertManager',
  'DialogManagerAndroid',
  'I18nManager',
  'SettingsManager',
  'RNAsyncStorage',
];

function forwardingModule(name: string): object {
  const target = () => getSim().modules[name] as Record<PropertyKey, unknown> | undefined;
  return new Proxy(
    {},
    {
      get(_stub, key) {
        const module = target();
        const value = module?.[key];
        return typeof value === 'function' ? value.bind(module) : value;
      },
      has: (_stub, key) => key in (target() ?? {}),
    },
  );
}

const forwarders = new Map(FORWARDED_MODULES.map(name => [name, forwardingModule(name)]));

/** Fills NativeModules from `sim` (undoing any module a test swapped) and bridges its events. */
function attach(sim: SimulatedNative): void {
  for (const key of Object.keys(registry)) {
    if (!platformModules.has(key)) {
      delete registry[key];
    }
  }
  for (const [key, value] of platformModules) {
    registry[key] = value;
  }
  Object.assign(registry, sim.modules);
  for (const [name, forwarder] of forwarders) {
    if (name in sim.modules) {
      registry[name] = forwarder;
    }
  }
  detachEvents?.();
  detachEvents = sim.events.onEmit((event, payload) => {
    DeviceEventEmitter.emit(event, ...payload);
  });
  Dimensions.set(dimensionsOf(sim.device));
}

/** Platform's values read the installed simulated device at every access. */
function followSimulatedDevice(): void {
  const originalConstants = { ...(Platform.constants as object) } as Record<string, unknown>;
  const device = () => getSim().device;
  const define = (name: string, get: () => unknown) => {
    Object.defineProperty(Platform, name, { configurable: true, enumerable: true, get });
  };
  define('OS', () => device().os);
  define('Version', () =>
    device().os === 'ios' ? device().systemVersion : androidApiLevelOf(device()),
  );
  define('isTV', () => device().isTV);
  define('isPad', () => device().os === 'ios' && device().isTablet);
  define('isTVOS', () => false);
  define('constants', () => {
    const d = device();
    const interfaceIdiom = d.isTV ? 'tv' : d.isTablet ? 'pad' : 'phone';
    return {
      ...originalConstants,
      isTesting: true,
      osVersion: d.systemVersion,
      systemName: d.systemName,
      interfaceIdiom,
      forceTouchAvailable: false,
      Version: androidApiLevelOf(d),
      Release: d.systemVersion,
      Model: d.model,
      Manufacturer: d.manufacturer,
      Brand: d.brand,
      Serial: d.serialNumber,
      Fingerprint: `simulated/${d.deviceId}`,
      uiMode: d.isTV ? 'tv' : 'normal',
    };
  });
  Object.defineProperty(Platform, 'select', {
    configurable: true,
    enumerable: true,
    writable: true,
    value: <T>(spec: Record<string, T>): T | undefined => {
      const os = device().os;
      if (os in spec) {
        return spec[os];
      }
      return 'native' in spec ? spec.native : spec.default;
    },
  });
}

/**
 * The platform's screen-reader answers follow the installed simulated layer, whose flag a test
 * turns with `setScreenReaderEnabled` (the platform's own mock always answers "off").
 */
function followSimulatedScreenReader(): void {
  const info = AccessibilityInfo as unknown as Record<string, unknown>;
  info.isScreenReaderEnabled = () => Promise.resolve(getSim().screenReaderEnabled);
  info.addEventListener = (event: string, handler: (enabled: boolean) => void) =>
    event === 'screenReaderChanged'
      ? DeviceEventEmitter.addListener(ScreenReaderEvent.CHANGE, handler)
      : { remove() {} };
}

/**
 * The platform's app activity follows the installed simulated layer, which a test changes with
 * `setAppActivity` (the platform's own mock reports no state and no change).
 */
function followSimulatedAppActivity(): void {
  const appState = AppState as unknown as Record<string, unknown>;
  Object.defineProperty(appState, 'currentState', {
    configurable: true,
    get: () => getSim().appActivity,
  });
  appState.addEventListener = (event: string, handler: (state: string) => void) =>
    event === 'change'
      ? DeviceEventEmitter.addListener(AppActivityEvent.CHANGE, (payload: unknown) =>
          handler(String((payload as { app_state?: unknown } | null)?.app_state ?? '')),
        )
      : { remove() {} };
}

/**
 * The platform's address opener (mocked by the preset) asks the installed simulated layer, which
 * answers by scheme and records what it opens.
 */
function followSimulatedAddressOpener(): void {
  type Opener = { canOpenURL(url: string): Promise<boolean>; openURL(url: string): Promise<true> };
  const opener = () => getSim().modules.UrlOpener as Opener;
  const linking = Linking as unknown as Record<string, unknown>;
  linking.canOpenURL = (url: string) => opener().canOpenURL(url);
  linking.openURL = (url: string) => opener().openURL(url);
}

const defaultSim = createSimulatedNative({ storage: 'memory', deviceClass: 'ANDROID_TV' });

onSimInstalled(attach);
followSimulatedDevice();
followSimulatedScreenReader();
followSimulatedAppActivity();
followSimulatedAddressOpener();
installSim(defaultSim);

/** Before each test: the default simulated layer, fresh, with its modules and size applied. */
/**
 * Stops what the simulated layers still have pending (a cast receiver's progress, a player's
 * ticks): run when a test file ends, so that a layer a test installed for itself fires nothing
 * into the next file's environment.
 */
export function stopSimulatedTimers(): void {
  const current = getSim();
  if (current !== defaultSim) {
    current.reset();
  }
  defaultSim.reset();
}

export function restoreDefaultSim(): void {
  if (getSim() !== defaultSim) {
    installSim(defaultSim);
  }
  defaultSim.reset();
  attach(defaultSim);
}
