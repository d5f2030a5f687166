import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { PlayerEvent, type PlayerNotification } from '../../platform';
import type { AppStore } from '../../app/types';
import { getSRMService } from '../../startup';
import { setIsChannelDataLoaded } from '../../live/actions';
import { receiveSignon } from '../../session/actions';
import { SIGNON_STATUS } from '../../session/state';
import { fetchAcquiredProducts } from '../../session/entitlements';
import { PlayerController } from '../controller';
import { VideoScreen } from '../VideoScreen';
import { setUpPlayerBackend, settle } from './playerFixture';
import { loadChannels, resetPlayer } from './roadFixture';

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/**
 * A signed-on TV with the demo's channels and entitlements and the bound video screen drawn over
 * the simulated player: the screen tunes its start channel, as after a sign-on. The demo
 * configuration's patch is the player errors switched on unless one is given.
 */
export function setUpTvVideoScreen(
  patch: Record<string, unknown> = { features: { PLAYER_ERRORS: true } },
) {
  const backend = setUpPlayerBackend();

  afterEach(async () => {
    PlayerController.stop();
    getSRMService().stopTimer();
    await sleep(20);
    await settle();
  });

  /** Lets the play road, the demo backend and the simulated player answer. */
  const wait = async (ms = 300) => {
    await act(async () => {
      await sleep(ms);
      await settle();
    });
  };

  const mount = async (): Promise<AppStore> => {
    const store = backend.start('ANDROID_TV', patch);
    resetPlayer();
    await loadChannels(store);
    await store.dispatch(fetchAcquiredProducts());
    store.dispatch(setIsChannelDataLoaded(true));
    store.dispatch(receiveSignon(SIGNON_STATUS.SIGNED_ON));
    render(
      <Provider store={store}>
        <VideoScreen isEasMessageValid={false} networkStatus={false} />
      </Provider>,
    );
    await wait();
    return store;
  };

  /** A notification of the native player, as it reaches every mounted player view. */
  const notify = (notification: PlayerNotification) => {
    act(() => {
      backend.sim().events.emit(PlayerEvent.PLAYER_NOTIFICATION, notification);
    });
  };

  return { backend, mount, wait, notify };
}
