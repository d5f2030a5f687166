import { nativeAccessor } from './native';
import { NativeModuleName } from './nativeNames';

/** Result codes of the biometric prompt and support check. */
export const AuthenticationResultCode = {
  SUCCESSFUL: 1,
  NOT_SUPPORTED: 2,
  USER_LOCKED_OUT: 3,
  NOT_ENROLLED: 4,
  TOO_MANY_FAILED_ATTEMPTS: 5,
  TOUCH_ID_NOT_AVAILABLE: 6,
  TOUCH_ID_NOT_ENROLLED: 7,
  INVALID_CREDENTIALS: 8,
  AUTHENTICATION_CANCELLED: 9,
  INVALID_CONTEXT: 10,
  NOT_INTERACTIVE: 11,
  PASSCODE_NOT_SET: 12,
  UNKNOWN: 13,
} as const;

export interface NativeLocalAuthenticationControllerSpec {
  /** Shows the system prompt with the reason text; calls back with a result code. */
  authenticate(reason: string, callback: (code: number) => void): void;
  /** Calls back with a result code: SUCCESSFUL when biometric unlock can be used. */
  isSupported(callback: (code: number) => void): void;
}

const native = nativeAccessor<NativeLocalAuthenticationControllerSpec>(
  NativeModuleName.LocalAuthenticationController,
);

/** Biometric unlock. Without the module the callbacks get NOT_SUPPORTED at once. */
export const LocalAuthenticationController = {
  isAvailable: (): boolean => native.isAvailable(),
  authenticate(reason: string, callback: (code: number) => void): void {
    if (native.hasMethod('authenticate')) {
      native.call('authenticate', reason, callback);
    } else {
      callback(AuthenticationResultCode.NOT_SUPPORTED);
    }
  },
  isSupported(callback: (code: number) => void): void {
    if (native.hasMethod('isSupported')) {
      native.call('isSupported', callback);
    } else {
      callback(AuthenticationResultCode.NOT_SUPPORTED);
    }
  },
};
