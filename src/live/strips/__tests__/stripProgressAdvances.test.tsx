import React, { Profiler } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import { getSim } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { strings } from '../../../startup';
import { receiveChannels, receiveEvents } from '../../actions';
import { channel, programme } from '../../__tests__/timelineFixture';
import { HeroScrollerTablet } from '../LiveStrips';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/*
 * A strip left on screen: nothing in its row changes while its programme runs (a category of one
 * channel), as on a TV left on the live screen. The bar follows the time that has gone by, not the
 * moment the tile was drawn: the live-event poll puts each next programme 15 s before it starts,
 * so a bar taken only then shows 0 % for the programme's whole run.
 */
describe.each(['ANDROID_TABLET', 'ANDROID_TV'] as const)(
  '%s: the progress bar of a tile left on screen',
  device => {
    let store: AppStore;
    const lineUp = [channel('A', '001', { categories: ['News'] })];

    beforeEach(() => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      getSim().setDeviceClass(device);
      store = startStore();
      strings.setLanguage('en');
      store.dispatch(receiveChannels(List(lineUp)));
    });

    afterEach(() => {
      jest.useRealTimers();
    });

    const filledWidth = () => {
      const bar = screen.getByTestId('live_strip_0_progressBar');
      const filled = bar.children[0] as { props: { style: StyleProp<ViewStyle> } };
      return StyleSheet.flatten(filled.props.style).width;
    };

    test.each([
      // [case, start and end in minutes from the drawing, minutes waited, bar]
      ['put 15 s before its start, half way through its hour', [0.25, 60.25], 30.25, '50%'],
      ['drawn 10 minutes into its hour, 20 minutes later', [-10, 50], 20, '50%'],
      ['drawn near its end, at its end', [-55, 5], 5, '100%'],
    ] as const)('a programme %s', (_, [from, to], waited, width) => {
      const drawnAt = Date.now();
      store.dispatch(
        receiveEvents([
          [lineUp[0], [programme('A', 'EA', drawnAt + from * MINUTE, drawnAt + to * MINUTE)]],
        ] as const),
      );
      render(
        <Provider store={store}>
          <HeroScrollerTablet />
        </Provider>,
      );
      act(() => {
        jest.advanceTimersByTime(waited * MINUTE);
      });
      expect(filledWidth()).toBe(width);
    });

    // The device clock set back by weeks while the strip shows (a network time correction of a
    // box that started with its clock far ahead): the programme held now starts weeks after the
    // clock. Its bar waits for the clock to reach the programme again; it does not draw over and
    // over.
    test.each([
      ['30 days', 30],
      ['60 days', 60],
    ])('set back by %s, the tile shows 0 %% and stays still', (_, days) => {
      const drawnAt = Date.now();
      store.dispatch(
        receiveEvents([
          [lineUp[0], [programme('A', 'EA', drawnAt - 10 * MINUTE, drawnAt + 50 * MINUTE)]],
        ] as const),
      );
      let commits = 0;
      render(
        <Provider store={store}>
          <Profiler id="strips" onRender={() => (commits += 1)}>
            <HeroScrollerTablet />
          </Profiler>
        </Provider>,
      );
      jest.setSystemTime(drawnAt - days * DAY);
      // The tile's next step was due within a minute: it is drawn again by the new clock.
      act(() => {
        jest.advanceTimersByTime(MINUTE);
      });
      expect(filledWidth()).toBe('0%');
      // Looked at a hundred times over the next second, the tile has nothing to draw again.
      const before = commits;
      for (let look = 0; look < 100; look += 1) {
        act(() => {
          jest.advanceTimersByTime(10);
        });
      }
      expect(commits - before).toBe(0);
      expect(filledWidth()).toBe('0%');
    });
  },
);
