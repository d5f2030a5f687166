// Entry of the UI kit gallery of the browser host: every component of the kit, drawn for the
// device class of `?device=` and driven by the remote keys on TV classes and by clicks elsewhere.
// Like the app, it installs the simulated native layer first and takes the configuration from
// it; it shows no app screen. `?ihsRetryDelay=` shortens the image-service retry delay,
// `?fireOS=1` reports a Fire TV and `?screenReader=1` starts with the screen reader on.
import { AppRegistry } from 'react-native';
import { createSimulatedNative, installSim } from '../../sim';
import { registerAppFonts } from '../fonts';
import { deviceClassOf, followDeviceSize, millisecondsOf, showStartFailure } from '../hostPage';
import { installRemote } from '../react-native/remote';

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
    fireOS: params.get('fireOS') === '1',
    screenReader: params.get('screenReader') === '1',
    // The sign-out option of a settings list shows as its button only with customer management.
    overrides: {
      appConfig: {
        crm: { enabled: true },
        ...(retryDelay === undefined ? {} : { ihsRetryDelay: retryDelay }),
      },
    },
  });
  installSim(sim);
  window.__mivoSim = sim;
  followDeviceSize(sim, frame, 'minHeight');
  installRemote({ root });

  try {
    await registerAppFonts();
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
