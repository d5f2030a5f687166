import React from 'react';
import { Provider, useSelector } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import { getSim } from '../../../../sim';
import { flush, startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore, RootState } from '../../../app/types';
import { getToastMessage, getToastMessageVisible, selectToastMessageShow } from '../../../appstate';
import { receiveChannels, receiveEvents } from '../../../live/actions';
import { DirectChannel } from '../../../live/DirectChannel';
import { getIsDirectChannelActive } from '../../../live/directChannelSelectors';
import { channel, HOUR, programme } from '../../../live/__tests__/timelineFixture';
import * as playKeys from '../../../player/playKeys';
import { getSelectedAsset } from '../../../player/selectors';
import { NOTIFICATION_TYPES } from '../../../startup';
import { FOCUS_GUARD_MS } from '../../../uikit';
import { remoteKey } from '../../../uikit/__tests__/kitFixture';
import { TOAST_TEST_ID } from '../Toast';
import { REMINDER_TYPES, ToastMessage } from '../ToastMessage';

/*
 * A fired reminder's toast has the TV focus, and OK on it tunes the reminded programme. While it
 * shows, the viewer types a channel number and confirms it with OK. That OK belongs to the number
 * box: the channel typed is tuned, and the reminder does not tune its programme as well.
 */

/** Draws the toast while the slice says it is visible, as the main screen does. */
function ToastHost(): React.JSX.Element | null {
  const visible = useSelector((state: RootState) => getToastMessageVisible(state));
  const content = useSelector((state: RootState) => getToastMessage(state));
  return visible ? <ToastMessage isRTL={false} toastMesssageContent={content} /> : null;
}

describe('OK confirming a channel number while a fired reminder toast has the focus', () => {
  let store: AppStore;

  beforeEach(() => {
    jest.useFakeTimers();
    getSim().setDeviceClass('ANDROID_TV');
    store = startStore({
      features: { DCE: true },
      dce: { maxDigits: 3, timeout: 3000, isFindNearest: false },
      reminderBuffer: 8000,
    });
    const now = Date.now();
    const lineUp = [
      [channel('S1', '001'), programme('S1', 'E1', now - HOUR, now + HOUR)],
      [channel('S5', '005'), programme('S5', 'E5', now - HOUR, now + HOUR)],
    ] as const;
    store.dispatch(receiveChannels(List(lineUp.map(([c]) => c))));
    store.dispatch(receiveEvents(lineUp.map(([c, e]) => [c, [e]] as const)));
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('tunes the number typed, not also the reminded programme', async () => {
    const reminderTune = jest
      .spyOn(playKeys, 'tuneToLiveChannel')
      .mockImplementation(() => () => Promise.resolve());
    render(
      <Provider store={store}>
        <DirectChannel />
        <ToastHost />
      </Provider>,
    );
    act(() => {
      store.dispatch(
        selectToastMessageShow({
          message: {
            id: '',
            notificationType: NOTIFICATION_TYPES.REMINDER,
            toastMessage: {
              primary: 'Starting now',
              secondary: 'Programme E1',
              extraData: {
                type: 'REMINDERFIRED',
                data: { payload: 'E1', reminderType: REMINDER_TYPES.SINGLE },
              },
            },
          },
          type: 'show',
        }),
      );
    });
    // The reminder toast takes the focus and, after the focus guard, the remote's keys.
    act(() => {
      fireEvent(screen.getByTestId(TOAST_TEST_ID), 'focus', {});
      jest.advanceTimersByTime(FOCUS_GUARD_MS);
    });
    act(() => getSim().pressHardwareKey(12, '5'));
    expect(getIsDirectChannelActive(store.getState())).toBe(true);
    await act(async () => {
      remoteKey('select', 0);
      remoteKey('select', 1);
      await flush();
    });
    await act(async () => {
      jest.advanceTimersByTime(150);
      await flush();
    });
    expect(getSelectedAsset(store.getState()).channelNumber).toBe('005');
    expect(reminderTune).not.toHaveBeenCalled();
  });
});
