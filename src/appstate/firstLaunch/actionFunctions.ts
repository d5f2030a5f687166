import {
  APP_LOG_PREFIX,
  getMivoLogger,
  getStorageService,
  Scope,
  STORAGE_KEYS,
} from '../../startup';
import type { AppThunk } from '../stateShape';
import { receiveFirstLaunch, selectShowLearnMoreVideoScreen } from './actions';
import { FirstLaunchStatus } from './state';

/**
 * The stored answer: "NO" once a sign-on has completed on the device. Nothing stored, a text that is
 * neither "YES" nor "NO", or a failed read all count as a first launch, so that the main screen
 * always has something to show.
 */
async function readFirstLaunch(): Promise<FirstLaunchStatus> {
  let stored: string | null;
  try {
    stored = await getStorageService().getItem(STORAGE_KEYS.firstLaunch, Scope.GLOBAL);
  } catch (failure) {
    getMivoLogger().error(
      `${APP_LOG_PREFIX} reading the first launch status failed, taken as a first launch: ${String(failure)}`,
    );
    return FirstLaunchStatus.YES;
  }
  return stored === FirstLaunchStatus.NO ? FirstLaunchStatus.NO : FirstLaunchStatus.YES;
}

/** Reads whether this start is a first launch, device-wide, into the slice. */
export function requestFirstLaunch(): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch(receiveFirstLaunch(await readFirstLaunch()));
  };
}

/** Stores the status device-wide; the slice keeps its value. */
export function selectAddFirstLaunchStatus(status: FirstLaunchStatus): AppThunk<Promise<void>> {
  return async () => {
    await getStorageService().setItem(STORAGE_KEYS.firstLaunch, status, Scope.GLOBAL);
  };
}

export function selectOpenLearnMoreVideoScreen(_unused?: unknown): AppThunk<void> {
  return dispatch => {
    dispatch(selectShowLearnMoreVideoScreen());
  };
}
