import { AuthenticationResultCode, LocalAuthenticationController } from '../../platform';
import { isiOS, strings } from '../../startup';

/*
 * Biometric unlock over the platform's local authentication. A failure is the pair of texts the
 * callers show: a headline and the explanation of the result code.
 */

/** The result codes the local authentication passes to its callbacks. */
export const AuthenticationResult = AuthenticationResultCode;

export interface AuthenticationFailure {
  primary: string;
  secondary: string;
}

/** The `strings` key that explains each failure code; the rest read as an unknown failure. */
const FAILURE_TEXT_KEYS: Record<number, string> = {
  [AuthenticationResult.USER_LOCKED_OUT]: 'authenticationFailedForUser',
  [AuthenticationResult.NOT_ENROLLED]: 'notEnrolled',
  [AuthenticationResult.TOO_MANY_FAILED_ATTEMPTS]: 'tooManyFailedAttempts',
  [AuthenticationResult.TOUCH_ID_NOT_AVAILABLE]: 'touchIdNotAvailable',
  [AuthenticationResult.TOUCH_ID_NOT_ENROLLED]: 'notEnrolled',
  [AuthenticationResult.INVALID_CREDENTIALS]: 'invalidCredentials',
  [AuthenticationResult.INVALID_CONTEXT]: 'invalidContext',
  [AuthenticationResult.NOT_INTERACTIVE]: 'notInteractive',
  [AuthenticationResult.PASSCODE_NOT_SET]: 'passcodeNotSet',
};

/** The text that explains a failure code. */
export function getAuthenticationFailureText(code: number): string {
  if (code === AuthenticationResult.NOT_SUPPORTED) {
    return isiOS() ? strings.notSupported : strings.notSupportedAndroid;
  }
  return strings[FAILURE_TEXT_KEYS[code] ?? 'unknownAuthenticationFailure'];
}

/** Resolves when biometric unlock can be used; rejects with the reason otherwise. */
export function isTouchIdSupported(): Promise<void> {
  return new Promise((resolve, reject) => {
    LocalAuthenticationController.isSupported(code => {
      if (code === AuthenticationResult.SUCCESSFUL) {
        resolve();
        return;
      }
      const failure: AuthenticationFailure = {
        primary: isiOS() ? strings.touchIdNotSupported : strings.touchIdNotSupportedAndroid,
        secondary: getAuthenticationFailureText(code),
      };
      reject(failure);
    });
  });
}

/**
 * Shows the system prompt with the reason text. Resolves on success; a cancel rejects with no
 * value, so that callers stay silent; any other failure rejects with its two texts.
 */
export function authenticateTouchId(reason: string): Promise<void> {
  return new Promise((resolve, reject) => {
    LocalAuthenticationController.authenticate(reason, code => {
      if (code === AuthenticationResult.SUCCESSFUL) {
        resolve();
      } else if (code === AuthenticationResult.AUTHENTICATION_CANCELLED) {
        reject(undefined);
      } else {
        const failure: AuthenticationFailure = {
          primary: strings.authenticationFailed,
          secondary: getAuthenticationFailureText(code),
        };
        reject(failure);
      }
    });
  });
}

/** Whether a rejection carries both texts to show (a cancel carries none). */
export function isAuthenticationFailure(value: unknown): value is AuthenticationFailure {
  const failure = value as Partial<AuthenticationFailure> | null | undefined;
  return !!failure && !!failure.primary && !!failure.secondary;
}
