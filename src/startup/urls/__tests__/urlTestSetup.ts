/*
 * Shared set-up of the address builder tests: the demo operator's configuration as the simulated
 * native layer delivers it (with a chosen backend origin and changes), applied as at launch. The
 * tests stand the service registry in with ./registryMock.
 */
import { createSimulatedNative, installSim } from '../../../../sim';
import type { DeviceClass } from '../../../../sim';
import { setConfig, type DeliveredConfig, type UiTheme } from '../../config/configHolder';
import { resetStartupForTests } from '../../testing';
import { resetQueryLanguageForTests } from '../queryLanguage';
import { registryState } from './registryMock';

export { registryState } from './registryMock';

export const TEST_ORIGIN = 'http://demo.test';

export interface ConfigureOptions {
  origin?: string;
  deviceClass?: DeviceClass;
  hevcSupported?: boolean;
}

/** Applies the demo configuration, changed by `appConfig` key by key, as the launch would. */
export function configure(
  appConfig: Record<string, unknown> = {},
  options: ConfigureOptions = {},
): void {
  const sim = createSimulatedNative({
    origin: options.origin ?? TEST_ORIGIN,
    storage: 'memory',
    deviceClass: options.deviceClass ?? 'ANDROID_TV',
  });
  installSim(sim);
  sim.setConfig({ appConfig });
  const values = sim.getConfigValues();
  resetStartupForTests();
  resetQueryLanguageForTests();
  registryState.token = '';
  setConfig(
    values.appConfig as DeliveredConfig,
    values.uiTheme as UiTheme,
    options.hevcSupported ?? values.hevcSupported,
  );
}

/** The switches changed, the rest as configured. */
export function features(switches: Record<string, unknown>): Record<string, unknown> {
  return { features: switches };
}
