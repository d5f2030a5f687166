// Platform, Dimensions, PixelRatio and useWindowDimensions of the browser host follow the simulated
// device, not the browser: the app lays itself out for the device class the page was opened as.
import { useEffect, useState } from 'react';
import { androidApiLevelOf } from '../../sim';
import { currentSim, getSim } from './simAccess';

type OS = 'android' | 'ios';

/**
 * Looked up on every call and never cached, so the values below follow the device that is current
 * when they are read.
 */
function device() {
  return getSim().device;
}

/**
 * Anything other than 'ios' counts as Android.
 */
function os(): OS {
  return device().os === 'ios' ? 'ios' : 'android';
}

function androidApiLevel(): number {
  return androidApiLevelOf(device());
}

type SelectSpec<T> = { [platform: string]: T | undefined };

export const Platform = {
  get OS(): OS {
    return os();
  },
  get Version(): number | string {
    // A string on iOS and a number on Android, so code that compares it has to check the OS first.
    return os() === 'ios' ? device().systemVersion : androidApiLevel();
  },
  get isTV(): boolean {
    return device().isTV;
  },
  // A TV of the iOS family still reports 'ios' as its OS; this flag is what tells it apart.
  get isTVOS(): boolean {
    return os() === 'ios' && device().isTV;
  },
  get isPad(): boolean {
    return os() === 'ios' && device().isTablet && !device().isTV;
  },
  isVision: false,
  isTesting: false,
  // Built anew on each read, with the keys of both systems in one object whatever the OS is.
  get constants() {
    const d = device();
    return {
      isTesting: false,
      reactNativeVersion: { major: 0, minor: 86, patch: 0, prerelease: null },
      // iOS
      forceTouchAvailable: false,
      interfaceIdiom: d.isTV ? 'tv' : d.isTablet ? 'pad' : 'phone',
      osVersion: d.systemVersion,
      systemName: d.systemName,
      // Android
      Version: androidApiLevel(),
      Release: d.systemVersion,
      Serial: d.serialNumber,
      Fingerprint: `simulated/${d.deviceId}`,
      Model: d.model,
      Brand: d.brand,
      Manufacturer: d.manufacturer,
      uiMode: d.isTV ? 'tv' : 'normal',
    };
  },
  select<T>(spec: SelectSpec<T>): T | undefined {
    const current = os();
    // The test is for the key, not its value: on iOS { ios: undefined, default: 1 } gives
    // undefined, while on Android the same spec falls through to 1.
    if (current in spec) {
      return spec[current];
    }
    if ('native' in spec) {
      return spec.native;
    }
    return spec.default;
  },
};

export interface ScaledSize {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}

type DimensionsListener = (dims: { window: ScaledSize; screen: ScaledSize }) => void;

/**
 * Being a set, it keeps a handler added twice only once, and the first remove() drops it.
 */
const dimensionListeners = new Set<DimensionsListener>();

function deviceSize(): ScaledSize {
  const sim = currentSim();
  // Before a simulated device is there, the browser window stands in at scale 1.
  if (!sim) {
    return { width: window.innerWidth, height: window.innerHeight, scale: 1, fontScale: 1 };
  }
  const { width, height, scale, fontScale } = sim.device;
  return { width, height, scale, fontScale };
}

export const Dimensions = {
  get(dimension: 'window' | 'screen'): ScaledSize {
    if (dimension !== 'window' && dimension !== 'screen') {
      throw new Error(`No dimension set for key ${String(dimension)}`);
    }
    // Window and screen are the same size here.
    return deviceSize();
  },
  set(): void {
    // The size follows the simulated device; nothing to set from script.
  },
  addEventListener(type: 'change', handler: DimensionsListener): { remove(): void } {
    if (type !== 'change') {
      return { remove() {} };
    }
    dimensionListeners.add(handler);
    return { remove: () => dimensionListeners.delete(handler) };
  },
  removeEventListener(_type: 'change', handler: DimensionsListener): void {
    dimensionListeners.delete(handler);
  },
};

/** Tells Dimensions listeners that the simulated device size changed (device class switched). */
export function notifyDimensionsChanged(): void {
  const size = deviceSize();
  // Walks a copy, so listeners may subscribe or unsubscribe while being called without changing
  // this round.
  for (const listener of [...dimensionListeners]) {
    listener({ window: size, screen: size });
  }
}

/** Pixel density of the simulated device. */
export const PixelRatio = {
  get(): number {
    return deviceSize().scale;
  },
  getFontScale(): number {
    return deviceSize().fontScale;
  },
  // Layout units to whole device pixels: at scale 1.5, 33 becomes 49.5 and rounds to 50.
  getPixelSizeForLayoutSize(layoutSize: number): number {
    return Math.round(layoutSize * PixelRatio.get());
  },
  // Snaps to the nearest layout size that falls on a whole device pixel: at scale 2, 10.3 becomes
  // 20.6, then 21, then 10.5.
  roundToNearestPixel(layoutSize: number): number {
    const ratio = PixelRatio.get();
    return Math.round(layoutSize * ratio) / ratio;
  },
  startDetecting(): void {},
};

export function useWindowDimensions(): ScaledSize {
  const [size, setSize] = useState(() => Dimensions.get('window'));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window: next }) => setSize(next));
    // The size may have changed between the first render and this effect, when nothing was
    // subscribed yet, so it is read again. Each read makes a new object; returning the current one
    // when the values match avoids a needless render.
    setSize(current => {
      const next = Dimensions.get('window');
      return current.width === next.width &&
        current.height === next.height &&
        current.scale === next.scale
        ? current
        : next;
    });
    return () => subscription.remove();
  }, []);
  return size;
}
