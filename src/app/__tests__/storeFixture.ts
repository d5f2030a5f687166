import { getSim } from '../../../sim';
import { setConfig, setLocalizationJson } from '../../startup';
import { resetStartupForTests } from '../../startup/testing';
import { getAppStore, initAppStore } from '../appStore';
import type { AppStore } from '../types';
import { resetStoreForTests } from '../testing';

/** Changes of the simulated application configuration, merged deeply; undefined removes a key. */
export type AppConfigPatch = Record<string, unknown>;

/**
 * Applies the simulated configuration (with `patch`) as the launch does, as at a fresh start,
 * without making a store.
 */
export function applyConfig(patch?: AppConfigPatch): void {
  resetStoreForTests();
  resetStartupForTests();
  if (patch) {
    getSim().setConfig({ appConfig: patch });
  }
  const values = getSim().getConfigValues();
  setConfig(values.appConfig, values.uiTheme, false);
  setLocalizationJson(values.localization as never, values.localizationOverrides as never);
}

/** A fresh store over the simulated configuration with `patch`, its root workflow running. */
export function startStore(patch?: AppConfigPatch): AppStore {
  applyConfig(patch);
  initAppStore();
  return getAppStore() as AppStore;
}

/** Lets pending promise callbacks run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await Promise.resolve();
  }
}

/** Waits until `check` holds, looking every few ms; fails after `ms`. */
export async function until(check: () => boolean, ms = 2_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error('the awaited condition never held');
    }
    await new Promise(resolve => setTimeout(resolve, 2));
  }
}
