import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import { getSim } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { PopupType, getPopup, receiveBlockedChannels } from '../../../appstate';
import { openMediaCard, showMediaCard } from '../../../mediacard/cardActions';
import { selectHideMediaCard } from '../../../mediacard/hide';
import { strings, type LiveObject } from '../../../startup';
import { receiveActiveFilter, receiveChannels, receiveEvents, receiveFilters } from '../../actions';
import { channel, HOUR, programme } from '../../__tests__/timelineFixture';
import { HeroScrollerTablet } from '../LiveStrips';
import { channelLine } from '../stripValues';

describe('channel line', () => {
  test('without a logo the channel line holds the number, a blank and the name', () => {
    const o = { channelNumber: '007', channelName: 'Seven' } as LiveObject;
    expect(channelLine(o, false)).toBe('007 Seven');
    expect(channelLine(o, true)).toBe('007');
  });
});

describe('strips', () => {
  let store: AppStore;
  const now = Date.now();
  const lineUp = [
    channel('A', '001', { categories: ['News'] }),
    channel('B', '002', { categories: ['Sports'] }),
  ];

  beforeEach(() => {
    getSim().setDeviceClass('ANDROID_TABLET');
    store = startStore();
    strings.setLanguage('en');
    store.dispatch(receiveChannels(List(lineUp)));
  });

  const show = () =>
    render(
      <Provider store={store}>
        <HeroScrollerTablet liveFiltersList={[strings.allChannels ?? '', 'News', 'Sports']} />
      </Provider>,
    );

  test('no group with the favourites filter: the entry leaves the list and all channels are shown', () => {
    const favourites = strings.favouriteChannels ?? '';
    store.dispatch(receiveFilters([strings.allChannels ?? '', favourites, 'News']));
    store.dispatch(receiveActiveFilter(favourites));
    store.dispatch(receiveChannels(List()));
    render(
      <Provider store={store}>
        <HeroScrollerTablet />
      </Provider>,
    );
    expect(screen.getByText(strings.noChannels ?? '')).toBeTruthy();
    const filter = store.getState().ui.filter;
    expect(filter.get('filtersList')).not.toContain(favourites);
    expect(filter.get('activeFilter')).toBe(strings.allChannels);
  });

  test('a tile of a blocked channel opens the PIN popup once its item is set', () => {
    store.dispatch(
      receiveEvents(
        lineUp.map(
          c => [c, [programme(c.serviceId, `E${c.serviceId}`, now - HOUR, now + HOUR)]] as const,
        ),
      ),
    );
    store.dispatch(receiveBlockedChannels(['B']));
    show();
    expect(screen.getByTestId('live_strip_0_heading_text')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hero_strip_tile_hero_strip_tileB'));
    expect(store.getState().ui.mediaCard.get('activeItem')?.contentId).toBe('B');
    expect(store.getState().ui.mediaCard.get('isMediaCardVisible')).toBe(false);
    const popup = getPopup(store.getState());
    expect(popup.tag === 'show' && popup.popupType).toBe(PopupType.CONTENT_RESTRICTED);
    fireEvent.press(screen.getByTestId('hero_strip_tile_hero_strip_tileA'));
    expect(store.getState().ui.mediaCard.get('activeItem')?.contentId).toBe('A');
    expect(store.getState().ui.mediaCard.get('isMediaCardVisible')).toBe(true);
  });

  test("a card opened elsewhere after the strips' card closed is not replaced by that channel's programme", () => {
    const events = (aEvent: string) =>
      receiveEvents(
        lineUp.map(
          c =>
            [
              c,
              [
                programme(
                  c.serviceId,
                  c.serviceId === 'A' ? aEvent : `E${c.serviceId}`,
                  now - HOUR,
                  now + HOUR,
                ),
              ],
            ] as const,
        ),
      );
    store.dispatch(events('EA1'));
    show();
    fireEvent.press(screen.getByTestId('hero_strip_tile_hero_strip_tileA'));
    const card = () => store.getState().ui.mediaCard;
    expect(card().get('isMediaCardVisible')).toBe(true);
    act(() => {
      store.dispatch(selectHideMediaCard());
    });
    act(() => {
      store.dispatch(events('EA2'));
    });
    act(() => {
      openMediaCard({ type: 'VOD', contentId: 'film', title: 'A film' }, store.dispatch);
    });
    expect(card().get('isMediaCardVisible')).toBe(true);
    expect(card().get('activeItem')?.contentId).toBe('film');
  });

  test.each([
    ['an open tile', 'A', false],
    ['a blocked tile once the PIN was given', 'B', true],
  ])(
    "%s: while its card is open, the card follows its channel's new programme",
    (_, id, blocked) => {
      const events = (event: string) =>
        receiveEvents(
          lineUp.map(
            c =>
              [
                c,
                [
                  programme(
                    c.serviceId,
                    c.serviceId === id ? event : `E${c.serviceId}`,
                    now - HOUR,
                    now + HOUR,
                  ),
                ],
              ] as const,
          ),
        );
      store.dispatch(events('E1'));
      if (blocked) {
        store.dispatch(receiveBlockedChannels([id]));
      }
      show();
      fireEvent.press(screen.getByTestId(`hero_strip_tile_hero_strip_tile${id}`));
      if (blocked) {
        act(() => {
          store.dispatch(showMediaCard());
        });
      }
      act(() => {
        store.dispatch(events('E2'));
      });
      const card = store.getState().ui.mediaCard;
      expect(card.get('isMediaCardVisible')).toBe(true);
      expect(card.get('activeItem')?.eventId).toBe('E2');
    },
  );
});
