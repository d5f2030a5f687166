/*
 * Checks the live flag sent with each load when a cast channel goes from live to an earlier start
 * and back. The receiver is connected first, then the channel is requested through the play road,
 * and the later addresses go through the controller's switchToUrl. Real timers are used, so each
 * step waits for the controller to become idle before the next one begins.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getSim } from '../../../sim';
import { getSRMService, type MediaCardItem } from '../../startup';
import type { AppStore } from '../../app/types';
import { selectSelectedAssetSimpleAction } from '../actions';
import { PlayerController } from '../controller';
import { setPlay } from '../playRoad';
import { PavoComponent } from '../view/PavoComponent';
import { setUpPlayerBackend, settle } from './playerFixture';
import { liveItem, loadChannels, resetPlayer } from './roadFixture';

const backend = setUpPlayerBackend();

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

async function roadIdle(afterMs = 30) {
  // Polls every 10 ms for at most 300 turns, 3000 ms of requested sleep, and then carries on
  // without failing; a playback that is still starting shows up only in the later expectations.
  for (let waited = 0; waited < 3000 && PlayerController.isPlaybackInitiated; waited += 10) {
    await sleep(10);
  }
  await sleep(afterMs);
  await settle();
}

async function request(store: AppStore, item: MediaCardItem) {
  await act(async () => {
    store.dispatch(selectSelectedAssetSimpleAction(item));
    store.dispatch(setPlay(item.contentUrl, item.contentId ?? '', 'BTV', {}, false));
    await roadIdle(100);
  });
}

/** What the receiver was asked to load: the address and whether it was told the stream is live. */
const receiverLoads = () =>
  getSim()
    .callsTo('GoogleCast', 'loadMedia')
    .map(call => {
      // Address and flag stay paired, so a right flag sent with the wrong stream is caught.
      const load = call.args[0] as { contentUrl: string; isLive: boolean };
      return [load.contentUrl, load.isLive] as const;
    });

afterEach(async () => {
  PlayerController.stop();
  getSRMService().stopTimer();
  await sleep(20);
  await settle();
});

describe('a channel cast to the receiver and switched to an earlier start', () => {
  test.each<[string, (item: MediaCardItem) => string]>([
    ['its start-over stream', item => PlayerController.getStartOverUrl(item)],
    ['its catch-up stream', item => PlayerController.getCatchUpUrl(item)],
  ])('the receiver is not told that %s is live; back on live it is', async (_name, earlier) => {
    const store = backend.start('ANDROID_PHONE');
    resetPlayer();
    const channels = await loadChannels(store);
    const view = render(
      <Provider store={store}>
        <PavoComponent testId="PAVO_Player" />
      </Provider>,
    );
    // Connecting before the request makes the first recorded load the play itself.
    act(() => getSim().setCastState('CONNECTED'));
    const item = liveItem(channels[0]);
    const live = item.contentUrl ?? '';
    await request(store, item);
    const past = earlier(item);
    expect(past).not.toBe('');

    // The earlier stream comes first and live second, so the last load shows that the flag returns
    // to true and does not stick at false.
    for (const [address, position] of [
      [past, 20],
      [live, 0],
    ] as const) {
      await act(async () => {
        await PlayerController.switchToUrl(address, position, '', item);
        await roadIdle(100);
      });
    }

    // One load from the request and one from each switch make three; a dropped or doubled load
    // fails as well.
    expect(receiverLoads()).toEqual([
      [live, true],
      [past, false],
      [live, true],
    ]);
    view.unmount();
  });
});
