/*
 * Covers a series delete on TV that is waiting for its PIN while an idle timer could close the
 * popup underneath. Each test starts with the PIN popup open, then ends the wait in some way and
 * checks the popup state and the logged operations. The rule throughout is that the PIN popup
 * belongs to the content that opened it: it goes when that content goes, and popups opened by
 * others are left alone.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  ConfirmType,
  PopupType,
  getConfirmStatus,
  setCollectedPin,
  setConfirmShow,
  setConfirmHide,
  setPopupHide,
  setPopupShow,
} from '../../../appstate';
import { ConfirmHost } from '../../ConfirmHost';
import { SERIES_EPISODE as EPISODE, startPopups } from './popupFixture';

function openSeriesDelete() {
  // Comes before the first render so that the idle timer started by the focus runs on the fake
  // clock.
  jest.useFakeTimers();
  const env = startPopups('ANDROID_TV', {
    timerForManagePopup: 1000,
    cdvrConfig: { PinEntry: true },
  });
  const view = render(env.wrap(<ConfirmHost />));
  act(() => {
    env.store.dispatch(
      setConfirmShow({
        confirmType: ConfirmType.DELETE_SERIES,
        confirmDetails: { eventInfo: EPISODE },
      }),
    );
  });
  // The row takes the focus (which starts the idle timer) and is chosen: the PIN popup opens.
  act(() => {
    screen.getByTestId('manage_popup_item_1').props.onFocus?.({});
  });
  const row = screen.getByTestId('manage_popup_item_1');
  // Key-down and key-up together make one choice on TV.
  fireEvent.press(row, { eventKeyAction: 0 });
  fireEvent.press(row, { eventKeyAction: 1 });
  // Adds the render result, so a test can unmount the host itself.
  return { ...env, view };
}

const calls = (env: ReturnType<typeof startPopups>) =>
  env.store.getState().npvr.get('operationCalls').toArray() as Array<{ name: string }>;

// Runs after a failed test too, so the fake clock cannot carry over into the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('series delete waiting for its PIN', () => {
  // The wait can end through the store or through unmounting, and both must clean up alike.
  test.each<[string, (env: ReturnType<typeof openSeriesDelete>) => void]>([
    ['the confirm is hidden', env => env.store.dispatch(setConfirmHide())],
    ['the host goes', env => env.view.unmount()],
  ])(
    'when %s, the PIN popup it opened closes with it and a later PIN deletes nothing',
    (_name, end) => {
      const env = openSeriesDelete();
      expect(env.store.getState().ui.popup.get('popup')).toEqual({
        tag: 'show',
        popupType: PopupType.SERIES_RECORDING_DELETE_COLLECT_PIN,
      });
      act(() => end(env));
      expect(env.store.getState().ui.popup.get('popup').tag).toBe('hide');
      act(() => {
        env.store.dispatch(setCollectedPin('1234'));
      });
      expect(calls(env)).toEqual([]);
    },
  );

  test('the idle time does not close the popup under its PIN popup; the PIN still deletes', () => {
    const env = openSeriesDelete();
    act(() => {
      // The focus started a 1000 ms timer before the PIN popup opened; 5000 ms would be well past
      // it if waiting did not hold it off.
      jest.advanceTimersByTime(5000);
    });
    expect(getConfirmStatus(env.store.getState())).toBe(true);
    act(() => {
      env.store.dispatch(setCollectedPin('1234'));
    });
    expect(calls(env).map(call => call.name)).toEqual(['selectCancelSeriesRecordings']);
  });

  test('a PIN popup the content did not open stays when the content goes', () => {
    const env = openSeriesDelete();
    // The own PIN popup is swapped for another before the confirm goes. All three dispatches share
    // one `act`, so the content need not render in between, and its cleanup has to go by the popup
    // now in the store.
    act(() => {
      env.store.dispatch(setPopupHide());
      env.store.dispatch(setPopupShow(PopupType.CHANGE_PIN));
      env.store.dispatch(setConfirmHide());
    });
    expect(env.store.getState().ui.popup.get('popup')).toEqual({
      tag: 'show',
      popupType: PopupType.CHANGE_PIN,
    });
  });
});
