import { needsToSignOn } from '../../session/signonActions';
import { SIGNON_STATUS, type SignonStatus } from '../../session/state';
import { FEATURES, isFeatureOn, isFeatureOnUnlessFalse, isTV, isiOS } from '../../startup';

/** What the main screen's window shows once the layout of the device class is chosen. */
export type MainLayout = 'tv' | 'ios' | 'android';

/** What fills the application container when the app counts as online. */
export type OnlineContent = 'nothing' | 'firstLaunch' | 'signon' | 'main';

/**
 * The whole window: the online rendering with its content (offline with the offline menu open it
 * shows the main rendering alone), or one of the offline faces.
 */
export type MainFace =
  | { kind: 'online'; content: OnlineContent }
  | { kind: 'offlineMenu' }
  | { kind: 'offlineMode' }
  | { kind: 'noContent' }
  | { kind: 'offlineMessage' };

/** What the main rendering shows on TV besides its layout. */
export type TvMainContent = 'restorePopup' | 'offlineLoading' | 'layout';

export interface MainFaceInputs {
  onlineStatus: boolean;
  apiResponseStatus: boolean;
  firstLaunch: string;
  signonStatus: SignonStatus;
  isOfflineMenuOpen: boolean;
}

/** Online only while the network says so and no API response failure is recorded. */
export function isAppOnline(onlineStatus: boolean, apiResponseStatus: boolean): boolean {
  return onlineStatus && !apiResponseStatus;
}

/** The first-launch flow runs on a first launch while one of its two parts is configured. */
export function isFirstLaunchWanted(firstLaunch: string): boolean {
  return (
    firstLaunch === 'YES' &&
    (isFeatureOnUnlessFalse(FEATURES.FIRST_LAUNCH_USER_GUIDE) ||
      isFeatureOnUnlessFalse(FEATURES.FIRST_LAUNCH_BASIC_SETTINGS))
  );
}

/** The choice of the online rendering, first match wins. */
export function onlineContentOf(firstLaunch: string, signonStatus: SignonStatus): OnlineContent {
  if (firstLaunch === 'UNKNOWN') {
    return 'nothing';
  }
  if (isFirstLaunchWanted(firstLaunch)) {
    return 'firstLaunch';
  }
  if (signonStatus === SIGNON_STATUS.INITIAL_SIGNON) {
    return 'nothing';
  }
  if (needsToSignOn(signonStatus, true)) {
    return 'signon';
  }
  return 'main';
}

/** The TV offline face takes over only where the offline mode is configured. */
export function hasTvOfflineMode(): boolean {
  return isTV() && isFeatureOn(FEATURES.OFFLINE_MODE);
}

/** What the main screen shows, decided on every render. */
export function mainFaceOf(inputs: MainFaceInputs): MainFace {
  if (isAppOnline(inputs.onlineStatus, inputs.apiResponseStatus)) {
    return { kind: 'online', content: onlineContentOf(inputs.firstLaunch, inputs.signonStatus) };
  }
  if (hasTvOfflineMode()) {
    return inputs.isOfflineMenuOpen ? { kind: 'offlineMenu' } : { kind: 'offlineMode' };
  }
  if (inputs.apiResponseStatus) {
    return { kind: 'noContent' };
  }
  return { kind: 'offlineMessage' };
}

export function mainLayoutOf(): MainLayout {
  if (isTV()) {
    return 'tv';
  }
  return isiOS() ? 'ios' : 'android';
}

export function tvMainContentOf(
  restorePopupStatus: boolean,
  isOfflineLoading: boolean,
): TvMainContent {
  if (restorePopupStatus && !isOfflineLoading) {
    return 'restorePopup';
  }
  if (!restorePopupStatus && isOfflineLoading) {
    return 'offlineLoading';
  }
  return 'layout';
}

/**
 * Toggle recording-options mode: recordings are managed with the toggle popup when the
 * configuration asks for it and both recording switches are on.
 */
export function isNPVRToggleUIOn(showToggleRecordingOptions: unknown): boolean {
  return (
    Boolean(showToggleRecordingOptions) &&
    isFeatureOn(FEATURES.NPVR) &&
    isFeatureOn(FEATURES.NPVR_SERIES)
  );
}
