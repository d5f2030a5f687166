import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getSim } from '../../../sim';
import { getSRMService } from '../../startup';
import type { AppStore } from '../../app/types';
import { holdPlayback } from '../../app/roots/rootShared';
import { BACK_CHAIN } from '../../shell/keys/KeyInputHandler';
import { getZuvaCastInstance, isCastingCall, type ZuvaCastManager } from '../cast/castManager';
import { PlayerController } from '../controller';
import { PavoComponent } from '../view/PavoComponent';
import { setUpPlayerBackend, settle } from './playerFixture';
import {
  liveItem,
  loadChannels,
  nativeStarts,
  requestAsVideoScreen,
  resetPlayer,
} from './roadFixture';

const backend = setUpPlayerBackend();

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

afterEach(async () => {
  PlayerController.stop();
  getSRMService().stopTimer();
  await sleep(20);
  await settle();
});

/** Sets the cast chooser's state and refreshes the casting flag, as the main screen does. */
async function castState(state: 'CONNECTING' | 'NOT_CONNECTED') {
  getSim().setCastState(state);
  await (getZuvaCastInstance() as ZuvaCastManager).CheckCastingConnected();
}

/**
 * A phone playing a channel on its own player, its stream session beating each second, whose
 * cast chooser then starts connecting to a receiver (nothing is handed over before the session
 * has started).
 */
async function playingWhileConnecting() {
  const store: AppStore = backend.start('ANDROID_PHONE', {
    heartbeatTimeoutSec: 1,
    sessionTimeoutSec: 120,
    features: { SRM_BTV: true, GOOGLE_CAST: true },
  });
  resetPlayer();
  const channels = await loadChannels(store);
  const view = render(
    <Provider store={store}>
      <PavoComponent testId="PAVO_Player" />
    </Provider>,
  );
  const item = liveItem(channels[0]);
  await act(async () => {
    await requestAsVideoScreen(store, item);
    await sleep(100);
    await settle();
  });
  expect(nativeStarts()).toHaveLength(1);
  expect(await backend.sessions()).toMatchObject([{ contentId: item.contentId }]);
  await castState('CONNECTING');
  expect(isCastingCall()).toBe(true);
  return { store, view, item };
}

const heartbeatsOf = async (contentId: string | undefined) =>
  (await backend.sessions()).find(entry => entry.contentId === contentId)?.heartbeats;

describe('the device stream stopped while a cast session is only connecting', () => {
  test.each<[string, (store: AppStore) => void]>([
    [
      'Back out of the full-screen player',
      store => {
        const step = BACK_CHAIN[0];
        step?.act(store.dispatch);
      },
    ],
    ['the app sent behind with stops configured', () => holdPlayback(true)],
  ])('%s: the stream session of the stopped stream no longer beats', async (_name, stopStep) => {
    const { store, view, item } = await playingWhileConnecting();

    await act(async () => {
      stopStep(store);
      await sleep(50);
      await settle();
    });
    // The viewer gives the receiver up before it ever connected: nothing was handed over.
    await castState('NOT_CONNECTED');
    expect(getSim().callsTo('GoogleCast', 'loadMedia')).toEqual([]);

    const before = await heartbeatsOf(item.contentId);
    await act(async () => {
      await sleep(2_500);
    });
    // Nothing plays, on the device or elsewhere: the session must not hold one of the
    // account's streams.
    expect(await heartbeatsOf(item.contentId)).toBe(before);
    view.unmount();
  });
});
