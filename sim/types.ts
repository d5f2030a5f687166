import type { CastState } from '../src/platform/googleCast';
import type { ExternalLaunchRequest } from '../src/platform/LaunchController';
import type { RemoteMessage } from '../src/platform/messaging';

/** A push message as the push service delivers it: its data an object of values or JSON text. */
export type SimPushMessage = Omit<RemoteMessage, 'data'> & {
  data?: Record<string, unknown> | string;
};
import type { NetworkState } from '../src/platform/networkInfo';
import type { InstalledAppsBySection } from '../src/platform/AppsAndGamesController';
import type { SystemNotification } from '../src/platform/SystemNotificationProvider';
import type { SimNativeModules } from './modules';
import type { SimOrientation } from './devices';

export type { SimOrientation };

export type DeviceClass =
  | 'ANDROID_TV'
  | 'ANDROID_PHONE'
  | 'ANDROID_TABLET'
  | 'IPAD'
  | 'IPHONE'
  | 'IPHONEX';

export type StorageMode = 'memory' | 'localStorage';

/** The twelve values the configuration provider delivers, in the order of delivery. */
export interface SimConfigValues {
  ignored: unknown;
  appConfig: Record<string, unknown>;
  localization: Record<string, Record<string, unknown>>;
  tvRatings: Record<string, unknown>;
  movieRatings: Record<string, unknown>;
  localizationOverrides: Record<string, Record<string, unknown>>;
  versionInfo: { coreVersion?: string };
  firstGuide: Record<string, unknown>;
  uiTheme: Record<string, unknown>;
  userAgreement: Record<string, unknown>;
  railsLayout: Record<string, unknown>;
  hevcSupported: boolean;
}

/** A change to some of the twelve values; see `SimulatedNative.setConfig`. */
export type SimConfigPatch = {
  [K in keyof SimConfigValues]?: SimConfigValues[K] extends Record<string, unknown>
    ? Record<string, unknown>
    : SimConfigValues[K];
};

export interface SimOptions {
  /** 'ANDROID_TV' when not given. */
  deviceClass?: DeviceClass;
  /** Origin of the demo backend; replaces "{origin}" in the configuration. */
  origin?: string;
  /** 'localStorage' where the browser offers it, else 'memory'. */
  storage?: StorageMode;
  fireOS?: boolean;
  /** Delay of the configuration callback (always asynchronous), 0 when not given. */
  configDelayMs?: number;
  /** Delay of the device-information callback (always asynchronous), 0 when not given. */
  deviceInfoDelayMs?: number;
  /** Changes to the configuration values, applied at creation and at every reset. */
  overrides?: SimConfigPatch;
  /** Locale identifier of the device ("en_US" when not given). */
  locale?: string;
  /** Native modules the simulated build leaves out (to run without an optional module). */
  omitModules?: string[];
  /** Delay between a play request and the player's first PLAYING report, 20 ms when not given. */
  playerStartDelayMs?: number;
  /**
   * The player plays a timeline: a position tick each second, buffering and ad stretches, the end
   * of a title, the full-screen flag following a phone's rotation. Off when not given.
   */
  playerTimeline?: boolean;
  /** A screen reader runs from the start; false when not given. */
  screenReader?: boolean;
}

export interface ResolvedSimOptions {
  deviceClass: DeviceClass;
  origin: string;
  storage: StorageMode;
  fireOS: boolean;
  configDelayMs: number;
  deviceInfoDelayMs: number;
  overrides: SimConfigPatch;
  locale: string;
  omitModules: string[];
  playerStartDelayMs: number;
  playerTimeline: boolean;
  screenReader: boolean;
}

export interface SimDevice {
  deviceClass: DeviceClass;
  os: 'android' | 'ios';
  isTV: boolean;
  isTablet: boolean;
  isIPhoneX: boolean;
  /** Window size in layout units. */
  width: number;
  height: number;
  /** Device pixels per layout unit. */
  scale: number;
  fontScale: number;
  model: string;
  manufacturer: string;
  brand: string;
  statusBarHeight: number;
  hasNotch: boolean;
  systemName: string;
  systemVersion: string;
  deviceId: string;
  serialNumber: string;
  uniqueId: string;
  deviceType: 'Tv' | 'Handset' | 'Tablet';
  carrier: string;
  userAgent: string;
}

/** A host's focus engine, as the simulated focus utilities ask and steer it. */
export interface SimFocusHost {
  /** The id of the view that holds the focus now; undefined when none does. */
  focusedId(): number | undefined;
  /** Gives the focus to the view with that id, when it is still shown. */
  focus(id: number): void;
}

export interface SimCall {
  module: string;
  method: string;
  args: unknown[];
}

export interface SimLogLine {
  level: 'info' | 'error' | 'warning';
  text: string;
}

export interface SimAlertButton {
  text?: string;
  onPress?: (value?: string) => void;
  style?: string;
}

export interface SimAlert {
  title: string;
  message?: string;
  buttons: SimAlertButton[];
  options?: { cancelable?: boolean; [option: string]: unknown };
}

export interface SimSubscription {
  remove(): void;
}

export type SimEventHandler = (...payload: any[]) => void;

