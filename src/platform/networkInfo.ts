import type { NetInfoState } from '@react-native-community/netinfo';
import { createNativeEventEmitter, nativeAccessor, type NativeSubscription } from './native';
import { NativeModuleName, NetworkInfoEvent } from './nativeNames';

/*
 * The network information of the community netinfo library, read from its native module. The
 * library's script side is left out on purpose: where the native side does not tell whether
 * the internet is reachable (iOS), it either probes a fixed outside address or, with probing
 * off, reports "unreachable"; and its change listener also passes on the answers of earlier
 * state requests, so a late answer could follow, and undo, a newer change. Here an unknown
 * reachability stays unknown (null) and a listener hears the native changes only.
 */

/** The network state: connection type text ("wifi", "cellular", "ethernet", "none", "unknown"). */
export interface NetworkState {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

/** A state as the library's native module reports it; reachability may be missing. */
export type NativeNetworkState = Pick<NetInfoState, 'isWifiEnabled'> & {
  type: string;
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
  details: Record<string, unknown> | null;
};

export interface NativeNetworkInfoSpec {
  /**
   * The state of the interface asked for, null for the active one. The argument is always
   * passed: the platform's bridge refuses a call with fewer arguments than the method declares.
   */
  getCurrentState(requestedInterface: string | null): Promise<NativeNetworkState>;
  addListener(eventType: string): void;
  removeListeners(count: number): void;
}

interface NetworkInfoPayloads {
  [NetworkInfoEvent.CHANGE]: NativeNetworkState;
}

const UNKNOWN_STATE: NetworkState = {
  type: 'unknown',
  isConnected: null,
  isInternetReachable: null,
};

const native = nativeAccessor<NativeNetworkInfoSpec>(NativeModuleName.NetInfo);
const emitter = createNativeEventEmitter<NetworkInfoPayloads>(NativeModuleName.NetInfo);

const flag = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);

function stateOf(reported: Partial<NativeNetworkState> | null | undefined): NetworkState {
  if (!reported || typeof reported !== 'object') {
    return { ...UNKNOWN_STATE };
  }
  return {
    type: typeof reported.type === 'string' ? reported.type : UNKNOWN_STATE.type,
    isConnected: flag(reported.isConnected),
    isInternetReachable: flag(reported.isInternetReachable),
  };
}

/** The platform's network information. */
export const NetworkInfo = {
  isAvailable: (): boolean => native.isAvailable(),
  /** The current state; the unknown state when the build cannot tell. */
  async fetch(): Promise<NetworkState> {
    if (!native.hasMethod('getCurrentState')) {
      return { ...UNKNOWN_STATE };
    }
    return stateOf(await native.callAsync('getCurrentState', null));
  },
  /** Every change of the network state. */
  addListener(listener: (state: NetworkState) => void): NativeSubscription {
    return emitter.addListener(NetworkInfoEvent.CHANGE, state => listener(stateOf(state)));
  },
};
