export * from './signonActionsFacade';
export {
  SIGNUP_STATUS,
  selectRegisterForCredentials,
  receiveRegistrationStatus,
  receiveFailureRegistrationResponse,
  receiveResetSignup,
  type RegistrationDetails,
} from './registration';
export {
  fetchAcquiredProducts,
  isProductAcquired,
  isProductAcquiredWithGetState,
  isProductRefsInAcquiredProducts,
  shouldContentBeDisplayed,
} from './entitlements';
export { signonReducer, signupReducer, acquiredProductsReducer } from './reducer';
export * from './selectors';
export {
  SignupState,
  AcquiredProductsState,
  SignonState,
  SIGNON_API_STATUS,
  STORAGE_KEYS,
  Scope,
  expiresKey,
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
