export {
  notifyConnectionStateChange,
  setUseOfflineStatus,
  requestError,
  requestApiErrorAction,
  setApiFailAction,
  requestApiError,
  handleAdditionalCase,
  retryInternet,
  checkApiFailStatus,
  notifySignout,
  updateAppActivityState,
} from './actions';
export { signonReducer, signupReducer, acquiredProductsReducer } from './reducer';
export { getContext, getSignonStatus, getOnlineStatus } from './selectors';
export {
  SIGNON_STATUS,
  SIGNUP_STATUS,
  SignonState,
  SignupState,
  AcquiredProductsState,
  type SignonStatus,
  type SignupStatus,
  type SignonContext,
  type AcquiredProduct,
} from './state';
export {
  createSignonService,
  createLegacySignonService,
  createSignUpService,
  createRightsManagerService,
  createInHomeService,
  type SignonService,
  type SignUpService,
  type RightsManagerService,
  type InHomeService,
} from './service';
