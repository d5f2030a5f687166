/*
 * Mounts the main screen on a simulated TV with a forced update on offer, takes the update popup
 * away in two different ways, and checks that it comes back. The store is signed on and given the
 * offer before the render, and the popup must be showing before a case interrupts it. What counts
 * as showing is read from the store's confirm state, not from the drawn screen.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, cleanup, render } from '@testing-library/react-native';
import { getSim } from '../../../sim';
import { requestRemoteConfigValue } from '../../appstate/firebase/firebaseState';
import { UPDATE_CONFIG_KEY } from '../../appstate/firebase/updateCheck';
import { receiveFirstLaunch } from '../../appstate/firstLaunch/actions';
import { ConfirmType } from '../../appstate/popups/confirmType';
import { receiveSignon } from '../../session/actions';
import { startSignon } from '../../session/__tests__/signonFixture';
import { SIGNON_STATUS } from '../../session/state';
import type { EasMessage } from '../../startup';
import { handleStaticEasMsgEnd, resetEasHandlingForTests, setTimeoutHandler } from '../easMessages';
import { getIsDirectChannelActive } from '../../live/directChannelSelectors';
import { Main } from '../MainScreen';
import { backKey } from '../popups/__tests__/popupFixture';

type Store = ReturnType<typeof startSignon>;

/**
 * One setImmediate turn inside act lets promise work that is already queued finish and the
 * resulting renders apply before the next check.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise(resolve => setImmediate(resolve));
  });
}

/**
 * Times are in seconds and are taken once, when the module loads, so the alert is in force from
 * then until 600 seconds later.
 */
const ALERT: EasMessage = {
  easChannel: 'ch_alert',
  easEventType: 'START LIVE',
  easType: 'EAN',
  easStartTime: Date.now() / 1000,
  easEndTime: Date.now() / 1000 + 600,
  easDuration: 30,
};

/**
 * Checks the popup's type as well as its tag, so another popup in the same slot does not count. An
 * empty slot gives false.
 */
function updateShown(store: Store): boolean {
  const confirm = store.getState().ui.confirm.get('confirm');
  return confirm?.tag === 'show' && confirm.confirmType === ConfirmType.MANAGE_UPDATE;
}

/*
 * A forced update leaves the viewer no way on but to update. Whatever takes its popup away for a
 * while (an emergency alert, which closes every popup over the video, or a number typed after
 * Back), the popup is there again once nothing else stands in its place.
 */
describe('a forced update offered on TV', () => {
  afterEach(() => {
    cleanup();
    resetEasHandlingForTests();
    jest.restoreAllMocks();
  });

  async function signedOnWithForcedUpdate(): Promise<Store> {
    const store = startSignon('ANDROID_TV', {
      features: { DCE: true },
      dce: { maxDigits: 3, timeout: 3000, isFindNearest: false },
    });
    // The main screen reads the remote configuration again when it mounts.
    const offer = { new_version: '999.0.0', force_update: true };
    // The same offer goes into the simulated remote configuration and, on the next line, straight
    // into the store, so the read at mount finds what the store already holds.
    getSim().setRemoteConfig({ [UPDATE_CONFIG_KEY]: JSON.stringify(offer) });
    store.dispatch(requestRemoteConfigValue(offer));
    store.dispatch(receiveFirstLaunch('NO'));
    store.dispatch(receiveSignon(SIGNON_STATUS.SIGNED_ON));
    render(
      <Provider store={store}>
        <Main updateSignOnStatus={jest.fn()} />
      </Provider>,
    );
    await settle();
    expect(updateShown(store)).toBe(true);
    return store;
  }

  test.each<[string, (store: Store, back: ReturnType<typeof backKey>) => Promise<void>]>([
    [
      'an emergency alert shown and ended',
      async store => {
        await act(async () => {
          store.dispatch(setTimeoutHandler(0, ALERT, true, false));
          await new Promise(resolve => setTimeout(resolve, 5));
        });
        // Proves the alert really took the popup away; without this, a popup that never closed
        // would pass the final check.
        expect(updateShown(store)).toBe(false);
        await act(async () => {
          store.dispatch(handleStaticEasMsgEnd(0));
          await new Promise(resolve => setTimeout(resolve, 5));
        });
      },
    ],
    [
      'Back, then a channel number typed',
      async (store, back) => {
        back.press();
        expect(updateShown(store)).toBe(true);
        // One digit of the three allowed leaves the number entry open, so the popup is expected
        // back while the entry is still active.
        act(() => getSim().pressHardwareKey(8, '1'));
        await settle();
        expect(getIsDirectChannelActive(store.getState())).toBe(true);
      },
    ],
  ])('comes back after %s', async (_label, interrupt) => {
    const back = backKey();
    const store = await signedOnWithForcedUpdate();
    await interrupt(store, back);
    await settle();
    expect(updateShown(store)).toBe(true);
  });
});
