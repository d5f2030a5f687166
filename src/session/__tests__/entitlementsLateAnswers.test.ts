/*
 * Checks that the acquired products in the store belong to the current session and to the newest
 * fetch when answers come out of order. The order is forced by a one-time delay on the
 * entitlements path, and each canned answer carries a telling product id that shows which request
 * filled the slice.
 */
import { getSignonService } from '../../startup';
import { fetchAcquiredProducts } from '../entitlements';
import { requestSignout, selectSignonForCredentials } from '../signonActions';
import type { AcquiredProduct } from '../state';
import { demoBackendForFile, PASSWORD, setUp, settle, until } from './workflowFixture';

const demo = demoBackendForFile();

const ENTITLEMENTS = '/rmg/v1/user/entitlements';

const answer = (productId: string) =>
  JSON.stringify({
    resourceSet: [{ productId, expiryDate: '2099-01-01', validFrom: '2000-01-01' }],
  });

const asked = () => demo.server.requests.filter(entry => entry.path === ENTITLEMENTS).length;

describe('entitlements answers that arrive late', () => {
  test('a fetch asked for while a sign-out runs leaves the slice empty when it answers after it', async () => {
    const store = setUp(demo);
    await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    const token = getSignonService().getToken();
    // The delay of 100 ms is meant to keep this answer out until the sign-out has finished, so
    // that it meets a slice already emptied.
    demo.server.setFault(ENTITLEMENTS, { delayMs: 100, times: 1, body: answer('old-account') });
    const signout = store.dispatch(requestSignout());
    // A playback error while the sign-out runs (its stream session ends) fetches again, still
    // with the old token.
    expect(getSignonService().getToken()).toBe(token);
    const refetch = store.dispatch(fetchAcquiredProducts());
    await signout;
    await refetch;
    await settle();
    expect(asked()).toBeGreaterThan(0);
    expect(store.getState().acquiredProducts.get('products').size).toBe(0);
    expect(store.getState().acquiredProducts.get('isProductsFetched')).toBe(false);
  });

  test('an older answer that arrives last does not replace the list of a newer fetch', async () => {
    const store = setUp(demo);
    await store.dispatch(selectSignonForCredentials('demo', PASSWORD));
    const before = asked();
    // The count is taken before the older fetch and waited on after it: that request must have
    // used up the delayed answer before the next one is set, or the two fetches could swap
    // answers.
    demo.server.setFault(ENTITLEMENTS, { delayMs: 100, times: 1, body: answer('before-purchase') });
    const older = store.dispatch(fetchAcquiredProducts());
    await until(() => asked() > before);
    demo.server.setFault(ENTITLEMENTS, { times: 1, body: answer('after-purchase') });
    await store.dispatch(fetchAcquiredProducts());
    const ids = () =>
      store
        .getState()
        .acquiredProducts.get('products')
        .map((product: AcquiredProduct) => product.productId)
        .toArray();
    // Checked twice: here the newer list is in while the older answer is still out, and below
    // again once that answer has arrived.
    expect(ids()).toEqual(['after-purchase']);
    await older;
    await settle();
    expect(ids()).toEqual(['after-purchase']);
  });
});
