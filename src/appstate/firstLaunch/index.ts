export {
  FIRST_LAUNCH_STATUS,
  FirstLaunchState,
  FirstLaunchStatus,
  type FirstLaunchStatusValue,
} from './state';
export {
  receiveFirstLaunch,
  selectHideLearnMoreVideoScreen,
  selectShowLearnMoreVideoScreen,
} from './actions';
export {
  requestFirstLaunch,
  selectAddFirstLaunchStatus,
  selectOpenLearnMoreVideoScreen,
} from './actionFunctions';
export { firstLaunchReducer } from './reducer';
export * from './selectors';
