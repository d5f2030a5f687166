/* The sign-on set as the other features reach it, several operations under a second name. */
import {
  changeNetworkStatus,
  checkApiFailStatus,
  doODMRegistration,
  handleRetryInternet,
  needsToSignOn,
  reAuthorise,
  receiveSignon,
  requestSignout,
  resetAllModules,
  selectAutoSignon,
  selectFirstUseSignon,
  selectSignonForCredentials,
  setDefLaunchScreenId,
  toggleSignOnAgreement,
} from './signonActions';

/** The sign-on states, under the facade's own definition (same names and values). */
export const SIGNON_STATUS = Object.freeze({
  SIGNED_ON: 1,
  FAILED: 2,
  AWAITING_CREDENTIALS: 3,
  INITIAL_SIGNON: 4,
  SIGNING_ON: 5,
  NETWORK_ERROR: 6,
  MISSING_CREDENTIALS: 7,
  CANCELLED: 8,
  SUSPENDED: 9,
  SESSION_EXPIRED: 10,
} as const);

export {
  selectSignonForCredentials,
  selectFirstUseSignon,
  receiveSignon,
  receiveSignon as receSignon,
  requestSignout,
  toggleSignOnAgreement,
  doODMRegistration,
  selectAutoSignon,
  resetAllModules as selectResetAllModules,
  reAuthorise,
  setDefLaunchScreenId as setDefaultScreen,
  needsToSignOn,
  handleRetryInternet as retryInternet,
  changeNetworkStatus as updateNetworkStatus,
  checkApiFailStatus,
};
