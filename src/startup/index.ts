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
  configuredText,
  isFeatureOn,
  isFeatureOnUnlessFalse,
  isFeatureTrue,
} from './config/platformConfig';
export {
  strings,
  formatString,
  setLocalizationJson,
  getLocalizedJson,
  getOwnText,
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
export {
  getBtvService,
  getChannelsService,
  getLiveService,
  getSignonService,
  getSignUpService,
  getTransportService,
  getVODService,
  getMagazineService,
  getDiscoverService,
  getBookmarkService,
  getCDVRService,
  getCAFService,
  getContentDiscoveryService,
  getRecordingsService,
  getFavouriteService,
  getSearchService,
  getFilterService,
  getParentalControlsService,
  getAppUsageStatsService,
  getFirebaseAppUsageStatsService,
  getRightsManagerService,
  getStorageService,
  getPinService,
  getODMService,
  getSRMService,
  getCustomUAVTarget,
  getUavEventMaps,
  getBrowseByService,
  getInhomeService,
  getFutureEventsService,
  recentsTimelineService,
  geturlBuilderService,
  IDENTITY_PLATFORM_VERSION,
  isIdentityPlatform,
  registerServiceFactories,
  type ServiceFactories,
  type SignonService,
} from './services/registry';
export {
  createFetchTransportService,
  isTransportError,
  ANDROID_SUCCESS_STATUSES,
  DEFAULT_FETCH_TIMEOUT_MS,
  NO_RESPONSE_STATUS,
  type TransportError,
  type TransportRequestOptions,
  type TransportResponse,
  type TransportService,
} from './services/transport';
export {
  addressForLog,
  describeFailure,
  redactText,
  redactValue,
  jsonForLog,
} from './services/logSafety';
export { Scope, STORAGE_KEYS, type StorageKeyName } from './services/storageKeys';
export {
  createStorageService,
  StorageService,
  NO_ACCOUNT_USER,
  SECURE_STORAGE_NAMES,
} from './services/storage';
export {
  getStorageKey,
  plainKeyValueStore,
  retrieveClientId,
  usernameKey,
} from './services/directStorage';
export {
  PLAYBACK_EVENT_TYPE,
  PLAYBACK_METRICS_PATH,
  createUavEventMaps,
  createCustomUAVTarget,
  createUavStatsService,
  getUAVReportRequest,
  UavReporting,
  type PlaybackMetricsMetadata,
  type PlaybackMetricsRecord,
  type PlaybackMetricsReport,
  type UavAction,
  type UavEvent,
  type UavEventMapEntry,
  type UavEventMaps,
  type UavTarget,
} from './services/uavReporting';
export * from './reporting';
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
} from './config/launchCallbacks';
export * from './content';
export * from './text/keyDebouncer';
export {
  MAX_TIMER_DELAY_MS,
  monotonicNow,
  setLongTimeout,
  type LongTimeout,
} from './text/longTimeout';
export * from './text/timeFormatting';
export * from './text/textUtils';
export * from './text/languageCase';
export * from './text/contentTexts';
export * from './text/channelUtils';
export * from './text/serviceUtils';
export * from './text/platformUtils';
export * from './urls';
export * from './content/parental/parentalTypes';
export * from './content/parental/ratingTables';
export * from './content/parental/parentalRules';
export * from './content/toastContent';
export * from './content/easMessage';
export { getUserAccount, resetUserAccountForTests, setUserAccount } from './services/userAccount';
export {
  accessTokenRenewed,
  afterAccessTokenRenewal,
  afterAccessTokenRenewalRun,
  resetAccessTokenRenewalForTests,
  trackAccessTokenRenewal,
} from './services/accessTokenRenewal';
