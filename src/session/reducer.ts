import type { Action } from '../store';
import { notifySignout } from '../appstate/network/actions';
import {
  receiveBadSignon,
  receiveContext,
  receiveIsAutoSignIn,
  receiveMaxUser,
  receivePvr,
  receiveSignedInStatus,
  receiveSignon,
  receiveUserName,
  toggleSignOnAgreement,
} from './actions';
import { clearAcquiredProducts, receiveAcquiredProducts } from './entitlements';
import {
  notifyResetSignUp,
  receiveFailureRegistrationResponse,
  receiveRegistrationStatus,
} from './registration';
import {
  AcquiredProductsState,
  SIGNON_STATUS,
  SIGNUP_STATUS,
  SignonState,
  SignupState,
  type AcquiredProduct,
  type SignonContext,
} from './state';

export function signonReducer(state = new SignonState(), action: Action): SignonState {
  if (receiveSignon.is(action)) {
    return state.set('signonStatus', action.payload);
  }
  if (receiveContext.is(action)) {
    const given = (action.payload ?? {}) as Partial<SignonContext>;
    return state.set('context', {
      accountUid: given.accountUid,
      accountNumber: given.accountNumber,
    } as SignonContext);
  }
  if (notifySignout.is(action)) {
    const fresh = new SignonState();
    return state.withMutations(next =>
      next
        .set('signonStatus', SIGNON_STATUS.AWAITING_CREDENTIALS)
        .set('context', fresh.get('context'))
        .set('userName', fresh.get('userName'))
        .set('isSignOnAgreementVisible', fresh.get('isSignOnAgreementVisible'))
        .set('isUserSignedIn', fresh.get('isUserSignedIn')),
    );
  }
  if (receiveBadSignon.is(action)) {
    const { user, signonStatus, signonErrorCode } = action.payload;
    return state.withMutations(next =>
      next
        .set('signonStatus', signonStatus)
        .set('userName', user)
        .set('signonErrorCode', signonErrorCode),
    );
  }
  if (receiveUserName.is(action)) {
    return state.set('userName', action.payload);
  }
  if (toggleSignOnAgreement.is(action)) {
    return state.set('isSignOnAgreementVisible', action.payload);
  }
  if (receivePvr.is(action)) {
    return state.set('pvrStatus', action.payload);
  }
  if (receiveMaxUser.is(action)) {
    return state.set('maxSessionsAllowed', action.payload);
  }
  if (receiveIsAutoSignIn.is(action)) {
    return state.set('isAutoSignIn', action.payload);
  }
  if (receiveSignedInStatus.is(action)) {
    return state.set('isUserSignedIn', action.payload);
  }
  return state;
}

export function signupReducer(state = new SignupState(), action: Action): SignupState {
  if (receiveRegistrationStatus.is(action)) {
    return state.set('signupStatus', SIGNUP_STATUS.REGISTERED);
  }
  if (receiveFailureRegistrationResponse.is(action)) {
    return state.withMutations(next =>
      next
        .set('signupStatus', SIGNUP_STATUS.FAILED)
        .set('signUpError', action.payload.error as string),
    );
  }
  if (notifyResetSignUp.is(action)) {
    return new SignupState();
  }
  return state;
}

function sameProduct(a: AcquiredProduct | undefined, b: AcquiredProduct | undefined): boolean {
  if (!a || !b) {
    return a === b;
  }
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every(key =>
    Object.is(a[key as keyof AcquiredProduct], b[key as keyof AcquiredProduct]),
  );
}

export function acquiredProductsReducer(
  state = new AcquiredProductsState(),
  action: Action,
): AcquiredProductsState {
  if (clearAcquiredProducts.is(action)) {
    return new AcquiredProductsState();
  }
  if (!receiveAcquiredProducts.is(action)) {
    return state;
  }
  const products = action.payload;
  const stored = state.get('products');
  if (
    state.get('isProductsFetched') &&
    stored.size === products.size &&
    stored.every((product, index) => sameProduct(product, products.get(index)))
  ) {
    return state;
  }
  return state.withMutations(next => next.set('products', products).set('isProductsFetched', true));
}
