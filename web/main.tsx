// Entry of the browser host. The simulated native layer is created from the page address and
// installed first; only then is the app loaded (a separate chunk), so that no app module is
// evaluated before its native side exists.
import { AppRegistry } from 'react-native';
import { createSimulatedNative, installSim, type SimulatedNative } from '../sim';
import { registerAppFonts } from './fonts';
import {
  appConfigOverridesOf,
  deviceClassOf,
  followDeviceSize,
  millisecondsOf,
  queuedPushesOf,
  showStartFailure,
} from './hostPage';
import { Alert, isAlertOpen, setAlertContainer } from './react-native/alert';
import { BackHandler, installRemote } from './react-native/remote';
import { elementOf, handleOf } from './react-native/tvFocus';
import type { HostHandle } from '../src/app/hostHandle';
import { KEYBOARD_DID_HIDE, KEYBOARD_DID_SHOW } from '../src/platform/keyboard';

const APP_KEY = 'Mivo';

declare global {
  interface Window {
    /** The simulated native layer of this page, for inspection from the console and tests. */
    __mivoSim?: SimulatedNative;
    /** The host's own platform facilities, for trying them from the console and tests. */
    __mivoHost?: { Alert: typeof Alert; BackHandler: typeof BackHandler };
    /** The running app's store and session entry points, for the console and tests. */
    __mivoApp?: HostHandle;
  }
}

async function boot(): Promise<void> {
  const params = new URLSearchParams(window.location.search);
  const frame = document.getElementById('frame') as HTMLElement;
  const root = document.getElementById('root') as HTMLElement;

  const appConfigOverrides = appConfigOverridesOf(params);
  const sim = createSimulatedNative({
    deviceClass: deviceClassOf(params),
    origin: window.location.origin,
    storage: 'localStorage',
    fireOS: params.get('fireOS') === '1',
    screenReader: params.get('screenReader') === '1',
    configDelayMs: millisecondsOf(params, 'configDelayMs', 6),
    deviceInfoDelayMs: millisecondsOf(params, 'deviceInfoDelayMs', 6),
    overrides: appConfigOverrides ? { appConfig: appConfigOverrides } : {},
  });
  installSim(sim);
  window.__mivoSim = sim;
  for (const message of queuedPushesOf(params)) {
    sim.deliverPush(message, 'quit');
  }
  window.__mivoHost = { Alert, BackHandler };

  followDeviceSize(sim, frame, 'height');
  setAlertContainer(frame);
  // The simulated layer's own dialogs (the cast device chooser) are drawn as host alerts.
  sim.setAlertPresenter(alert => Alert.alert(alert.title, alert.message, alert.buttons));
  installRemote({ root, isBlocked: isAlertOpen });
  // On phones and tablets a text field taking the focus opens the on-screen keyboard, and losing
  // it closes the keyboard.
  const keyboardEvent = (name: string) => (event: FocusEvent) => {
    const field = event.target;
    if (
      !sim.device.isTV &&
      (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)
    ) {
      sim.events.emit(name, {});
    }
  };
  root.addEventListener('focusin', keyboardEvent(KEYBOARD_DID_SHOW));
  root.addEventListener('focusout', keyboardEvent(KEYBOARD_DID_HIDE));
  // The focus utilities name views by the host's view handles and steer the host's focus engine.
  sim.setFocusHost({
    focusedId() {
      const active = document.activeElement;
      return active instanceof HTMLElement && root.contains(active)
        ? (handleOf(active) ?? undefined)
        : undefined;
    },
    focus(id) {
      elementOf(id)?.focus();
    },
  });

  try {
    // The faces load while the app's modules are evaluated; the app is drawn once both are done.
    await Promise.all([registerAppFonts(), import('../src/index')]);
    // The push service runs the quit-state handler for what arrived while the app was not running.
    sim.deliverQueuedPushes();
    window.__mivoApp = (await import('../src/app/hostHandle')).hostHandle;
    AppRegistry.runApplication(APP_KEY, {
      rootTag: root,
      initialProps: { version: __APP_VERSION__ },
    });
  } catch (error) {
    showStartFailure(root, 'The app', error);
    throw error;
  }
}

boot().catch((error: unknown) => {
  console.error(error);
});
