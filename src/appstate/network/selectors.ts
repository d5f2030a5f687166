/*
 * Reads of the network state at two levels: `networkStatus` takes the slice value itself, and the
 * exported functions take a whole state and pass its `network` part on. The two connection type
 * tests compare the type in the slice directly.
 */
import type { ConnectionStatus } from '../slices/network';

/** The connection types the network reads test. */
export const ConnectionType = Object.freeze({
  MOB2G: '2g',
  MOB3G: '3g',
  MOB4G: '4g',
  CELLULAR: 'cellular',
  WIFI: 'wifi',
});

/**
 * Typed as plain strings so that `includes` accepts whatever connection type the slice holds.
 */
const MOBILE_TYPES: readonly string[] = [
  ConnectionType.MOB2G,
  ConnectionType.MOB3G,
  ConnectionType.MOB4G,
  ConnectionType.CELLULAR,
];

/** Reads over the `network` slice value alone. */
export const networkStatus = {
  getOnlineStatus: (status: ConnectionStatus) => status.isOnline,
  getOnlineConnectionType: (status: ConnectionStatus) => status.connectionType,
  getUseOfflineStatus: (status: ConnectionStatus) => status.useOfflineStatus,
  getAppNetworkStatus: (status: ConnectionStatus) => status,
  // True means that the response failed, although the name speaks of a status.
  getApiResponseStatus: (status: ConnectionStatus) => status.isApiResponseFail,
  getApiFailStatus: (status: ConnectionStatus) => status.isApiFail,
};

interface WithNetwork {
  network: ConnectionStatus;
}

/** True while the device is online. */
export const getOnlineStatus = (state: WithNetwork) => networkStatus.getOnlineStatus(state.network);
export const getOnlineConnectionType = (state: WithNetwork) =>
  networkStatus.getOnlineConnectionType(state.network);
export const getUseOfflineStatus = (state: WithNetwork) =>
  networkStatus.getUseOfflineStatus(state.network);
export const getAppNetworkStatus = (state: WithNetwork) =>
  networkStatus.getAppNetworkStatus(state.network);
export const getApiResponseStatus = (state: WithNetwork) =>
  networkStatus.getApiResponseStatus(state.network);
export const getApiFailStatus = (state: WithNetwork) =>
  networkStatus.getApiFailStatus(state.network);
/**
 * The match is exact. A type such as 'ethernet' is neither mobile nor Wi-Fi, so one test being
 * false does not make the other true.
 */
export const isMobileConnection = (state: WithNetwork) =>
  MOBILE_TYPES.includes(state.network.connectionType);
export const isWiFiConnection = (state: WithNetwork) =>
  state.network.connectionType === ConnectionType.WIFI;
