// Entry of the browser host. The simulated native layer is created from the page address and
// installed first; only then is the app loaded (a separate chunk), so that no app module is
// evaluated before its native side exists.
import { AppRegistry } from 'react-native';
import { DIMENSIONS_EVENT } from '../src/platform/nativeNames';
import {
  createSimulatedNative,
  installSim,
  isDeviceClass,
  type DeviceClass,
  type SimulatedNative,
} from '../sim';
import { Alert, isAlertOpen, setAlertContainer } from './react-native/alert';
import { notifyDimensionsChanged } from './react-native/platform';
import { BackHandler, installRemote } from './react-native/remote';

const APP_KEY = 'Mivo';

const DEFAULT_DEVICE: DeviceClass = 'ANDROID_TV';

declare global {
  interface Window {
    /** The simulated native layer of this page, for inspection from the console and tests. */
    __mivoSim?: SimulatedNative;
    /** The host's own platform facilities, for trying them from the console and tests. */
    __mivoHost?: { Alert: typeof Alert; BackHandler: typeof BackHandler };
  }
}

function deviceClassOf(params: URLSearchParams): DeviceClass {
  const asked = (params.get('device') ?? '').toUpperCase();
  if (isDeviceClass(asked)) {
    return asked;
  }
  if (asked) {
    console.warn(`Unknown device class "${asked}"; using ${DEFAULT_DEVICE}.`);
  }
  return DEFAULT_DEVICE;
}

/** A non-negative whole number of milliseconds from the address, or undefined. */
function delayOf(params: URLSearchParams, name: string): number | undefined {
  const raw = params.get(name);
  if (raw === null || !/^\d{1,6}$/.test(raw)) {
    return undefined;
  }
  return Number(raw);
}

function showHostError(root: HTMLElement, error: unknown): void {
  const box = document.createElement('div');
  box.id = 'host-error';
  box.textContent = `The app could not start.\n\n${
    error instanceof Error ? (error.stack ?? error.message) : String(error)
  }`;
  root.replaceChildren(box);
}

async function boot(): Promise<void> {
  const params = new URLSearchParams(window.location.search);
  const frame = document.getElementById('frame') as HTMLElement;
  const root = document.getElementById('root') as HTMLElement;

  const sim = createSimulatedNative({
    deviceClass: deviceClassOf(params),
    origin: window.location.origin,
    storage: 'localStorage',
    fireOS: params.get('fireOS') === '1',
    configDelayMs: delayOf(params, 'configDelayMs'),
    deviceInfoDelayMs: delayOf(params, 'deviceInfoDelayMs'),
  });
  installSim(sim);
  window.__mivoSim = sim;
  window.__mivoHost = { Alert, BackHandler };

  const fitFrame = () => {
    frame.style.width = `${sim.device.width}px`;
    frame.style.height = `${sim.device.height}px`;
    frame.dataset.device = sim.device.deviceClass;
  };
  fitFrame();
  // The simulated device changed size (another device class): the frame and the app follow.
  sim.events.addListener(DIMENSIONS_EVENT, () => {
    fitFrame();
    notifyDimensionsChanged();
  });
  setAlertContainer(frame);
  installRemote({ root, isBlocked: isAlertOpen });

  try {
    await import('../src/index');
    AppRegistry.runApplication(APP_KEY, {
      rootTag: root,
      initialProps: { version: __APP_VERSION__ },
    });
  } catch (error) {
    showHostError(root, error);
    throw error;
  }
}

boot().catch((error: unknown) => {
  console.error(error);
});
