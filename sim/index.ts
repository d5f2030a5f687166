import type { SimulatedNative } from './types';

export { createSimulatedNative, DEFAULT_ORIGIN } from './createSimulatedNative';
export {
  DEVICE_CLASSES,
  describeDevice,
  dimensionsOf,
  isDeviceClass,
  androidApiLevelOf,
} from './devices';
export { deviceDescription } from './modules/core';
export { BROWSER_SECURE_STORAGE_PREFIX, BROWSER_STORAGE_PREFIX } from './storage';
export { ORIGIN_PLACEHOLDER } from './configValues';
export type { SimNativeModules } from './modules';
export type * from './types';

type InstallListener = (sim: SimulatedNative) => void;

// Kept on the global object so that a second copy of this module (a test that resets its
// module registry, a bundle split) sees the same installed layer.
interface SimSlot {
  installed?: SimulatedNative;
  listeners: Set<InstallListener>;
}

const SLOT_KEY = '__mivoSimulatedNative';

function slot(): SimSlot {
  const holder = globalThis as unknown as Record<string, SimSlot | undefined>;
  let current = holder[SLOT_KEY];
  if (!current) {
    current = { listeners: new Set() };
    holder[SLOT_KEY] = current;
  }
  return current;
}

/** Makes `sim` the installed simulated layer and tells the install listeners. */
export function installSim(sim: SimulatedNative): void {
  const current = slot();
  current.installed = sim;
  for (const listener of [...current.listeners]) {
    listener(sim);
  }
}

/** The installed simulated layer; throws when none is installed. */
export function getSim(): SimulatedNative {
  const installed = slot().installed;
  if (!installed) {
    throw new Error('No simulated native layer is installed: call installSim() first.');
  }
  return installed;
}

/** Calls `listener` with every simulated layer installed from now on; gives back the remover. */
export function onSimInstalled(listener: InstallListener): () => void {
  const current = slot();
  current.listeners.add(listener);
  return () => {
    current.listeners.delete(listener);
  };
}
