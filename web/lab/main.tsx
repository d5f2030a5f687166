// Entry of the player lab of the browser host (not part of the app): it signs on to the demo
// backend, lists channels and titles with buttons that drive the player controller and the play
// actions, and shows the native player calls the simulated layer recorded and the demo's stream
// sessions; on TV the timeline pages over the video take the keyboard as remote control. Like the
// app, it installs the simulated native layer first.
import { AppRegistry } from 'react-native';
import { createSimulatedNative, installSim } from '../../sim';
import { appConfigOverridesOf, deviceClassOf, showStartFailure } from '../hostPage';
import { Alert, isAlertOpen, setAlertContainer } from '../react-native/alert';
import { installRemote } from '../react-native/remote';

const LAB_KEY = 'MivoPlayerLab';

async function boot(): Promise<void> {
  const params = new URLSearchParams(window.location.search);
  const frame = document.getElementById('frame') as HTMLElement;
  const root = document.getElementById('root') as HTMLElement;
  const overrides = appConfigOverridesOf(params);
  const sim = createSimulatedNative({
    deviceClass: deviceClassOf(params),
    origin: window.location.origin,
    // `storage=local` keeps what the app stores across reloads, as the app's own page does.
    storage: params.get('storage') === 'local' ? 'localStorage' : 'memory',
    // `?timeline=1`: the simulated player plays its timeline (position ticks, ends, rotation).
    playerTimeline: params.get('timeline') === '1',
    // `appConfig`: a JSON object merged into the demo application configuration.
    overrides: overrides ? { appConfig: overrides } : {},
  });
  installSim(sim);
  window.__mivoSim = sim;
  // The simulated layer's own dialogs (the cast device chooser) are drawn as host alerts.
  sim.setAlertPresenter(alert => Alert.alert(alert.title, alert.message, alert.buttons));
  const sizeFrame = () => {
    frame.style.width = `${sim.device.width}px`;
    frame.style.minHeight = `${sim.device.height}px`;
  };
  sizeFrame();
  // A turned phone or tablet takes the window size of its new orientation.
  sim.events.addListener('orientationNotification', sizeFrame);
  frame.dataset.device = sim.device.deviceClass;
  setAlertContainer(frame);
  // The keyboard as remote control, for the TV pages over the video.
  installRemote({ root, isBlocked: isAlertOpen });

  try {
    const { applyConfiguration } = await import('../gallery/configuration');
    await applyConfiguration();
    // `screen=video`: the TV video screen as the main screen draws it.
    const Lab =
      params.get('screen') === 'video'
        ? (await import('./VideoScreenLab')).VideoScreenLab
        : (await import('./PlayerLab')).PlayerLab;
    AppRegistry.registerComponent(LAB_KEY, () => Lab);
    AppRegistry.runApplication(LAB_KEY, { rootTag: root, initialProps: {} });
  } catch (error) {
    showStartFailure(root, 'The player lab', error);
    throw error;
  }
}

boot().catch((error: unknown) => {
  console.error(error);
});
