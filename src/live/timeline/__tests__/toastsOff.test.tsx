/*
 * Checks that a fired TV reminder leaves the timeline's key handling alone when toast messages are
 * disabled. Setup fills a real store with three channels and makes 001 the playing one. The test
 * then mounts the timeline, fires the reminders through that same store, lets a minute pass and
 * presses keys. Focus is read from the rendered rows, while tuning is observed through a spy on
 * the action module.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, configure, render, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import { getSim } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { selectSelectedAssetSimpleAction, setPlayingState } from '../../../player/actions';
import { PLAYING_STATE } from '../../../player/state';
import { onTvReminder } from '../../../shell/main/mainEvents';
import { strings } from '../../../startup';
import { remoteKey } from '../../../uikit/__tests__/kitFixture';
import { receiveChannels, receiveEvents } from '../../actions';
import { channel, HOUR, programme } from '../../__tests__/timelineFixture';
import * as timelineActions from '../../timelineActions';
import { TimeLine } from '../TimeLine';

configure({ defaultIncludeHiddenElements: true });

/*
 * With toasts switched off no toast is ever drawn: nothing shows a fired reminder, and nothing
 * times it out or takes OK for it. The timeline open on TV keeps the remote's keys.
 */
describe('the timeline when a reminder fires with toasts switched off (TV)', () => {
  let store: AppStore;

  beforeEach(() => {
    // Fake timers come first, so the programme times below and the later jumps share one clock.
    jest.useFakeTimers();
    getSim().setDeviceClass('ANDROID_TV');
    store = startStore({
      platformVersion: 3,
      features: { TOAST_MESSAGE: false },
      timeline: { enableTimeline: true, numberOfRows: 3, timelineViewTimout: 10000 },
    });
    strings.setLanguage('en');
    const now = Date.now();
    // Each programme runs from an hour before to an hour after now, so all three are still on
    // after the test's one-minute jump.
    const lineUp = ['001', '002', '003'].map(
      n => [channel(`S${n}`, n), programme(`S${n}`, `E${n}`, now - HOUR, now + HOUR)] as const,
    );
    store.dispatch(receiveChannels(List(lineUp.map(([c]) => c))));
    store.dispatch(receiveEvents(lineUp.map(([c, e]) => [c, [e]] as const)));
    store.dispatch(
      selectSelectedAssetSimpleAction({
        type: 'BTV_EVENT',
        contentId: 'S001',
        channelNumber: '001',
        eventId: 'E001',
      }),
    );
    store.dispatch(setPlayingState(PLAYING_STATE.PLAYING));
    jest.spyOn(timelineActions, 'getFutureEventsList');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Each step has its own act, so React applies one key action's updates before the next is sent.
  const tap = (name: string) => {
    act(() => remoteKey(name, 0));
    act(() => remoteKey(name, 1));
    act(() => jest.advanceTimersByTime(150));
  };
  // Index 1 is the window's second entry, which holds the focus.
  const focused = () => screen.getByTestId('channel_number_1').props.children;

  test.each([
    ['one reminder', [{ title: 'News', eventId: 'E003' }]],
    [
      'several reminders',
      [
        { title: 'News', eventId: 'E002' },
        { title: 'Film', eventId: 'E003' },
      ],
    ],
  ])('%s: the arrows still move the rows and OK still tunes', (_name, reminders) => {
    const tune = jest.spyOn(timelineActions, 'setTimeLineMediaAsset');
    render(
      <Provider store={store}>
        <TimeLine resetTimer={jest.fn()} />
      </Provider>,
    );
    act(() => onTvReminder({ dispatch: store.dispatch, getState: store.getState }, reminders));
    // Long after any toast's time.
    act(() => jest.advanceTimersByTime(60_000));

    // With 001 playing at position 0 of 3, the window starts at 2 and focuses (2 + 1) % 3 = 0.
    // Down wraps the start to 0, focusing position 1, channel 002.
    tap('down');
    expect(focused()).toBe('002');
    // Row 002 differs from the playing number 001, so it may be tuned.
    tap('select');
    expect(tune).toHaveBeenCalled();
  });
});
