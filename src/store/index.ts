// The building blocks come first: feature modules use them while they load, also when a feature
// is what brought the store core in.
export { ActionFactory, type Action, type ActionCreator } from './actionFactory';
export { StateRecord, type StateRecordClass, type StateRecordOf } from './stateRecord';

// Modules whose imports never lead back to the store core.
export * from './selectors/uiSelectors';
export * from './watchNext';
export type { ConnectionStatus } from './slices/network';
export type { ClockValue } from './slices/clock';
export type { SliceReducer } from './combine';

// Modules over the other folders' exports, read only when called.
export * from './parental/parentalTypes';
export * from './parental/ratingTables';
export * from './parental/parentalRules';
export * from './popups';
export * from './toasts';
export * from './header';
export * from './menu';
export * from './screen';
export * from './activity';
export * from './firstLaunch';
export * from './shared';
export {
  FirebaseState,
  firebaseReducer,
  UPDATE_CONFIG_KEY,
  compareVersion,
  configuredUpdateInfo,
  fetchFirebaseConfig,
  getRemoteConfigValue,
  isHigherVersion,
  requestRemoteConfigValue,
  toAppUpdateInfo,
  type AppUpdateInfo,
  type AppUpdateMessage,
} from './firebase';
export * from './settings';
export * from './parentalControls';
export * from './pin';
export { DEFAULT_CONNECTION_STATUS, onlineOfflineReducer } from './slices/network';
export { clockReducer } from './slices/clock';
export { reducer, uiReducer, type RootState, type UiState } from './stateTree';
export { isFeatureEnabled, isRailDiscoverFeatureEnabled } from './sagas/features';
export { forkGuarded, guardWorker, takeEveryGuarded, takeLatestGuarded } from './sagas/guard';
export { runClockSaga } from './sagas/clock';
export {
  handleOnlineOfflineThread,
  monitorOnlineOffline,
  notifyConnectionChange,
  runNetworkSaga,
  type ConnectivityReport,
} from './sagas/connectivity';
export { apiRequest } from './sagas/apiRequest';
export { rootSaga } from './sagas/rootSaga';
export {
  createUsageAnalyticsMiddleware,
  type UsageEvent,
  type UsageEventEntry,
  type UsageEventMap,
  type UsageTarget,
} from './middleware/usageAnalytics';
export {
  getAppStore,
  initAppStore,
  type AppDispatch,
  type AppStore,
  type AppThunk,
} from './appStore';

// The session's network actions, offered here too for the sign-on flow, main screen and offline mode.
export {
  handleAdditionalCase,
  notifyConnectionStateChange,
  requestApiError,
  requestApiErrorAction,
  requestError,
  setUseOfflineStatus,
} from '../session';
