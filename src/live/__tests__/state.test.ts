import { List, Map } from 'immutable';
import { getSim } from '../../../sim';
import { applyConfig } from '../../app/__tests__/storeFixture';
import { reducer } from '../../app/stateTree';
import type { RootState } from '../../app/types';
import { selectActiveFilter } from '../../appstate';
import { getStorageService, Scope, STORAGE_KEYS, strings } from '../../startup';
import type { Action } from '../../store';
import {
  getServiceCategories,
  receiveChannelCategories,
  receiveChannels,
  receiveEvents,
  receiveFilters,
  requestActiveFilter,
  selectShowFilter,
  updateEvents,
  updateFilterListBasedOnFav,
} from '../actions';
import { createImmutable } from '../immutable';
import {
  getLiveData,
  getLiveDataByCategory,
  getLiveEvents,
  getNextLiveObject,
  getSortedLiveData,
  isEventOnNow,
} from '../liveSelectors';
import { NO_CHANNEL_NUMBER } from '../records';
import {
  getChannelCategories,
  getChannelDetails,
  getDefaultChannelDetails,
  getFilteredChannelsSortedByChannelNumber,
  getFilteredImmutableChannelsSortedByChannelNumber,
  getFirstService,
  getLastPlayedChannelDetails,
  getUpdatedEpgFilterList,
} from '../selectors';
import type { BtvEvent, Channel } from '../types';

const channel = (serviceId: string, channelNumber: string, extra: Partial<Channel> = {}) =>
  ({
    serviceId,
    channelNumber,
    title: serviceId,
    productRefs: ['basic'],
    parentalRating: List(),
    ...extra,
  }) as Channel;

const event = (channelId: string, eventId: string, startTime: number, endTime: number) =>
  ({ channelId, eventId, startTime, endTime, title: eventId, promoImageURL: '' }) as BtvEvent;

interface Setup {
  channels?: Channel[];
  products?: string[];
  subscribedOnly?: boolean;
  favourites?: string[];
  active?: string;
  actions?: Action[];
}

function stateWith(setup: Setup = {}): RootState {
  const categories = getServiceCategories(setup.channels ?? []);
  let state = [
    receiveChannels(List(setup.channels ?? [])),
    receiveFilters(categories),
    receiveChannelCategories(categories),
    ...(setup.active ? [selectActiveFilter(setup.active)] : []),
    ...(setup.actions ?? []),
  ].reduce(
    (current, action) => reducer(current, action),
    reducer(undefined, { type: '@init', payload: undefined }),
  );
  state = {
    ...state,
    acquiredProducts: state.acquiredProducts.set(
      'products',
      List((setup.products ?? []).map(productId => ({ productId, expiryDate: 0, validFrom: 0 }))),
    ),
    settings: state.settings.set('subscribedOnly', setup.subscribedOnly ?? false),
    favourite: state.favourite.set('channels', List(setup.favourites ?? [])),
  };
  return state;
}

const ids = (channels: ReadonlyArray<{ serviceId?: unknown }>) => channels.map(c => c.serviceId);

beforeEach(() => {
  getSim().setDeviceClass('ANDROID_TV');
  applyConfig({ platformVersion: 3 });
});

