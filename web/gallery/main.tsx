// Entry of the UI kit gallery of the browser host: the kit's text presets, base components,
// images with their fallbacks and every vector icon, drawn for the device class of `?device=`.
// Like the app, it installs the simulated native layer first and takes the configuration from
// it; it shows no app screen. `?ihsRetryDelay=` shortens the image-service retry delay.
import { AppRegistry } from 'react-native';
import { createSimulatedNative, installSim } from '../../sim';
import { deviceClassOf, millisecondsOf, showStartFailure } from '../hostPage';

const GALLERY_KEY = 'MivoGallery';
async function boot(): Promise<void> {
  const params = new URLSearchParams(window.location.search);
  const frame = document.getElementById('frame') as HTMLElement;
  const root = document.getElementById('root') as HTMLElement;
  const retryDelay = millisecondsOf(params, 'ihsRetryDelay', 5);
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
    showStartFailure(root, 'The gallery', error);
    throw error;
  }
}

boot().catch((error: unknown) => {
  console.error(error);
});
