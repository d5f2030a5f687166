import type { CastState } from '../src/platform/googleCast';
import type { InstalledAppsBySection } from '../src/platform/AppsAndGamesController';
import type { NetworkState } from '../src/platform/networkInfo';
import type { SystemNotification } from '../src/platform/SystemNotificationProvider';
import type { SimOrientation } from './devices';
import type {
  ResolvedSimOptions,
  SimAlert,
  SimCall,
  SimConfigValues,
  SimDevice,
  SimEvents,
  SimExternalLaunch,
  SimFocusHost,
  SimLogLine,
  SimStorage,
} from './types';

/** One media load request the simulated cast receiver was sent. */
export interface SimCastLoad {
  contentUrl: string;
  /** Seconds. */
  playPosition: number;
  customData: Record<string, unknown>;
}

/** The simulated cast receiver. */
export interface SimCastMedia {
  positionS: number;
  playing: boolean;
  /** Seconds. */
  durationS: number;
  /** Every load request of the session, oldest first. */
  loads: SimCastLoad[];
  /** Counts loads and stops, so that reports of a replaced media are dropped. */
  generation: number;
}

export function initialCastMedia(): SimCastMedia {
  return { positionS: 0, playing: false, durationS: 0, loads: [], generation: 0 };
}

/** What the simulated modules change and read; rebuilt by reset. */
export interface SimState {
  fireOS: boolean;
  locale: string;
  pushPermission: number;
  biometricSupport: number;
  biometricResult: number;
  network: NetworkState;
  remoteServerValues: Record<string, string>;
  remoteFetchedValues: Record<string, string> | undefined;
  remoteActiveValues: Record<string, string>;
  remoteDefaults: Record<string, string>;
  castState: CastState;
  castMedia: SimCastMedia;
  externalLaunch: SimExternalLaunch | null;
  focusedViewId: number;
  volume: number;
  installedApps: InstalledAppsBySection;
  systemNotifications: SystemNotification[];
  /** Keys of system notifications whose dismissal the system refuses. */
  refusedDismissals: string[];
  /** Address schemes by whether some app opens them. */
  urlSchemes: Record<string, boolean>;
  /** Addresses handed to the address opener, oldest first. */
  openedUrls: string[];
  screenReaderEnabled: boolean;
  appActivity: string;
  orientation: SimOrientation;
}

/** Shared by the simulated modules. */
export interface SimContext {
  readonly options: ResolvedSimOptions;
  readonly events: SimEvents;
  readonly storage: SimStorage;
  readonly secureStorage: SimStorage;
  readonly calls: SimCall[];
  readonly logLines: SimLogLine[];
  readonly alerts: SimAlert[];
  state(): SimState;
  device(): SimDevice;
  /** The configuration values as delivered now. */
  configValues(): SimConfigValues;
  /** Shows a dialog of the simulated layer (the cast device chooser); recorded as an alert. */
  presentAlert(alert: SimAlert): void;
  /** Runs `fn` later (always asynchronously); pending runs are dropped by reset. */
  later(fn: () => void, delayMs?: number): void;
  /** The host's focus engine, when a host has one (the browser host does). */
  focusHost(): SimFocusHost | undefined;
}

/** Methods that only announce listeners; they are not recorded as calls. */
const UNRECORDED = new Set(['addListener', 'removeListeners', 'getConstants']);

/**
 * The module `impl` with every call of its methods recorded under `moduleName` before it runs.
 * Getters and other members are carried over as they are.
 */
export function recorded<T extends object>(ctx: SimContext, moduleName: string, impl: T): T {
  const out = {} as T;
  for (const key of Object.keys(Object.getOwnPropertyDescriptors(impl))) {
    const descriptor = Object.getOwnPropertyDescriptor(impl, key) as PropertyDescriptor;
    const value = descriptor.value as unknown;
    if (typeof value === 'function' && !UNRECORDED.has(key)) {
      const method = value as (...args: unknown[]) => unknown;
      Object.defineProperty(out, key, {
        enumerable: true,
        configurable: true,
        writable: true,
        value: (...args: unknown[]) => {
          ctx.calls.push({ module: moduleName, method: key, args });
          return method.apply(impl, args);
        },
      });
    } else {
      Object.defineProperty(out, key, { ...descriptor, enumerable: true, configurable: true });
    }
  }
  return out;
}

/** The members every module with events has. */
export const listenerMembers = {
  addListener(_eventType: string): void {},
  removeListeners(_count: number): void {},
};

export function rejectNonText(operation: string, key: unknown, value?: unknown): Error | undefined {
  if (typeof key !== 'string') {
    return new TypeError(`${operation}: the key must be a text, got ${typeof key}.`);
  }
  if (arguments.length > 2 && typeof value !== 'string') {
    return new TypeError(
      `${operation}: the value of "${key}" must be a text, got ${typeof value}.`,
    );
  }
  return undefined;
}
