/*
 * Drives the error popup through a real store: show and hide actions are dispatched, and the
 * rendered texts and the visible flag are read back. The width cases render nothing; they call
 * getErrorPopupValues directly after the simulated device class is set and the config applied.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getSim } from '../../../sim';
import type { DeviceClass } from '../../../sim';
import { applyConfig, startStore } from '../../app/__tests__/storeFixture';
import { getErrorPopupVisible, setHideErrorPopup, setShowErrorPopup } from '../../appstate';
import { DEVICE, getScaledWidth } from '../../uikit';
import { ErrorPopup, getErrorPopupValues } from '../ErrorPopup';

function showPopup() {
  getSim().reset();
  const store = startStore();
  // Closing goes through the store as well, so a press on the close button can be checked both by
  // the call count and by the popup's visible flag.
  const onClose = jest.fn(() => store.dispatch(setHideErrorPopup()));
  render(
    <Provider store={store}>
      <ErrorPopup onCloseButtonPressed={onClose} />
    </Provider>,
  );
  return { store, onClose };
}

describe('the error popup', () => {
  test('a second show replaces heading and message; a hide empties them', () => {
    const { store } = showPopup();
    act(() => store.dispatch(setShowErrorPopup('first message', 'first heading')));
    act(() => store.dispatch(setShowErrorPopup('second message', 'second heading')));
    expect(screen.getByText('second heading')).toBeTruthy();
    expect(screen.getByText('second message')).toBeTruthy();
    expect(screen.queryByText('first message')).toBeNull();
    act(() => store.dispatch(setHideErrorPopup()));
    expect(getErrorPopupVisible(store.getState())).toBe(false);
    expect(screen.queryByText('second message')).toBeNull();
  });

  test('empty texts keep the icon and the close button; the close button calls its action', () => {
    const { store, onClose } = showPopup();
    // Empty strings still count as a show: visibility must not hang on there being text, or the
    // viewer would get no button to close with.
    act(() => store.dispatch(setShowErrorPopup('', '')));
    expect(screen.getByTestId('error-popup-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('button-media-card-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(getErrorPopupVisible(store.getState())).toBe(false);
  });

  test.each([
    ['IPHONE', DEVICE.IPHONE, 330, false],
    ['ANDROID_PHONE', DEVICE.ANDROID_PHONE, 900, true],
    ['ANDROID_TV', DEVICE.ANDROID_TV, 1202, true],
    ['IPAD', DEVICE.IPAD, 603, false],
  ] as const)('the text block width on %s', (deviceClass, device, width, androidPixels) => {
    getSim().reset();
    // The class is set before applyConfig and before either width is worked out, so both sides of
    // the comparison scale for the same device. For IPHONE, 330 goes through getScaledWidth with
    // false; toBeCloseTo then allows for floating-point rounding.
    getSim().setDeviceClass(deviceClass as DeviceClass);
    applyConfig();
    const values = getErrorPopupValues(device);
    expect(values.ERROR_SUBSCRIPTION_CONTINER_WIDTH).toBeCloseTo(
      getScaledWidth(width, androidPixels),
    );
  });
});
