/*
 * Mounts the main screen with the toast feature off and raises a toast in the store before or
 * during an information popup. Two outcomes are checked: a single Back press still closes the
 * popup, and on TV the focus returns to the view that had it earlier. The popup's state is read
 * from the store, while the TV focus is played by a variable inside the test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { getSim, type DeviceClass } from '../../../sim';
import { startSignon } from '../../session/__tests__/signonFixture';
import { receiveFirstLaunch } from '../../appstate/firstLaunch/actions';
import { receiveSignon } from '../../session/actions';
import { SIGNON_STATUS } from '../../session/state';
import { setConfirmHide, setConfirmShow } from '../../appstate/popups/confirmActions';
import { ConfirmType } from '../../appstate/popups/confirmType';
import { setShowToastMessage } from '../../appstate/toasts';
import { PlayerController } from '../../player/controller';
import { getToastContent } from '../../startup';
import { FOCUS_RETURN_MS } from '../ConfirmHost';
import { Main } from '../MainScreen';
import { backKey } from '../popups/__tests__/popupFixture';

type Store = ReturnType<typeof startSignon>;

/*
 * With toasts switched off no toast is drawn, so none can be timed out, closed or stand in the
 * way. A toast raised meanwhile (a refused tune, a failed token) must not change what Back does
 * to a popup on screen, nor where the TV focus goes when that popup closes.
 */
const TOASTS_OFF = {
  showToggleRecordingOptions: false,
  features: { TOAST_MESSAGE: false },
  toastMessageDefaultDelay: 1000,
};

const INFO = setConfirmShow({
  confirmType: ConfirmType.INFO_POPUP,
  confirmDetails: { title: 'Info', body: 'Body' },
});

const raiseToast = (store: Store) =>
  act(() => {
    store.dispatch(setShowToastMessage(getToastContent({ primary: 'Not available' }), 'show'));
  });

/**
 * Both dispatches come before the render, so the first render of the main screen already sees a
 * signed-on session past its first launch. The setImmediate turn then lets promise callbacks
 * queued by the mount run inside act.
 */
async function signedOnMain(deviceClass: DeviceClass) {
  const store = startSignon(deviceClass, TOASTS_OFF);
  store.dispatch(receiveFirstLaunch('NO'));
  store.dispatch(receiveSignon(SIGNON_STATUS.SIGNED_ON));
  render(
    <Provider store={store}>
      <Main updateSignOnStatus={jest.fn()} />
    </Provider>,
  );
  await act(async () => {
    await new Promise(resolve => setImmediate(resolve));
  });
  return store;
}

const confirmShown = (store: Store) => store.getState().ui.confirm.get('confirm').tag === 'show';

let stop: jest.SpyInstance;
beforeEach(() => {
  stop = jest.spyOn(PlayerController, 'stop').mockImplementation(() => undefined);
});
afterEach(async () => {
  cleanup();
  stop.mockRestore();
  // The focus host goes after the unmount, and the wait then outlasts FOCUS_RETURN_MS, so a delay
  // of that length begun in one test does not run on into the next.
  getSim().setFocusHost(undefined);
  await new Promise(resolve => setTimeout(resolve, FOCUS_RETURN_MS + 10));
});

describe('popups with toasts switched off', () => {
  // The last column says whether the toast is dispatched before or after the popup.
  test.each<[string, DeviceClass, 'before' | 'after']>([
    ['phone, a toast raised before the popup', 'ANDROID_PHONE', 'before'],
    ['phone, a toast raised while the popup shows', 'ANDROID_PHONE', 'after'],
    ['TV, a toast raised while the popup shows', 'ANDROID_TV', 'after'],
  ])('%s: one Back closes the popup', async (_name, deviceClass, when) => {
    const back = backKey();
    const store = await signedOnMain(deviceClass);
    if (when === 'before') {
      raiseToast(store);
    }
    act(() => {
      store.dispatch(INFO);
    });
    if (when === 'after') {
      raiseToast(store);
    }
    expect(screen.queryByTestId('toast-Message')).toBeNull();
    // True means the press was handled. The popup is checked after this one press, so a press
    // spent on the undrawn toast would fail the next line.
    expect(back.press()).toBe(true);
    expect(confirmShown(store)).toBe(false);
  });

  test('TV: the view focused before the popup gets the focus back when it closes', async () => {
    const USER_VIEW = 7;
    const POPUP_ROW = 42;
    let focused: number | undefined = USER_VIEW;
    // The host reads and writes the local variable, so the test can follow the focus: it starts at
    // 7, is moved to 42 by hand, and must end at 7.
    getSim().setFocusHost({ focusedId: () => focused, focus: id => (focused = id) });
    const store = await signedOnMain('ANDROID_TV');
    act(() => {
      store.dispatch(INFO);
    });
    // Gives the popup a turn to run its effects while view 7 still holds the focus; moving to 42
    // sooner could make 42 the view that is remembered.
    await act(async () => {
      await new Promise(resolve => setImmediate(resolve));
    });
    // The popup's own control holds the focus while it shows.
    focused = POPUP_ROW;
    raiseToast(store);
    act(() => {
      store.dispatch(setConfirmHide());
    });
    // The focus comes back after a delay, so the check waits 10 ms longer than FOCUS_RETURN_MS.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, FOCUS_RETURN_MS + 10));
    });
    expect(focused).toBe(USER_VIEW);
  });
});
