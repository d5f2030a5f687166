/*
 * Drives ConfirmHost through the store: a dispatched confirm makes it draw, and the action button
 * or the Back key must turn the confirm status off again. The host is rendered before the
 * dispatch, so each test also covers the change from nothing to a popup. A simulated Back key
 * stands in for the device's.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ConfirmType, getConfirmStatus, setConfirmShow } from '../../appstate';
import { startSignon, withStore } from '../../session/__tests__/signonFixture';
import { ConfirmHost } from '../ConfirmHost';

/** The Back key handlers installed from now on; `press` runs them, the last installed first. */
function backKey() {
  const handlers: Array<(event: never) => boolean | null | undefined> = [];
  // The spy has to be in place before the host renders, because a handler registered earlier would
  // not land in this list.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    press: () =>
      act(() => {
        // Works on a copy, so a handler may remove itself while the run goes on and the list keeps
        // its order. The run ends at the first handler that returns true: of A then B, B is asked
        // first and A only if B declines.
        [...handlers].reverse().some(handler => handler({} as never));
      }),
  };
}

describe('confirm host: web-view popup', () => {
  test('shows title, page and action; the action closes it', () => {
    const store = startSignon('ANDROID_PHONE');
    render(withStore(store, <ConfirmHost />));
    expect(screen.queryByTestId('web-view-popup')).toBeNull();
    act(() => {
      store.dispatch(
        setConfirmShow({
          confirmType: ConfirmType.FORGET_PASSWORD,
          confirmDetails: { title: 'Forgot', webViewUrl: 'https://page', actionTxt: 'OK' },
        }),
      );
    });
    expect(screen.getByTestId('confirm_actions_title').props.children).toBe('Forgot');
    expect(screen.getByTestId('web-view-popup-page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-actions'));
    expect(getConfirmStatus(store.getState())).toBe(false);
  });

  test('without an address only the dimmed layer; another confirm kind draws its own content', () => {
    const store = startSignon('ANDROID_PHONE');
    render(withStore(store, <ConfirmHost />));
    act(() => {
      store.dispatch(
        setConfirmShow({
          confirmType: ConfirmType.TERMS_AND_SERVICE,
          confirmDetails: { title: 'T' },
        }),
      );
    });
    // The details hold a title but no webViewUrl, so the layer is there without the popup.
    expect(screen.getByTestId('confirm')).toBeTruthy();
    expect(screen.queryByTestId('web-view-popup')).toBeNull();
    act(() => {
      // Replaces the confirm while the host stays mounted, so the content must follow the new
      // type.
      store.dispatch(
        setConfirmShow({ confirmType: ConfirmType.DELETE_CONFIRM, confirmDetails: {} }),
      );
    });
    expect(screen.queryByTestId('web-view-popup')).toBeNull();
    expect(screen.getByTestId('manage-popup')).toBeTruthy();
  });

  test('the Back key closes it', () => {
    const store = startSignon('ANDROID_TV');
    const back = backKey();
    render(withStore(store, <ConfirmHost />));
    act(() => {
      store.dispatch(
        setConfirmShow({ confirmType: ConfirmType.TERMS_AND_SERVICE, confirmDetails: {} }),
      );
    });
    back.press();
    expect(getConfirmStatus(store.getState())).toBe(false);
  });
});
