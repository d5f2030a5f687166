/*
 * Builds one simulated native layer: the modules the app calls, and the controls with which a test
 * or host plays the part of the device. Options are resolved once, then state, player, device and
 * configuration live in local variables that the modules read through a shared context and the
 * controls change directly. A control typically updates the state first and then emits the
 * matching event, so listeners that read back see the new value. Reset swaps the variables for
 * fresh ones and empties the shared lists, while the layer object itself stays the same.
 */
import {
  CastEvent,
  DIMENSIONS_EVENT,
  HardwareKeyEvent,
  NetworkInfoEvent,
  OrientationEvent,
  PushEvent,
  AppActivityEvent,
  ScreenReaderEvent,
  SystemVolumeEvent,
} from '../src/platform/nativeNames';
import {
  applyConfigPatch,
  baseConfigValues,
  cloneJson,
  normaliseOrigin,
  substituteOrigin,
} from './configValues';
import { initialCastMedia, type SimContext, type SimState } from './context';
import {
  describeDevice,
  dimensionsOf,
  isDeviceClass,
  naturalOrientation,
  type SimOrientation,
} from './devices';
import { createEventBus } from './events';
import { createSimModules } from './modules';
import { DEFAULT_URL_SCHEMES } from './modules/misc';
import { initialPlayerState, type SimPlayerState } from './modules/player';
import { nativeNetworkState } from './modules/services';
import { createSecureStorage, createStorage, findBrowserStorage } from './storage';
import type {
  ResolvedSimOptions,
  SimAlert,
  SimCall,
  SimConfigValues,
  SimDevice,
  SimFocusHost,
  SimLogLine,
  SimOptions,
  SimPushMessage,
  SimulatedNative,
} from './types';

export const DEFAULT_ORIGIN = 'http://127.0.0.1:8080';

const AUTHORIZED = 1;
const SUCCESSFUL = 1;

/** A 1 × 1 PNG, the icon of the simulated installed apps. */
const ICON_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Zero is a valid delay and is kept; a missing, negative, NaN or infinite value gives the
 * fallback, so with a fallback of 20, -5 becomes 20 and 0 stays 0.
 */
function delayOption(value: number | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;
}

/**
 * Fills in the defaults and throws on an unknown device class before any part of the layer exists.
 * The storage mode is settled here once, so a browser storage that appears later does not change
 * an existing layer.
 */
function resolveOptions(options: SimOptions): ResolvedSimOptions {
  const deviceClass = options.deviceClass ?? 'ANDROID_TV';
  if (!isDeviceClass(deviceClass)) {
    throw new Error(`Unknown device class "${String(deviceClass)}".`);
  }
  return {
    deviceClass,
    origin: normaliseOrigin(options.origin ?? DEFAULT_ORIGIN),
    storage: options.storage ?? (findBrowserStorage() ? 'localStorage' : 'memory'),
    fireOS: options.fireOS === true,
    configDelayMs: delayOption(options.configDelayMs, 0),
    deviceInfoDelayMs: delayOption(options.deviceInfoDelayMs, 0),
    overrides: options.overrides ?? {},
    locale: options.locale ?? 'en_US',
    omitModules: [...(options.omitModules ?? [])],
    playerStartDelayMs: delayOption(options.playerStartDelayMs, 20),
    playerTimeline: options.playerTimeline === true,
    screenReader: options.screenReader === true,
  };
}

/**
 * Builds new lists and objects on each call, and copies the default schemes because
 * `setUrlSchemes` writes into that object. Sharing them would carry one run's changes past a reset
 * or into another layer.
 */
