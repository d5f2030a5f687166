import { buffers, eventChannel, type EventChannel, type SagaIterator } from 'redux-saga';
import { call, cancelled, fork, put, select, take } from 'redux-saga/effects';
import { NetworkInfo, UiUtilities, Utilities, getOS } from '../../platform';
import type { NetworkState } from '../../platform';
import { notifyConnectionStateChange } from '../network/actions';
import type { ConnectionStatus } from '../slices/network';
import type { RootState } from '../stateShape';

/** One report of the platform's network information. */
export type ConnectivityReport = string | Pick<NetworkState, 'type' | 'isInternetReachable'>;

/** No connection at all: the type is "unknown" or "none". */
function isNoConnection(type: string): boolean {
  return type === 'unknown' || type === 'none';
}

/**
 * The `ConnectionStatus` of one platform report. On Android a missing connection only asks the
 * native layer for a network check, whose answer comes back as a native network event; on iOS
 * a missing or unreachable connection counts as offline at once and asks for a connection check.
 */
export function notifyConnectionChange(
  type: string,
  isInternetReachable: boolean | null = true,
): ConnectionStatus {
  const noConnection = isNoConnection(type);
  const unreachable = isInternetReachable === false;
  let isOnline = true;
  const os = getOS();
  if (os === 'android') {
    if (noConnection) {
      UiUtilities.performNetworkRequest();
    }
  } else if (os === 'ios' && (noConnection || unreachable)) {
    isOnline = false;
    Utilities.checkInternetConnection();
  }
  return {
    isOnline,
    connectionType: type,
    useOfflineStatus: false,
    isInternetAvailable: true,
    isApiResponseFail: false,
    isApiFail: false,
  };
}

function statusOfReport(report: ConnectivityReport): ConnectionStatus {
  return typeof report === 'string'
    ? notifyConnectionChange(report)
    : notifyConnectionChange(report.type, report.isInternetReachable);
}

/**
 * The connectivity channel, fed by the platform's network information. On Android the current
 * state is asked for once at subscription; its answer is dropped when a change was reported
 * meanwhile, so a late answer never replaces a newer state. Closing ends the subscription.
 */
export function monitorOnlineOffline(): EventChannel<ConnectionStatus> {
  return eventChannel<ConnectionStatus>(emit => {
    let changeSeen = false;
    let open = true;
    const subscription = NetworkInfo.addListener(state => {
      changeSeen = true;
      emit(statusOfReport(state));
    });
    if (getOS() === 'android') {
      NetworkInfo.fetch().then(
        state => {
          if (open && !changeSeen) {
            emit(statusOfReport(state));
          }
        },
        () => undefined,
      );
    }
    return () => {
      open = false;
      subscription.remove();
    };
    // Reports that come while the loop is busy: only the latest one matters.
  }, buffers.sliding<ConnectionStatus>(1));
}

const networkOf = (state: RootState): ConnectionStatus => state.network;

/**
 * Moves each connectivity status into the store, offline mode offered while offline. On Android
 * only the native check takes the app offline or back online, so a report of no connection
 * leaves an app that counts as offline (or is in its offline mode) as it is; the check it asked
 * for answers later.
 */
export function* handleOnlineOfflineThread(): SagaIterator {
  const channel: EventChannel<ConnectionStatus> = yield call(monitorOnlineOffline);
  try {
    while (true) {
      const status: ConnectionStatus = yield take(channel);
      let next: ConnectionStatus = { ...status, useOfflineStatus: !status.isOnline };
      if (getOS() === 'android' && isNoConnection(status.connectionType)) {
        const current: ConnectionStatus = yield select(networkOf);
        if (!current.isOnline || current.useOfflineStatus) {
          const { isOnline, useOfflineStatus, isInternetAvailable } = current;
          next = { ...next, isOnline, useOfflineStatus, isInternetAvailable };
        }
      }
      yield put(notifyConnectionStateChange(next));
    }
  } finally {
    if ((yield cancelled()) as boolean) {
      channel.close();
    }
  }
}

/** The connectivity workflow. */
export function* runNetworkSaga(): SagaIterator {
  yield fork(handleOnlineOfflineThread);
}
