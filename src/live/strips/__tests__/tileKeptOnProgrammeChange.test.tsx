import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen, within } from '@testing-library/react-native';
import { List } from 'immutable';
import { getSim } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import { setRTLLayout } from '../../../appstate';
import { strings } from '../../../startup';
import { receiveChannels, receiveEvents, updateEvents } from '../../actions';
import { channel, HOUR, programme } from '../../__tests__/timelineFixture';
import { HeroScrollerTablet } from '../LiveStrips';

/*
 * On TV a tile mounted again is a new native view, and the one in focus loses the focus. A tile
 * whose channel moves on to its next programme (or to a placeholder and back to a programme)
 * keeps its view and shows the new title (the row's first channel: right to left on TV the
 * row starts at its end, where it stands).
 */
describe.each([
  ['left to right', false],
  ['right to left', true],
])('TV, %s: the tile in view when its programme changes', (_, rtl) => {
  test.each([
    ['the next programme', ['EC0b']],
    ['a placeholder, then the next programme', ['-1', 'EC0b']],
  ])('it moves on to %s without being mounted again', (_name, steps) => {
    getSim().setDeviceClass('ANDROID_TV');
    const store = startStore();
    strings.setLanguage('en');
    const now = Date.now();
    const lineUp = ['C0', 'C1', 'C2'].map((id, i) =>
      channel(id, `00${i + 1}`, { categories: ['News'] }),
    );
    store.dispatch(receiveChannels(List(lineUp)));
    store.dispatch(setRTLLayout(rtl));
    store.dispatch(
      receiveEvents(
        lineUp.map(c => [c, [programme(c.serviceId, `E${c.serviceId}`, now - HOUR, now)]] as const),
      ),
    );
    render(
      <Provider store={store}>
        <HeroScrollerTablet />
      </Provider>,
    );
    const tile = () => screen.getByTestId('hero_strip_tile_hero_strip_tileC0');
    const before = tile();
    for (const eventId of steps) {
      act(() => {
        store.dispatch(
          updateEvents(
            new globalThis.Map([
              [
                lineUp[0],
                [programme('C0', eventId, now, now + HOUR, { title: `Title ${eventId}` })],
              ],
            ]),
          ),
        );
      });
      expect(tile()).toBe(before);
      expect(within(tile()).getByText(`Title ${eventId}`)).toBeTruthy();
    }
  });
});
