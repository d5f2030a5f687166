/*
 * Plays a title, requests a channel whose token answer is delayed, and sends a player notification
 * about the title while that request is waiting. Three outcomes are covered: the request goes on
 * to start its channel, the playing player turns it away, or its token fails. In the first the
 * notification must not disturb the chosen channel; in the other two it still concerns what is
 * playing and has to stop the player. Real timers are used, so the waits between steps are chosen
 * against the 150 ms token delay.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { PlayerEvent, type PlayerNotification } from '../../platform';
import type { AppStore } from '../../app/types';
import { getSRMService, type MediaCardItem } from '../../startup';
import type { Channel } from '../../live/types';
import { selectSelectedAssetSimpleAction } from '../actions';
import { PlayerController } from '../controller';
import { setPlay } from '../playRoad';
import { getCurrentPlayerState, getSelectedAsset } from '../selectors';
import { PLAYING_STATE } from '../state';
import { PavoComponent } from '../view/PavoComponent';
import { setUpPlayerBackend, settle } from './playerFixture';
import { liveItem, loadChannels, nativeStarts, resetPlayer } from './roadFixture';

const backend = setUpPlayerBackend();

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/**
 * Filled by start(), so tests may read it after awaiting that call, but the test.each tables,
 * which are built earlier, may not.
 */
let channels: Channel[];

/**
 * The store has to exist before the channels are loaded into it, and the component is rendered
 * last, so the notifications sent later find it mounted.
 */
async function start(device: 'ANDROID_TV' | 'ANDROID_PHONE'): Promise<AppStore> {
  const store = backend.start(device, { features: { ZLT: true } });
  resetPlayer();
  channels = await loadChannels(store);
  render(
    <Provider store={store}>
      <PavoComponent testId="PAVO_Player" />
    </Provider>,
  );
  return store;
}

// Playback and the session timer are stopped first; the short wait then lets work already under
// way finish before another test begins.
afterEach(async () => {
  PlayerController.stop();
  getSRMService().stopTimer();
  await sleep(20);
  await settle();
});

/** A request as the video screen makes it for an item it has selected. */
function request(store: AppStore, item: MediaCardItem, options = {}) {
  // Selection comes before the play request, so the item is already the selected asset when the
  // request runs.
  act(() => {
    store.dispatch(selectSelectedAssetSimpleAction(item));
    store.dispatch(setPlay(item.contentUrl, item.contentId ?? '', item.type ?? '', options));
  });
}

/** Waits until no run of the play road is in progress and the native player has answered. */
async function idle() {
  // Polls every 10 ms for up to about 3 seconds. Running out of time does not throw; the
  // assertions that follow would show it. The extra 40 ms come after the flag has dropped, to
  // cover the native player's answer.
  await act(async () => {
    for (let waited = 0; waited < 3000 && PlayerController.isPlaybackInitiated; waited += 10) {
      await sleep(10);
    }
    await sleep(40);
    await settle();
  });
}

function notify(notification: PlayerNotification) {
  act(() => {
    backend.sim().events.emit(PlayerEvent.PLAYER_NOTIFICATION, notification);
  });
}

