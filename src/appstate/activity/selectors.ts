/*
 * Reads single fields of the device and session slices, asking only for the slice concerned.
 */
import type { DeviceInfo, DeviceState, SessionState } from './state';

/**
 * The same frozen object comes back after an orientation change, because deviceReducer replaces
 * only the orientation field.
 */
export function getDeviceInfo(state: { device: DeviceState }): DeviceInfo {
  return state.device.get('info');
}

export function getDeviceOrientation(state: { device: DeviceState }): string {
  return state.device.get('orientation');
}

export function getSelectedLiveChannel(state: { session: SessionState }): string {
  return state.session.get('selectedLiveChannel');
}

/** "active" while the app is in the foreground. */
export function getAppActivityState(state: { session: SessionState }): string {
  return state.session.get('appActivityState');
}

export function getAppPowerState(state: { session: SessionState }): string {
  return state.session.get('appPowerState');
}
