/*
 * Keeps the orientation in the device slice and the channel, activity and power values in the
 * session slice, returning the same state object for actions they do not handle.
 */
import { notifySignout } from '../network/actions';
import type { Action } from '../../store/actionFactory';
import {
  requestChangeDeviceOrientation,
  selectLiveChannel,
  setAppActivityState,
  setAppPowerState,
} from './actions';
import { DEFAULT_LIVE_CHANNEL, DeviceState, SessionState } from './state';

export function deviceReducer(state = new DeviceState(), action: Action): DeviceState {
  if (requestChangeDeviceOrientation.is(action)) {
    return state.set('orientation', action.payload);
  }
  return state;
}

export function sessionReducer(state = new SessionState(), action: Action): SessionState {
  if (selectLiveChannel.is(action)) {
    return state.set('selectedLiveChannel', action.payload);
  }
  if (setAppActivityState.is(action)) {
    return state.set('appActivityState', action.payload);
  }
  // Only the channel belongs to the user's choice; activity and power describe the device and
  // survive sign-out.
  if (notifySignout.is(action)) {
    return state.set('selectedLiveChannel', DEFAULT_LIVE_CHANNEL);
  }
  if (setAppPowerState.is(action)) {
    return state.set('appPowerState', action.payload);
  }
  return state;
}
