/*
 * Gives the rest of the app its read access to the sign-on, sign-up and acquired-products slices.
 * Reading happens in two layers: the record objects take a slice record and look up one key with
 * `get`, and the state-level functions pick the slice out of the state and hand it to the matching
 * record reader. The key strings therefore stand only in the record objects, so a renamed record
 * field is changed there and callers keep their selectors. Nothing here writes or caches.
 */
import type { List } from 'immutable';
import { isIdentityPlatform } from '../startup';
import type {
  AcquiredProduct,
  AcquiredProductsState,
  SignonContext,
  SignonState,
  SignonStatus,
  SignupState,
  SignupStatus,
} from './state';

export { SignonState, AcquiredProductsState } from './state';
export {
  getApiFailStatus,
  getApiResponseStatus,
  getAppNetworkStatus,
  getOnlineConnectionType,
  getOnlineStatus,
  getUseOfflineStatus,
  isMobileConnection,
  isWiFiConnection,
} from '../appstate/network/selectors';

/** Reads over the `signon` slice record. */
export const signonRecord = {
  getSignonStatus: (record: SignonState): SignonStatus => record.get('signonStatus'),
  getUserName: (record: SignonState) => record.get('userName'),
  getContext: (record: SignonState): SignonContext => record.get('context'),
  getSignonErrorCode: (record: SignonState) => record.get('signonErrorCode'),
  getIsSignOnAgreementVisible: (record: SignonState) => record.get('isSignOnAgreementVisible'),
  getPvrStatus: (record: SignonState) => record.get('pvrStatus'),
  getMaxSessionAllowed: (record: SignonState) => record.get('maxSessionsAllowed'),
  // Separate from `signonStatus`: `selectFirstUseSignon` dispatches `receiveSignedInStatus(true)`
  // as soon as it finds a stored token pair, before the token request has succeeded, so the two
  // can disagree.
  getUserSignedInStatus: (record: SignonState) => record.get('isUserSignedIn'),
  getIsAutoSignIn: (record: SignonState) => record.get('isAutoSignIn'),
};

/**
 * Asks for the `signon` slice alone, so the full root state fits and so does a small object
 * holding just that slice.
 */
interface WithSignon {
  signon: SignonState;
}

/**
 * `handleSignonFailure` compares this with `SIGNING_ON` to decide whether an otherwise unmapped
 * failure must still end in a visible state, so it has to be read before a new status is
 * dispatched.
 */
export const getSignonStatus = (state: WithSignon) => signonRecord.getSignonStatus(state.signon);
export const getSignonUsername = (state: WithSignon) => signonRecord.getUserName(state.signon);
export const getUsername = getSignonUsername;
/** The signed-on account context. */
export const getContext = (state: WithSignon) => signonRecord.getContext(state.signon);
export const getSignonErrorCode = (state: WithSignon) =>
  signonRecord.getSignonErrorCode(state.signon);
export const getIsSignOnAgreementVisible = (state: WithSignon) =>
  signonRecord.getIsSignOnAgreementVisible(state.signon);
export const getPvrStatus = (state: WithSignon) => signonRecord.getPvrStatus(state.signon);
export const getMaxSessionAllowed = (state: WithSignon) =>
  signonRecord.getMaxSessionAllowed(state.signon);
export const getUserSignedInStatus = (state: WithSignon) =>
  signonRecord.getUserSignedInStatus(state.signon);
export const getIsAutoSignIn = (state: WithSignon) => signonRecord.getIsAutoSignIn(state.signon);

/** Reads over the `signup` slice record. */
export const signupRecord = {
  getSignupStatus: (record: SignupState): SignupStatus => record.get('signupStatus'),
  // The key has a capital U, unlike `signupStatus` beside it; the spelling must match the record's
  // field.
  getSignupError: (record: SignupState): string => record.get('signUpError'),
};

export const getSignupStatus = (state: { signup: SignupState }) =>
  signupRecord.getSignupStatus(state.signup);
export const getSignupError = (state: { signup: SignupState }) =>
  signupRecord.getSignupError(state.signup);

/** Reads over the `acquiredProducts` slice record. */
export const acquiredProductsRecord = {
  getAcquiredProducts: (record: AcquiredProductsState): List<AcquiredProduct> =>
    record.get('products'),
  getIsProductsFetched: (record: AcquiredProductsState): boolean => record.get('isProductsFetched'),
};

/**
 * Returns the held list on every platform. Below the identity platform `getIsProductsFetched` is
 * true without a list having arrived, so an empty list there does not mean that nothing is
 * acquired.
 */
export const getProducts = (state: { acquiredProducts: AcquiredProductsState }) =>
  acquiredProductsRecord.getAcquiredProducts(state.acquiredProducts);
/**
 * Whether the products are known: a list has been received. Below the identity platform there is
 * no list to wait for (every product counts as acquired), so they are known from the start.
 */
export const getIsProductsFetched = (state: { acquiredProducts: AcquiredProductsState }) =>
  !isIdentityPlatform() || acquiredProductsRecord.getIsProductsFetched(state.acquiredProducts);
