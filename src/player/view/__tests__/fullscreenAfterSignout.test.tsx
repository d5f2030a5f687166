import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider, useSelector } from 'react-redux';
import { getSim } from '../../../../sim';
import { PlayerEvent } from '../../../platform';
import { startStore } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { notifySignout } from '../../../appstate';
import { receiveSignon } from '../../../session/actions';
import { getSignonStatus } from '../../../session/selectors';
import { SIGNON_STATUS } from '../../../session/state';
import { handleBackPress } from '../../../shell/keys/KeyInputHandler';
import { PlayerController } from '../../controller';
import { getIsFullScreenPlayerMounted } from '../../selectors';
import { PavoComponent } from '../PavoComponent';

/** The app's screens hold the player view only while signed on, as the main screen does. */
function SignedOnPlayer(): React.JSX.Element | null {
  const signedOn = useSelector(getSignonStatus) === SIGNON_STATUS.SIGNED_ON;
  return signedOn ? <PavoComponent testId="PAVO_Player" /> : null;
}

describe('a sign-out while a phone plays full screen', () => {
  it('leaves no full-screen player behind for the next account', () => {
    getSim().reset();
    getSim().setDeviceClass('ANDROID_PHONE');
    const store = startStore() as AppStore;
    act(() => {
      store.dispatch(receiveSignon(SIGNON_STATUS.SIGNED_ON));
    });
    render(
      <Provider store={store}>
        <SignedOnPlayer />
      </Provider>,
    );
    // The phone is turned and the native player reports its full screen.
    act(() => {
      getSim().events.emit(PlayerEvent.PLAYER_NOTIFICATION, {
        playerState: 'PLAYING',
        isPlayerFullScreen: 'YES',
      });
    });
    expect(getIsFullScreenPlayerMounted(store.getState())).toBe(true);

    // The session ends (a failed re-authorisation): the screens go, then the sign-on screen
    // stops the player.
    act(() => {
      store.dispatch(notifySignout());
    });
    act(() => {
      PlayerController.stop();
    });
    act(() => {
      store.dispatch(receiveSignon(SIGNON_STATUS.SIGNED_ON));
    });

    expect(getIsFullScreenPlayerMounted(store.getState())).toBe(false);
    // Nothing plays and nothing is open: Back goes on to the platform.
    expect(handleBackPress(store)).toBe(false);
  });
});
