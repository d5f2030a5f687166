import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getSim } from '../../../../sim';
import type { AppStore } from '../../../app/types';
import { receiveEvents, setIsChannelDataLoaded } from '../../../live/actions';
import { DirectChannel } from '../../../live/DirectChannel';
import { getIsDirectChannelActive } from '../../../live/directChannelSelectors';
import { HOUR, programme } from '../../../live/__tests__/timelineFixture';
import { receiveSignon } from '../../../session/actions';
import { fetchAcquiredProducts } from '../../../session/entitlements';
import { SIGNON_STATUS } from '../../../session/state';
import { getSRMService } from '../../../startup';
import { FOCUS_GUARD_MS } from '../../../uikit';
import { remoteKey } from '../../../uikit/__tests__/kitFixture';
import { PlayerController } from '../../controller';
import { getIsPlayerOverlayActive, getSelectedAsset } from '../../selectors';
import { VideoScreen } from '../../VideoScreen';
import { setUpPlayerBackend, settle } from '../../__tests__/playerFixture';
import { loadChannels, resetPlayer } from '../../__tests__/roadFixture';

/*
 * The TV controls are up and the focus is on one of the action bar's track buttons (Down from the
 * progress bar). The viewer types a channel number and confirms it with OK. That OK is the
 * number box's: the button under the focus opens no chooser, neither over the channel tuned nor
 * while the box still shows (a number no channel has), where the chooser would be closed again
 * with the controls.
 */

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));
const backend = setUpPlayerBackend();

afterEach(async () => {
  PlayerController.stop();
  getSRMService().stopTimer();
  await sleep(20);
  await settle();
});

async function wait(ms = 300): Promise<void> {
  await act(async () => {
    await sleep(ms);
    await settle();
  });
}

/** The demo's channels 001 to 003 on a signed-on TV, the video screen tuned to 001, number entry. */
async function mount(): Promise<AppStore> {
  const store = backend.start('ANDROID_TV', {
    features: { PLAYER_ERRORS: true, DCE: true },
    dce: { maxDigits: 3, timeout: 3000, isFindNearest: false },
  });
  resetPlayer();
  const channels = await loadChannels(store);
  const now = Date.now();
  store.dispatch(
    receiveEvents(
      channels.map(
        c => [c, [programme(c.serviceId, `E${c.serviceId}`, now - HOUR, now + HOUR)]] as const,
      ),
    ),
  );
  await store.dispatch(fetchAcquiredProducts());
  store.dispatch(setIsChannelDataLoaded(true));
  store.dispatch(receiveSignon(SIGNON_STATUS.SIGNED_ON));
  render(
    <Provider store={store}>
      <VideoScreen isEasMessageValid={false} networkStatus={false} />
      <DirectChannel />
    </Provider>,
  );
  await wait();
  return store;
}

/** The focus moves as the platform moves it. */
async function moveFocus(from: string, to: string): Promise<void> {
  act(() => {
    fireEvent(screen.getByTestId(from), 'blur', {});
    fireEvent(screen.getByTestId(to), 'focus', {});
  });
  await wait(FOCUS_GUARD_MS + 20);
}

/**
 * OK as the device delivers it with a touchable focused: the remote's key event, then the press
 * of the focused touchable, for the key's down and for its up.
 */
async function okOn(testID: string): Promise<void> {
  for (const action of [0, 1] as const) {
    act(() => {
      remoteKey('select', action);
      fireEvent(screen.getByTestId(testID), 'press', { eventKeyAction: action });
    });
  }
  await wait();
}

const chooserShown = () =>
  screen.queryByTestId('tv-audio-options') !== null ||
  screen.queryByTestId('tv-subtitle-options') !== null;
const controlsShown = () => screen.queryByTestId('player-overlay-default') !== null;

describe('OK confirming a channel number typed with an action bar button focused', () => {
  test.each([
    ['the audio button', 'player-controls-audio'],
    ['the subtitle button', 'player-controls-subtitle'],
  ])('on %s: the channel typed is tuned and no chooser opens over it', async (_name, button) => {
    const store = await mount();
    expect(getSelectedAsset(store.getState()).channelNumber).toBe('001');
    act(() => {
      fireEvent(screen.getByTestId('progress-bar'), 'focus', {});
    });
    await wait(FOCUS_GUARD_MS + 20);
    await moveFocus('progress-bar', button);

    act(() => getSim().pressHardwareKey(9, '2'));
    expect(getIsDirectChannelActive(store.getState())).toBe(true);
    await okOn(button);

    expect(getSelectedAsset(store.getState()).channelNumber).toBe('002');
    expect(chooserShown()).toBe(false);
    expect(controlsShown()).toBe(true);
  });

  test('a number no channel has: the box says so and the controls stay as they were', async () => {
    const store = await mount();
    act(() => {
      fireEvent(screen.getByTestId('progress-bar'), 'focus', {});
    });
    await wait(FOCUS_GUARD_MS + 20);
    await moveFocus('progress-bar', 'player-controls-audio');

    act(() => getSim().pressHardwareKey(16, '9'));
    await okOn('player-controls-audio');

    expect(screen.queryByTestId('DCE_channel_unavail_view_1')).not.toBeNull();
    expect(getSelectedAsset(store.getState()).channelNumber).toBe('001');
    expect(controlsShown()).toBe(true);
    expect(getIsPlayerOverlayActive(store.getState())).toBe(true);
  });
});
