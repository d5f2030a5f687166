import React from 'react';
import { Provider } from 'react-redux';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { getSim } from '../../../sim';
import { startSignon } from '../../session/__tests__/signonFixture';
import { receiveFirstLaunch } from '../../appstate/firstLaunch/actions';
import { receiveSignon } from '../../session/actions';
import { SIGNON_STATUS } from '../../session/state';
import { setConfirmHide, setConfirmShow } from '../../appstate/popups/confirmActions';
import { ConfirmType } from '../../appstate/popups/confirmType';
import { getToastMessageVisible, setShowToastMessage } from '../../appstate/toasts';
import { PlayerController } from '../../player/controller';
import { getToastContent, NOTIFICATION_TYPES } from '../../startup';
import { FOCUS_RETURN_MS } from '../ConfirmHost';
import { Main } from '../MainScreen';

type Store = ReturnType<typeof startSignon>;

/*
 * On TV a popup that closes gives the focus back to the view the user was on. A toast that takes
 * no focus (a notice such as "not available", or a recording's result) holds none and gives none
 * back: a popup closed while such a toast still shows must give the focus back itself, or the
 * focus stays on the popup's control that has gone.
 */
const USER_VIEW = 7;
const POPUP_ROW = 42;

async function tvMain() {
  const store = startSignon('ANDROID_TV', {
    showToggleRecordingOptions: false,
    features: { TOAST_MESSAGE: true },
    toastMessageDefaultDelay: 60_000,
  });
  store.dispatch(receiveFirstLaunch('NO'));
  store.dispatch(receiveSignon(SIGNON_STATUS.SIGNED_ON));
  render(
    <Provider store={store}>
      <Main updateSignOnStatus={jest.fn()} />
    </Provider>,
  );
  await settle();
  return store;
}

const settle = () =>
  act(async () => {
    await new Promise(resolve => setImmediate(resolve));
  });

let stop: jest.SpyInstance;
beforeEach(() => {
  stop = jest.spyOn(PlayerController, 'stop').mockImplementation(() => undefined);
});
afterEach(async () => {
  cleanup();
  stop.mockRestore();
  getSim().setFocusHost(undefined);
  await new Promise(resolve => setTimeout(resolve, FOCUS_RETURN_MS + 10));
});

describe('TV: a popup closed while a toast that takes no focus shows', () => {
  test.each<[string, number | string]>([
    ['a plain notice', ''],
    ['a recording toast', NOTIFICATION_TYPES.RECORD],
    ['a device message', NOTIFICATION_TYPES.ADM],
  ])('%s: the view the user was on gets the focus back', async (_name, kind) => {
    let focused: number | undefined = USER_VIEW;
    getSim().setFocusHost({ focusedId: () => focused, focus: id => (focused = id) });
    const store: Store = await tvMain();
    act(() => {
      store.dispatch(
        setConfirmShow({
          confirmType: ConfirmType.INFO_POPUP,
          confirmDetails: { title: 'Info', body: 'Body' },
        }),
      );
    });
    await settle();
    // The popup's own control holds the focus while it shows.
    focused = POPUP_ROW;
    act(() => {
      store.dispatch(
        setShowToastMessage(getToastContent({ type: kind, primary: 'Not available' }), 'show'),
      );
    });
    expect(screen.getByTestId('toast-Message')).toBeTruthy();
    act(() => {
      store.dispatch(setConfirmHide());
    });
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, FOCUS_RETURN_MS + 10));
    });
    expect(getToastMessageVisible(store.getState())).toBe(true);
    expect(focused).toBe(USER_VIEW);
  });
});
