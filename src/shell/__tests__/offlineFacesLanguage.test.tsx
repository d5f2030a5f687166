/*
 * Puts the main screen into an offline or backend-failure state, then changes the language while
 * that face is showing. The visible text must move from English to Arabic without a remount or a
 * new fault. Each table row pairs a fault with the string key its face shows, and the expected
 * texts come from the same shared strings object the app exports.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { getSim, type DeviceClass } from '../../../sim';
import { startSignon } from '../../session/__tests__/signonFixture';
import { SIGNON_STATUS, type SignonStatus } from '../../session/state';
import { receiveSignon } from '../../session/actions';
import { receiveFirstLaunch } from '../../appstate/firstLaunch/actions';
import { DEFAULT_CONNECTION_STATUS, notifyConnectionStateChange } from '../../appstate';
import { requestApiErrorAction } from '../../appstate/network/actions';
import { selectLanguage } from '../../settings/languageChange';
import type { AppStore } from '../../app/types';
import { strings } from '../../startup';
import { Main } from '../MainScreen';

/** The text of `key` in `language`. */
function textIn(language: string, key: string): string {
  // The strings object is shared, so its language is switched only for the lookup and then put
  // back. Without that, reading the Arabic text would itself change the language the test is about
  // to switch. A missing key gives an empty string.
  const before = strings.locale;
  strings.setLanguage(language);
  const text = String(strings[key] ?? '');
  strings.setLanguage(before);
  return text;
}

async function settle(): Promise<void> {
  await act(async () => {
    await new Promise(resolve => setImmediate(resolve));
  });
}

type Fault = (store: AppStore) => void;

const lostNetwork: Fault = store => {
  // The loss is set in the simulator as well as in the store, so a later query of the device's
  // network state agrees with the dispatched status.
  getSim().setNetworkState({ type: 'none', isConnected: false, isInternetReachable: false });
  store.dispatch(
    notifyConnectionStateChange({
      ...DEFAULT_CONNECTION_STATUS,
      isOnline: false,
      isInternetAvailable: false,
    }),
  );
};
/**
 * Leaves the network state as it is and only records an API error, which leads to
 * noContentAvailable instead of offlineMessage.
 */
const backendFailed: Fault = store => store.dispatch(requestApiErrorAction(undefined));

describe('main screen offline faces: the stored language applied while they show', () => {
  afterEach(async () => {
    cleanup();
    // Undoes lostNetwork after the unmount, so the next case starts with a connected device.
    getSim().setNetworkState({ type: 'wifi', isConnected: true, isInternetReachable: true });
    await new Promise(resolve => setTimeout(resolve, 60));
  });

  const S = SIGNON_STATUS;
  test.each<[string, DeviceClass, SignonStatus, Fault, string]>([
    [
      'phone before sign-on, network lost',
      'ANDROID_PHONE',
      S.AWAITING_CREDENTIALS,
      lostNetwork,
      'offlineMessage',
    ],
    [
      'tablet before sign-on, network lost',
      'ANDROID_TABLET',
      S.AWAITING_CREDENTIALS,
      lostNetwork,
      'offlineMessage',
    ],
    [
      'iPhone before sign-on, network lost',
      'IPHONE',
      S.AWAITING_CREDENTIALS,
      lostNetwork,
      'offlineMessage',
    ],
    [
      'phone before sign-on, backend failure',
      'ANDROID_PHONE',
      S.AWAITING_CREDENTIALS,
      backendFailed,
      'noContentAvailable',
    ],
    [
      'phone signed on, backend failure',
      'ANDROID_PHONE',
      S.SIGNED_ON,
      backendFailed,
      'noContentAvailable',
    ],
  ])(
    '%s: the face reads in the language now in use',
    async (_name, deviceClass, status, fault, key) => {
      // Reading direction left alone, so only the language changes.
      const store = startSignon(deviceClass, { features: { RTL: false } });
      store.dispatch(receiveFirstLaunch('NO'));
      store.dispatch(receiveSignon(status));
      render(
        <Provider store={store}>
          <Main updateSignOnStatus={jest.fn()} />
        </Provider>,
      );
      await settle();
      act(() => fault(store));
      // Both texts are looked up before the switch, while the app is still in its first language.
      const english = textIn('en', key);
      const arabic = textIn('ar', key);
      // The two texts must differ for the test to pass: if they were equal, the check for no
      // English text and the check for Arabic text below could not both hold.
      expect(screen.getByText(english)).toBeTruthy();
      await act(async () => {
        // Awaited inside act, so the asynchronous language change and the redraw it causes are
        // finished before the texts are checked.
        await store.dispatch(selectLanguage('ar'));
      });
      expect(screen.queryByText(english)).toBeNull();
      expect(screen.getByText(arabic)).toBeTruthy();
    },
  );
});
