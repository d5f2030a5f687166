import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  DEFAULT_CONNECTION_STATUS,
  getConfirmStatus,
  notifyConnectionStateChange,
} from '../../appstate';
import { receiveFirstLaunch } from '../../appstate/firstLaunch/actions';
import type { AppStore } from '../../app/types';
import { resetPackageScalingForTests } from '../../pymsports-ui-components/scaling';
import { receiveSignon } from '../../session/actions';
import { resetAutomaticSignonModeForTests } from '../../session/signonErrors';
import { SIGNON_STATUS } from '../../session/state';
import { startSignon } from '../../session/__tests__/signonFixture';
import { Main } from '../MainScreen';

/** Lets the answers and timers the main screen started run. */
async function settle(ms = 60): Promise<void> {
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, ms));
  });
}

/** The main screen of a TV in offline mode, signed out: the sign-on form shows. */
async function showSignonScreen(): Promise<AppStore> {
  const store = startSignon('ANDROID_TV', { features: { OFFLINE_MODE: true } });
  resetAutomaticSignonModeForTests();
  resetPackageScalingForTests();
  store.dispatch(receiveFirstLaunch('NO'));
  store.dispatch(receiveSignon(SIGNON_STATUS.AWAITING_CREDENTIALS));
  render(
    <Provider store={store}>
      <Main updateSignOnStatus={jest.fn()} />
    </Provider>,
  );
  await settle();
  expect(screen.getByTestId('loginFormContainer')).toBeTruthy();
  return store;
}

function network(isOnline: boolean) {
  return notifyConnectionStateChange({ ...DEFAULT_CONNECTION_STATUS, isOnline });
}

describe('the forgot-password page on a TV in offline mode when the network goes', () => {
  test('the page is closed with the network and does not come back over the restore offer', async () => {
    const store = await showSignonScreen();
    // OK on the link: the remote's select key down, then up.
    fireEvent.press(screen.getByTestId('recover-password'), { eventKeyAction: 0 });
    fireEvent.press(screen.getByTestId('recover-password'), { eventKeyAction: 1 });
    expect(screen.getByTestId('web-view-popup')).toBeTruthy();

    await act(async () => {
      store.dispatch(network(false));
    });
    await settle();
    // The offline screen stands in for the sign-on screens; the page went with the network.
    expect(screen.getByTestId('offline_main')).toBeTruthy();
    expect(getConfirmStatus(store.getState())).toBe(false);

    await act(async () => {
      store.dispatch(network(true));
    });
    await settle(200);
    // Back online the restore offer comes up alone: the old page is not drawn over it.
    expect(screen.queryByTestId('web-view-popup')).toBeNull();
    expect(screen.queryAllByTestId('confirm')).toHaveLength(1);
  });
});
