import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import { getSim } from '../../../sim';
import { flush, startStore } from '../../app/__tests__/storeFixture';
import type { AppStore } from '../../app/types';
import { setIsEpgGridGuideVisible } from '../../guide/actions';
import { setIsVideoScreenActive } from '../../player/actions';
import { getSelectedAsset } from '../../player/selectors';
import { receiveActiveFilter, receiveChannels, receiveEvents } from '../actions';
import { DirectChannel } from '../DirectChannel';
import { getDCEChannelIndex, getIsDirectChannelActive } from '../directChannelSelectors';
import { channel, HOUR, programme } from './timelineFixture';

/*
 * Over the guide, a number moves the grid to its row in the guide's filtered list, while the
 * number itself is looked up among all the channels. With a category filter active, a number
 * whose channel the filter leaves out moves the grid to the nearest lower row of the filter (or
 * its first row) when the nearest channel is taken, and leaves the grid where it is otherwise.
 * Over the video the same number tunes its channel, filter or not.
 */
describe('a number of a channel outside the active filter', () => {
  let store: AppStore;

  function start(isFindNearest: boolean, overGuide: boolean): void {
    jest.useFakeTimers();
    getSim().setDeviceClass('ANDROID_TV');
    store = startStore({ dce: { maxDigits: 3, timeout: 3000, isFindNearest } });
    const now = Date.now();
    const lineUp = [
      [channel('S1', '001'), programme('S1', 'E1', now - HOUR, now + HOUR)],
      [
        channel('S2', '002', { categories: ['News'] }),
        programme('S2', 'E2', now - HOUR, now + HOUR),
      ],
      [channel('S5', '005'), programme('S5', 'E5', now - HOUR, now + HOUR)],
      [
        channel('S10', '010', { categories: ['News'] }),
        programme('S10', 'E10', now - HOUR, now + HOUR),
      ],
    ] as const;
    store.dispatch(receiveChannels(List(lineUp.map(([c]) => c))));
    store.dispatch(receiveEvents(lineUp.map(([c, e]) => [c, [e]] as const)));
    store.dispatch(receiveActiveFilter('News'));
    if (overGuide) {
      store.dispatch(setIsVideoScreenActive(false));
      store.dispatch(setIsEpgGridGuideVisible(true));
    }
    render(
      <Provider store={store}>
        <DirectChannel />
      </Provider>,
    );
  }

  afterEach(() => {
    jest.useRealTimers();
  });

  async function type(number: string): Promise<void> {
    [...number].forEach(d => act(() => getSim().pressHardwareKey(7 + Number(d), d)));
    await act(async () => {
      jest.advanceTimersByTime(5);
      await flush();
    });
  }

  test.each<[string, boolean, string, number]>([
    ['nearest on: between two filtered rows, the lower one', true, '005', 0],
    ['nearest on: below every filtered row, the first one', true, '001', 0],
    ['nearest on: missing everywhere, the nearest filtered row below', true, '007', 0],
    ['nearest on: above every filtered row, the last one', true, '012', 1],
    ['nearest off: a filtered channel, its row', false, '010', 1],
    ['nearest off: a channel the filter leaves out, the grid stays', false, '005', -1],
  ])('over the guide, %s', async (_name, nearest, number, index) => {
    start(nearest, true);
    await type(number);
    expect(getDCEChannelIndex(store.getState())).toBe(index);
    expect(getIsDirectChannelActive(store.getState())).toBe(false);
    expect(getSelectedAsset(store.getState()).channelNumber).toBeUndefined();
  });

  test('over the guide, nearest off: a number of no channel shows the unavailable view', async () => {
    start(false, true);
    await type('007');
    expect(screen.getByTestId('DCE_channel_unavail_view_1')).toBeTruthy();
    expect(getDCEChannelIndex(store.getState())).toBe(-1);
  });

  test.each<[string, boolean]>([
    ['nearest on', true],
    ['nearest off', false],
  ])('over the video, %s: the channel the filter leaves out is tuned', async (_name, nearest) => {
    start(nearest, false);
    await type('005');
    expect(getSelectedAsset(store.getState()).channelNumber).toBe('005');
    expect(getIsDirectChannelActive(store.getState())).toBe(false);
  });
});
