import { getOS, getPlatformVersion, getWindowSize } from '../../platform';
import { ActionFactory, type Action } from '../actionFactory';
import { StateRecord } from '../stateRecord';

/*
 * Root slices of the device and the running app: the device description with its orientation, the
 * app's activity and power state, first launch and the PIN flag.
 */

/** Device kinds of the `device` slice. */
export const DeviceTypeValues = Object.freeze({
  IPAD: 1,
  IPHONE: 2,
  ANDROID: 3,
  ANDROID_TABLET: 4,
  ANDROID_TV: 5,
} as const);

export type DeviceTypeValue = (typeof DeviceTypeValues)[keyof typeof DeviceTypeValues];

/**
 * The device kind from the window's shape: a phone kind when the height is more than 1.6 times the
 * width, else a tablet kind. TV devices come out as tablets; the platform tests tell them apart.
 */
export function getDeviceType(os: string, width: number, height: number): DeviceTypeValue {
  const phone = height / width > 1.6;
  if (os === 'ios') {
    return phone ? DeviceTypeValues.IPHONE : DeviceTypeValues.IPAD;
  }
  return phone ? DeviceTypeValues.ANDROID : DeviceTypeValues.ANDROID_TABLET;
}

export interface DeviceInfo {
  os: string;
  version: string;
  deviceType: DeviceTypeValue;
}

function readDeviceInfo(): DeviceInfo {
  const os = getOS();
  const { width, height } = getWindowSize();
  return Object.freeze({
    os,
    version: getPlatformVersion(),
    deviceType: getDeviceType(os, width, height),
  });
}

/** The device description is read once, when the first device state is made. */
export class DeviceState extends StateRecord(() => ({
  info: readDeviceInfo(),
  orientation: 'PORTRAIT',
})) {}

export function deviceReducer(state = new DeviceState(), _action: Action): DeviceState {
  return state;
}

/** The app's activity state as the platform reports it: "active", "background" or "inactive". */
export const setAppActivityState = ActionFactory.create<string>('SET_APP_ACTIVITY_STATE');

export class SessionState extends StateRecord({
  selectedLiveChannel: '001',
  appActivityState: 'active',
  appPowerState: '',
}) {}

export function sessionReducer(state = new SessionState(), action: Action): SessionState {
  if (setAppActivityState.is(action)) {
    return state.set('appActivityState', action.payload);
  }
  return state;
}

export const FirstLaunchStatus = Object.freeze({
  YES: 'YES',
  NO: 'NO',
  UNKNOWN: 'UNKNOWN',
} as const);

export type FirstLaunchStatusValue = (typeof FirstLaunchStatus)[keyof typeof FirstLaunchStatus];

export const FIRST_LAUNCH_STATUS = FirstLaunchStatus;

export class FirstLaunchState extends StateRecord({
  firstLaunch: FirstLaunchStatus.UNKNOWN as FirstLaunchStatusValue,
  isLearnMoreVideoScreenVisible: false,
}) {}

export function firstLaunchReducer(
  state = new FirstLaunchState(),
  _action: Action,
): FirstLaunchState {
  return state;
}

export class PinState extends StateRecord({
  hasPin: false,
}) {}

export function pinReducer(state = new PinState(), _action: Action): PinState {
  return state;
}
