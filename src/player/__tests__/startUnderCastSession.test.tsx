/*
 * Checks that a cast session connecting before playback has begun on a phone moves the stream to
 * the receiver. Each test starts a preview through the play road with a mounted player view,
 * connects the simulated cast session at a chosen moment, and compares the native starts with the
 * media loaded on the receiver. The two moments are during the preview's start delay, and between
 * the native start and its first playback report.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getSim } from '../../../sim';
import { getSRMService } from '../../startup';
import type { AppStore } from '../../app/types';
import { selectSelectedAssetSimpleAction } from '../actions';
import { PlayerController } from '../controller';
import { playContentFromUrlWithToken } from '../playRoad';
import { getCurrentPlayerState } from '../selectors';
import { PLAYING_STATE } from '../state';
import { PavoComponent } from '../view/PavoComponent';
import { setUpPlayerBackend, settle } from './playerFixture';
import { liveItem, loadChannels, nativeStarts, resetPlayer } from './roadFixture';

const backend = setUpPlayerBackend();
const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));
const turn = () => new Promise(resolve => setImmediate(resolve));

/** The live screen's preview start delay. */
const PREVIEW_DELAY_MS = 2000;
/** A simulated player slow to report its first playback. */
const SLOW_START_MS = 1500;
const simOptions = () => getSim().options as { playerStartDelayMs: number };

afterEach(async () => {
  // Put back to 0 so that the slow start of one test does not carry over into the next.
  simOptions().playerStartDelayMs = 0;
  PlayerController.stop();
  getSRMService().stopTimer();
  await sleep(20);
  await settle();
});

/**
 * A phone with the player view mounted, asked to preview the first channel after `delay`; the
 * simulated player reports its first playback `nativeStartMs` after its start.
 */
async function previewOnPhone(delay: number, nativeStartMs = 0) {
  const store: AppStore = backend.start('ANDROID_PHONE');
  resetPlayer();
  // Set before the stream is requested, so that it already applies when the native player starts.
  simOptions().playerStartDelayMs = nativeStartMs;
  const channels = await loadChannels(store);
  const view = render(
    <Provider store={store}>
      <PavoComponent testId="PAVO_Player" />
    </Provider>,
  );
  const item = liveItem(channels[0]);
  store.dispatch(selectSelectedAssetSimpleAction(item));
  await act(async () => {
    await store.dispatch(
      playContentFromUrlWithToken(
        item.contentUrl ?? '',
        String(item.drmId ?? ''),
        delay,
        0,
        true,
        '',
        'BTV',
        item,
      ),
    );
    // The token and the stream session are in: the stream is the controller's.
    await settle();
  });
  return { store, view, url: item.contentUrl ?? '' };
}

async function connectAndWait(ms: number) {
  // Connecting and waiting share one act, so the updates the session sets off during the wait also
  // reach the mounted view.
  await act(async () => {
    getSim().setCastState('CONNECTED');
    await sleep(ms);
    await settle();
  });
}

const receiverLoads = () =>
  getSim()
    .callsTo('GoogleCast', 'loadMedia')
    .map(call => (call.args[0] as { contentUrl: string }).contentUrl);

describe('a cast session that starts while a stream is on its way to the device', () => {
  test('a preview still waiting out its start delay goes to the receiver, not the device', async () => {
    const { view, url } = await previewOnPhone(PREVIEW_DELAY_MS);
    // Shows the session connects while the start delay is still running; a native start by now
    // would make this the other test's case.
    expect(nativeStarts()).toEqual([]);

    // Waits 2300 ms, past the 2000 ms delay, so a device start that was still pending would have
    // shown up by the check below.
    await connectAndWait(PREVIEW_DELAY_MS + 300);

    expect(nativeStarts()).toEqual([]);
    expect(receiverLoads()).toEqual([url]);
    view.unmount();
  });

  test('a stream started but not yet playing is taken over by the receiver', async () => {
    const { store, view, url } = await previewOnPhone(0, SLOW_START_MS);
    // Polls in single event-loop turns, at most 200, and stops at the first native start. A fixed
    // sleep could overrun the 1500 ms before first playback and miss the state under test.
    for (let i = 0; i < 200 && nativeStarts().length === 0; i += 1) {
      await act(async () => {
        await turn();
      });
    }
    expect(nativeStarts()).toHaveLength(1);
    // The stream must be started but not yet playing here, or the session would connect in a
    // different situation from the one named.
    expect([PLAYING_STATE.BUFFERING, PLAYING_STATE.LOADING]).toContain(
      getCurrentPlayerState(store.getState()),
    );

    // Waits 1800 ms, beyond the 1500 ms at which the device would report playback, so a late
    // report cannot go unnoticed.
    await connectAndWait(SLOW_START_MS + 300);

    // The device's stream is stopped and the receiver plays it.
    expect(receiverLoads()).toEqual([url]);
    expect(getSim().callsTo('ExoPlayerController', 'stop').length).toBeGreaterThan(0);
    view.unmount();
  });
});
