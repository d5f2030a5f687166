/*
 * Checks who gets the Back key once a signed-on session has gone back to signing on and returned.
 * Each case draws Main signed on, switches the store to SIGNING_ON, raises a toast or a confirm in
 * that gap, signs on again with a full-screen player in front, then presses Back twice. The first
 * press must close what was raised, the second must stop the player. RAISE and STILL_SHOWN share
 * their keys with the test rows, so one test body serves both kinds.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, cleanup, render } from '@testing-library/react-native';
import type { DeviceClass } from '../../../../sim';
import { startSignon } from '../../../session/__tests__/signonFixture';
import { receiveFirstLaunch } from '../../../appstate/firstLaunch/actions';
import { setConfirmShow } from '../../../appstate/popups/confirmActions';
import { ConfirmType } from '../../../appstate/popups/confirmType';
import { getToastMessageVisible, setShowToastMessage } from '../../../appstate/toasts';
import { setIsFullScreenPlayerMounted, setIsVideoScreenActive } from '../../../player/actions';
import { PlayerController } from '../../../player/controller';
import { receiveSignon } from '../../../session/actions';
import { SIGNON_STATUS } from '../../../session/state';
import { getToastContent } from '../../../startup';
import { Main } from '../../MainScreen';
import { backKey } from '../../popups/__tests__/popupFixture';

type Store = ReturnType<typeof startSignon>;

/**
 * With so long a delay, a toast that is gone after the press was closed by Back and not by its own
 * timeout.
 */
const LIST_MODE = {
  showToggleRecordingOptions: false,
  features: { TOAST_MESSAGE: true },
  toastMessageDefaultDelay: 60000,
};

/** The main layout drawn for a signed-on user. */
async function signedOnMain(deviceClass: DeviceClass): Promise<Store> {
  const store = startSignon(deviceClass, LIST_MODE);
  // Both dispatches come before the render, so the first draw already finds a signed-on user.
  store.dispatch(receiveFirstLaunch('NO'));
  store.dispatch(receiveSignon(SIGNON_STATUS.SIGNED_ON));
  render(
    <Provider store={store}>
      <Main updateSignOnStatus={jest.fn()} />
    </Provider>,
  );
  // Lets promise callbacks queued by the first render settle inside act, before the test sends
  // more actions.
  await act(async () => {
    await new Promise(resolve => setImmediate(resolve));
  });
  return store;
}

const RAISE = {
  toast: (store: Store) =>
    store.dispatch(setShowToastMessage(getToastContent({ primary: 'Saved' }), 'show')),
  confirm: (store: Store) =>
    store.dispatch(
      setConfirmShow({
        confirmType: ConfirmType.INFO_POPUP,
        confirmDetails: { title: 'Info', body: 'Body' },
      }),
    ),
};

const STILL_SHOWN = {
  toast: (store: Store) => getToastMessageVisible(store.getState()),
  confirm: (store: Store) => store.getState().ui.confirm.get('confirm').tag === 'show',
};

let stop: jest.SpyInstance;
beforeEach(() => {
  // The stub keeps the real player out and also tells whether a press got as far as the app-wide
  // chain.
  stop = jest.spyOn(PlayerController, 'stop').mockImplementation(() => undefined);
});
afterEach(async () => {
  cleanup();
  stop.mockRestore();
  // A TV confirm host gives the focus back 50 ms after it has gone.
  await new Promise(resolve => setTimeout(resolve, 60));
});

describe('what is raised while the sign-on screen stands in for the layout takes Back first', () => {
  test.each<[DeviceClass, 'toast' | 'confirm']>([
    ['ANDROID_TV', 'toast'],
    ['ANDROID_PHONE', 'toast'],
    ['ANDROID_PHONE', 'confirm'],
    ['ANDROID_TABLET', 'confirm'],
  ])('%s: a %s raised during a re-sign-on closes on Back', async (deviceClass, raised) => {
    const back = backKey();
    const store = await signedOnMain(deviceClass);
    act(() => {
      store.dispatch(receiveSignon(SIGNON_STATUS.SIGNING_ON));
    });
    // Kept in its own act: SIGNING_ON has been applied by now, so the toast or confirm is raised
    // while the layout is away.
    act(() => {
      RAISE[raised](store);
    });
    act(() => {
      store.dispatch(receiveSignon(SIGNON_STATUS.SIGNED_ON));
      store.dispatch(setIsFullScreenPlayerMounted(true));
      store.dispatch(setIsVideoScreenActive(true));
    });
    // Drops calls made while mounting and signing on, so what is counted below comes from the
    // presses: none after the first, at least one after the second.
    stop.mockClear();
    expect(back.press()).toBe(true);
    expect(stop).not.toHaveBeenCalled();
    expect(STILL_SHOWN[raised](store)).toBe(false);
    // With it gone, the next press reaches the app-wide chain: the player stops.
    expect(back.press()).toBe(true);
    expect(stop).toHaveBeenCalled();
  });
});
