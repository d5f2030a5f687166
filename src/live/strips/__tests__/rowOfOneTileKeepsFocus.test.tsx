import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen, within } from '@testing-library/react-native';
import { List } from 'immutable';
import { getSim } from '../../../../sim';
import { flush, startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { setRTLLayout } from '../../../appstate';
import { selectAddFavouriteEPG, selectRemoveFavouriteEPG } from '../../../recordings/operations';
import { strings } from '../../../startup';
import { receiveChannels, receiveEvents, updateEvents } from '../../actions';
import { channel, HOUR, programme } from '../../__tests__/timelineFixture';
import { HeroScrollerTablet } from '../LiveStrips';

/*
 * On TV a tile mounted again is a new native view, and the one in focus loses the focus (the
 * remote then has nothing to move from). Right to left, a row of one tile and a row of two
 * both stand at their start; the tile that stays when its neighbour comes or goes keeps its view.
 */
const now = Date.now();
const lineUp = [
  channel('C0', '001', { categories: ['News'] }),
  channel('C1', '002', { categories: ['News'] }),
];
const onNow = (c: (typeof lineUp)[number]) =>
  [c, [programme(c.serviceId, `E${c.serviceId}`, now - HOUR, now + HOUR)]] as const;

async function show(programmesOf: typeof lineUp, favourites: string[]): Promise<AppStore> {
  getSim().setDeviceClass('ANDROID_TV');
  const store = startStore();
  strings.setLanguage('en');
  store.dispatch(receiveChannels(List(lineUp)));
  store.dispatch(setRTLLayout(true));
  store.dispatch(receiveEvents(programmesOf.map(onNow)));
  for (const id of favourites) {
    store.dispatch(selectAddFavouriteEPG(id, 'BTV', true, id));
    await flush();
  }
  render(
    <Provider store={store}>
      <HeroScrollerTablet />
    </Provider>,
  );
  return store;
}

/** The first channel's tile in the row of that title. */
const tileIn = (title: string) => {
  const row = screen
    .getAllByTestId(/^hero_strip_\d+$/)
    .find(
      (r, i) => within(r).queryByTestId(`live_strip_${i}_heading_text`)?.props.children === title,
    );
  return within(row!).getByTestId('hero_strip_tile_hero_strip_tileC0');
};

describe('TV, right to left: the tile in focus when its row goes between one tile and two', () => {
  test("the neighbour's programme arrives after the strips were drawn", async () => {
    const store = await show([lineUp[0]], []);
    const before = tileIn('NEWS');
    act(() => {
      store.dispatch(updateEvents(new globalThis.Map([onNow(lineUp[1])])));
    });
    expect(tileIn('NEWS') === before).toBe(true);
  });

  test.each([
    ['a second favourite is added', ['C0'], () => selectAddFavouriteEPG('C1', 'BTV', true, 'C1')],
    ['the other favourite is removed', ['C0', 'C1'], () => selectRemoveFavouriteEPG('C1')],
  ] as const)('%s: the favourites row keeps its tile', async (_, favourites, change) => {
    const store = await show(lineUp, [...favourites]);
    const favouritesTitle = (strings.favourites ?? '').toUpperCase();
    const before = tileIn(favouritesTitle);
    await act(async () => {
      store.dispatch(change());
      await flush();
    });
    expect(tileIn(favouritesTitle) === before).toBe(true);
  });
});
