import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import { getSim } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { PopupType, getPopup, receiveBlockedChannels } from '../../../appstate';
import { strings } from '../../../startup';
import { receiveChannels, receiveEvents } from '../../actions';
import { channel, HOUR, programme } from '../../__tests__/timelineFixture';
import { HeroScrollerTablet } from '../LiveStrips';

// On TV the platform hands a tile's press handler both the select key's down and its up; the
// tiles act on each, so one OK must leave the same card, title and popup as one press.

let store: AppStore;

beforeEach(() => {
  getSim().setDeviceClass('ANDROID_TV');
  store = startStore();
  strings.setLanguage('en');
  const now = Date.now();
  const lineUp = [
    channel('A', '001', { categories: ['News'] }),
    channel('B', '002', { categories: ['News'] }),
  ];
  store.dispatch(receiveChannels(List(lineUp)));
  store.dispatch(
    receiveEvents(
      lineUp.map(
        c => [c, [programme(c.serviceId, `E${c.serviceId}`, now - HOUR, now + HOUR)]] as const,
      ),
    ),
  );
  store.dispatch(receiveBlockedChannels(['B']));
  render(
    <Provider store={store}>
      <HeroScrollerTablet />
    </Provider>,
  );
});

/** One OK on the remote: the select key's down and then its up reach the tile. */
function ok(channelId: string) {
  const tile = screen.getByTestId(`hero_strip_tile_hero_strip_tile${channelId}`);
  fireEvent.press(tile, { eventKeyAction: 0 });
  fireEvent.press(tile, { eventKeyAction: 1 });
}

const card = () => store.getState().ui.mediaCard;

describe('TV: one OK on a live strip tile', () => {
  test("opens the channel's card once, with its title on the header once", () => {
    ok('A');
    expect(card().get('isMediaCardVisible')).toBe(true);
    expect(card().get('activeItem')?.contentId).toBe('A');
    expect(store.getState().ui.header.get('titleStack').toArray()).toEqual(['', 'Programme EA']);
  });

  test('on a locked channel asks for the PIN and leaves the card hidden', () => {
    ok('B');
    expect(card().get('isMediaCardVisible')).toBe(false);
    expect(card().get('activeItem')?.contentId).toBe('B');
    const popup = getPopup(store.getState());
    expect(popup.tag === 'show' && popup.popupType).toBe(PopupType.CONTENT_RESTRICTED);
    expect(store.getState().ui.header.get('titleStack').toArray()).toEqual(['']);
  });
});
