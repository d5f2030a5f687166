import { List } from 'immutable';
import { StateRecord } from '../store';

export { Scope, STORAGE_KEYS } from '../startup';

/** Where the sign-on stands. */
export const SIGNON_STATUS = Object.freeze({
  SIGNED_ON: 1,
  FAILED: 2,
  AWAITING_CREDENTIALS: 3,
  INITIAL_SIGNON: 4,
  SIGNING_ON: 5,
  NETWORK_ERROR: 6,
  MISSING_CREDENTIALS: 7,
  CANCELLED: 8,
  SUSPENDED: 9,
  SESSION_EXPIRED: 10,
});

export type SignonStatus = (typeof SIGNON_STATUS)[keyof typeof SIGNON_STATUS];

/** The `statusText` of the failure raised when the token service ends the session. */
export const SIGNON_API_STATUS = Object.freeze({ SESSION_EXPIRED: 'SESSION_EXPIRED' });

/** The stored name of the access-token expiry time. */
export const expiresKey = 'expiresIn';

/** The signed-on account; its account number is the account id of bookmarks, favourites and recordings. */
export interface SignonContext {
  accountUid: string;
  accountNumber: string;
}

export const EMPTY_SIGNON_CONTEXT: Readonly<SignonContext> = Object.freeze({
  accountUid: '',
  accountNumber: '',
});

export class SignonState extends StateRecord({
  signonStatus: SIGNON_STATUS.INITIAL_SIGNON as SignonStatus,
  userName: '' as string | null | undefined,
  pvrStatus: '' as string | null | undefined,
  signonId: '',
  maxSessionsAllowed: '' as string | null | undefined,
  context: EMPTY_SIGNON_CONTEXT as SignonContext,
  signonErrorCode: undefined as number | string | undefined,
  isSignOnAgreementVisible: true,
  isAutoSignIn: false,
  isUserSignedIn: false,
}) {}

/** Where a customer registration stands. */
export const SIGNUP_STATUS = Object.freeze({
  REGISTERED: 1,
  FAILED: 2,
  INITIAL_SIGNUP: 3,
  NETWORK_ERROR: 4,
  MISSING_CREDENTIALS: 5,
  CANCELLED: 6,
  SUSPENDED: 7,
});

export type SignupStatus = (typeof SIGNUP_STATUS)[keyof typeof SIGNUP_STATUS];

export class SignupState extends StateRecord({
  signupStatus: SIGNUP_STATUS.INITIAL_SIGNUP as SignupStatus,
  signUpError: '',
}) {}

/** One entitlement of the account; the dates are epoch milliseconds. */
export interface AcquiredProduct {
  productId: string;
  expiryDate: number;
  validFrom: number;
  isFreemium?: unknown;
}

export class AcquiredProductsState extends StateRecord({
  products: List<AcquiredProduct>(),
  isProductsFetched: false,
}) {}
