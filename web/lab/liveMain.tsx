// Entry of the live lab of the browser host (not part of the app): the live screen of the device
// class against the demo backend, signed on through `window.__liveLab.signOn(password)`, with the
// channel filter panel over it. Like the app, it installs the simulated native layer first; its
// storage is the page's, so that a reload keeps what the app stored.
import { AppRegistry } from 'react-native';
import { createSimulatedNative, installSim } from '../../sim';
import { deviceClassOf, showStartFailure } from '../hostPage';
import { Alert, setAlertContainer } from '../react-native/alert';

const LAB_KEY = 'MivoLiveLab';

async function boot(): Promise<void> {
  const params = new URLSearchParams(window.location.search);
  const frame = document.getElementById('frame') as HTMLElement;
  const root = document.getElementById('root') as HTMLElement;
  const sim = createSimulatedNative({
    deviceClass: deviceClassOf(params),
    origin: window.location.origin,
    storage: 'localStorage',
  });
  installSim(sim);
  window.__mivoSim = sim;
  sim.setAlertPresenter(alert => Alert.alert(alert.title, alert.message, alert.buttons));
  // The page is the player lab's; the live lab clips to the device's screen.
  frame.style.width = `${sim.device.width}px`;
  frame.style.height = `${sim.device.height}px`;
  frame.style.overflow = 'hidden';
  root.style.height = '100%';
  frame.dataset.device = sim.device.deviceClass;
  setAlertContainer(frame);
  try {
    const { applyConfiguration } = await import('../gallery/configuration');
    await applyConfiguration();
    const { LiveLab } = await import('./LiveLab');
    AppRegistry.registerComponent(LAB_KEY, () => LiveLab);
    AppRegistry.runApplication(LAB_KEY, { rootTag: root, initialProps: {} });
  } catch (error) {
    showStartFailure(root, 'The live lab', error);
    throw error;
  }
}

boot().catch((error: unknown) => {
  console.error(error);
});
