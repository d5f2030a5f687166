import { List } from 'immutable';
import { getSim } from '../../../sim';
import { flush, startStore } from '../../app/__tests__/storeFixture';
import type { AppStore } from '../../app/types';
import { selectAddFavouriteEPG, selectRemoveFavouriteEPG } from '../../recordings/operations';
import { strings } from '../../startup';
import {
  getServiceCategories,
  receiveChannelCategories,
  receiveChannels,
  receiveFilters,
  requestActiveFilter,
  selectActiveFilter,
} from '../actions';
import { channel } from './timelineFixture';

const channels = [
  channel('A', '001', { categories: ['News'] }),
  channel('B', '002', { categories: ['Sports'] }),
];

/** The channel-list workflow's steps for a loaded list: the channels, then both filter lists. */
function loadChannels(store: AppStore): void {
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
      strings.setLanguage('en');
    });

    test('comes with a favourite channel, after the list, and goes with the last one', async () => {
      loadChannels(store);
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
      loadChannels(store);
      await flush();
      expect(offered(store)).toEqual(['All channels', 'Favourite channels', 'News', 'Sports']);
      store.dispatch(requestActiveFilter());
      expect(store.getState().ui.filter.get('activeFilter')).toBe('Favourite channels');
    });

    test('is not offered for a favourite that is not among the channels', async () => {
      store.dispatch(selectAddFavouriteEPG('Z', 'BTV_EVENT', true, 'Channel Z'));
      loadChannels(store);
      await flush();
      expect(offered(store)).toEqual(['All channels', 'News', 'Sports']);
    });
  },
);
