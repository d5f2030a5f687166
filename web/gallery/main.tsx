// Entry of the UI kit gallery of the browser host: the kit's text presets, base components,
// images with their fallbacks and every vector icon, drawn for the device class of `?device=`.
// Like the app, it installs the simulated native layer first and takes the configuration from
// it; it shows no app screen. `?ihsRetryDelay=` shortens the image-service retry delay.
import { AppRegistry } from 'react-native';
import { createSimulatedNative, installSim, isDeviceClass, type DeviceClass } from '../../sim';

const GALLERY_KEY = 'MivoGallery';
const DEFAULT_DEVICE: DeviceClass = 'ANDROID_TV';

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

function retryDelayOf(params: URLSearchParams): number | undefined {
  const raw = params.get('ihsRetryDelay');
  return raw !== null && /^\d{1,5}$/.test(raw) ? Number(raw) : undefined;
}

function showError(root: HTMLElement, error: unknown): void {
  const box = document.createElement('div');
  box.id = 'host-error';
  box.textContent = `The gallery could not start.\n\n${
    error instanceof Error ? (error.stack ?? error.message) : String(error)
  }`;
  root.replaceChildren(box);
}

async function boot(): Promise<void> {
  const params = new URLSearchParams(window.location.search);
  const frame = document.getElementById('frame') as HTMLElement;
  const root = document.getElementById('root') as HTMLElement;
  const retryDelay = retryDelayOf(params);
  const sim = createSimulatedNative({
    deviceClass: deviceClassOf(params),
    origin: window.location.origin,
    storage: 'memory',
    overrides: retryDelay === undefined ? undefined : { appConfig: { ihsRetryDelay: retryDelay } },
  });
  installSim(sim);
  window.__mivoSim = sim;
  frame.style.width = `${sim.device.width}px`;
  frame.style.minHeight = `${sim.device.height}px`;
  frame.dataset.device = sim.device.deviceClass;

  try {
    const { applyConfiguration } = await import('./configuration');
    await applyConfiguration();
    const { Gallery } = await import('./Gallery');
    AppRegistry.registerComponent(GALLERY_KEY, () => Gallery);
    AppRegistry.runApplication(GALLERY_KEY, { rootTag: root, initialProps: {} });
  } catch (error) {
    showError(root, error);
    throw error;
  }
}

boot().catch((error: unknown) => {
  console.error(error);
});
