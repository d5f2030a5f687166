import { ActionFactory } from '../store';
import type { SignonContext, SignonStatus } from './state';

export {
  checkApiFailStatus,
  handleAdditionalCase,
  handleRetryInternet,
  notifyConnectionStateChange,
  notifySignout,
  requestApiError,
  requestApiErrorAction,
  requestError,
  retryInternet,
  setApiFailAction,
  setUseOfflineStatus,
} from '../appstate/network/actions';

/** The plain actions of the sign-on set, answered by the `signon` slice. */
export const receiveSignon = ActionFactory.create<SignonStatus>('RECEIVE_SIGNON');
export const receiveContext = ActionFactory.create<SignonContext>('RECEIVE_CONTEXT');
export const receiveBadSignon = ActionFactory.create<{
  user: string | null | undefined;
  signonStatus: SignonStatus;
  signonErrorCode?: number | string;
}>('RECEIVE_BAD_SIGNON');
export const receiveUserName = ActionFactory.create<string | null | undefined>('RECEIVE_USERNAME');
export const toggleSignOnAgreement = ActionFactory.create<boolean>('TOGGLE_SIGNON_AGREEMENT');
export const receivePvr = ActionFactory.create<string | null | undefined>('RECEIVE_PVR_STATUS');
export const receiveMaxUser = ActionFactory.create<string | null | undefined>('RECEIVE_MAX_USER');
export const receiveIsAutoSignIn = ActionFactory.create<boolean>('RECEIVE_IS_AUTO_SIGNIN');
export const receiveSignedInStatus = ActionFactory.create<boolean>('RECEIVE_IS_USER_SIGNEDIN');