function initialState(options: ResolvedSimOptions): SimState {
  return {
    fireOS: options.fireOS,
    locale: options.locale,
    pushPermission: AUTHORIZED,
    biometricSupport: SUCCESSFUL,
    biometricResult: SUCCESSFUL,
    network: { type: 'wifi', isConnected: true, isInternetReachable: true },
    remoteServerValues: {},
    remoteFetchedValues: undefined,
    remoteActiveValues: {},
    remoteDefaults: {},
    castState: 'NOT_CONNECTED',
    castMedia: initialCastMedia(),
    externalLaunch: null,
    focusedViewId: 1,
    volume: 0.5,
    installedApps: {
      Apps: [
        { packageName: 'tv.mivo.partner.news', appName: 'Demo News', base64String: ICON_PNG },
        { packageName: 'tv.mivo.partner.music', appName: 'Demo Music', base64String: ICON_PNG },
      ],
      Games: [
        { packageName: 'tv.mivo.partner.chess', appName: 'Demo Chess', base64String: ICON_PNG },
      ],
    },
    refusedDismissals: [],
    urlSchemes: { ...DEFAULT_URL_SCHEMES },
    openedUrls: [],
    screenReaderEnabled: options.screenReader,
    appActivity: 'active',
    orientation: naturalOrientation(options.deviceClass),
    systemNotifications: [
      {
        sbn_key: '0|tv.mivo.partner.news|1|null|10001',
        notification_type: 'MESSAGE',
        package_name: 'tv.mivo.partner.news',
        title: 'Headlines updated',
        text: 'Three new stories are waiting.',
      },
    ],
  };
}

