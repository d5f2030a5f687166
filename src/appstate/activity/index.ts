export {
  DeviceState,
  DeviceState as DeviceAppState,
  DeviceTypeValues,
  DeviceTypeValues as DeviceType,
  SessionState,
  getDeviceType,
  type DeviceInfo,
  type DeviceTypeValue,
} from './state';
export {
  requestChangeDeviceOrientation,
  selectLiveChannel,
  setAppActivityState,
  setAppPowerState,
} from './actions';
export { deviceReducer, sessionReducer } from './reducers';
export * from './selectors';
