// The settings' one public interface: options, state, the setting functions and their loaders.
export * from './settingsOptions';
export * from './settingsKeys';
export {
  SettingsState,
  getConfiguredSubscribedOnly,
  isTouchIdEnabledAction,
  resetSubscribedOnly,
  setAudioLanguage,
  setAutoplayNetworkType,
  setCoreVersion,
  setIsFirebaseAnalyticsEnabled,
  setIsPinEnabled,
  setIsSubtitlesEnabled,
  setIsUavErrorReportingEnabled,
  setLanguage,
  setMobileDataEnabled,
  setPrimarySubtitles,
  setResolutionCapping,
  setRTLLayout,
  setSecondarySubtitles,
  setSubscribedOnly,
  setVersion,
  setWiFiDataEnabled,
  settingsReducer,
} from './settingsState';
export * from './settingsSelectors';
export {
  requestAudioLanguage,
  requestAutoPlayNetworkType,
  requestIsFirebaseAnalyticsEnabled,
  requestIsSubtitlesEnabled,
  requestMobileDataEnabled,
  requestPrimarySubtitles,
  requestResolution,
  requestSecondarySubtitles,
  requestStoredSettings,
  requestSubscribedOnly,
  requestWiFiDataEnabled,
  selectAudioLanguage,
  selectAutoPlayNetWork,
  selectAutoPlayNetworkType,
  selectIsFirebaseAnalyticsEnabled,
  selectIsMobileDataEnabled,
  selectIsSubtitlesEnabled,
  selectIsWiFiDataEnabled,
  selectPrimarySubtitles,
  selectResolution,
  selectSecondarySubtitles,
  selectSubscribedOnly,
} from './settingsActions';
export { selectLanguage } from './languageChange';
export {
  requestIsTouchIdEnabled,
  setAttemptIsTouchIdEnabled,
  setChangePin,
  setIsTouchIdEnabled,
  showAuthenticationFailed,
} from './touchId';
export { requestScreenTracking, type TrackedScreen } from './screenTracking';
