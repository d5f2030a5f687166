/*
 * Renders the live strips on a TV and on a tablet with the favourites filter active and channel B
 * as the sole favourite, then takes that favourite away. The store built before each test carries
 * the channels, filters and programmes; the test drives it with dispatches and reads the outcome
 * both from the `ui.filter` state and from the tiles drawn.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import { getSim } from '../../../../sim';
import { flush, startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { setCurrentScreen } from '../../../appstate';
import { selectAddFavouriteEPG, selectRemoveFavouriteEPG } from '../../../recordings/operations';
import { ScreenName, strings } from '../../../startup';
import {
  getServiceCategories,
  receiveChannelCategories,
  receiveChannels,
  receiveEvents,
  receiveFilters,
} from '../../actions';
import { chooseFilterEntry } from '../../Filter';
import { channel, HOUR, programme } from '../../__tests__/timelineFixture';
import { HeroScrollerTablet } from '../LiveStrips';

const lineUp = [
  channel('A', '001', { categories: ['News'] }),
  channel('B', '002', { categories: ['Sports'] }),
];

describe.each(['ANDROID_TV', 'ANDROID_TABLET'])('favourites on the %s strips', device => {
  let store: AppStore;
  const now = Date.now();
  beforeEach(() => {
    getSim().setDeviceClass(device as never);
    store = startStore();
    strings.setLanguage('en');
    const categories = getServiceCategories(lineUp);
    store.dispatch(receiveChannels(List(lineUp)));
    store.dispatch(receiveFilters(categories));
    store.dispatch(receiveChannelCategories(categories));
    store.dispatch(
      receiveEvents(
        lineUp.map(
          c => [c, [programme(c.serviceId, `E${c.serviceId}`, now - HOUR, now + HOUR)]] as const,
        ),
      ),
    );
    store.dispatch(setCurrentScreen({ screenId: ScreenName.LIVE }));
  });

  const filter = () => store.getState().ui.filter;

  test('the last favourite removed under its filter: all channels come back', async () => {
    store.dispatch(selectAddFavouriteEPG('B', 'BTV', true, 'B'));
    await flush();
    const favourites = strings.favouriteChannels ?? '';
    store.dispatch(chooseFilterEntry(favourites));
    // The filter list is a copy made once, at this render, so the later removal changes the store
    // but not this prop.
    render(
      <Provider store={store}>
        <HeroScrollerTablet liveFiltersList={[...filter().get('filtersList')]} />
      </Provider>,
    );
    // Channel A is no favourite, so its missing tile shows that the filter is in force. Without
    // this check the tile expectations at the end could pass with the filter never applied.
    expect(screen.queryByTestId('hero_strip_tile_hero_strip_tileA')).toBeNull();
    // The flush stays inside `act`, so that state changes from the removal's asynchronous part are
    // drawn before the expectations read the tiles.
    await act(async () => {
      store.dispatch(selectRemoveFavouriteEPG('B'));
      await flush();
    });
    expect(filter().get('activeFilter')).toBe(strings.allChannels);
    expect([...filter().get('filtersList')]).not.toContain(favourites);
    expect(screen.getByTestId('hero_strip_tile_hero_strip_tileA')).toBeTruthy();
    expect(screen.getByTestId('hero_strip_tile_hero_strip_tileB')).toBeTruthy();
  });
});
