/*
 * Checks that a filter picked by hand wins over a stored one that is still being read. The test
 * stores a value, fills in the channels and categories, starts the restore, dispatches the choice
 * while that is pending, and then compares both the filter state and the storage.
 */
import { List } from 'immutable';
import { getSim } from '../../../sim';
import { flush, startStore } from '../../app/__tests__/storeFixture';
import { setCurrentScreen } from '../../appstate';
import { selectSetActiveFilter } from '../../shell/menuActions';
import { STORAGE_KEYS, Scope, ScreenName, getStorageService, strings } from '../../startup';
import { receiveChannelCategories, receiveChannels } from '../actions';
import { chooseFilterEntry } from '../Filter';
import { channel } from './timelineFixture';

describe('a filter chosen while the stored filter is read', () => {
  test.each([
    ['still offered', 'Sports'],
    ['no longer offered', 'Gone'],
  ])('stays chosen and stored when the stored one is %s', async (_label, stored) => {
    getSim().setDeviceClass('ANDROID_PHONE');
    const store = startStore({ epgWindow: { persistentFilter: true } });
    strings.setLanguage('en');
    await getStorageService().setItem(STORAGE_KEYS.activeEpgFilter, stored, Scope.GLOBAL);
    store.dispatch(setCurrentScreen({ screenId: ScreenName.LIVE }));
    store.dispatch(
      receiveChannels(
        List([
          channel('A', '001', { categories: ['News'] }),
          channel('B', '002', { categories: ['Sports'] }),
        ]),
      ),
    );
    store.dispatch(receiveChannelCategories([strings.allChannels ?? '', 'News', 'Sports']));
    // Kept as a promise and not awaited yet: the choice must be dispatched before the restore
    // settles, otherwise the two would not overlap.
    const restore = store.dispatch(selectSetActiveFilter());
    store.dispatch(chooseFilterEntry('News'));
    await restore;
    await flush();
    expect(store.getState().ui.filter.get('activeFilter')).toBe('News');
    // The storage is checked too, since a late restore could spoil either place.
    expect(await getStorageService().getItem(STORAGE_KEYS.activeEpgFilter, Scope.GLOBAL)).toBe(
      'News',
    );
  });
});
