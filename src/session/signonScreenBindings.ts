/*
 * What the sign-on screens and the main screen dispatch and read of the session, in one place:
 * the sign-on action set, customer registration and the slice reads.
 */
export {
  needsToSignOn,
  receiveSignon,
  selectAutoSignon,
  selectFirstUseSignon,
  selectSignonForCredentials,
  toggleSignOnAgreement,
} from './signonActionsFacade';
export {
  receiveResetSignup,
  selectRegisterForCredentials,
  type RegistrationDetails as RegistrationRecord,
} from './registration';
export {
  getIsSignOnAgreementVisible,
  getSignonErrorCode,
  getSignonStatus,
  getSignonUsername,
  getSignupError,
  getSignupStatus,
} from './selectors';
