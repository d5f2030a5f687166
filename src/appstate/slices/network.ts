import {
  notifyConnectionStateChange,
  requestApiErrorAction,
  requestError,
  setApiFailAction,
  setUseOfflineStatus,
} from '../network/actions';
import type { Action } from '../../store/actionFactory';

/** The value of the `network` slice. */
export interface ConnectionStatus {
  isOnline: boolean;
  connectionType: string;
  useOfflineStatus: boolean;
  isInternetAvailable: boolean;
  isApiResponseFail: boolean;
  isApiFail: boolean;
}

export const DEFAULT_CONNECTION_STATUS: Readonly<ConnectionStatus> = Object.freeze({
  isOnline: true,
  connectionType: '',
  useOfflineStatus: false,
  isInternetAvailable: true,
  isApiResponseFail: false,
  isApiFail: false,
});

/** The status of a request that got no response. */
const NO_RESPONSE = -1;

function statusOf(failure: unknown): unknown {
  return typeof failure === 'object' && failure !== null
    ? (failure as { status?: unknown }).status
    : undefined;
}

/**
 * Connectivity reports and the offline mode replace the whole value; backend failures mark it.
 * Every change is a new value.
 */
export function onlineOfflineReducer(
  state: ConnectionStatus = DEFAULT_CONNECTION_STATUS,
  action: Action,
): ConnectionStatus {
  if (notifyConnectionStateChange.is(action) || setUseOfflineStatus.is(action)) {
    return action.payload as ConnectionStatus;
  }
  if (requestError.is(action)) {
    if (statusOf(action.payload) !== NO_RESPONSE) {
      return state;
    }
    return { ...state, isOnline: false, useOfflineStatus: true, isInternetAvailable: false };
  }
  if (requestApiErrorAction.is(action)) {
    return state.isApiResponseFail ? state : { ...state, isApiResponseFail: true };
  }
  if (setApiFailAction.is(action)) {
    return state.isApiFail ? state : { ...state, isApiFail: true };
  }
  return state;
}