describe('channel lists', () => {
  const lineUp = [
    channel('ten', '010', { categories: ['news'] }),
    channel('none', NO_CHANNEL_NUMBER, { categories: ['Movies'] }),
    channel('two', '002', { categories: ['news'], productRefs: ['premium'] }),
  ];

  test('sorted by number, a channel without one last; the subscription rule', () => {
    expect(ids(getFilteredChannelsSortedByChannelNumber(stateWith({ channels: lineUp })))).toEqual([
      'two',
      'ten',
      'none',
    ]);
    const subscribed = stateWith({ channels: lineUp, subscribedOnly: true, products: ['basic'] });
    expect(ids(getFilteredChannelsSortedByChannelNumber(subscribed))).toEqual(['ten', 'none']);
    const nothing = stateWith({ channels: lineUp, subscribedOnly: true });
    expect(getFilteredChannelsSortedByChannelNumber(nothing)).toEqual([]);
    expect(getFirstService(nothing)).toEqual({});
    expect(getDefaultChannelDetails(nothing)).toEqual({});
  });

  test.each<[string, string, string[]]>([
    ['a category', 'news', ['two', 'ten']],
    ['all channels', 'All channels', ['two', 'ten', 'none']],
    ['favourites', 'Favourite channels', ['ten']],
  ])('the active filter %s', (_name, active, expected) => {
    const state = stateWith({ channels: lineUp, active, favourites: ['ten'] });
    expect(ids(getFilteredChannelsSortedByChannelNumber(state))).toEqual(expected);
    expect(
      getFilteredImmutableChannelsSortedByChannelNumber(state)
        .toArray()
        .map(c => c.get('serviceId')),
    ).toEqual(expected);
  });

  test('favourites none of which is listed: no entry, an empty list, the store untouched', () => {
    const state = stateWith({
      channels: lineUp,
      active: 'Favourite channels',
      favourites: ['gone'],
    });
    const categories = state.ui.filter.get('channelCategorieFiltersList');
    expect(getUpdatedEpgFilterList(state)).not.toContain('Favourite channels');
    expect(getFilteredChannelsSortedByChannelNumber(state)).toEqual([]);
    const withFavourite = stateWith({ channels: lineUp, favourites: ['ten'] });
    expect(getUpdatedEpgFilterList(withFavourite)[1]).toBe('Favourite channels');
    expect(withFavourite.ui.filter.get('channelCategorieFiltersList')).not.toContain(
      'Favourite channels',
    );
    expect(state.ui.filter.get('channelCategorieFiltersList')).toBe(categories);
  });

  test('memoised lists keep their identity while their inputs are unchanged', () => {
    const state = stateWith({ channels: lineUp });
    const ticked = reducer(state, { type: 'CLOCK_TICK_FOR_TEST', payload: undefined });
    expect(getFilteredChannelsSortedByChannelNumber(ticked)).toBe(
      getFilteredChannelsSortedByChannelNumber(state),
    );
    expect(getUpdatedEpgFilterList(ticked)).toBe(getUpdatedEpgFilterList(state));
  });

  test('lookups by number take the padded text; categories sort two ways', () => {
    const state = stateWith({ channels: [...lineUp, channel('bare', '004')] });
    expect(getChannelDetails(state, '010').serviceId).toBe('ten');
    expect(getChannelDetails(state, '7').serviceId).toBe('two');
    expect(getChannelCategories(state)).toEqual(['Movies', 'Uncategorised', 'news']);
    expect(
      getServiceCategories([{ categories: ['News', 'sport'] }, { categories: ['news'] }, {}]),
    ).toEqual(['All channels', 'News', 'news', 'sport']);
  });

  test.each<[string, string | null, boolean, boolean, string | undefined]>([
    ['a stored channel', 'ten', false, false, 'ten'],
    ['a stored channel no longer listed', 'gone', false, false, 'two'],
    ['nothing stored, subscribed only', null, true, false, 'ten'],
    ['an alert, subscribed only', 'none', true, true, 'ten'],
  ])('the start channel: %s', async (_name, stored, subscribedOnly, alert, expected) => {
    if (stored !== null) {
      await getStorageService().setItem(STORAGE_KEYS.lastPlayedChannelId, stored, Scope.GLOBAL);
    }
    let state = stateWith({ channels: lineUp, subscribedOnly, products: ['basic'] });
    state = { ...state, eas: state.eas.set('isEasMessageValid', alert) };
    expect((await getLastPlayedChannelDetails(state)).serviceId).toBe(expected);
  });

  test('the default channel is the configured number while the switch is on', () => {
    applyConfig({
      platformVersion: 3,
      features: { DEFAULT_CHANNEL: true },
      defaultChannelConfig: { channelNumber: '010' },
    });
    expect(getDefaultChannelDetails(stateWith({ channels: lineUp })).serviceId).toBe('ten');
    applyConfig({ platformVersion: 3, features: { DEFAULT_CHANNEL: false } });
    expect(getDefaultChannelDetails(stateWith({ channels: lineUp })).serviceId).toBe('two');
  });
});

describe('filter state', () => {
  function run(state: RootState, thunk: unknown): Action[] {
    const dispatched: Action[] = [];
    (thunk as (d: (a: Action) => void, g: () => RootState) => void)(
      action => dispatched.push(action),
      () => state,
    );
    return dispatched;
  }

  test('the active entry falls back to all channels once its category is gone', () => {
    const kept = stateWith({
      channels: [channel('a', '001', { categories: ['News'] })],
      active: 'News',
    });
    expect(run(kept, requestActiveFilter())).toEqual([selectActiveFilter('News')]);
    const gone = reducer(kept, receiveFilters(['All channels']));
    expect(run(gone, requestActiveFilter())).toEqual([selectActiveFilter('All channels')]);
  });

  test('the favourites entry goes in once and comes out only when listed', () => {
    const state = stateWith({ channels: [channel('a', '001', { categories: ['News'] })] });
    const [added] = run(state, updateFilterListBasedOnFav(true));
    expect(added).toEqual(receiveFilters(['All channels', 'Favourite channels', 'News']));
    expect(run(reducer(state, added), updateFilterListBasedOnFav(true))).toEqual([]);
    expect(run(state, updateFilterListBasedOnFav(false))).toEqual([]);
  });

  test('the overlay opens in single choice without a payload', () => {
    const shown = reducer(stateWith(), selectShowFilter()).ui.filter;
    expect([shown.get('isFilterVisible'), shown.get('isFilterMultipleSelection')]).toEqual([
      true,
      false,
    ]);
    const multi = reducer(stateWith(), selectShowFilter({ isMultiSelect: true })).ui.filter;
    expect(multi.get('isFilterMultipleSelection')).toBe(true);
  });
});

