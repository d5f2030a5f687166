/*
 * The parts of the main screen's faces that the sign-on screens do not need: the layouts of the
 * device classes with every screen behind them, the first-launch flow, the offline mode and the
 * loading cover. `faceParts` hands them to the main screen.
 */
export { AndroidLayout, IosLayout, TvLayout } from './MainLayouts';
export { FirstLaunchScreen } from '../../settings/FirstLaunchScreen';
export { OfflineMode } from '../offline/OfflineMode';
export { Screen } from '../screens/Screen';
