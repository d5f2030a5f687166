// `react-native` of the browser host: react-native-web, plus what react-native-tvos adds and what
// the app reads from the native side, served by the installed simulated native layer.
import { useRef } from 'react';
import {
  AccessibilityInfo as WebAccessibilityInfo,
  Animated,
  Keyboard as WebKeyboard,
  Linking as WebLinking,
} from 'react-native-web';
import { ScreenReaderEvent } from '../../src/platform/nativeNames';
import { currentSim, getSim } from './simAccess';
import { handleOf } from './tvFocus';

export * from 'react-native-web';

export { DeviceEventEmitter, NativeAppEventEmitter, NativeEventEmitter } from './events';
export { Dimensions, PixelRatio, Platform, useWindowDimensions } from './platform';
export {
  BackHandler,
  TVEventControl,
  TVEventHandler,
  useTVEventHandler,
  type TVRemoteEvent,
} from './remote';
export { Alert } from './alert';
export { AppState, DrawerLayoutAndroid } from './drawer';
export { TVFocusGuideView, TVTextScrollView, requireNativeComponent } from './components';
export { TouchableOpacity } from './touchables';

/** Views have numeric handles, as on the platform: next-focus targets name views by them. */
export function findNodeHandle(component: unknown): number | null {
  return handleOf(component);
}

type AccessibilityListener = (...args: any[]) => void;

/**
 * The browser cannot tell whether a screen reader runs: the host answers from its simulated
 * device, which the page address (`screenReader=1`) or a test turns on.
 */
export const AccessibilityInfo = {
  ...WebAccessibilityInfo,
  isScreenReaderEnabled(): Promise<boolean> {
    return Promise.resolve(currentSim()?.screenReaderEnabled === true);
  },
  addEventListener(eventName: string, handler: AccessibilityListener): { remove(): void } {
    if (eventName === 'screenReaderChanged') {
      return getSim().events.addListener(ScreenReaderEvent.CHANGE, handler);
    }
    return (
      WebAccessibilityInfo.addEventListener as (
        name: string,
        listener: AccessibilityListener,
      ) => { remove(): void }
    )(eventName, handler);
  },
};

/**
 * Native modules are the simulated ones, looked up on every access so that a test that swaps the
 * simulated layer or one of its modules is seen at once.
 */
export const NativeModules: Record<string, any> = new Proxy(
  {},
  {
    get(_target, name) {
      if (typeof name !== 'string') {
        return undefined;
      }
      try {
        return (getSim().modules as Record<string, unknown>)[name];
      } catch {
        return undefined;
      }
    },
    has(_target, name) {
      try {
        return typeof name === 'string' && name in getSim().modules;
      } catch {
        return false;
      }
    },
    ownKeys() {
      try {
        return Object.keys(getSim().modules);
      } catch {
        return [];
      }
    },
    getOwnPropertyDescriptor(_target, name) {
      try {
        const modules = getSim().modules as Record<string, unknown>;
        if (typeof name === 'string' && name in modules) {
          return { configurable: true, enumerable: true, writable: false, value: modules[name] };
        }
      } catch {
        // no simulated layer installed yet
      }
      return undefined;
    },
  },
);

export const TurboModuleRegistry = {
  get<T>(name: string): T | null {
    return (NativeModules[name] as T | undefined) ?? null;
  },
  getEnforcing<T>(name: string): T {
    const module = NativeModules[name] as T | undefined;
    if (!module) {
      throw new Error(`Native module "${name}" is not available in the browser host.`);
    }
    return module;
  },
};

export const ToastAndroid = {
  SHORT: 0,
  LONG: 1,
  TOP: 0,
  BOTTOM: 1,
  CENTER: 2,
  show(message: string): void {
    console.info(`[toast] ${message}`);
  },
  showWithGravity(message: string): void {
    ToastAndroid.show(message);
  },
  showWithGravityAndOffset(message: string): void {
    ToastAndroid.show(message);
  },
};

const GRANTED = 'granted';

export const PermissionsAndroid = {
  PERMISSIONS: new Proxy({} as Record<string, string>, {
    get: (_t, name) => (typeof name === 'string' ? `android.permission.${name}` : undefined),
  }),
  RESULTS: { GRANTED, DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
  check: async (): Promise<boolean> => true,
  request: async (): Promise<string> => GRANTED,
  requestMultiple: async (permissions: string[]): Promise<Record<string, string>> =>
    Object.fromEntries(permissions.map(p => [p, GRANTED])),
};

export function useAnimatedValue(initial: number): InstanceType<typeof Animated.Value> {
  const ref = useRef<InstanceType<typeof Animated.Value> | null>(null);
  if (ref.current === null) {
    ref.current = new Animated.Value(initial);
  }
  return ref.current;
}

interface AddressOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<true>;
}

function addressOpener(): AddressOpener {
  const opener = (getSim().modules as Record<string, unknown>).UrlOpener;
  if (!opener) {
    throw new Error('The simulated device has no address opener.');
  }
  return opener as AddressOpener;
}

/**
 * Addresses go to the simulated device's address opener, which answers by scheme and records
 * what it opens: the host page never navigates away or opens a window.
 */
export const Linking = {
  ...WebLinking,
  canOpenURL: (url: string): Promise<boolean> => addressOpener().canOpenURL(url),
  openURL: (url: string): Promise<true> => addressOpener().openURL(url),
};

/**
 * Keyboard events come from the simulated device's event stream: on phones and tablets the host
 * sends "keyboardDidShow" when a text field of the app takes the focus and "keyboardDidHide" when
 * it loses it (its on-screen keyboard opens and closes).
 */
export const Keyboard = {
  ...WebKeyboard,
  addListener(eventName: string, listener: (...args: any[]) => void): { remove(): void } {
    return getSim().events.addListener(eventName, listener);
  },
};
