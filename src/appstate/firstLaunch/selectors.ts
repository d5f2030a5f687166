/*
 * Reads the status and the video flag from any state tree holding the slice under `firstLaunch`.
 */
import type { FirstLaunchState, FirstLaunchStatus } from './state';

export function getIsFirstLaunch(state: { firstLaunch: FirstLaunchState }): FirstLaunchStatus {
  return state.firstLaunch.get('firstLaunch');
}

export function getIsLearnMoreVideoScreenVisible(state: {
  firstLaunch: FirstLaunchState;
}): boolean {
  return state.firstLaunch.get('isLearnMoreVideoScreenVisible');
}
