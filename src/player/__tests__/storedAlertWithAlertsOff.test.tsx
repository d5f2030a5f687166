// A TV whose configuration has emergency alerts switched off may still hold an alert message in
// storage: the handler for messages that arrive while the app is not running stores one before
// any configuration exists, and a configuration may switch alerts off after one was stored. With
// alerts off nothing plays an alert channel, so such a message must not stand in for the start
// channel: the viewer's channel is tuned and plays, and no alert is put in force.
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider, useSelector } from 'react-redux';
import { getEasMessage, getEasMessageValid } from '../../appstate';
import type { AppStore } from '../../app/types';
import { setIsChannelDataLoaded } from '../../live/actions';
import { receiveSignon } from '../../session/actions';
import { fetchAcquiredProducts } from '../../session/entitlements';
import { SIGNON_STATUS } from '../../session/state';
import { firebaseMsgStorageKey, resetEasHandlingForTests } from '../../shell/easMessages';
import {
  STORAGE_KEYS,
  Scope,
  getEasEnabled,
  getSRMService,
  getStorageService,
  type MediaCardItem,
} from '../../startup';
import { PlayerController } from '../controller';
import { getCurrentPlayerState, getSelectedAsset } from '../selectors';
import { PLAYING_STATE } from '../state';
import { VideoScreen } from '../VideoScreen';
import { setUpPlayerBackend, settle } from './playerFixture';
import { loadChannels, resetPlayer } from './roadFixture';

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

/** A signed-on TV with alerts switched off and `stored` kept as the account's alert message. */
async function startWithStoredAlert(stored: Record<string, unknown>): Promise<AppStore> {
  const store = backend.start('ANDROID_TV', {
    features: { EMERGENCY_ALERT_SYSTEM: false, PLAYER_ERRORS: true },
  });
  resetPlayer();
  await loadChannels(store);
  await store.dispatch(fetchAcquiredProducts());
  await getStorageService().setItem(firebaseMsgStorageKey, JSON.stringify(stored), Scope.ACCOUNT);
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

describe('the start channel with alerts switched off and an alert message stored', () => {
  test.each([
    ['START LIVE', { easStartTime: seconds(-60), easEndTime: seconds(3600), easDuration: 600 }],
    ['STATIC', { easStartTime: seconds(-60), easEndTime: seconds(3600), easDuration: 600 }],
  ])('a stored %s alert: the last played channel is tuned and plays', async (type, times) => {
    const store = await startWithStoredAlert({
      easEventType: type,
      easChannel: 'ch0003',
      ...times,
    });
    expect(getEasEnabled()).toBe(false);

    // No alert is in force while alerts are off (the TV layout would hide the menu and popups),
    // and the viewer's channel plays rather than a black screen.
    const selected = getSelectedAsset(store.getState()) as MediaCardItem | undefined;
    expect({
      alertInForce: getEasMessageValid(store.getState()),
      selected: selected?.contentId,
      playing: getCurrentPlayerState(store.getState()),
    }).toEqual({ alertInForce: false, selected: 'ch0002', playing: PLAYING_STATE.PLAYING });
  });
});
