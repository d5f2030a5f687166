/*
 * Turns first-launch actions into new slice values. A received status is taken over unchecked, the
 * video actions set one flag, neither touches the other's field, and other actions return the same
 * state object.
 */
import type { Action } from '../../store/actionFactory';
import {
  receiveFirstLaunch,
  selectHideLearnMoreVideoScreen,
  selectShowLearnMoreVideoScreen,
} from './actions';
import { FirstLaunchState } from './state';

export function firstLaunchReducer(
  state = new FirstLaunchState(),
  action: Action,
): FirstLaunchState {
  if (receiveFirstLaunch.is(action)) {
    return state.set('firstLaunch', action.payload);
  }
  if (selectShowLearnMoreVideoScreen.is(action)) {
    return state.set('isLearnMoreVideoScreenVisible', true);
  }
  if (selectHideLearnMoreVideoScreen.is(action)) {
    return state.set('isLearnMoreVideoScreenVisible', false);
  }
  return state;
}
