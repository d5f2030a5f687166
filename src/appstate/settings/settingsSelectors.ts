/*
 * Wraps the record's static getters once, at module load, so thunks and views can pass the whole
 * state and need not know where the settings slice sits. Nothing is cached: each call reads the
 * current record, so a call after a dispatch sees the new value.
 */
import type { RootState } from '../stateShape';
import { SettingsState } from './settingsState';

/*
 * One selector per field of the settings, each taking the root state; the record's getters of the
 * same names take the record itself. The account screens also read four values of the sign-on.
 */

interface WithSettings {
  /**
   * Asking for just this slice lets a caller pass any object that has `settings`, not necessarily
   * a full root state.
   */
  settings: SettingsState;
}

/**
 * The getter is called without a receiver, so it must not rely on `this`; the static arrow
 * functions of `SettingsState` take the record as their argument and meet that.
 */
function fromRoot<V>(getter: (record: SettingsState) => V): (state: WithSettings) => V {
  return state => getter(state.settings);
}

export const getLanguage = fromRoot(SettingsState.getLanguage);
export const getVersion = fromRoot(SettingsState.getVersion);
export const getCoreVersion = fromRoot(SettingsState.getCoreVersion);
export const getIsMobileDataEnabled = fromRoot(SettingsState.getIsMobileDataEnabled);
export const getIsSubtitlesEnabled = fromRoot(SettingsState.getIsSubtitlesEnabled);
export const getIsFirebaseAnalyticsEnabled = fromRoot(SettingsState.getIsFirebaseAnalyticsEnabled);
export const getPrimarySubtitle = fromRoot(SettingsState.getPrimarySubtitle);
export const getIsUavReportingEnabled = fromRoot(SettingsState.getIsUavReportingEnabled);
export const getIsUavErrorReportingEnabled = fromRoot(SettingsState.getIsUavErrorReportingEnabled);
export const getSecondarySubtitle = fromRoot(SettingsState.getSecondarySubtitle);
export const getAudioLanguage = fromRoot(SettingsState.getAudioLanguage);
export const getIsPinEnabled = fromRoot(SettingsState.getIsPinEnabled);
export const getIsTouchIdEnabled = fromRoot(SettingsState.getIsTouchIdEnabled);
/**
 * May be undefined when neither a choice nor the configuration gives a value.
 */
export const getSubscribedOnly = fromRoot(SettingsState.getSubscribedOnly);
export const getIsWiFiDataEnabled = fromRoot(SettingsState.getIsWiFiDataEnabled);
export const getAutoplayNetworkType = fromRoot(SettingsState.getAutoplayNetworkType);
export const getResolutionCapping = fromRoot(SettingsState.getResolutionCapping);
export const getIsRTL = fromRoot(SettingsState.getIsRTL);

interface WithSignon {
  /**
   * Typed from `RootState`, so the four selectors below follow the sign-on slice's own field
   * types.
   */
  signon: RootState['signon'];
}

export const getUserName = (state: WithSignon) => state.signon.userName;
export const getPvrStatus = (state: WithSignon) => state.signon.pvrStatus;
export const getMaxSessionsAllowed = (state: WithSignon) => state.signon.maxSessionsAllowed;
export const getIsAutoSignIn = (state: WithSignon) => state.signon.isAutoSignIn;
