import { List } from 'immutable';
import { notifySignout } from '../../appstate/network/actions';
import {
  receiveBadSignon,
  receiveContext,
  receiveSignon,
  receiveUserName,
  toggleSignOnAgreement,
} from '../actions';
import { clearAcquiredProducts, receiveAcquiredProducts } from '../entitlements';
import { acquiredProductsReducer, signonReducer, signupReducer } from '../reducer';
import {
  notifyResetSignUp,
  receiveFailureRegistrationResponse,
  receiveRegistrationStatus,
} from '../registration';
import { getSignonUsername, getUsername } from '../selectors';
import { SIGNON_STATUS, SIGNUP_STATUS, SignonState, type AcquiredProduct } from '../state';

const init = { type: '@@INIT', payload: undefined };

describe('signon slice', () => {
  test('starts in INITIAL_SIGNON with empty values, the agreement line shown and both flags off', () => {
    expect(signonReducer(undefined, init).toJS()).toEqual({
      signonStatus: SIGNON_STATUS.INITIAL_SIGNON,
      userName: '',
      pvrStatus: '',
      signonId: '',
      maxSessionsAllowed: '',
      context: { accountUid: '', accountNumber: '' },
      signonErrorCode: undefined,
      isSignOnAgreementVisible: true,
      isAutoSignIn: false,
      isUserSignedIn: false,
    });
  });

  test('sign-out resets status, context, name, agreement line and signed-in flag and keeps the rest', () => {
    let state = new SignonState().merge({
      signonStatus: SIGNON_STATUS.SIGNED_ON,
      userName: 'anna',
      pvrStatus: 'ENABLED',
      maxSessionsAllowed: '3',
      signonErrorCode: 20003,
      isSignOnAgreementVisible: false,
      isAutoSignIn: true,
      isUserSignedIn: true,
    });
    state = signonReducer(state, receiveContext({ accountUid: 'a', accountNumber: 'a' }));
    expect(signonReducer(state, notifySignout()).toJS()).toMatchObject({
      signonStatus: SIGNON_STATUS.AWAITING_CREDENTIALS,
      userName: '',
      context: { accountUid: '', accountNumber: '' },
      isSignOnAgreementVisible: true,
      isUserSignedIn: false,
      pvrStatus: 'ENABLED',
      maxSessionsAllowed: '3',
      signonErrorCode: 20003,
      isAutoSignIn: true,
    });
  });

  test('a bad sign-on without a code clears an earlier code', () => {
    let state = signonReducer(
      undefined,
      receiveBadSignon({ user: 'u', signonStatus: SIGNON_STATUS.FAILED, signonErrorCode: 10001 }),
    );
    state = signonReducer(
      state,
      receiveBadSignon({ user: 'u', signonStatus: SIGNON_STATUS.SESSION_EXPIRED }),
    );
    expect(state.get('signonErrorCode')).toBeUndefined();
    expect(state.get('signonStatus')).toBe(SIGNON_STATUS.SESSION_EXPIRED);
  });

  test('a context keeps only the two account fields', () => {
    const state = signonReducer(
      undefined,
      receiveContext({ accountUid: 'u', accountNumber: 'n', extra: 1 } as never),
    );
    expect(state.get('context')).toEqual({ accountUid: 'u', accountNumber: 'n' });
    expect(signonReducer(undefined, receiveContext({} as never)).get('context')).toEqual({
      accountUid: undefined,
      accountNumber: undefined,
    });
  });

  test('the plain actions set their fields; both user-name reads agree', () => {
    let state = signonReducer(undefined, receiveSignon(SIGNON_STATUS.SIGNING_ON));
    state = signonReducer(state, receiveUserName('bo'));
    state = signonReducer(state, toggleSignOnAgreement(false));
    expect(state.get('signonStatus')).toBe(SIGNON_STATUS.SIGNING_ON);
    expect(getSignonUsername({ signon: state })).toBe('bo');
    expect(getUsername({ signon: state })).toBe('bo');
    expect(state.get('isSignOnAgreementVisible')).toBe(false);
  });
});

describe('signup slice', () => {
  test('moves between its results and back on reset', () => {
    let state = signupReducer(undefined, init);
    expect(state.get('signupStatus')).toBe(SIGNUP_STATUS.INITIAL_SIGNUP);
    state = signupReducer(
      state,
      receiveFailureRegistrationResponse({ status: false, statusText: '', error: 'Invalid Email' }),
    );
    expect(state.toJS()).toEqual({
      signupStatus: SIGNUP_STATUS.FAILED,
      signUpError: 'Invalid Email',
    });
    state = signupReducer(state, receiveRegistrationStatus(99));
    expect(state.get('signupStatus')).toBe(SIGNUP_STATUS.REGISTERED);
    state = signupReducer(state, notifyResetSignUp());
    expect(state.toJS()).toEqual({ signupStatus: SIGNUP_STATUS.INITIAL_SIGNUP, signUpError: '' });
    expect(signupReducer(state, notifySignout())).toBe(state);
  });
});

describe('acquiredProducts slice', () => {
  const product = (productId: string): AcquiredProduct => ({
    productId,
    expiryDate: 2,
    validFrom: 1,
    isFreemium: false,
  });

  test('an equal list received again leaves the very same state; another order is a change', () => {
    const first = acquiredProductsReducer(
      undefined,
      receiveAcquiredProducts(List([product('a'), product('b')])),
    );
    expect(first.get('isProductsFetched')).toBe(true);
    const again = acquiredProductsReducer(
      first,
      receiveAcquiredProducts(List([product('a'), product('b')])),
    );
    expect(again).toBe(first);
    const reordered = acquiredProductsReducer(
      first,
      receiveAcquiredProducts(List([product('b'), product('a')])),
    );
    expect(reordered).not.toBe(first);
    expect(
      reordered
        .get('products')
        .map(p => p.productId)
        .toArray(),
    ).toEqual(['b', 'a']);
  });

  test('an empty first list counts as fetched; sign-out forgets the list', () => {
    const empty = acquiredProductsReducer(undefined, receiveAcquiredProducts(List()));
    expect(empty.get('isProductsFetched')).toBe(true);
    const cleared = acquiredProductsReducer(empty, clearAcquiredProducts());
    expect(cleared.toJS()).toEqual({ products: [], isProductsFetched: false });
  });
});
