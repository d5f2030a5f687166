import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getSim } from '../../../sim';
import { getSRMService } from '../../startup';
import type { AppStore } from '../../app/types';
import { selectSelectedAssetSimpleAction } from '../actions';
import { PavoController, PlayerController } from '../controller';
import { getCurrentPlayerState } from '../selectors';
import { playerSrmInit } from '../sessionStart';
import { ZuvaCastManager, getZuvaCastInstance } from '../cast/castManager';
import { startCastPlayback } from '../view/castHandover';
import { PavoComponent } from '../view/PavoComponent';
import { setUpPlayerBackend, settle } from './playerFixture';

const backend = setUpPlayerBackend();

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  PlayerController.stop();
  getSRMService().stopTimer();
  jest.useRealTimers();
});

async function elapse(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
  await settle();
}

function phone(): AppStore {
  const store = backend.start('ANDROID_PHONE', {
    heartbeatTimeoutSec: 30,
    sessionTimeoutSec: 120,
    features: { SRM_BTV: true, GOOGLE_CAST: true },
  });
  ZuvaCastManager.resetForTests();
  Object.assign(PlayerController, new PavoController());
  expect(getZuvaCastInstance()).toBeDefined();
  return store;
}

/** Plays a channel on the device as the play road does: its session first, then the stream. */
async function playOnDevice(store: AppStore, serviceId: string) {
  const url = `https://cdn.example/Live/Channel(${serviceId})/index.m3u8`;
  const item = { type: 'BTV', contentId: serviceId, title: serviceId, contentUrl: url };
  store.dispatch(selectSelectedAssetSimpleAction(item as never));
  playerSrmInit(serviceId, 'BTV', store.dispatch, false, getCurrentPlayerState(store.getState()));
  PlayerController.setIsPlaybackInitiated(true);
  PlayerController.playContentFromUrl(0, url, 0, false, '', 'BTV', item as never);
  PlayerController.setIsPlaybackInitiated(false);
  await settle();
  await elapse(10);
}

const heartbeatsOf = async (serviceId: string) =>
  (await backend.sessions()).find(entry => entry.contentId === serviceId)?.heartbeats;

describe('a channel handed over to the cast receiver', () => {
  test('its stream session goes on beating while the receiver plays it', async () => {
    const store = phone();
    await playOnDevice(store, 'ch0001');
    const before = await heartbeatsOf('ch0001');
    expect(before).toBeGreaterThan(0);

    getSim().setCastState('CONNECTED');
    await store.dispatch(startCastPlayback(0));
    await settle();
    expect(getSim().callsTo('GoogleCast', 'loadMedia')).toHaveLength(1);

    // Well past the session time-out: a silent session would have been dropped by the manager
    // while the receiver still plays the channel.
    for (let tick = 0; tick < 6; tick += 1) {
      await elapse(30_000);
    }
    expect(await backend.sessions()).toMatchObject([
      { contentId: 'ch0001', heartbeats: (before ?? 0) + 6 },
    ]);
  });
});

describe('the side menu opened and closed while the receiver plays a channel', () => {
  test('the receiver plays on, and so does its stream session', async () => {
    const store = phone();
    getSim().setCastState('CONNECTED');
    // Played while casting: its session first, then the receiver.
    await playOnDevice(store, 'ch0001');
    expect(getSim().callsTo('GoogleCast', 'loadMedia')).toHaveLength(1);
    const before = (await heartbeatsOf('ch0001')) ?? 0;
    expect(before).toBeGreaterThan(0);

    // The drawer's open and close: device playback is barred meanwhile, the receiver's is not.
    PlayerController.disablePlayback();
    await elapse(5_000);
    PlayerController.enablePlayback();
    expect(getSim().callsTo('GoogleCast', 'stop')).toEqual([]);
    for (let tick = 0; tick < 6; tick += 1) {
      await elapse(30_000);
    }
    expect(await backend.sessions()).toMatchObject([
      { contentId: 'ch0001', heartbeats: before + 6 },
    ]);
  });
});

describe('a cast session that ends with nothing brought back onto the device', () => {
  test('the stream it played beats no longer', async () => {
    const store = phone();
    const view = render(
      <Provider store={store}>
        <PavoComponent testId="PAVO_Player" />
      </Provider>,
    );
    await act(async () => {
      getSim().setCastState('CONNECTED');
      await elapse(10);
    });
    // Played while casting: the receiver plays the channel, and its session beats for it.
    await act(async () => {
      await playOnDevice(store, 'ch0001');
    });
    expect(getSim().callsTo('GoogleCast', 'loadMedia')).toHaveLength(1);
    await act(async () => {
      await elapse(30_000);
    });
    const whileCasting = await heartbeatsOf('ch0001');
    expect(whileCasting).toBeGreaterThan(1);

    // The receiver is disconnected; no media card is shown, so nothing plays on the device.
    await act(async () => {
      getSim().setCastState('NOT_CONNECTED');
      await elapse(10);
    });
    expect(getSim().callsTo('ExoPlayerController', 'playContentFromUrl')).toEqual([]);
    await act(async () => {
      for (let tick = 0; tick < 4; tick += 1) {
        await elapse(30_000);
      }
    });
    // Either still open with no further heartbeat (left to expire), or gone.
    expect((await heartbeatsOf('ch0001')) ?? whileCasting).toBe(whileCasting);
    view.unmount();
  });
});
