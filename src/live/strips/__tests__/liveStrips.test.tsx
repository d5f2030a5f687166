import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import { getSim } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { PopupType, getPopup, receiveBlockedChannels } from '../../../appstate';
import { strings, type LiveObject } from '../../../startup';
import { receiveActiveFilter, receiveChannels, receiveEvents, receiveFilters } from '../../actions';
import { channel, HOUR, programme } from '../../__tests__/timelineFixture';
import { HeroScrollerTablet } from '../LiveStrips';
import { channelLine, stripProgress } from '../stripValues';

describe('tile values', () => {
  const now = Date.now();
  test.each<[string, number, number, number]>([
    ['started 30 of 60 minutes ago: half', now - HOUR / 2, now + HOUR / 2, 50],
    ['a placeholder that starts later: 0', now + HOUR, now + 2 * HOUR, 0],
    ['overrun: at most 100', now - 2 * HOUR, now - HOUR, 100],
    ['no length: 0', now - HOUR, now - HOUR, 0],
  ])('progress, %s', (_name, start, end, expected) => {
    expect(stripProgress(now, start, end)).toBe(expected);
  });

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
});
