import { ScreenName } from '../../startup';
import { StateRecord } from '../../store/stateRecord';

// The loading screen is shown until a real one is chosen; its id is read when the first record is
// made, since the content model may still be loading when this module is.
export class ScreenUiState extends StateRecord(() => ({
  currentScreen: ScreenName.LOADING as number,
  /** The bottom tab navigation is in use. */
  isHorizontalTabActive: false,
  /** The loading screen that follows a restored connection is shown. */
  isOfflineLoadingScreen: false,
})) {}
