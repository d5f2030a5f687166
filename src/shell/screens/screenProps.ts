import type { DeviceInfo } from '../../appstate/activity/state';

/** What every app screen receives from the screen base. */
export interface ScreenProps {
  deviceInfo: DeviceInfo;
  /** The side menu is moving to a new screen: screens show a spinner instead of their content. */
  isMenuAnimatingToNewScreen: boolean;
  /** The current screen still waits for its first data. */
  isLoading: boolean;
}
