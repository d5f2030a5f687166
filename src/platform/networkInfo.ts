import { createNativeEventEmitter, nativeAccessor, type NativeSubscription } from './native';
import { NativeModuleName, NetworkInfoEvent } from './nativeNames';

/** The network state: connection type text ("wifi", "cellular", "ethernet", "none", "unknown"). */
export interface NetworkState {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export interface NativeNetworkInfoSpec {
  getCurrentState(): Promise<NetworkState>;
  addListener(eventType: string): void;
  removeListeners(count: number): void;
}

interface NetworkInfoPayloads {
  [NetworkInfoEvent.CHANGE]: NetworkState;
}

const UNKNOWN_STATE: NetworkState = {
  type: 'unknown',
  isConnected: null,
  isInternetReachable: null,
};

const native = nativeAccessor<NativeNetworkInfoSpec>(NativeModuleName.NetworkInfo);
const emitter = createNativeEventEmitter<NetworkInfoPayloads>(NativeModuleName.NetworkInfo);

/** The platform's network information. */
export const NetworkInfo = {
  isAvailable: (): boolean => native.isAvailable(),
  /** The current state; the unknown state when the build cannot tell. */
  async fetch(): Promise<NetworkState> {
    if (!native.hasMethod('getCurrentState')) {
      return { ...UNKNOWN_STATE };
    }
    return { ...UNKNOWN_STATE, ...(await native.callAsync('getCurrentState')) };
  },
  /** Every change of the network state. */
  addListener(listener: (state: NetworkState) => void): NativeSubscription {
    return emitter.addListener(NetworkInfoEvent.CHANGE, state =>
      listener({ ...UNKNOWN_STATE, ...state }),
    );
  },
};
