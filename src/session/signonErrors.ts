import { isFeatureOn, isTV, strings } from '../startup';
import { SIGNON_STATUS, type SignonStatus } from './state';

/** The sign-on sub-screens. */
export const SIGNON_SCREENS = { SIGNON: 1, REGISTER: 2, AUTOSIGNON: 3 } as const;
export type SignonScreen = (typeof SIGNON_SCREENS)[keyof typeof SIGNON_SCREENS];

/** Automatic sign-in: a TV with `AUTO_SIGNIN` on; fixed at the first ask. */
let automaticMode: boolean | undefined;

export function isAutomaticSignonMode(): boolean {
  if (automaticMode === undefined) {
    automaticMode = isTV() && isFeatureOn('AUTO_SIGNIN');
  }
  return automaticMode;
}

/** Lets the automatic mode be decided again; for tests. */
export function resetAutomaticSignonModeForTests(): void {
  automaticMode = undefined;
}

const ERROR_STATUSES: readonly SignonStatus[] = [
  SIGNON_STATUS.FAILED,
  SIGNON_STATUS.MISSING_CREDENTIALS,
  SIGNON_STATUS.CANCELLED,
  SIGNON_STATUS.SUSPENDED,
  SIGNON_STATUS.SESSION_EXPIRED,
];

/** The sign-on failed for a reason the user can act on. */
export function shouldDisplayLoginError(status: SignonStatus): boolean {
  return ERROR_STATUSES.includes(status);
}

/**
 * The error line shows for the failures above and for a sign-on that ended without network, so
 * that such a sign-on does not leave the user without a word.
 */
export function shouldShowErrorLine(status: SignonStatus): boolean {
  return shouldDisplayLoginError(status) || status === SIGNON_STATUS.NETWORK_ERROR;
}

export type SignonErrorCode = number | string | undefined | null;

function hasCode(code: SignonErrorCode): boolean {
  return code !== undefined && code !== null && code !== 0 && code !== '';
}

function withCode(key: string, code: SignonErrorCode): string {
  return strings.formatString(strings[key] ?? '', String(code));
}

/** The error text of a status and code (codes compare as numbers: a text code matches no number). */
export function getLoginErrorMessage(
  status: SignonStatus,
  code: SignonErrorCode,
): string | undefined {
  switch (status) {
    case SIGNON_STATUS.FAILED:
      if (!hasCode(code)) {
        return strings.signonError;
      }
      switch (code) {
        case 20003:
          return isAutomaticSignonMode()
            ? strings.autoSignInInFailed
            : withCode('deviceDeleted', code);
        case 20004:
          return withCode('deviceDisabled', code);
        case 20019:
        case 20022:
          return withCode('geoBlockError', code);
        default:
          return withCode('signonErrorSpecific', code);
      }
    case SIGNON_STATUS.CANCELLED:
      return hasCode(code) ? withCode('signonErrorCancelled', code) : strings.signonError;
    case SIGNON_STATUS.SUSPENDED:
      return hasCode(code) ? withCode('signonErrorSuspended', code) : strings.signonError;
    case SIGNON_STATUS.SESSION_EXPIRED:
      return strings.signonErrorSessionExpired;
    case SIGNON_STATUS.MISSING_CREDENTIALS:
      return strings.signonMissingCredentialsError;
    case SIGNON_STATUS.NETWORK_ERROR:
      return strings.signonNetworkError;
    default:
      return undefined;
  }
}
