import { isFeatureEnabled, setAppActivityState, startWatchNext, stopWatchNext } from '../appstate';
import type { AppThunk } from '../app/types';

export {
  checkApiFailStatus,
  handleAdditionalCase,
  notifyConnectionStateChange,
  notifySignout,
  requestApiError,
  requestApiErrorAction,
  requestError,
  retryInternet,
  setApiFailAction,
  setUseOfflineStatus,
} from '../appstate';

/** The activity state in which the app is in the foreground. */
const ACTIVE = 'active';

/** The activity state that a re-authorisation left to apply when it finishes. */
let pendingAppActivityState: string | undefined;

/** Keeps `state` to be applied by the next `updateAppActivityState` without a state. */
export function keepPendingAppActivityState(state: string): void {
  pendingAppActivityState = state;
}

/**
 * Applies an app activity state: the one given, or else the one a re-authorisation left pending.
 * The watch-next refresh runs only while the app is active.
 */
export function updateAppActivityState(state?: string): AppThunk<Promise<void>> {
  return async dispatch => {
    const next = state || pendingAppActivityState;
    pendingAppActivityState = undefined;
    if (next === undefined) {
      return;
    }
    dispatch(setAppActivityState(next));
    if (isFeatureEnabled('MEDIACARD_WATCHNEXT')) {
      dispatch(next === ACTIVE ? startWatchNext() : stopWatchNext());
    }
  };
}