describe('live events', () => {
  const five = channel('s5', '005', { categories: ['News'], productRefs: ['premium'] });
  const six = channel('s6', '006', { categories: ['Sport'] });
  const seven = channel('s7', '007', { categories: ['Kids'] });

  test('the first event only; an update by a plain record replaces it; new channels empty the map', () => {
    let state = stateWith({
      channels: [five, six],
      actions: [
        receiveEvents(
          new globalThis.Map([
            [
              five,
              [event('s5', 'a', 0, 100), event('s5', 'b', 100, 200), event('s5', 'c', 200, 300)],
            ],
            [six, [event('s6', 'x', 0, 100)]],
          ]),
        ),
      ],
    });
    expect(
      getLiveEvents(state)
        .get(createImmutable(five) as never)!
        .toArray()
        .map(e => e.eventId),
    ).toEqual(['a']);
    state = reducer(
      state,
      updateEvents(new globalThis.Map([[{ ...five }, [event('s5', 'b', 100, 200)]]])),
    );
    expect(getLiveEvents(state).size).toBe(2);
    expect(
      getLiveEvents(state)
        .get(createImmutable(five) as never)!
        .first()!.eventId,
    ).toBe('b');
    state = reducer(state, receiveChannels(List([five, six])));
    expect(getLiveEvents(state).size).toBe(0);
    expect(state.live.get('hasLoadedInitialEvents')).toBe(false);
  });

  test('an update of equal events keeps the live map and every memoised live selector', () => {
    const state = stateWith({
      channels: [five, six],
      actions: [receiveEvents(new globalThis.Map([[six, [event('s6', 'x', 0, 100)]]]))],
    });
    const updated = reducer(
      state,
      updateEvents(new globalThis.Map([[six, [event('s6', 'x', 0, 100)]]])),
    );
    expect(updated.live).toBe(state.live);
    expect(getSortedLiveData(updated)).toBe(getSortedLiveData(state));
    expect(getLiveDataByCategory(updated)).toBe(getLiveDataByCategory(state));
  });

  test('subscribed only leaves out channels without an acquired product; the flag tells otherwise', () => {
    const events = receiveEvents(
      new globalThis.Map([
        [five, [event('s5', 'a', 0, 100)]],
        [six, [event('s6', 'x', 0, 100)]],
      ]),
    );
    const all = stateWith({ channels: [five, six], products: ['basic'], actions: [events] });
    expect(getSortedLiveData(all).map(o => [o.channelId, o.isSubscribed])).toEqual([
      ['s5', false],
      ['s6', true],
    ]);
    const only = stateWith({
      channels: [five, six],
      products: ['basic'],
      subscribedOnly: true,
      actions: [events],
    });
    expect(getSortedLiveData(only).map(o => o.channelId)).toEqual(['s6']);
    expect(getSortedLiveData(all)[0].channelRating).toEqual([{ code: '', Title: '' }]);
  });

  test('the next live object needs the stored event on now at the time', () => {
    const state = stateWith({
      channels: [five],
      actions: [receiveEvents(new globalThis.Map([[five, [event('s5', 'a', 100, 200)]]]))],
    });
    expect(getNextLiveObject('005', 100)(state)?.eventId).toBe('a');
    expect(getNextLiveObject('005', 200)(state)).toBeUndefined();
    expect(getNextLiveObject('099', 150)(state)).toBeUndefined();
    expect([
      isEventOnNow(100, event('s', 'a', 100, 200)),
      isEventOnNow(200, event('s', 'a', 100, 200)),
    ]).toEqual([true, false]);
  });

  test('groups by category, favourites first, empty groups for channels without live data', () => {
    const state = stateWith({
      channels: [five, six, seven],
      favourites: ['s6', 's7'],
      actions: [
        receiveEvents(
          new globalThis.Map([
            [five, [event('s5', 'a', 0, 100)]],
            [six, [event('s6', 'x', 0, 100)]],
          ]),
        ),
      ],
    });
    const groups = getLiveDataByCategory(state).map(([name, list]) => [
      name,
      list.map(o => o.channelId),
    ]);
    expect(groups).toEqual([
      [strings.favourites ?? '', ['s6']],
      ['Kids', []],
      ['News', ['s5']],
      ['Sport', ['s6']],
    ]);
    expect(getLiveData(state)).toBeInstanceOf(Map);
  });
});
