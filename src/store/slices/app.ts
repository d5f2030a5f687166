/*
 * Root slices of the device and the running app: the device description with its orientation, the
 * app's activity and power state, first launch and the PIN flag. Each lives in its own folder; the
 * state tree takes them from here.
 */
export {
  DeviceState,
  DeviceTypeValues,
  SessionState,
  getDeviceType,
  type DeviceInfo,
  type DeviceTypeValue,
} from '../activity/state';
export { setAppActivityState } from '../activity/actions';
export { deviceReducer, sessionReducer } from '../activity/reducers';
export {
  FIRST_LAUNCH_STATUS,
  FirstLaunchState,
  FirstLaunchStatus,
  type FirstLaunchStatusValue,
} from '../firstLaunch/state';
export { firstLaunchReducer } from '../firstLaunch/reducer';
export { PinState, pinReducer } from '../pin/pinState';
