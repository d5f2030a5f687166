/*
 * Signs on, renders the main screen, then takes the network away through the store and presses
 * Back. The press must report true, meaning the key was consumed, on whichever offline face the
 * device class and the offline-mode feature produce. The connection is lost after the render, so
 * each case covers the change from online to offline in a mounted screen.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import type { DeviceClass } from '../../../sim';
import { receiveFirstLaunch } from '../../appstate/firstLaunch/actions';
import { DEFAULT_CONNECTION_STATUS, notifyConnectionStateChange } from '../../appstate';
import { setUseOfflineStatus } from '../../appstate/network/actions';
import { PlayerController } from '../../player/controller';
import { receiveSignedInStatus, receiveSignon } from '../../session/actions';
import { startSignon } from '../../session/__tests__/signonFixture';
import { SIGNON_STATUS } from '../../session/state';
import { Main } from '../MainScreen';
import { backKey } from '../popups/__tests__/popupFixture';

type Store = ReturnType<typeof startSignon>;

/**
 * Only isOnline differs from the default status; the other connection fields keep their default
 * values.
 */
const OFFLINE = { ...DEFAULT_CONNECTION_STATUS, isOnline: false };

async function settle(): Promise<void> {
  // The async act waits one setImmediate turn, so promise callbacks already queued run and their
  // state updates are rendered before the next step.
  await act(async () => {
    await new Promise(resolve => setImmediate(resolve));
  });
}

/** A signed-on main screen on `deviceClass` that then loses the network. */
async function signedOnThenOffline(
  deviceClass: DeviceClass,
  patch: Record<string, unknown> | undefined,
): Promise<Store> {
  const store = startSignon(deviceClass, patch);
  store.dispatch(receiveFirstLaunch('NO'));
  store.dispatch(receiveSignedInStatus(true));
  store.dispatch(receiveSignon(SIGNON_STATUS.SIGNED_ON));
  render(
    <Provider store={store}>
      <Main updateSignOnStatus={jest.fn()} />
    </Provider>,
  );
  await settle();
  act(() => {
    // Two separate actions carry the same offline status. Both go in one act, so the screen is
    // checked only after both have been applied.
    store.dispatch(notifyConnectionStateChange(OFFLINE));
    store.dispatch(setUseOfflineStatus(OFFLINE));
  });
  await settle();
  return store;
}

let stop: jest.SpyInstance;
beforeEach(() => {
  // Replaces the player's stop with a no-op, so a stop requested while the screen reacts or
  // unmounts does not reach the real controller.
  stop = jest.spyOn(PlayerController, 'stop').mockImplementation(() => undefined);
});
afterEach(async () => {
  cleanup();
  stop.mockRestore();
  jest.restoreAllMocks();
  // Real time passes after the unmount, so timers of up to about 60 ms run out here and not during
  // the next case.
  await new Promise(resolve => setTimeout(resolve, 60));
});

describe('Back while the app is offline keeps the app open', () => {
  test.each<[string, DeviceClass, Record<string, unknown> | undefined, string]>([
    ['phone, offline message', 'ANDROID_PHONE', undefined, 'offline-message'],
    ['tablet, offline message', 'ANDROID_TABLET', undefined, 'offline-message'],
    [
      'TV without the offline mode, offline message',
      'ANDROID_TV',
      { features: { OFFLINE_MODE: false } },
      'offline-message',
    ],
    [
      'TV offline mode, signed in',
      'ANDROID_TV',
      { features: { OFFLINE_MODE: true } },
      'offline_main',
    ],
  ])('%s', async (_name, deviceClass, patch, face) => {
    const back = backKey();
    await signedOnThenOffline(deviceClass, patch);
    // Proves the expected face is up first; otherwise a true from Back could come from some other
    // screen.
    expect(screen.getByTestId(face)).toBeTruthy();
    // Nothing to close: the key is used up here, so the platform does not leave the app.
    expect(back.press()).toBe(true);
  });
});
