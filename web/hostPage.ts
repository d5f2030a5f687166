// What the browser host's pages (the app and the UI kit gallery) read from their address and how
// they report a failed start.
import { DIMENSIONS_EVENT } from '../src/platform/nativeNames';
import { isDeviceClass, type DeviceClass, type SimulatedNative } from '../sim';
import { notifyDimensionsChanged } from './react-native/platform';

const DEFAULT_DEVICE: DeviceClass = 'ANDROID_TV';

/** The device class of `?device=`; Android TV when absent or unknown. */
export function deviceClassOf(params: URLSearchParams): DeviceClass {
  const asked = (params.get('device') ?? '').toUpperCase();
  if (isDeviceClass(asked)) {
    return asked;
  }
  if (asked) {
    console.warn(`Unknown device class "${asked}"; using ${DEFAULT_DEVICE}.`);
  }
  return DEFAULT_DEVICE;
}

/** A whole number of milliseconds of at most `maxDigits` digits from the address, or undefined. */
export function millisecondsOf(
  params: URLSearchParams,
  name: string,
  maxDigits: number,
): number | undefined {
  const raw = params.get(name);
  return raw !== null && new RegExp(`^\\d{1,${maxDigits}}$`).test(raw) ? Number(raw) : undefined;
}

/** Replaces the page's root with the failure, so a start that broke is seen, not a blank page. */
export function showStartFailure(root: HTMLElement, what: string, error: unknown): void {
  const box = document.createElement('div');
  box.id = 'host-error';
  box.textContent = `${what} could not start.\n\n${
    error instanceof Error ? (error.stack ?? error.message) : String(error)
  }`;
  root.replaceChildren(box);
}

/**
 * Sizes the device frame to the simulated device, now and whenever the device changes size
 * (another device class, a turned phone or tablet); the layout is told as well. The page grows
 * below a frame sized by `minHeight`.
 */
export function followDeviceSize(
  sim: SimulatedNative,
  frame: HTMLElement,
  heightProperty: 'height' | 'minHeight',
): void {
  const fit = () => {
    frame.style.width = `${sim.device.width}px`;
    frame.style[heightProperty] = `${sim.device.height}px`;
    frame.dataset.device = sim.device.deviceClass;
  };
  fit();
  sim.events.addListener(DIMENSIONS_EVENT, () => {
    fit();
    notifyDimensionsChanged();
  });
}

/**
 * The application configuration changes of `?appConfig=` (a JSON object, merged deeply into the
 * demo configuration), for trying out and testing other operator settings; none when absent or
 * not an object.
 */
export function appConfigOverridesOf(params: URLSearchParams): Record<string, unknown> | undefined {
  const raw = params.get('appConfig');
  if (raw === null) {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      return value as Record<string, unknown>;
    }
  } catch {
    // Reported below.
  }
  console.warn('Ignoring ?appConfig=: it is not a JSON object.');
  return undefined;
}

/**
 * The push messages of `?queuedPush=` (a JSON message, or a list of them) that arrived while the
 * app was not running; none when absent or not JSON.
 */
export function queuedPushesOf(params: URLSearchParams): Record<string, unknown>[] {
  const raw = params.get('queuedPush');
  if (raw === null) {
    return [];
  }
  try {
    const value: unknown = JSON.parse(raw);
    const list = Array.isArray(value) ? value : [value];
    if (list.every(item => typeof item === 'object' && item !== null && !Array.isArray(item))) {
      return list as Record<string, unknown>[];
    }
  } catch {
    // Reported below.
  }
  console.warn('Ignoring ?queuedPush=: it is not a JSON message or list of messages.');
  return [];
}
