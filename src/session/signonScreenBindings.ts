/*
 * What the sign-on screens and the main screen dispatch and read of the session: the sign-on
 * actions, the sign-up actions and the slice reads, under their names. The sign-on workflow is not
 * in this build yet; until it is, its entry points here leave the status where it is, and the
 * reads take the slice's fields by name (a field the slice does not hold yet reads as its
 * default). Point these names at the workflow's modules once they exist.
 */
import type { AppThunk, RootState } from '../app/types';
import { ActionFactory } from '../store';
import { getMivoLogger } from '../startup';
import { SIGNON_STATUS, SIGNUP_STATUS, type SignonStatus, type SignupStatus } from './state';

export { getSignonStatus } from './selectors';

/** The sign-on status becomes the payload. */
export const receiveSignon = ActionFactory.create<SignonStatus>('RECEIVE_SIGNON');

/** Shows or hides the sign-on agreement line. */
export const toggleSignOnAgreement = ActionFactory.create<boolean>('TOGGLE_SIGNON_AGREEMENT');

/** The sign-up state goes back to its initial value. */
export const notifyResetSignUp = ActionFactory.create('RECEIVE_RESET_SIGNUP');

export interface RegistrationRecord {
  username: string;
  email: string;
  password: string;
  acceptsPrivacyPolicy: boolean;
  acceptsTermsOfUse: boolean;
  sendPromos: boolean;
  residentOfCA: boolean;
}

function notWired(name: string): void {
  getMivoLogger().warning(`${name}: the sign-on workflow is not in this build`);
}

/** Signs on with a user name and password. */
export function selectSignonForCredentials(_userName: string, _password: string): AppThunk<void> {
  return () => notWired('selectSignonForCredentials');
}

/** Signs on by device identity (TV). */
export function selectAutoSignon(): AppThunk<void> {
  return () => notWired('selectAutoSignon');
}

/** Resumes a stored session at start, or asks for credentials. */
export function selectFirstUseSignon(): AppThunk<void> {
  return dispatch => {
    notWired('selectFirstUseSignon');
    dispatch(receiveSignon(SIGNON_STATUS.AWAITING_CREDENTIALS));
  };
}

/** Registers a new customer account. */
export function selectRegisterForCredentials(_record: RegistrationRecord): AppThunk<void> {
  return () => notWired('selectRegisterForCredentials');
}

export function receiveResetSignup(): AppThunk<void> {
  return dispatch => {
    dispatch(notifyResetSignUp());
  };
}

interface FieldReader {
  get(key: string): unknown;
}

function field(slice: unknown, key: string): unknown {
  return (slice as FieldReader | undefined)?.get(key);
}

export function getSignonUsername(state: RootState): string {
  const value = field(state.signon, 'userName');
  return typeof value === 'string' ? value : '';
}

/** The error code stored with the last failed sign-on: a number, a text, or nothing. */
export function getSignonErrorCode(state: RootState): number | string | undefined {
  const value = field(state.signon, 'signonErrorCode');
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

export function getIsSignOnAgreementVisible(state: RootState): boolean {
  const value = field(state.signon, 'isSignOnAgreementVisible');
  return typeof value === 'boolean' ? value : true;
}

export function getSignupStatus(state: RootState): SignupStatus {
  const value = field(state.signup, 'signupStatus');
  return typeof value === 'number' ? (value as SignupStatus) : SIGNUP_STATUS.INITIAL_SIGNUP;
}

export function getSignupError(state: RootState): string {
  const value = field(state.signup, 'signUpError');
  return typeof value === 'string' ? value : '';
}

const ALWAYS: readonly SignonStatus[] = [
  SIGNON_STATUS.FAILED,
  SIGNON_STATUS.SESSION_EXPIRED,
  SIGNON_STATUS.SUSPENDED,
  SIGNON_STATUS.CANCELLED,
  SIGNON_STATUS.MISSING_CREDENTIALS,
];
const STRICT_ONLY: readonly SignonStatus[] = [
  SIGNON_STATUS.AWAITING_CREDENTIALS,
  SIGNON_STATUS.SIGNING_ON,
  SIGNON_STATUS.NETWORK_ERROR,
];

/** Whether the sign-on screen must be shown; `strict` also for a sign-on under way or awaited. */
export function needsToSignOn(status: SignonStatus, strict = false): boolean {
  return ALWAYS.includes(status) || (strict && STRICT_ONLY.includes(status));
}
