import { UiUtilities, Utilities } from '../../platform';
import {
  describeFailure,
  getMivoLogger,
  getTransportService,
  isiOS,
  monotonicNow,
} from '../../startup';
import type { TransportError } from '../../startup';
import { ActionFactory, type Action } from '../../store';
import type { ConnectionStatus } from '../slices/network';
import type { AppThunk } from '../stateShape';

/*
 * Connectivity and backend failure actions: the network slice and the sign-on, main screen and
 * offline mode share them.
 */

/** Status of a backend failure that got no response. */
const NO_RESPONSE = -1;

/** A connectivity report: the whole new value of the network state. */
export const notifyConnectionStateChange = ActionFactory.create<ConnectionStatus>(
  'NOTIFY_CONNECTION_STATE_CHANGE',
);

/** The user's choice to use the app offline, or to leave the offline mode. */
export const setUseOfflineStatus = ActionFactory.create<ConnectionStatus>('USE_OFFLINE_APP');

/** A backend failure, reported by status. */
export const requestError = ActionFactory.create<TransportError>('REQUEST_ERROR');

export const requestApiErrorAction = ActionFactory.create<unknown>('REQUEST_API_ERROR');

export const setApiFailAction = ActionFactory.create('API_FAIL');

/** The sign-out has completed. */
export const notifySignout = ActionFactory.create('NOTIFY_SIGNOUT');

/**
 * The service ended the session with no sign-out (it refused the refresh): the account's choices
 * held in the store go as at a sign-out, since whoever signs on next may be another account.
 */
export const notifySessionEnded = ActionFactory.create('NOTIFY_SESSION_ENDED');

/** Whether the action ends the account's session: a sign-out, or the service ending it. */
export const endsAccountSession = (action: Action): boolean =>
  notifySignout.is(action) || notifySessionEnded.is(action);

/** Asks the native layer to check the connection; its answer arrives as a native network event. */
function checkInternetConnection(): void {
  if (isiOS()) {
    Utilities.checkInternetConnection();
  } else {
    UiUtilities.checkInternetConnection();
  }
}

function statusOf(failure: unknown): unknown {
  return typeof failure === 'object' && failure !== null
    ? (failure as { status?: unknown }).status
    : undefined;
}

/*
 * The connection checks asked for by the app itself (a failure without response, the retry of a
 * sign-on failure, the screens' re-check while the backend fails) are spaced out. The native
 * layer answers "online" while the device is connected, and that answer sends the failed
 * requests again (the network re-check): with a backend that does not answer, each check at once
 * would make a loop of requests as fast as they fail. The first check after a quiet spell is made
 * at once; each further one waits twice as long as the gap before it, up to a minute.
 */
const FIRST_CHECK_GAP_MS = 1000;
const LONGEST_CHECK_GAP_MS = 60_000;
let lastCheckAt = Number.NEGATIVE_INFINITY;
let checkGap = 0;
let checkWaiting: ReturnType<typeof setTimeout> | undefined;

function askForConnectionCheck(): void {
  if (checkWaiting !== undefined) {
    return;
  }
  // On a clock that setting the device's time does not move: a clock set back would hold the
  // next check for as long as it moved.
  const since = monotonicNow() - lastCheckAt;
  if (since >= 2 * LONGEST_CHECK_GAP_MS) {
    checkGap = 0;
  }
  const wait = Math.max(0, checkGap - since);
  checkGap = checkGap === 0 ? FIRST_CHECK_GAP_MS : Math.min(2 * checkGap, LONGEST_CHECK_GAP_MS);
  const check = () => {
    checkWaiting = undefined;
    lastCheckAt = monotonicNow();
    checkInternetConnection();
  };
  if (wait === 0) {
    check();
  } else {
    checkWaiting = setTimeout(() => {
      try {
        check();
      } catch (failure) {
        // Nothing waits on a timer's run: the failure is logged, and the next one checks again.
        getMivoLogger().error(`connection check not asked: ${describeFailure(failure)}`);
      }
    }, wait);
  }
}

/** Forgets the spacing of the checks, as at a fresh start. */
export function resetConnectionChecksForTests(): void {
  if (checkWaiting !== undefined) {
    clearTimeout(checkWaiting);
  }
  checkWaiting = undefined;
  lastCheckAt = Number.NEGATIVE_INFINITY;
  checkGap = 0;
}

/**
 * Reports a backend failure. A failure without response starts the native connectivity check
 * (spaced out, above), whose answer may mark the app offline; any other failure is recorded by
 * its status.
 */
export function requestApiError(failure: unknown): AppThunk<Promise<void>> {
  return async dispatch => {
    if (statusOf(failure) === NO_RESPONSE) {
      askForConnectionCheck();
      return;
    }
    dispatch(requestError(failure as TransportError));
  };
}

/**
 * Asks the native layer to check the internet connection again (spaced out with the other
 * checks, above); dispatches nothing itself.
 */
export function handleRetryInternet(): AppThunk<Promise<void>> {
  return async () => {
    askForConnectionCheck();
  };
}

/** The sign-on set's name of `handleRetryInternet`. */
export const retryInternet = handleRetryInternet;

/** The native "offline" reports merged so far. */
let offlineReports = 0;

/**
 * How many native "offline" reports have been merged so far: a network re-check begun before the
 * latest one no longer marks the app online.
 */
export function nativeOfflineReportCount(): number {
  return offlineReports;
}

/**
 * Merges a native network report into the current status: "offline" marks it offline (and
 * clears the API failure flag); any other report marks it online. Other fields keep their values.
 */
export function handleAdditionalCase(kind: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (kind === 'offline') {
      offlineReports += 1;
    }
    const current = getState().network;
    dispatch(
      notifyConnectionStateChange(
        kind === 'offline'
          ? {
              ...current,
              isOnline: false,
              useOfflineStatus: true,
              isInternetAvailable: false,
              isApiFail: false,
            }
          : { ...current, isOnline: true, useOfflineStatus: false, isInternetAvailable: true },
      ),
    );
  };
}

/** True while the transport has recorded a backend request that timed out. */
export function checkApiFailStatus(): boolean {
  return getTransportService().getApiTimeoutFailureStatus();
}

export { getOnlineStatus } from './selectors';
