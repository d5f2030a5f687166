import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getSim } from '../../../sim';
import { getSRMService, type MediaCardItem } from '../../startup';
import type { AppStore } from '../../app/types';
import { selectSelectedAssetSimpleAction } from '../actions';
import { getZuvaCastInstance, isCastingCall, type ZuvaCastManager } from '../cast/castManager';
import { PlayerController } from '../controller';
import { setPlay } from '../playRoad';
import { getCurrentPlayerState } from '../selectors';
import { PLAYING_STATE } from '../state';
import { PavoComponent } from '../view/PavoComponent';
import { setUpPlayerBackend, settle } from './playerFixture';
import { liveItem, loadChannels, nativeStarts, resetPlayer } from './roadFixture';

const backend = setUpPlayerBackend();

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

async function roadIdle(afterMs = 30) {
  for (let waited = 0; waited < 3000 && PlayerController.isPlaybackInitiated; waited += 10) {
    await sleep(10);
  }
  await sleep(afterMs);
  await settle();
}

/** A phone with the player view mounted and the channels loaded. */
async function phone() {
  const store = backend.start('ANDROID_PHONE');
  resetPlayer();
  const channels = await loadChannels(store);
  const view = render(
    <Provider store={store}>
      <PavoComponent testId="PAVO_Player" />
    </Provider>,
  );
  return { store, view, channels };
}

/** A phone with the player view mounted, whose cast chooser is connecting to the receiver. */
async function connectingPhone() {
  const { store, view, channels } = await phone();
  getSim().setCastState('CONNECTING');
  await (getZuvaCastInstance() as ZuvaCastManager).CheckCastingConnected();
  expect(isCastingCall()).toBe(true);
  return { store, view, item: liveItem(channels[0]), other: liveItem(channels[1]) };
}

async function request(store: AppStore, item: MediaCardItem, afterMs?: number) {
  await act(async () => {
    store.dispatch(selectSelectedAssetSimpleAction(item));
    store.dispatch(setPlay(item.contentUrl, item.contentId ?? '', 'BTV', {}, false));
    await roadIdle(afterMs);
  });
}

async function connect() {
  await act(async () => {
    getSim().setCastState('CONNECTED');
    await sleep(100);
    await settle();
  });
}

const receiverLoads = () =>
  getSim()
    .callsTo('GoogleCast', 'loadMedia')
    .map(call => (call.args[0] as { contentUrl: string }).contentUrl);

afterEach(async () => {
  PlayerController.stop();
  getSRMService().stopTimer();
  await sleep(20);
  await settle();
});

describe('a play while the cast session is still connecting', () => {
  test('goes to the receiver once the session has started', async () => {
    const { store, view, item } = await connectingPhone();
    await request(store, item);
    // The device hands the stream to the receiver instead of playing it.
    expect(nativeStarts()).toEqual([]);
    const loadsBefore = receiverLoads().length;
    await connect();
    expect(receiverLoads().slice(loadsBefore)).toEqual([item.contentUrl]);
    expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.PLAYING_PREVIEW);
    view.unmount();
  });

  test('an address switch goes to the receiver once the session has started', async () => {
    const { view } = await connectingPhone();
    const startOver = 'https://cdn/a/StartOver/channel(name=A,startTime=10000)/x.m3u8';
    await act(async () => {
      await PlayerController.switchToUrl(startOver, 20, '');
    });
    const loadsBefore = receiverLoads().length;
    await connect();
    expect(receiverLoads().slice(loadsBefore)).toEqual([startOver]);
    view.unmount();
  });

  test.each([
    ['stopped', async () => PlayerController.stop(), () => []],
    [
      'replaced by another title played on the device',
      async (store: AppStore, other: MediaCardItem) => {
        // The user gave up the connection and plays another channel on the device.
        getSim().setCastState('NOT_CONNECTED');
        await (getZuvaCastInstance() as ZuvaCastManager).CheckCastingConnected();
        await request(store, other);
      },
      // The session start hands over what plays then, and that alone.
      (other: MediaCardItem) => [other.contentUrl],
    ],
  ] as const)('and then %s is not started by a later session', async (_name, after, loaded) => {
    const { store, view, item, other } = await connectingPhone();
    await request(store, item);
    await act(async () => {
      await after(store, other);
      await roadIdle();
    });
    const loadsBefore = receiverLoads().length;
    await connect();
    expect(receiverLoads().slice(loadsBefore)).toEqual(loaded(other));
    view.unmount();
  });
});

describe('address switches while casting', () => {
  test('start-over and then back to live both reach the receiver', async () => {
    const { store, view, channels } = await phone();
    act(() => getSim().setCastState('CONNECTED'));
    const item = liveItem(channels[0]);
    const live = item.contentUrl ?? '';
    await request(store, item, 100);
    expect(receiverLoads()).toEqual([live]);

    const startOver = PlayerController.getStartOverUrl(item);
    const switches: boolean[] = [];
    for (const [address, position] of [
      [startOver, 20],
      [live, 0],
    ] as const) {
      await act(async () => {
        switches.push(await PlayerController.switchToUrl(address, position, '', item));
        await roadIdle(100);
      });
    }
    // The device plays nothing while casting, so no first playback of its own ever ends the
    // loading of the first switch: the way back to live must not be dropped for it.
    expect(switches).toEqual([true, true]);
    expect(receiverLoads()).toEqual([live, startOver, live]);
    // Nor may the controller go on counting a stream as loading (the end of the programme and
    // the trick play wait for that).
    expect(PlayerController.isLoadingContent()).toBe(false);
    view.unmount();
  });
});
