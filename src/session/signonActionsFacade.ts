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

/** The sign-on states. */
export { SIGNON_STATUS } from './state';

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
