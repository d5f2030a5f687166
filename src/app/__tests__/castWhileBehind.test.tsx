import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getSim } from '../../../sim';
import { CastEvent } from '../../platform/nativeNames';
import type { AppStore } from '../types';
import { holdPlayback } from '../roots/rootShared';
import { selectSelectedAssetSimpleAction } from '../../player/actions';
import { PavoController, PlayerController } from '../../player/controller';
import { getCurrentPlayerState } from '../../player/selectors';
import { playerSrmInit } from '../../player/sessionStart';
import { ZuvaCastManager, getZuvaCastInstance } from '../../player/cast/castManager';
import { PavoComponent } from '../../player/view/PavoComponent';
import { setUpPlayerBackend } from '../../player/__tests__/playerFixture';
import { castTimersForEachCase, elapse } from '../../player/__tests__/castFixture';

const backend = setUpPlayerBackend();

castTimersForEachCase();

const CHANNEL = 'ch0001';

/**
 * A phone whose player view is shown, casting: a channel is played as the play road plays it
 * (its stream session first), and so goes to the receiver.
 */
async function castChannel(patch: Record<string, unknown> = {}) {
  const store: AppStore = backend.start('ANDROID_PHONE', {
    heartbeatTimeoutSec: 30,
    sessionTimeoutSec: 120,
    ...patch,
    features: { SRM_BTV: true, GOOGLE_CAST: true, ...(patch.features as object) },
  });
  ZuvaCastManager.resetForTests();
  Object.assign(PlayerController, new PavoController());
  expect(getZuvaCastInstance()).toBeDefined();
  const view = render(
    <Provider store={store}>
      <PavoComponent testId="PAVO_Player" />
    </Provider>,
  );
  await act(async () => {
    getSim().setCastState('CONNECTED');
  });
  await elapse(10);
  const url = `https://cdn.example/Live/Channel(${CHANNEL})/index.m3u8`;
  const item = { type: 'BTV', contentId: CHANNEL, title: CHANNEL, contentUrl: url };
  await act(async () => {
    store.dispatch(selectSelectedAssetSimpleAction(item as never));
    playerSrmInit(CHANNEL, 'BTV', store.dispatch, false, getCurrentPlayerState(store.getState()));
    PlayerController.setIsPlaybackInitiated(true);
    PlayerController.playContentFromUrl(0, url, 0, false, '', 'BTV', item as never);
    PlayerController.setIsPlaybackInitiated(false);
  });
  await elapse(2_000);
  expect(getSim().callsTo('GoogleCast', 'loadMedia')).toHaveLength(1);
  expect(getSim().callsTo('ExoPlayerController', 'playContentFromUrl')).toEqual([]);
  return { store, view };
}

const heartbeats = async () =>
  (await backend.sessions()).find(entry => entry.contentId === CHANNEL)?.heartbeats ?? 0;

/** The receiver's progress reports heard from now on, over `ms`. */
function progressReportsOver(ms: number): Promise<number> {
  let count = 0;
  const subscription = getSim().events.addListener(CastEvent.MEDIA_PROGRESS_UPDATED, () => {
    count += 1;
  });
  return elapse(ms).then(() => {
    subscription.remove();
    return count;
  });
}

describe('the phone sent behind while it casts', () => {
  test('the receiver, which the viewer watches, is not paused: it plays on', async () => {
    const { view } = await castChannel();

    // What both roots do when the app goes to the background (no stop configured).
    act(() => holdPlayback(false));

    expect(getSim().callsTo('GoogleCast', 'pause')).toEqual([]);
    expect(await progressReportsOver(5_000)).toBeGreaterThanOrEqual(4);
    view.unmount();
  });
});

describe('the device stopping its own player while the receiver plays the channel', () => {
  test.each<[string, () => void]>([
    ['the app sent behind with stops configured', () => holdPlayback(true)],
    // An Android phone coming back to the foreground stops its player.
    ['the phone back in the foreground', () => PlayerController.stop()],
  ])('%s: the stream session of the receiver goes on beating', async (_name, deviceStep) => {
    const { view } = await castChannel();
    const before = await heartbeats();
    expect(before).toBeGreaterThan(0);

    act(deviceStep);
    // Well past the session time-out: a silent session is dropped by the session manager
    // while the receiver still plays the channel.
    for (let tick = 0; tick < 5; tick += 1) {
      await elapse(30_000);
    }

    expect(getSim().callsTo('GoogleCast', 'stop')).toEqual([]);
    expect(await backend.sessions()).toMatchObject([
      { contentId: CHANNEL, heartbeats: before + 5 },
    ]);
    view.unmount();
  });
});
