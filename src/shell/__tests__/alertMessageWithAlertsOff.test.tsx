// A Fire TV (push messaging off, device messaging on) whose configuration has emergency alerts
// switched off: the video screen then plays no alert channel, so an alert that comes by device
// messaging must not be put in force. In force, it would take the menu, the popups and the
// player controls away (the TV layout draws only the video during an alert) over a channel that
// is no alert channel, until a STOP LIVE that alerts switched off never bring.
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider, useSelector } from 'react-redux';
import { getEasMessage, getEasMessageValid } from '../../appstate';
import { easMessageHandlerOf } from '../../app/roots/rootShared';
import type { AppStore } from '../../app/types';
import { setIsChannelDataLoaded } from '../../live/actions';
import { PlayerController } from '../../player/controller';
import { getCurrentPlayerState, getSelectedAsset } from '../../player/selectors';
import { PLAYING_STATE } from '../../player/state';
import { VideoScreen } from '../../player/VideoScreen';
import { setUpPlayerBackend, settle } from '../../player/__tests__/playerFixture';
import { loadChannels, resetPlayer } from '../../player/__tests__/roadFixture';
import { receiveSignon } from '../../session/actions';
import { fetchAcquiredProducts } from '../../session/entitlements';
import { SIGNON_STATUS } from '../../session/state';
import {
  STORAGE_KEYS,
  Scope,
  getEasEnabled,
  getSRMService,
  getStorageService,
  type MediaCardItem,
} from '../../startup';
import { setFirebaseEnabled } from '../../startup/config/analyticsHolder';
import { resetEasHandlingForTests } from '../easMessages';
import { onAdmNotification } from '../main/mainEvents';

const backend = setUpPlayerBackend();
const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));
const seconds = (offset: number) => Math.round(Date.now() / 1000) + offset;

afterEach(async () => {
  PlayerController.stop();
  getSRMService().stopTimer();
  resetEasHandlingForTests();
  await sleep(20);
  await settle();
});

const wait = async (ms = 300) => {
  await act(async () => {
    await sleep(ms);
    await settle();
  });
};

/** The video screen bound to the alert slice as the TV layout binds it. */
function BoundVideoScreen() {
  const easMessage = useSelector(getEasMessage);
  const easValid = useSelector(getEasMessageValid);
  return <VideoScreen easMessage={easMessage} isEasMessageValid={easValid} networkStatus={false} />;
}

/** A signed-on Fire TV with alerts off, playing its last played channel. */
async function fireTvPlaying(): Promise<AppStore> {
  const store = backend.start('ANDROID_TV', {
    features: { EMERGENCY_ALERT_SYSTEM: false, ENABLE_ADM: true, PLAYER_ERRORS: true },
  });
  setFirebaseEnabled(false);
  resetPlayer();
  await loadChannels(store);
  await store.dispatch(fetchAcquiredProducts());
  await getStorageService().setItem(STORAGE_KEYS.lastPlayedChannelId, 'ch0002', Scope.GLOBAL);
  store.dispatch(setIsChannelDataLoaded(true));
  store.dispatch(receiveSignon(SIGNON_STATUS.SIGNED_ON));
  render(
    <Provider store={store}>
      <BoundVideoScreen />
    </Provider>,
  );
  await wait(600);
  return store;
}

const watching = (store: AppStore) => ({
  alertInForce: getEasMessageValid(store.getState()),
  selected: (getSelectedAsset(store.getState()) as MediaCardItem | undefined)?.contentId,
  playing: getCurrentPlayerState(store.getState()),
});

describe('an alert by device messaging with alerts switched off', () => {
  test.each(['START LIVE', 'STATIC'])(
    'a %s alert leaves the channel watched as it was, with no alert in force',
    async type => {
      const store = await fireTvPlaying();
      expect(getEasEnabled()).toBe(false);
      expect(watching(store)).toEqual({
        alertInForce: false,
        selected: 'ch0002',
        playing: PLAYING_STATE.PLAYING,
      });

      onAdmNotification(
        {
          dispatch: store.dispatch,
          getState: store.getState,
          handleEasMessage: easMessageHandlerOf(store, true),
        },
        {
          data: JSON.stringify({
            easEventType: type,
            easChannel: 'ch0003',
            easStartTime: seconds(-5),
            easEndTime: seconds(3600),
            easDuration: 600,
          }),
        },
      );
      await wait(600);

      expect(watching(store)).toEqual({
        alertInForce: false,
        selected: 'ch0002',
        playing: PLAYING_STATE.PLAYING,
      });
    },
  );
});
