import { ActionFactory } from '../../store/actionFactory';

/** The physical orientation the native layer reported ("PORTRAIT", "LANDSCAPELEFT", ...). */
export const requestChangeDeviceOrientation =
  ActionFactory.create<string>('SET_DEVICE_ORIENTATION');

/** The channel number chosen in the live channel scroller of phones. */
export const selectLiveChannel = ActionFactory.create<string>('SELECT_LIVE_CHANNEL');

/** The app's activity state as the platform reports it: "active", "background" or "inactive". */
export const setAppActivityState = ActionFactory.create<string>('SET_APP_ACTIVITY_STATE');

/** The power state the TV launcher reported: "standBy" or "wakeUp". */
export const setAppPowerState = ActionFactory.create<string>('SET_APP_POWER_STATE');
