export { PinState, pinReducer, reciveHasPincreated } from './pinState';
export { hasPin, pinServiceInit, pinServiceReset, storePin, validatePin } from './pinService';
export { ACCESS_PIN_TYPE, createPINService, type PINService } from './accountPinClient';
export {
  AuthenticationResult,
  authenticateTouchId,
  getAuthenticationFailureText,
  isAuthenticationFailure,
  isTouchIdSupported,
  type AuthenticationFailure,
} from './biometric';
