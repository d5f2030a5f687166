import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ConfirmType, getConfirm, setConfirmShow } from '../../../appstate';
import { ConfirmHost } from '../../ConfirmHost';
import { OnlineRestorePopup } from '../../main/OnlineRestorePopup';
import { startPopups } from './popupFixture';

afterEach(() => {
  jest.useRealTimers();
});

/*
 * The online-restore offer is drawn by the main screen with its own request, beside the confirm
 * host of the confirm state. A fired reminder's list opened over the offer is the confirm the
 * viewer now works in: only its own idle time closes it, not the time the offer's rows started
 * before it came.
 */
describe('the online-restore offer with a reminder list over it (TV)', () => {
  const IDLE_MS = 1000;

  function start() {
    jest.useFakeTimers();
    const env = startPopups('ANDROID_TV', {
      timerForManagePopup: IDLE_MS,
      offline: { showConfirmPopup: true },
    });
    render(
      env.wrap(
        <>
          <OnlineRestorePopup />
          <ConfirmHost />
        </>,
      ),
    );
    return env;
  }

  const focusRow = (list: number, row: number) =>
    act(() => {
      screen.getAllByTestId(`manage_popup_item_${row}`)[list]?.props.onFocus?.({});
    });

  const reminderListShown = (store: ReturnType<typeof start>['store']) => {
    const confirm = getConfirm(store.getState());
    return confirm?.tag === 'show' && confirm.confirmType === ConfirmType.MANAGE_REMINDER;
  };

  test('the offer running out of time leaves the reminder list open', () => {
    const { store } = start();
    // The offer's row takes the focus as it is drawn.
    focusRow(0, 0);
    act(() => jest.advanceTimersByTime(IDLE_MS / 2));
    // The toast's OK opens the reminder list, whose first row takes the focus.
    act(() => {
      store.dispatch(
        setConfirmShow({
          confirmType: ConfirmType.MANAGE_REMINDER,
          confirmDetails: {
            eventList: [
              { title: 'News', eventId: 'e1' },
              { title: 'Film', eventId: 'e2' },
            ],
          },
        }),
      );
    });
    focusRow(1, 0);
    act(() => jest.advanceTimersByTime(IDLE_MS / 2 + 100));
    expect(reminderListShown(store)).toBe(true);
    // Its own time still closes it.
    act(() => jest.advanceTimersByTime(IDLE_MS));
    expect(reminderListShown(store)).toBe(false);
  });
});
