import { getSim, type DeviceClass } from '../../../sim';
import { setConfig, setLocalizationJson, strings } from '../../startup';
import { resetStartupForTests } from '../../startup/testing';
import { checkAccessibility } from '../accessibility/accessibility';
import { resetUikitForTests } from '../testing';

/**
 * A fresh start of the kit on `deviceClass` over the simulated configuration (with `patch`
 * merged into the application configuration), the texts in English.
 */
export function startKit(
  deviceClass: DeviceClass = 'ANDROID_TV',
  patch?: Record<string, unknown>,
): void {
  resetStartupForTests();
  const sim = getSim();
  sim.setDeviceClass(deviceClass);
  if (patch) {
    sim.setConfig({ appConfig: patch });
  }
  const values = sim.getConfigValues();
  setConfig(values.appConfig, values.uiTheme, false);
  setLocalizationJson(values.localization as never, values.localizationOverrides as never);
  strings.setLanguage('en');
  resetUikitForTests();
}

/** A key change of the TV remote, as the platform's TV remote event source reports it. */
export function remoteKey(eventType: string, eventKeyAction: 0 | 1): void {
  getSim().events.emit('onHWKeyEvent', { eventType, eventKeyAction });
}

/** A key-up of the raw key-event source. */
export function rawKeyUp(keyCode: number): void {
  getSim().events.emit('hardwareKeyUp', { keyCode, action: 1, pressedKey: '' });
}

/** Turns the simulated screen reader on or off and lets the kit take the platform's answer. */
export async function turnScreenReader(enabled: boolean): Promise<void> {
  getSim().setScreenReaderEnabled(enabled);
  await checkAccessibility();
}
