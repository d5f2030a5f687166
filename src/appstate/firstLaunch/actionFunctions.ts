import {
  APP_LOG_PREFIX,
  getMivoLogger,
  getStorageService,
  Scope,
  STORAGE_KEYS,
} from '../../startup';
import type { AppThunk } from '../stateShape';
import { receiveFirstLaunch, selectShowLearnMoreVideoScreen } from './actions';
import { getIsFirstLaunch } from './selectors';
import { FirstLaunchStatus } from './state';

/**
 * The stored answer: "NO" once a sign-on has completed on the device. Nothing stored, or a text that
 * is neither "YES" nor "NO", counts as a first launch; a failed read gives undefined.
 */
async function readFirstLaunch(): Promise<FirstLaunchStatus | undefined> {
  let stored: string | null;
  try {
    stored = await getStorageService().getItem(STORAGE_KEYS.firstLaunch, Scope.GLOBAL);
  } catch (failure) {
    getMivoLogger().error(
      `${APP_LOG_PREFIX} reading the first launch status failed: ${String(failure)}`,
    );
    return undefined;
  }
  return stored === FirstLaunchStatus.NO ? FirstLaunchStatus.NO : FirstLaunchStatus.YES;
}

/**
 * Reads whether this start is a first launch, device-wide, into the slice. A failed read keeps a
 * status the slice already knows (the first-launch flow must not start again over a device that
 * has finished it); while nothing is known yet it counts as a first launch, so that the main
 * screen always has something to show.
 */
export function requestFirstLaunch(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const status = await readFirstLaunch();
    if (status !== undefined) {
      dispatch(receiveFirstLaunch(status));
    } else if (getIsFirstLaunch(getState()) === FirstLaunchStatus.UNKNOWN) {
      dispatch(receiveFirstLaunch(FirstLaunchStatus.YES));
    }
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
