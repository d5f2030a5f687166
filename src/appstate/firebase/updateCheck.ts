import { remoteConfig } from '../../platform/remoteConfig';
import type { Action } from '../../store/actionFactory';
import { getCoreVersion, getVersion } from '../settings/settingsSelectors';
import type { SettingsState } from '../settings/settingsState';
import {
  configuredUpdateText,
  fireBaseSettings,
  isHigherVersion,
  toAppUpdateInfo,
  type AppUpdateInfo,
} from './appUpdateInfo';
import {
  getRemoteConfigValue,
  requestRemoteConfigValue,
  type FirebaseState,
} from './firebaseState';

/** The remote configuration key of the update value. */
export const UPDATE_CONFIG_KEY = 'update';

interface UpdateCheckState {
  firebase: FirebaseState;
  settings: SettingsState;
}

/**
 * True when the offered version is higher than the app's version, or than the core version when
 * `useCoreVersion` is set. False while no version is offered.
 */
export function compareVersion(state: UpdateCheckState, useCoreVersion?: unknown): boolean {
  const offered = getRemoteConfigValue(state)?.new_version;
  // The configured switch may come as text: "false" keeps to the app version.
  const core = useCoreVersion === true || useCoreVersion === 'true';
  const own = core ? getCoreVersion(state) : getVersion(state);
  return isHigherVersion(offered, own);
}

/** The configured minimum fetch interval, given as a number or as numeric text. */
function fetchInterval(value: unknown): number | undefined {
  const interval = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof interval === 'number' && Number.isFinite(interval) ? interval : undefined;
}

/**
 * Reads the update value from the remote configuration and stores it. Any failure (of the
 * service, or a value that is not a JSON object) rejects and leaves the stored value as it was.
 */
export function fetchFirebaseConfig() {
  return async (dispatch: (action: Action<AppUpdateInfo>) => unknown): Promise<void> => {
    const config = remoteConfig();
    await config.fetch(fetchInterval(fireBaseSettings().updateAppFetchFrequency));
    await config.setDefaults({ [UPDATE_CONFIG_KEY]: configuredUpdateText() });
    await config.fetchAndActivate();
    const info = toAppUpdateInfo(config.getValue(UPDATE_CONFIG_KEY).asString());
    dispatch(requestRemoteConfigValue(info));
  };
}
