import React from 'react';
import { Provider } from 'react-redux';
import { act, configure, render, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import { getSim } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { selectSelectedAssetSimpleAction, setPlayingState } from '../../../player/actions';
import { PLAYING_STATE } from '../../../player/state';
import { strings } from '../../../startup';
import { remoteKey } from '../../../uikit/__tests__/kitFixture';
import { receiveChannels, receiveEvents, updateEvents } from '../../actions';
import { channel, HOUR, programme } from '../../__tests__/timelineFixture';
import { TimeLine } from '../TimeLine';

configure({ defaultIncludeHiddenElements: true });

/*
 * The column follows the channel in focus when programmes of channels it did not list arrive
 * while it is open: the new rows take their places in channel order, and the highlight stays on
 * the channel the viewer chose, wherever that row now stands.
 */
const now = Date.now();
const NUMBERS = ['001', '002', '003', '004', '005', '006', '007', '008'];
const lineUp = NUMBERS.map(
  n => [channel(`S${n}`, n), programme(`S${n}`, `E${n}`, now - HOUR, now + HOUR)] as const,
);
const focused = () => screen.getByTestId('channel_number_1').props.children;
const tap = (name: string) => {
  act(() => remoteKey(name, 0));
  act(() => remoteKey(name, 1));
  act(() => jest.advanceTimersByTime(150));
};

let store: AppStore;

beforeEach(() => {
  jest.useFakeTimers();
  getSim().setDeviceClass('ANDROID_TV');
  store = startStore({
    platformVersion: 3,
    timeline: { enableTimeline: true, numberOfRows: 3, timelineViewTimout: 10000 },
  });
  strings.setLanguage('en');
  store.dispatch(receiveChannels(List(lineUp.map(([c]) => c))));
  store.dispatch(setPlayingState(PLAYING_STATE.PLAYING));
  store.dispatch(
    selectSelectedAssetSimpleAction({
      type: 'BTV_EVENT',
      contentId: 'S001',
      channelNumber: '001',
      eventId: 'E001',
    }),
  );
});
afterEach(() => jest.useRealTimers());

describe('the focused channel when the row list grows while the timeline is open', () => {
  test.each<[string, string[], number, string]>([
    ['at the first channel, a channel arrives at the end', ['008'], 0, '001'],
    ['at the first channel, a channel arrives in the middle', ['004'], 0, '001'],
    ['moved to 005, a channel arrives before it', ['004'], 3, '005'],
    ['moved to 007, two channels arrive before it', ['002', '004'], 4, '007'],
  ])('%s', (_name, late, downs, expected) => {
    const early = lineUp.filter(([c]) => !late.includes(c.channelNumber));
    store.dispatch(receiveEvents(early.map(([c, e]) => [c, [e]] as const)));
    render(
      <Provider store={store}>
        <TimeLine resetTimer={jest.fn()} />
      </Provider>,
    );
    for (let i = 0; i < downs; i += 1) {
      tap('down');
    }
    expect(focused()).toBe(expected);
    act(() => {
      store.dispatch(
        updateEvents(
          lineUp.filter(([c]) => late.includes(c.channelNumber)).map(([c, e]) => [c, [e]] as const),
        ),
      );
    });
    expect(focused()).toBe(expected);
  });
});
