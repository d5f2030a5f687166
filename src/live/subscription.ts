/*
 * The subscription rule of the channel lists: which channels an account's acquired products let
 * through. The session owns the acquired products and the rule.
 */
export { isProductAcquired, shouldContentBeDisplayed } from '../session/entitlements';
export { getProducts } from '../session/selectors';
