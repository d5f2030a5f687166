export * from './config/features';
export {
  getConfig,
  setConfig,
  getEasEnabled,
  setEasEnabled,
  getHevcEnabled,
  setHevcStatus,
  getAppMode,
  setAppMode,
  type AppMode,
  type ColourTheme,
  type DeliveredConfig,
  type StoredConfig,
  type UiTheme,
} from './config/configHolder';
export {
  PlatformConfig,
  isFeatureOn,
  isFeatureOnUnlessFalse,
  isFeatureTrue,
} from './config/platformConfig';
export {
  strings,
  formatString,
  setLocalizationJson,
  getLocalizedJson,
  setLocalizationJsonForFirstGuide,
  getFirstGuideLocalizedStrings,
  setLocalizationJsonForUserAgreement,
  getUserAgreementLocalizedStrings,
  type LocalizedStrings,
  type TextMap,
  type TextsByLanguage,
} from './config/localization';
export * from './config/holders';
export {
  EMPTY_ANALYTICS,
  isFirebaseEnabled,
  setFirebaseEnabled,
  setFirebaseAnalyticsInstance,
  getFirebaseAnalyticsInstance,
  setLocalizedJsonForAnalytics,
  getLocalizedJsonForAnalytics,
} from './config/analyticsHolder';
export * from './platformTests';
export { getMivoLogger, APP_LOG_PREFIX, type MivoLoggerApi } from './logger';
export { getTransportService } from './services/registry';
export { Launch, getIosAppLocale, type LaunchProps } from './launch/Launch';
export { Platforms, type Platform } from './launch/platforms';
export { showAlert } from './launch/pushListeners';
export {
  setLaunchMediaCb,
  setToastMessageLaunch,
  setEasMessageCb,
  getEasMessageCb,
  setAppReadyForEasMsgCb,
  getAppReadyForEasMsg,
  type ExternalLaunchRequest,
  type ToastLaunchMessage,
  type MediaLaunchCallback,
  type ToastLaunchCallback,
  type EasMessageCallback,
} from './launch/launchCallbacks';