export interface SimEvents {
  addListener(event: string, handler: SimEventHandler): SimSubscription;
  /** Delivers at once, to this bus's listeners and to every `onEmit` sink. */
  emit(event: string, ...payload: unknown[]): void;
  /** Sees every emitted event (the host bridges them to the platform's event stream). */
  onEmit(sink: (event: string, payload: unknown[]) => void): () => void;
  listenerCount(event: string): number;
}

/** Synchronous view of the simulated key-value store, for tests and the host. */
export interface SimStorage {
  readonly mode: StorageMode;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
  clear(): void;
}

/** What `wasLaunchedExternally` answers; none means not launched externally. */
export type SimExternalLaunch = ExternalLaunchRequest & {
  screenName?: string;
  setTopBoxId?: string;
  launchKind?: string;
};

export interface SimulatedNative {
  readonly options: Readonly<ResolvedSimOptions>;
  /** What NativeModules must contain. */
  readonly modules: SimNativeModules;
  readonly events: SimEvents;
  /** The device now (a new object after each change of device class or Fire OS). */
  readonly device: SimDevice;
  /** Every call made to a simulated module, in order. */
  readonly calls: readonly SimCall[];
  callsTo(module: string, method?: string): SimCall[];
  /** Everything written to the native logger, with its level. */
  readonly logEntries: readonly SimLogLine[];
  /** The texts written to the native logger (of one level when given). */
  logLines(level?: SimLogLine['level']): string[];
  /** Alerts shown through the platform alert. */
  readonly alerts: readonly SimAlert[];
  recordAlert(alert: SimAlert): void;
  /**
   * Who shows the layer's own dialogs (the cast device chooser): the browser host draws them;
   * without a presenter they are only recorded among the alerts.
   */
  setAlertPresenter(present: ((alert: SimAlert) => void) | undefined): void;
  /**
   * The host's focus engine, which the focus utilities (`UiUtilities`) then ask for the focused
   * view and steer; without one they keep the id last given.
   */
  setFocusHost(host: SimFocusHost | undefined): void;
  /** Presses the button with that text on the latest alert that has one; false when none has. */
  pressAlertButton(text: string): boolean;
  readonly storage: SimStorage;
  /** The device's secure store (credentials), kept apart from `storage`. */
  readonly secureStorage: SimStorage;
  setDeviceClass(deviceClass: DeviceClass): void;
  /**
   * Changes configuration values before launch. Objects are merged deeply into the current
   * values (a key set to undefined is removed; lists are replaced); with `replace` each given
   * value replaces the current one whole.
   */
  setConfig(patch: SimConfigPatch, options?: { replace?: boolean }): void;
  /** The twelve values as they would be delivered now ("{origin}" replaced; a copy). */
  getConfigValues(): SimConfigValues;
  /**
   * A push message arriving with the app in the foreground (default) or in the background; with
   * "quit" it arrived while the app was not running and waits for `deliverQueuedPushes`.
   */
  deliverPush(message: SimPushMessage, appState?: 'foreground' | 'background' | 'quit'): void;
  /**
   * Hands the messages that arrived while the app was not running to the app's background
   * handler (the push service runs it at the process start), oldest first; gives their count.
   */
  deliverQueuedPushes(): number;
  /** The user opens a notification. */
  openNotification(message: RemoteMessage): void;
  setFireOS(flag: boolean): void;
  setPushPermission(status: number): void;
  setBiometric(codes: { supported?: number; result?: number }): void;
  setNetworkState(state: Partial<NetworkState>): void;
  setRemoteConfig(values: Record<string, string>): void;
  setCastState(state: CastState): void;
  setExternalLaunch(launch: SimExternalLaunch | null): void;
  setSystemVolume(volume: number): void;
  setInstalledApps(apps: InstalledAppsBySection): void;
  setSystemNotifications(notifications: SystemNotification[]): void;
  /** The system refuses (or, with `refuse` false, again allows) to dismiss that notification. */
  refuseNotificationDismissal(sbnKey: string, refuse?: boolean): void;
  /**
   * Whether some app on the device opens addresses of each scheme ("http" and "https" open on a
   * fresh device, nothing else); merged into the current policy.
   */
  setUrlSchemes(policy: Record<string, boolean>): void;
  /** The addresses the address opener opened, oldest first (nothing navigates). */
  readonly openedUrls: readonly string[];
  /** The app's activity as the platform reports it ("active" at start). */
  readonly appActivity: string;
  /** Moves the app to another activity ("background", "inactive", "active"); the platform's listeners hear it. */
  setAppActivity(state: string): void;
  /** Whether a screen reader runs now. */
  readonly screenReaderEnabled: boolean;
  /** Turns the screen reader on or off; the platform's accessibility listeners hear it. */
  setScreenReaderEnabled(flag: boolean): void;
  /** The orientation the device is held in now. */
  readonly orientation: SimOrientation;
  /**
   * Turns the device: phones and tablets take the window size of that orientation (TV devices
   * keep theirs), then the native orientation notification reports it.
   */
  turnDevice(orientation: SimOrientation): void;
  /** Sends the native orientation notification without turning the device. */
  sendOrientationNotification(orientation: string): void;
  /** A hardware key press: key-down then key-up. */
  pressHardwareKey(keyCode: number, pressedKey?: string): void;
  /**
   * Back to the state right after creation: pending callbacks dropped, records and storage
   * emptied, modules and their members as created (event listeners and sinks stay).
   */
  reset(): void;
}
