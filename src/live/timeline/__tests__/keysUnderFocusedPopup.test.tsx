import React from 'react';
import { Provider } from 'react-redux';
import { act, configure, render, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import { getSim } from '../../../../sim';
import { startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { ConfirmType, setConfirmShow } from '../../../appstate';
import { selectToastMessageShow } from '../../../appstate/toasts';
import { selectSelectedAssetSimpleAction, setPlayingState } from '../../../player/actions';
import { PLAYING_STATE } from '../../../player/state';
import { getInhomeService, NOTIFICATION_TYPES, strings } from '../../../startup';
import { remoteKey } from '../../../uikit/__tests__/kitFixture';
import { receiveChannels, receiveEvents } from '../../actions';
import { channel, HOUR, programme } from '../../__tests__/timelineFixture';
import * as timelineActions from '../../timelineActions';
import { TimeLine } from '../TimeLine';

configure({ defaultIncludeHiddenElements: true });

/*
 * A toast or confirm popup that takes the TV focus over the open timeline owns the remote: its OK
 * acts on it (a fired reminder tunes the reminded programme, the reminder list opens), and its
 * arrows stay inside it. The timeline under it must not take the same keys as well.
 */
describe('the timeline under a popup that has the focus', () => {
  let store: AppStore;
  const now = Date.now();
  const lineUp = ['001', '002', '003'].map(
    n => [channel(`S${n}`, n), programme(`S${n}`, `E${n}`, now - HOUR, now + HOUR)] as const,
  );
  const tap = (name: string) => {
    act(() => remoteKey(name, 0));
    act(() => remoteKey(name, 1));
    act(() => jest.advanceTimersByTime(150));
  };
  const focused = () => screen.getByTestId('channel_number_1').props.children;

  beforeEach(() => {
    jest.useFakeTimers();
    getSim().setDeviceClass('ANDROID_TV');
    store = startStore({
      platformVersion: 3,
      timeline: { enableTimeline: true, numberOfRows: 3, timelineViewTimout: 10000 },
    });
    strings.setLanguage('en');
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
    jest.spyOn(getInhomeService(), 'isInHomeNetwork').mockResolvedValue(true);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test.each<[string, () => void]>([
    [
      'a fired reminder toast',
      () =>
        store.dispatch(
          selectToastMessageShow({
            message: {
              id: '',
              notificationType: NOTIFICATION_TYPES.REMINDER,
              toastMessage: {
                primary: 'Starts now',
                secondary: '',
                extraData: { type: 'REMINDERFIRED', data: { payload: 'E003', reminderType: 0 } },
              },
            },
            type: 'show',
          }),
        ),
    ],
    [
      'the reminder list of the confirm host',
      () =>
        store.dispatch(
          setConfirmShow({
            confirmType: ConfirmType.MANAGE_REMINDER,
            confirmDetails: { eventList: [] } as never,
          }),
        ),
    ],
  ])('%s: OK and the arrows are the popup keys only', (_name, showPopup) => {
    const tune = jest.spyOn(timelineActions, 'setTimeLineMediaAsset');
    render(
      <Provider store={store}>
        <TimeLine resetTimer={jest.fn()} />
      </Provider>,
    );
    tap('down');
    expect(focused()).toBe('002');
    act(showPopup);

    tap('select');
    tap('down');

    expect(tune).not.toHaveBeenCalled();
    expect(focused()).toBe('002');
  });
});
