/*
 * Checks when the filter list kept in the store offers the favourites entry, by driving a real
 * store through dispatched actions and reading the list back. The first group loads two channels
 * and adds or removes favourites around that load, once as a TV and once as a phone. The second
 * group makes channel B the favourite, then changes the subscribed-only setting or the held
 * products, and compares the stored list with the one the guide's selector computes. Each test
 * starts from a new store, and flushes pending work before it reads the list.
 */
import { List } from 'immutable';
import { getSim } from '../../../sim';
import { flush, startStore } from '../../app/__tests__/storeFixture';
import type { AppStore } from '../../app/types';
import { selectSubscribedOnly } from '../../appstate/settings';
import { selectAddFavouriteEPG, selectRemoveFavouriteEPG } from '../../recordings/operations';
import { receiveAcquiredProducts } from '../../session/entitlements';
import { strings } from '../../startup';
import {
  getServiceCategories,
  receiveChannelCategories,
  receiveChannels,
  receiveFilters,
  requestActiveFilter,
  selectActiveFilter,
} from '../actions';
import { getUpdatedEpgFilterList } from '../selectors';
import { channel } from './timelineFixture';

// Channel B is on a product the account may or may not hold.
const channels = [
  channel('A', '001', { categories: ['News'], productRefs: ['basic'] }),
  channel('B', '002', { categories: ['Sports'], productRefs: ['premium'] }),
];

/** The channel-list workflow's steps for a loaded list: the channels, then both filter lists. */
function loadChannels(store: AppStore): void {
  // Both filter lists come from the channels' own categories, here News and Sports, so the
  // favourites entry is never part of what is dispatched below.
  const categories = getServiceCategories(channels);
  store.dispatch(receiveChannels(List(channels)));
  store.dispatch(receiveFilters(categories));
  store.dispatch(receiveChannelCategories(categories));
}

const offered = (store: AppStore) => store.getState().ui.filter.get('filtersList');

describe.each(['ANDROID_TV', 'ANDROID_PHONE'])(
  'the favourites entry of the filter list on %s',
  device => {
    let store: AppStore;
    beforeEach(() => {
      getSim().setDeviceClass(device as never);
      store = startStore();
      // The expected entries are English labels, and a filter is also chosen by its label, so the
      // language has to be fixed.
      strings.setLanguage('en');
    });

    test('comes with a favourite channel, after the list, and goes with the last one', async () => {
      loadChannels(store);
      // The favourite is added after the load and nothing is loaded again, so the entry has to
      // appear from this action alone.
      store.dispatch(selectAddFavouriteEPG('B', 'BTV_EVENT', true, 'Channel B'));
      await flush();
      expect(offered(store)).toEqual(['All channels', 'Favourite channels', 'News', 'Sports']);
      store.dispatch(selectRemoveFavouriteEPG('B'));
      await flush();
      expect(offered(store)).toEqual(['All channels', 'News', 'Sports']);
    });

    test('stays offered, and chosen, when the channel list is loaded again', async () => {
      loadChannels(store);
      store.dispatch(selectAddFavouriteEPG('A', 'BTV_EVENT', true, 'Channel A'));
      store.dispatch(selectActiveFilter('Favourite channels'));
      // The second load dispatches plain categories again, without the favourites entry. The entry
      // must survive that, or the active filter would name something no longer offered.
      loadChannels(store);
      await flush();
      expect(offered(store)).toEqual(['All channels', 'Favourite channels', 'News', 'Sports']);
      store.dispatch(requestActiveFilter());
      expect(store.getState().ui.filter.get('activeFilter')).toBe('Favourite channels');
    });

    test('is not offered for a favourite that is not among the channels', async () => {
      // Here the favourite comes before the load, and Z matches neither A nor B, so having a
      // favourite is not enough to get the entry.
      store.dispatch(selectAddFavouriteEPG('Z', 'BTV_EVENT', true, 'Channel Z'));
      loadChannels(store);
      await flush();
      expect(offered(store)).toEqual(['All channels', 'News', 'Sports']);
    });
  },
);

const WITH_FAVOURITES = ['All channels', 'Favourite channels', 'News', 'Sports'];
const WITHOUT_FAVOURITES = ['All channels', 'News', 'Sports'];

/**
 * The ids correspond to the channels' productRefs; called without ids, it yields an empty list, an
 * account holding nothing.
 */
const products = (...ids: string[]) =>
  receiveAcquiredProducts(
    List(ids.map(productId => ({ productId, expiryDate: 0, validFrom: 0, isFreemium: false }))),
  );

describe('the filter panel offers the favourites entry exactly when a visible channel is a favourite', () => {
  let store: AppStore;
  beforeEach(() => {
    getSim().setDeviceClass('ANDROID_TV' as never);
    store = startStore();
    strings.setLanguage('en');
  });

  // B needs 'premium'. With only 'basic' held, turning subscribed-only on hides B, the sole
  // favourite, and the entry goes; turning it off shows B again. In the last case B becomes
  // visible once 'premium' arrives.
  test.each([
    {
      change: 'the subscribed-only setting turned on, the favourite not held',
      before: { subscribedOnly: false, held: ['basic'] },
      after: async (s: AppStore) => {
        await s.dispatch(selectSubscribedOnly(true));
      },
      expected: WITHOUT_FAVOURITES,
    },
    {
      change: 'the subscribed-only setting turned off, the favourite not held',
      before: { subscribedOnly: true, held: ['basic'] },
      after: async (s: AppStore) => {
        await s.dispatch(selectSubscribedOnly(false));
      },
      expected: WITH_FAVOURITES,
    },
    {
      change: "the account's products arriving after the channels, the favourite held",
      before: { subscribedOnly: true, held: [] as string[] },
      after: async (s: AppStore) => {
        s.dispatch(products('basic', 'premium'));
      },
      expected: WITH_FAVOURITES,
    },
  ])('after $change', async ({ before, after, expected }) => {
    // Setting and products go in before the channels, so the load already sees the starting state
    // and only the later change can alter the outcome.
    await store.dispatch(selectSubscribedOnly(before.subscribedOnly));
    store.dispatch(products(...before.held));
    loadChannels(store);
    store.dispatch(selectAddFavouriteEPG('B', 'BTV_EVENT', true, 'Channel B'));
    await flush();
    // The panel and the guide agree before the change.
    expect(offered(store)).toEqual(getUpdatedEpgFilterList(store.getState()));

    // No channels or filters are dispatched after this, so the stored list must follow the change
    // without a reload.
    await after(store);
    await flush();

    // The guide's list follows the change; the panel's list must too.
    expect(getUpdatedEpgFilterList(store.getState())).toEqual(expected);
    expect(offered(store)).toEqual(expected);
  });
});
