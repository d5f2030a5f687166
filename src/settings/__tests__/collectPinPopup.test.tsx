/*
 * Drives the collecting PIN popup with a store and wrapper from the popup fixture, then reads the
 * outcome from the store and the drawn texts. Most cases open it by dispatching the popup state;
 * the cancel case also names the kind by prop. The last group mounts the confirm and popup hosts
 * together, because there the two popups compete for the Back key.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  ConfirmType,
  getCollectedPin,
  getConfirmStatus,
  PopupType,
  setConfirmShow,
  setPopupShow,
} from '../../appstate';
import { getLocalizedJson, strings } from '../../startup';
import { ConfirmHost } from '../../shell/ConfirmHost';
import { PopupHost } from '../../shell/main/PopupHost';
import { backKey, startPopups } from '../../shell/popups/__tests__/popupFixture';
import { Popup } from '../Popup';

describe('collecting PIN popup', () => {
  test('a complete PIN is stored as the collected PIN, unchecked; an incomplete one is not', () => {
    const { store, wrap } = startPopups('ANDROID_PHONE');
    render(wrap(<Popup />));
    expect(screen.queryByTestId('collect-pin-popup')).toBeNull();
    act(() => {
      store.dispatch(setPopupShow(PopupType.SERIES_RECORDING_DELETE_COLLECT_PIN));
    });
    expect(screen.getByTestId('collect-pin-title').props.children).toBe('RECORDING DELETED');
    // Two digits stay in the popup's own state; the store hears of the PIN only at the fourth.
    fireEvent.changeText(screen.getByTestId('collect-pin-input'), '12');
    expect(getCollectedPin(store.getState())).toBe('');
    fireEvent.changeText(screen.getByTestId('collect-pin-input'), '1234');
    expect(getCollectedPin(store.getState())).toBe('1234');
  });

  test('cancel closes it without a PIN', () => {
    const { store, wrap } = startPopups('ANDROID_PHONE');
    // The prop alone makes the popup draw. The dispatch below sets the state to shown, so that the
    // 'hide' expected later comes from pressing cancel.
    render(wrap(<Popup popupType={PopupType.SERIES_RECORDING_DELETE_COLLECT_PIN} />));
    act(() => {
      store.dispatch(setPopupShow(PopupType.SERIES_RECORDING_DELETE_COLLECT_PIN));
    });
    fireEvent.press(screen.getByTestId('collect-pin-cancel'));
    expect(store.getState().ui.popup.get('popup').tag).toBe('hide');
    expect(getCollectedPin(store.getState())).toBe('');
  });
});

describe('collecting PIN popup: texts', () => {
  afterEach(() => {
    // The language and the text table outlive a test, so both are put back, or later tests would
    // find Turkish still in place.
    strings.setLanguage('en');
    delete getLocalizedJson().tr;
  });

  test('the word put into the title and message is cased by the rules of the language in use', () => {
    const { store, wrap } = startPopups('ANDROID_PHONE');
    getLocalizedJson().tr = {
      deleted: 'Silindi',
      collectPinPopupTitleForDeleteCancel: 'KAYIT {0}',
      collectPinPopupMessageForDeleteCancel: 'Kayıt {0}',
    };
    strings.setLanguage('tr');
    render(wrap(<Popup />));
    act(() => {
      store.dispatch(setPopupShow(PopupType.SERIES_RECORDING_DELETE_COLLECT_PIN));
    });
    // Turkish pairs i with a dotted capital, so "Silindi" becomes "SİLİNDİ"; the language-neutral
    // toUpperCase() would give "SILINDI".
    expect(screen.getByTestId('collect-pin-title').props.children).toBe('KAYIT SİLİNDİ');
    expect(screen.getByTestId('collect-pin-message').props.children).toBe('Kayıt silindi');
  });
});

describe('collecting PIN popup: hardware Back', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  test.each(['ANDROID_PHONE', 'ANDROID_TABLET', 'ANDROID_TV'] as const)(
    'on %s Back closes the PIN popup only, uses the key, and is let go with the popup',
    device => {
      // Set before rendering, so that timers started by the hosts are under the test's control.
      jest.useFakeTimers();
      const { store, wrap } = startPopups(device);
      const back = backKey();
      const { unmount } = render(
        wrap(
          <>
            <ConfirmHost />
            <PopupHost />
          </>,
        ),
      );
      act(() => {
        store.dispatch(
          setConfirmShow({ confirmType: ConfirmType.INFO_POPUP, confirmDetails: { title: 't' } }),
        );
      });
      // Counted with the confirm already open: the same count at the end means that the PIN popup
      // removed its own handler and left the others.
      const beforePin = back.count();
      act(() => {
        store.dispatch(setPopupShow(PopupType.SERIES_RECORDING_DELETE_COLLECT_PIN));
      });
      expect(back.press()).toBe(true);
      expect(store.getState().ui.popup.get('popup').tag).toBe('hide');
      expect(screen.queryByTestId('collect-pin-popup')).toBeNull();
      expect(getConfirmStatus(store.getState())).toBe(true);
      expect(back.count()).toBe(beforePin);
      // The confirm host gives the TV focus back shortly after it goes.
      unmount();
      // Runs that delayed step while the fake timers are still installed; afterEach then restores
      // the real ones.
      act(() => {
        jest.runOnlyPendingTimers();
      });
    },
  );
});
