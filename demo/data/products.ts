/*
 * Holds the fixed product list and works out which of those products the demo account owns.
 * Channels refer to products by the ids in `PRODUCT_IDS`, and the same ids tie the list to the
 * entitlements.
 */
import { CURRENCY, DAY_MS, PRODUCT_IDS } from './constants';
import type { AcquiredProduct, ProductDocument } from './types';

/**
 * The ids must stay unique, since a lookup returns the first match.
 */
export const PRODUCTS: readonly ProductDocument[] = [
  {
    id: PRODUCT_IDS.basic,
    Title: 'Basic TV',
    Description: 'The general entertainment, news, documentary, music and lifestyle channels.',
    type: 'subscription',
    price: { value: 9.99, currency: CURRENCY },
  },
  {
    id: PRODUCT_IDS.kids,
    Title: 'Kids',
    Description: 'Channels and on-demand titles for children.',
    type: 'subscription',
    price: { value: 3.99, currency: CURRENCY },
  },
  {
    id: PRODUCT_IDS.sports,
    Title: 'Sports',
    Description: 'Live matches and sports magazines.',
    type: 'subscription',
    price: { value: 14.99, currency: CURRENCY },
  },
  {
    id: PRODUCT_IDS.movies,
    Title: 'Movies',
    Description: 'Movie channels and the on-demand movie library.',
    type: 'subscription',
    price: { value: 11.99, currency: CURRENCY },
  },
  {
    id: PRODUCT_IDS.premium,
    Title: 'Premium',
    Description: 'Premium channels, not part of the demo subscription.',
    type: 'subscription',
    price: { value: 19.99, currency: CURRENCY },
  },
  {
    id: PRODUCT_IDS.rentStandard,
    Title: 'Rental',
    Description: 'Rent one title for 48 hours.',
    type: 'rental',
    price: { value: 3.99, currency: CURRENCY },
  },
  {
    id: PRODUCT_IDS.rentNew,
    Title: 'New release rental',
    Description: 'Rent one new release for 48 hours.',
    type: 'rental',
    price: { value: 5.99, currency: CURRENCY },
  },
];

export function productById(id: string): ProductDocument | undefined {
  // An unknown id gives undefined.
  return PRODUCTS.find(product => product.id === id);
}

/**
 * The demo account's entitlements: every subscription but premium, so both the subscribed and
 * the not-subscribed paths can be shown. Rentals are bought per title and are not held.
 */
export function acquiredProducts(now: number): AcquiredProduct[] {
  // The validity window moves with `now`: it opened 90 days earlier and closes 365 days later, so
  // entitlements made for the current time are in force. Both ends are ISO strings in UTC.
  const validFrom = new Date(now - 90 * DAY_MS).toISOString();
  const expiryDate = new Date(now + 365 * DAY_MS).toISOString();
  // The ids are listed by hand, so a subscription added to `PRODUCTS` is not granted until it is
  // added here too.
  return [PRODUCT_IDS.basic, PRODUCT_IDS.kids, PRODUCT_IDS.sports, PRODUCT_IDS.movies].map(
    productId => ({ productId, validFrom, expiryDate, isFreemium: false }),
  );
}
