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
import { receiveChannels, receiveEvents } from '../../actions';
import { channel, HOUR, programme } from '../../__tests__/timelineFixture';
import * as timelineActions from '../../timelineActions';
import { TimeLine } from '../TimeLine';

configure({ defaultIncludeHiddenElements: true });

/*
 * The channel list is fetched again while the timeline is open (a re-authorisation, the network
 * coming back): the list is stored anew, which empties the programmes on now until they are
 * fetched again. The column the viewer has moved through comes back where the viewer left it.
 */
describe('the timeline over a channel-list refresh', () => {
  let store: AppStore;
  const now = Date.now();
  const numbers = ['001', '002', '003', '004', '005', '006', '007'];
  const lineUp = () =>
    numbers.map(
      n => [channel(`S${n}`, n), programme(`S${n}`, `E${n}`, now - HOUR, now + HOUR)] as const,
    );
  const tap = (name: string) => {
    act(() => remoteKey(name, 0));
    act(() => remoteKey(name, 1));
    act(() => jest.advanceTimersByTime(150));
  };
  const focused = () => screen.getByTestId('channel_number_1').props.children;
  /** The list stored, and then, once the fetch of the programmes on now has answered, those. */
  const storeLineUp = (line: ReturnType<typeof lineUp>) => {
    act(() => {
      store.dispatch(receiveChannels(List(line.map(([c]) => c))));
    });
    act(() => {
      store.dispatch(receiveEvents(line.map(([c, e]) => [c, [e]] as const)));
    });
  };

  beforeEach(() => {
    jest.useFakeTimers();
    getSim().setDeviceClass('ANDROID_TV');
    store = startStore({
      platformVersion: 3,
      timeline: { enableTimeline: true, numberOfRows: 5, timelineViewTimout: 10000 },
    });
    strings.setLanguage('en');
    storeLineUp(lineUp());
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

  test('the same line-up stored again keeps the focused channel the viewer moved to', () => {
    render(
      <Provider store={store}>
        <TimeLine resetTimer={jest.fn()} />
      </Provider>,
    );
    tap('down');
    tap('down');
    tap('down');
    expect(focused()).toBe('004');
    storeLineUp(lineUp());
    expect(focused()).toBe('004');
  });
});
