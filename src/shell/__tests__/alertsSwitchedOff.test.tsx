// A TV whose configuration has emergency alerts switched off: the video screen then plays no
// alert channel, so no alert may be put in force. In force, it would take the menu, the popups and
// the player controls away (the TV layout draws only the video during an alert) over a channel
// that is no alert channel. Such a message may still be stored (the handler for messages that
// arrive while the app is not running stores one before any configuration exists, and a
// configuration may switch alerts off after one was stored) or come by device messaging.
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
import { firebaseMsgStorageKey, resetEasHandlingForTests } from '../easMessages';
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

/**
 * A signed-on TV with alerts off whose last played channel is ch0002, with `stored` kept as the
 * account's alert message when given; the video screen mounted.
 */
async function startTv(
  features: Record<string, boolean>,
  stored?: Record<string, unknown>,
): Promise<AppStore> {
  const store = backend.start('ANDROID_TV', {
    features: { EMERGENCY_ALERT_SYSTEM: false, PLAYER_ERRORS: true, ...features },
  });
  if (features.ENABLE_ADM) {
    // A Fire TV: device messaging on, push messaging off.
    setFirebaseEnabled(false);
  }
  resetPlayer();
  await loadChannels(store);
  await store.dispatch(fetchAcquiredProducts());
  if (stored) {
    await getStorageService().setItem(firebaseMsgStorageKey, JSON.stringify(stored), Scope.ACCOUNT);
  }
  await getStorageService().setItem(STORAGE_KEYS.lastPlayedChannelId, 'ch0002', Scope.GLOBAL);
  store.dispatch(setIsChannelDataLoaded(true));
  store.dispatch(receiveSignon(SIGNON_STATUS.SIGNED_ON));
  render(
    <Provider store={store}>
      <BoundVideoScreen />
    </Provider>,
  );
  await wait(600);
  expect(getEasEnabled()).toBe(false);
  return store;
}

const watching = (store: AppStore) => ({
  alertInForce: getEasMessageValid(store.getState()),
  selected: (getSelectedAsset(store.getState()) as MediaCardItem | undefined)?.contentId,
  playing: getCurrentPlayerState(store.getState()),
});
const WATCHING_LAST_CHANNEL = {
  alertInForce: false,
  selected: 'ch0002',
  playing: PLAYING_STATE.PLAYING,
};

const alert = (type: string) => ({
  easEventType: type,
  easChannel: 'ch0003',
  easStartTime: seconds(-60),
  easEndTime: seconds(3600),
  easDuration: 600,
});

describe('emergency alerts switched off', () => {
  test.each(['START LIVE', 'STATIC'])(
    'a stored %s alert: the last played channel is tuned and plays, no alert in force',
    async type => {
      const store = await startTv({}, alert(type));
      expect(watching(store)).toEqual(WATCHING_LAST_CHANNEL);
    },
  );

  test.each(['START LIVE', 'STATIC'])(
    'a %s alert by device messaging (Fire TV) leaves the channel watched as it was',
    async type => {
      const store = await startTv({ ENABLE_ADM: true });
      expect(watching(store)).toEqual(WATCHING_LAST_CHANNEL);

      onAdmNotification(
        {
          dispatch: store.dispatch,
          getState: store.getState,
          handleEasMessage: easMessageHandlerOf(store, true),
        },
        { data: JSON.stringify(alert(type)) },
      );
      await wait(600);

      expect(watching(store)).toEqual(WATCHING_LAST_CHANNEL);
    },
  );
});
