/*
 * The subscription rule of the channel lists: which channels an account's acquired products let
 * through. The session owns the acquired products; these read them from its slice.
 */
import type { List } from 'immutable';
import { IDENTITY_PLATFORM_VERSION, PlatformConfig } from '../startup';
import type { RootState } from '../app/types';
import type { AcquiredProduct } from '../session/state';

type Products = List<AcquiredProduct> | readonly AcquiredProduct[];

/** The account's acquired products. */
export function getProducts(state: RootState): List<AcquiredProduct> {
  return state.acquiredProducts.get('products');
}

function holdsProduct(products: Products, productRefs: readonly string[] | undefined): boolean {
  if (!Array.isArray(productRefs)) {
    return false;
  }
  return (products as Iterable<AcquiredProduct>)[Symbol.iterator]
    ? [...(products as Iterable<AcquiredProduct>)].some(product =>
        productRefs.includes(product?.productId),
      )
    : false;
}

/** Every channel with `subscribedOnly` off; else a channel one of whose products is acquired. */
export function shouldContentBeDisplayed(
  productRefs: readonly string[] | undefined,
  products: Products,
  subscribedOnly: boolean | undefined,
): boolean {
  return !subscribedOnly || holdsProduct(products, productRefs);
}

/** Before the identity platform every channel counts as subscribed. */
export function isProductAcquired(
  products: Products,
  productRefs: readonly string[] | undefined,
): boolean {
  return (
    Number(PlatformConfig.platformVersion) < IDENTITY_PLATFORM_VERSION ||
    holdsProduct(products, productRefs)
  );
}