/** The simulated native layer: every native module of the app, in memory. */
export function createSimulatedNative(options: SimOptions = {}): SimulatedNative {
  const resolved = resolveOptions(options);
  const events = createEventBus();
  /** Push messages that arrived while the app was not running. */
  const queuedPushes: SimPushMessage[] = [];
  const storage = createStorage(resolved.storage);
  const secureStorage = createSecureStorage(resolved.storage);
  // These lists are handed out by reference to the context and to the returned object, so they
  // must be emptied in place and never reassigned.
  const calls: SimCall[] = [];
  const logLines: SimLogLine[] = [];
  const alerts: SimAlert[] = [];
  // Holds the timers still pending from `later`, so that reset can cancel them.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  /** Shows the layer's own dialogs; the browser host draws them, elsewhere they are recorded. */
  let alertPresenter: ((alert: SimAlert) => void) | undefined;
  let focusHost: SimFocusHost | undefined;

  // Reset assigns new objects to these variables, so other code must reach them through functions
  // or getters; a reference kept from before a reset would be stale.
  let state = initialState(resolved);
  let player: SimPlayerState = initialPlayerState();
  let deviceClass = resolved.deviceClass;
  let device: SimDevice = describeDevice(deviceClass, state.fireOS, state.orientation);
  let configValues: SimConfigValues = baseConfigValues();
  applyConfigPatch(configValues, resolved.overrides, false);

  // Recomputes the device from its class, the Fire OS flag and the orientation, so those must be
  // set before the call. A turn from 412 by 915 to 915 by 412 emits the dimensions event; a change
  // that leaves width, height and scale equal emits nothing.
  const updateDevice = () => {
    const next = describeDevice(deviceClass, state.fireOS, state.orientation);
    const resized =
      next.width !== device.width || next.height !== device.height || next.scale !== device.scale;
    // Assigned before the event goes out, so that a listener reading the device gets the new size.
    device = next;
    if (resized) {
      events.emit(DIMENSIONS_EVENT, dimensionsOf(device));
    }
  };

  const ctx: SimContext = {
    options: resolved,
    events,
    storage,
    secureStorage,
    calls,
    logLines,
    alerts,
    state: () => state,
    device: () => device,
    // Each call makes a full copy with the origin filled in, so a receiver can change its copy
    // without touching the stored values, and later patches do not show in copies already given
    // out.
    configValues: () => substituteOrigin(configValues, resolved.origin),
    // An alert goes either to the presenter or into the list, not both, so `pressAlertButton`
    // cannot find one that a presenter has drawn.
    presentAlert(alert) {
      if (alertPresenter) {
        alertPresenter(alert);
      } else {
        alerts.push(alert);
      }
    },
    later(fn, delayMs = 0) {
      const timer = setTimeout(() => {
        // Removed before `fn` runs, so the set holds no finished timer even if `fn` throws.
        timers.delete(timer);
        fn();
      }, delayMs);
      timers.add(timer);
    },
    focusHost: () => focusHost,
  };

  // The player is passed as a function because reset replaces the object.
  const { modules, restore: restoreModules } = createSimModules(
    ctx,
    () => player,
    resolved.omitModules,
  );

  const sim: SimulatedNative = {
    options: resolved,
    modules,
    events,
    // A getter, as a plain property would keep the device that was current at creation.
    get device() {
      return device;
    },
    calls,
    callsTo: (module, method) =>
      calls.filter(
        call => call.module === module && (method === undefined || call.method === method),
      ),
    logEntries: logLines,
    logLines: level =>
      logLines.filter(line => level === undefined || line.level === level).map(line => line.text),
    alerts,
    recordAlert(alert) {
      alerts.push(alert);
    },
    setAlertPresenter(present) {
      alertPresenter = present;
    },
    setFocusHost(host) {
      focusHost = host;
    },
    // Searches from the newest alert back, so of two dialogs with an "OK" button the later one is
    // pressed. The alert stays in the list, and the answer is true even when the button has no
    // handler.
    pressAlertButton(text) {
      for (let i = alerts.length - 1; i >= 0; i -= 1) {
        const button = alerts[i].buttons.find(b => b.text === text);
        if (button) {
          button.onPress?.();
          return true;
        }
      }
      return false;
    },
    storage,
    secureStorage,
    // Rejects an unknown class before changing anything. The new class starts in its natural
    // orientation, dropping an earlier turn.
    setDeviceClass(next) {
      if (!isDeviceClass(next)) {
        throw new Error(`Unknown device class "${String(next)}".`);
      }
      deviceClass = next;
      state.orientation = naturalOrientation(next);
      updateDevice();
    },
    // Merges by default; with `replace`, each key present in the patch takes the new value whole.
    // No event is emitted, so the change shows at the next read of the values.
    setConfig(patch, setOptions) {
      applyConfigPatch(configValues, patch, setOptions?.replace === true);
    },
    getConfigValues: () => ctx.configValues(),
    // A push for an app that has quit has no listener to go to, so it waits in the queue until
    // `deliverQueuedPushes`.
    deliverPush(message, appState = 'foreground') {
      if (appState === 'quit') {
        queuedPushes.push(message);
        return;
      }
      events.emit(
        appState === 'background' ? PushEvent.BACKGROUND_MESSAGE : PushEvent.MESSAGE,
        message,
      );
    },
    deliverQueuedPushes() {
      // Empties the queue before emitting, so a push queued by a listener waits for the next call
      // and is not part of the returned count.
      const waiting = queuedPushes.splice(0);
      for (const message of waiting) {
        events.emit(PushEvent.BACKGROUND_MESSAGE, message);
      }
      return waiting.length;
    },
    openNotification(message) {
      events.emit(PushEvent.NOTIFICATION_OPENED, message);
    },
    setFireOS(flag) {
      state.fireOS = flag;
      updateDevice();
    },
    setPushPermission(status) {
      state.pushPermission = status;
    },
    setBiometric({ supported, result }) {
      // Compared with undefined so that a code of 0 is still applied.
      if (supported !== undefined) {
        state.biometricSupport = supported;
      }
      if (result !== undefined) {
        state.biometricResult = result;
      }
    },
    setNetworkState(change) {
      // Fields missing from the change keep their values; the event carries the whole state in its
      // native form, not just the change.
      state.network = { ...state.network, ...change };
      events.emit(NetworkInfoEvent.CHANGE, nativeNetworkState(state.network));
    },
    // Sets only what the server would answer; the fetched and active values are left as they are.
    setRemoteConfig(values) {
      state.remoteServerValues = { ...values };
    },
    // Only entering or leaving CONNECTED emits a session event. Moves between two other states, or
    // setting CONNECTED again, change the stored state silently.
    setCastState(castState) {
      const wasConnected = state.castState === 'CONNECTED';
      state.castState = castState;
      if (castState === 'CONNECTED' && !wasConnected) {
        events.emit(CastEvent.SESSION_STARTED, {});
      } else if (castState !== 'CONNECTED' && wasConnected) {
        // The generation moves on, say from 3 to 4, where a restart at 0 could match an old number
        // and let late reports of the ended media through.
        state.castMedia = { ...initialCastMedia(), generation: state.castMedia.generation + 1 };
        events.emit(CastEvent.SESSION_ENDED, { error: null });
      }
    },
    setExternalLaunch(launch) {
      state.externalLaunch = launch ? { ...launch } : null;
    },
    setSystemVolume(volume) {
      // Kept within 0 to 1, so 1.4 becomes 1 and -0.2 becomes 0; the event carries the limited
      // value.
      state.volume = Math.min(1, Math.max(0, volume));
      events.emit(SystemVolumeEvent.CHANGE, { volume: state.volume });
    },
    setInstalledApps(apps) {
      state.installedApps = cloneJson(apps);
    },
    setSystemNotifications(notifications) {
      state.systemNotifications = cloneJson(notifications);
    },
    refuseNotificationDismissal(sbnKey, refuse = true) {
      // Taken out first, so that refusing the same key twice lists it once and a single later call
      // with `refuse` false lifts it.
      state.refusedDismissals = state.refusedDismissals.filter(key => key !== sbnKey);
      if (refuse) {
        state.refusedDismissals.push(sbnKey);
      }
    },
    setUrlSchemes(policy) {
      for (const [scheme, canOpen] of Object.entries(policy)) {
        // Stored in lower case, so "HTTP" and "http" are one entry; schemes the policy does not
        // name keep their setting.
        state.urlSchemes[scheme.toLowerCase()] = canOpen;
      }
    },
    get openedUrls() {
      return [...state.openedUrls];
    },
    get appActivity() {
      return state.appActivity;
    },
    setAppActivity(next) {
      // Setting the current value again emits nothing, so listeners hear changes only.
      if (state.appActivity !== next) {
        state.appActivity = next;
        events.emit(AppActivityEvent.CHANGE, { app_state: next });
      }
    },
    get screenReaderEnabled() {
      return state.screenReaderEnabled;
    },
    setScreenReaderEnabled(flag) {
      if (state.screenReaderEnabled !== flag) {
        state.screenReaderEnabled = flag;
        events.emit(ScreenReaderEvent.CHANGE, flag);
      }
    },
    get orientation() {
      return state.orientation;
    },
    // The size is updated before the notification, so a listener to the turn already reads the new
    // width and height. The notification goes out even when the size stays the same.
    turnDevice(orientation: SimOrientation) {
      state.orientation = orientation;
      updateDevice();
      sim.sendOrientationNotification(orientation);
    },
    sendOrientationNotification(orientation) {
      events.emit(OrientationEvent.ORIENTATION_NOTIFICATION, {
        orientationNotification: { orientation },
      });
    },
    // One press is a key-down followed at once by a key-up, both emitted before the call returns.
    pressHardwareKey(keyCode, pressedKey = '') {
      events.emit(HardwareKeyEvent.KEY_DOWN, { keyCode, action: 0, pressedKey });
      events.emit(HardwareKeyEvent.KEY_UP, { keyCode, action: 1, pressedKey });
    },
    // Returns the layer to its resolved options, not to bare defaults: the overrides are applied
    // again and the original device class comes back. The alert presenter and the focus host are
    // kept.
    reset() {
      restoreModules();
      // A timer left running would act on the fresh state.
      for (const timer of timers) {
        clearTimeout(timer);
      }
      timers.clear();
      calls.length = 0;
      queuedPushes.length = 0;
      logLines.length = 0;
      alerts.length = 0;
      // Over browser storage this removes the layer's own prefixed keys and leaves other entries
      // alone.
      storage.clear();
      secureStorage.clear();
      state = initialState(resolved);
      player = initialPlayerState();
      configValues = baseConfigValues();
      applyConfigPatch(configValues, resolved.overrides, false);
      deviceClass = resolved.deviceClass;
      // Must come last, as it reads the new state and class; it emits the dimensions event if the
      // size differs from before the reset.
      updateDevice();
    },
  };
  return sim;
}
