/*
 * Entitlements: the acquired products of the account, their client and fetch, and the rules that
 * test a content item's product references against them.
 */
import { List } from 'immutable';
import type { AppThunk, RootState } from '../app/types';
import { requestApiError } from '../appstate/network/actions';
import {
  getRightsManagerService,
  getSignonService,
  getTransportService,
  PlatformConfig,
} from '../startup';
import { ActionFactory, createAnswerOrder } from '../store';
import { currentSessionGeneration, dispatchWhileCurrent } from './sessionGeneration';
import type { AcquiredProduct } from './state';

/** A list of product ids with a membership test (a list, an immutable list or a set). */
export type ProductRefs =
  | readonly string[]
  | { includes(value: string): boolean }
  | { has(value: string): boolean }
  | null
  | undefined;

export interface RightsManagerService {
  fetchAcquiredProducts(token: string): Promise<AcquiredProduct[]>;
}

/**
 * The filter of the entitlements request: the subscriptions valid now, in the service's shell
 * notation, with each NOW the current time read afresh.
 */
export function entitlementsFilter(now: () => Date = () => new Date()): string {
  return (
    `{"expiryDate": {$gt: new ISODate("${now().toISOString()}")},` +
    '"status": "SUBSCRIBED","productType": "SUBSCRIPTION",' +
    `"validFrom": {$lt: new ISODate("${now().toISOString()}")}}`
  );
}

function toAcquiredProduct(entry: Record<string, unknown>): AcquiredProduct {
  return {
    productId: entry.productId as string,
    expiryDate: new Date(entry.expiryDate as string).getTime(),
    validFrom: new Date(entry.validFrom as string).getTime(),
    isFreemium: entry.isFreemium,
  };
}

export function createRightsManagerService(): RightsManagerService {
  return {
    async fetchAcquiredProducts(token) {
      const baseUrl = typeof PlatformConfig.baseUrl === 'string' ? PlatformConfig.baseUrl : '';
      // The filter and token travel as one query value each, encoded as such.
      const address =
        `${baseUrl}/rmg/v1/user/entitlements?filter=${encodeURIComponent(entitlementsFilter())}` +
        `&token=${encodeURIComponent(token)}`;
      const answer: Record<string, unknown> = await getTransportService().fetchJson(address);
      if (!Array.isArray(answer?.resourceSet)) {
        throw new Error('The entitlements answer has no resourceSet list');
      }
      // An empty entry (null, or no record at all) is no entitlement; it does not fail the list.
      return (answer.resourceSet as unknown[])
        .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && !!entry)
        .map(toAcquiredProduct);
    },
  };
}

export const receiveAcquiredProducts = ActionFactory.create<List<AcquiredProduct>>(
  'RECEIVE_ACQUIRED_PRODUCTS',
);

/** Forgets the acquired products, as at sign-out. */
export const clearAcquiredProducts = ActionFactory.create('CLEAR_ACQUIRED_PRODUCTS');

/** The signed-on account as one text; empty while none is (or the store has no sign-on slice). */
function signedOnAccount(getState: () => RootState): string {
  const context = (getState() as Partial<RootState> | undefined)?.signon?.get('context');
  return context ? `${context.accountUid ?? ''}\n${context.accountNumber ?? ''}` : '';
}

/** The fetches' answers: one arriving after a later fetch's list is dropped. */
const fetches = createAnswerOrder();

/**
 * Fetches the acquired products with the current access token; a failure is reported, the list
 * kept. An answer that comes after a sign-out, or once another account is signed on, is dropped:
 * a fetch asked for while a sign-out runs still has the old token and account. So is an answer
 * that comes after the list of a fetch started later.
 */
export function fetchAcquiredProducts(): AppThunk<Promise<void>> {
  return async (givenDispatch, getState) => {
    const token = getSignonService().getToken();
    if (!token) {
      return;
    }
    const dispatch = dispatchWhileCurrent(givenDispatch, currentSessionGeneration());
    const account = signedOnAccount(getState);
    const ticket = fetches.ask();
    try {
      const products = await getRightsManagerService().fetchAcquiredProducts(token);
      if (signedOnAccount(getState) !== account || !fetches.take(ticket)) {
        return;
      }
      dispatch(receiveAcquiredProducts(List(products)));
    } catch (failure) {
      dispatch(requestApiError(failure));
    }
  };
}

function includes(refs: NonNullable<ProductRefs>, id: string): boolean {
  if (Array.isArray(refs) || 'includes' in refs) {
    return (refs as { includes(value: string): boolean }).includes(id);
  }
  return (refs as { has(value: string): boolean }).has(id);
}

type Products = Iterable<AcquiredProduct | null | undefined> | null | undefined;

export function isProductRefsInAcquiredProducts(refs: ProductRefs, products: Products): boolean {
  if (!refs) {
    return false;
  }
  for (const product of products ?? []) {
    if (product && includes(refs, product.productId)) {
      return true;
    }
  }
  return false;
}

export function isProductAcquired(products: Products, refs: ProductRefs): boolean {
  if (Number(PlatformConfig.platformVersion) < 3) {
    return true;
  }
  return isProductRefsInAcquiredProducts(refs, products);
}

export function isProductAcquiredWithGetState(
  refs: ProductRefs,
  getState: () => RootState,
): boolean {
  return isProductAcquired(getState().acquiredProducts.get('products'), refs);
}

export function shouldContentBeDisplayed(
  refs: ProductRefs,
  products: Products,
  subscribedOnly: boolean,
): boolean {
  return !subscribedOnly || isProductRefsInAcquiredProducts(refs, products);
}