describe('the previous stream heard while a play request awaits its token', () => {
  test.each<[string, 'ANDROID_TV' | 'ANDROID_PHONE', PlayerNotification]>([
    ['TV: its end', 'ANDROID_TV', { playerState: 'ENDED' }],
    ['TV: its error', 'ANDROID_TV', { playerState: 'ERROR', error: '2001', errorCode: '2001' }],
    ['TV: its failure', 'ANDROID_TV', { playerState: 'FAILED', error: '2001', errorCode: '2001' }],
    ['TV: its retune', 'ANDROID_TV', { playerState: 'FAILED_RETUNE' }],
    [
      'phone: its failure',
      'ANDROID_PHONE',
      { playerState: 'FAILED', error: '2001', errorCode: '2001' },
    ],
    ['phone: its end', 'ANDROID_PHONE', { playerState: 'ENDED' }],
  ])('%s leaves the chosen item to start', async (_name, device, notification) => {
    const store = await start(device);
    // The channel's stream address is kept but the item is dressed as a title with its own id, so
    // the two items differ in type, id and address.
    const first = { ...liveItem(channels[0]), type: 'VOD', contentId: 'vod_first' };
    request(store, first, { bookmark: 0 });
    await idle();
    expect([PLAYING_STATE.PLAYING, PLAYING_STATE.PLAYING_PREVIEW]).toContain(
      getCurrentPlayerState(store.getState()),
    );
    // The user picks a channel; its token takes a while, and the title's end or failure was
    // already on its way.
    backend.server().setFault('/ias/v2/content_token', { delayMs: 150, times: 1 } as never);
    const second = liveItem(channels[1]);
    // Forced, because the title is still playing and an unforced request would be turned away, as
    // the phone test further down shows.
    request(store, second, { force: true });
    await act(async () => {
      await sleep(30);
    });
    // 30 ms into the 150 ms delay the request must still be in progress. Otherwise the
    // notification would come too late and the case would prove nothing.
    expect(PlayerController.isPlaybackInitiated).toBe(true);
    notify(notification);
    // 30 ms plus 250 ms exceeds the token delay, so the answer has arrived by the end of this
    // wait.
    await act(async () => {
      await sleep(250);
    });
    await idle();
    // Addresses without their origin and query (a channel may play an ad-insertion address).
    const paths = nativeStarts().map(call => new URL(String(call.args[1]), 'http://x').pathname);
    // Length and order both count: the title once, then the channel once. A lost start would
    // shorten the list and a repeated one would lengthen it.
    expect(paths).toEqual([first.contentUrl, second.contentUrl]);
    // The notification must not move the selection off the chosen channel either.
    expect(getSelectedAsset(store.getState())).toEqual(second);
    expect([PLAYING_STATE.PLAYING, PLAYING_STATE.PLAYING_PREVIEW]).toContain(
      getCurrentPlayerState(store.getState()),
    );
  });
});

test('phone: a request that the playing player turns away does not hide the failure of what plays', async () => {
  const store = await start('ANDROID_PHONE');
  const first = { ...liveItem(channels[0]), type: 'VOD', contentId: 'vod_first' };
  request(store, first, { bookmark: 0 });
  await idle();
  backend.server().setFault('/ias/v2/content_token', { delayMs: 150, times: 1 } as never);
  // Not forced while the player plays: this request starts nothing.
  request(store, liveItem(channels[1]));
  // Same timing as in the cases above, but here no new start is pending behind the notification.
  await act(async () => {
    await sleep(30);
  });
  notify({ playerState: 'FAILED', error: '2001', errorCode: '2001' });
  await act(async () => {
    await sleep(250);
  });
  await idle();
  // The single start is the title's own; neither the refused request nor the failure adds another.
  expect(nativeStarts()).toHaveLength(1);
  // The failure was handled: the player was stopped.
  expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.STOPPED);
  expect(PlayerController.isPlaying).toBe(false);
});

describe('a request that ends without starting anything (its token failed)', () => {
  test.each<[string, 'ANDROID_TV' | 'ANDROID_PHONE', PlayerNotification]>([
    [
      'phone: the failure of the title still playing',
      'ANDROID_PHONE',
      { playerState: 'FAILED', error: '2001', errorCode: '2001' },
    ],
    ['phone: the end of the title still playing', 'ANDROID_PHONE', { playerState: 'ENDED' }],
    [
      'TV: the error of the title still playing',
      'ANDROID_TV',
      { playerState: 'ERROR', error: '2001', errorCode: '2001' },
    ],
  ])(
    '%s, heard while it waited, is handled once it has ended',
    async (_name, device, notification) => {
      const store = await start(device);
      const first = { ...liveItem(channels[0]), type: 'VOD', contentId: 'vod_first' };
      request(store, first, { bookmark: 0 });
      await idle();
      // The token answer is delayed and then fails with status 500, once. The forced request is
      // therefore in progress when the notification arrives, but ends without a stream to start.
      backend
        .server()
        .setFault('/ias/v2/content_token', { delayMs: 150, status: 500, times: 1 } as never);
      request(store, liveItem(channels[1]), { force: true });
      await act(async () => {
        await sleep(30);
      });
      // Sent during the wait, when it is still open whether the request will replace the title. It
      // has to be remembered until that is known: dropping it would leave the player counted as
      // playing a title that is over.
      notify(notification);
      await act(async () => {
        await sleep(250);
      });
      await idle();
      expect(nativeStarts()).toHaveLength(1);
      // The title is over: the player no longer counts it as playing.
      expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.STOPPED);
      expect(PlayerController.isPlaying).toBe(false);
    },
  );
});
