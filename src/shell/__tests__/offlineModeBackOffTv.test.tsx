/*
 * Phones and tablets have no offline mode screen: offline they show the offline message whatever
 * the offline-mode switch says. When the connection comes back they must return to the app's
 * screens as they do without the switch, not wait for an online-restore offer that no phone or
 * tablet layout draws.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { getSim, type DeviceClass } from '../../../sim';
import { SIGNON_STATUS, type SignonStatus } from '../../session/state';
import { startSignon } from '../../session/__tests__/signonFixture';
import { receiveSignedInStatus, receiveSignon } from '../../session/actions';
import { receiveFirstLaunch } from '../../appstate/firstLaunch/actions';
import type { FirstLaunchStatus } from '../../appstate/firstLaunch/state';
import { DEFAULT_CONNECTION_STATUS, notifyConnectionStateChange } from '../../appstate';
import { getCurrentScreen } from '../../appstate/screen/selectors';
import { setCurrentScreen } from '../../appstate/screen/actions';
import { ScreenName } from '../../startup';
import { Main } from '../MainScreen';
import { onCameOnline, type ReactionContext } from '../main/mainReactions';

async function settle(ms = 50): Promise<void> {
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, ms));
  });
}

describe('phone and tablet: the connection comes back with the offline-mode switch on', () => {
  afterEach(async () => {
    cleanup();
    await new Promise(resolve => setTimeout(resolve, 60));
  });

  test.each<[DeviceClass, boolean]>([
    ['ANDROID_PHONE', false],
    ['ANDROID_PHONE', true],
    ['ANDROID_TABLET', true],
    ['IPHONE', true],
  ])('%s (offline mode %s): the screens come back', async (deviceClass, offlineMode) => {
    const store = startSignon(deviceClass, { features: { OFFLINE_MODE: offlineMode } });
    store.dispatch(receiveFirstLaunch('NO'));
    store.dispatch(receiveSignedInStatus(true));
    store.dispatch(receiveSignon(SIGNON_STATUS.SIGNED_ON));
    store.dispatch(setCurrentScreen({ screenId: ScreenName.SETTINGS }));
    render(
      <Provider store={store}>
        <Main updateSignOnStatus={jest.fn()} />
      </Provider>,
    );
    await settle(0);

    act(() => {
      getSim().setNetworkState({ type: 'none', isConnected: false, isInternetReachable: false });
      store.dispatch(
        notifyConnectionStateChange({
          ...DEFAULT_CONNECTION_STATUS,
          isOnline: false,
          isInternetAvailable: false,
        }),
      );
    });
    expect(screen.getByTestId('offline-message')).toBeTruthy();
    expect(getCurrentScreen(store.getState())).toBe(ScreenName.NONE);

    await act(async () => {
      getSim().setNetworkState({ type: 'wifi', isConnected: true, isInternetReachable: true });
      store.dispatch(notifyConnectionStateChange({ ...DEFAULT_CONNECTION_STATUS }));
    });
    await settle();

    expect(screen.queryByTestId('offline-message')).toBeNull();
    // Back on a screen of the app, and no offer left standing that nothing on this device draws.
    expect(getCurrentScreen(store.getState())).not.toBe(ScreenName.NONE);
    expect(store.getState().ui.confirm.get('isRestorePopupVisible')).toBe(false);
  });
});

describe('the restore offer on the return of the connection, with the offline-mode switch on', () => {
  test.each<[DeviceClass, SignonStatus, FirstLaunchStatus, boolean]>([
    // device, sign-on status, first-launch status, offer raised
    ['ANDROID_TV', SIGNON_STATUS.SIGNED_ON, 'NO', true],
    ['ANDROID_PHONE', SIGNON_STATUS.AWAITING_CREDENTIALS, 'NO', true],
    // The main screen still shows nothing at start-up: no screen would draw it.
    ['ANDROID_PHONE', SIGNON_STATUS.INITIAL_SIGNON, 'NO', false],
    ['ANDROID_PHONE', SIGNON_STATUS.SIGNED_ON, 'UNKNOWN', false],
  ])(
    '%s, %s, first launch %s: raised %s',
    async (deviceClass, signonStatus, firstLaunch, raised) => {
      const store = startSignon(deviceClass, { features: { OFFLINE_MODE: true } });
      store.dispatch(receiveFirstLaunch(firstLaunch));
      const ctx: ReactionContext = {
        dispatch: store.dispatch as ReactionContext['dispatch'],
        getState: store.getState,
        updateSignOnStatus: () => undefined,
        appSignedOn: { current: false },
        prevNetworkState: { current: false },
      };
      await onCameOnline(ctx, {
        signonStatus,
        isVideoScreenActive: false,
        isMediaCardVisible: false,
        mediaCardItem: undefined,
        isRestoreOffered: false,
      });
      expect(store.getState().ui.confirm.get('isRestorePopupVisible')).toBe(raised);
    },
  );
});
