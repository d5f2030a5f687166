// The application state that every feature shares: popups, toasts, header, menu, screen, activity,
// network and clock, first launch, watch-next, remote configuration, feature switches, settings,
// parental controls and the PIN.
export * from './selectors/uiSelectors';
export * from './watchNext';
export * from './popups';
export * from './popups/mediaCardUtils';
export * from './toasts';
export * from './header';
export * from './menu';
export * from './screen';
export * from './activity';
export * from './firstLaunch';
export * from './shared';
export * from './firebase';
export * from './settings';
export * from './parentalControls';
export * from './pin';
export {
  DEFAULT_CONNECTION_STATUS,
  onlineOfflineReducer,
  type ConnectionStatus,
} from './slices/network';
export { clockReducer, startClock, stopClock, updateTime, type ClockValue } from './slices/clock';
export { isFeatureEnabled, isRailDiscoverFeatureEnabled } from './sagas/features';
export { runClockSaga } from './sagas/clock';
export {
  handleOnlineOfflineThread,
  monitorOnlineOffline,
  notifyConnectionChange,
  runNetworkSaga,
  type ConnectivityReport,
} from './sagas/connectivity';
export {
  checkApiFailStatus,
  getOnlineStatus,
  handleAdditionalCase,
  notifyConnectionStateChange,
  notifySignout,
  requestApiError,
  requestApiErrorAction,
  requestError,
  retryInternet,
  handleRetryInternet,
  setApiFailAction,
  setUseOfflineStatus,
} from './network/actions';
export {
  ConnectionType,
  getApiFailStatus,
  getApiResponseStatus,
  getAppNetworkStatus,
  getOnlineConnectionType,
  getUseOfflineStatus,
  isMobileConnection,
  isWiFiConnection,
} from './network/selectors';
export {
  EasState,
  easReducer,
  getEasMessage,
  getEasMessageValid,
  receiveEasMessage,
  receiveEasMessageValid,
  EAS_TYPE,
  GCM_NOTIFICATION_TO,
  NotificationAndroidPriority,
  NotificationAndroidVisibility,
  easIsOnNowMessage,
  firebaseMsgStorageKey,
  getEasEventTime,
  getStorageKey,
  retrieveClientId,
  retrieveEasDataMessage,
  storeEasDataMessage,
  updateEasMessageValidity,
  usernameKey,
  validateAndUpdateEasMessage,
  validateDataMessage,
  validateEasServiceSubscription,
  validateStartMsgTimings,
  type DataMessageValidation,
  type EasValidation,
} from './eas';

export {
  selectHideMediaCardSimpleAction,
  selectHideThroverlay,
  selectShowThrowPopup,
} from './layers/actions';
export { resetActiveFilter, selectActiveFilter } from './channelFilter';
