/*
 * Takes the mounted TV video screen to the background and back, with or without a standby in
 * between, and checks which channel is selected and how often the native player starts.
 * `awayAndBack` drives each trip through the store's activity and power states, with real waits
 * between the steps. Start counts are taken just before a trip, so every expectation is relative
 * to what the mount and earlier zaps already started.
 */
import { act } from '@testing-library/react-native';
import type { AppStore } from '../../app/types';
import {
  hideKeepWatchingMessage,
  setAppActivityState,
  setAppPowerState,
  showKeepWatchingMessage,
} from '../../appstate';
import { getChannels } from '../../live/selectors';
import type { Channel } from '../../live/types';
import { selectSelectedAssetSimpleAction } from '../actions';
import { PlayerController } from '../controller';
import { getCurrentPlayerState, getSelectedAsset } from '../selectors';
import { PLAYING_STATE } from '../state';
import { liveItem, nativeStarts } from './roadFixture';
import { setUpTvVideoScreen } from './tvVideoScreenFixture';

/*
 * On a TV that is the launcher, standby sends the app behind (the root stops the player) and
 * the wake-up brings it back. With the default channel switched on, the wake-up tunes the
 * configured channel; a plain return to the front plays what was selected.
 */
const tv = setUpTvVideoScreen({
  features: { PLAYER_ERRORS: true, DEFAULT_CHANNEL: true },
  defaultChannelConfig: { channelNumber: '001' },
});

/**
 * An empty `powerStates` stands for a visit to another app: the activity state changes, the power
 * state is left as it was.
 */
async function awayAndBack(store: AppStore, powerStates: readonly string[]): Promise<void> {
  act(() => {
    PlayerController.stop();
    store.dispatch(setAppActivityState('background'));
  });
  await tv.wait(50);
  // Each power state gets its own `act` and wait, so the screen sees standby and wake-up as
  // separate updates. They are dispatched while the app is still in the background, before it
  // becomes active.
  for (const power of powerStates) {
    act(() => {
      store.dispatch(setAppPowerState(power));
    });
    await tv.wait(20);
  }
  act(() => {
    store.dispatch(setAppActivityState('active'));
  });
  await tv.wait(500);
}

describe('back to the front on TV with the default channel on', () => {
  test.each<[string, number, readonly string[], string]>([
    ['woken from standby on another channel: the default channel', 1, ['standBy', 'wakeUp'], '001'],
    ['woken from standby on the default channel: it plays again', 0, ['standBy', 'wakeUp'], '001'],
    ['back from another app: the channel it left', 1, [], '002'],
  ])('%s', async (_name, index, powerStates, expected) => {
    const store = await tv.mount();
    const channel = getChannels(store.getState()).get(index) as Channel;
    // Index 0 is the default channel, which the mounted screen is already on, so only the other
    // rows need a zap.
    if (index > 0) {
      act(() => {
        store.dispatch(selectSelectedAssetSimpleAction(liveItem(channel)));
      });
      await tv.wait(500);
    }
    const starts = nativeStarts().length;

    await awayAndBack(store, powerStates);

    expect(getSelectedAsset(store.getState()).channelNumber).toBe(expected);
    // Exactly one start: playing the old channel first and then the default one would give two.
    expect(nativeStarts()).toHaveLength(starts + 1);
    // The second argument of the native start holds the stream address; for '002' it must contain
    // `Channel(ch0002)`.
    expect(String(nativeStarts().at(-1)?.args[1])).toContain(`Channel(ch0${expected})`);
    expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.PLAYING);

    // The wake-up is handled once: the next return from another app keeps the channel.
    const selected = getSelectedAsset(store.getState());
    // No power state is dispatched on this trip, so the earlier wake-up must not be acted on
    // again. One more start brings the total to `starts + 2`.
    await awayAndBack(store, []);
    expect(getSelectedAsset(store.getState()).eventId).toBe(selected.eventId);
    expect(nativeStarts()).toHaveLength(starts + 2);
  });

  test('woken with the keep-watching prompt still up: the default channel waits for the prompt', async () => {
    const store = await tv.mount();
    act(() => {
      store.dispatch(
        selectSelectedAssetSimpleAction(liveItem(getChannels(store.getState()).get(1) as Channel)),
      );
    });
    await tv.wait(500);
    act(() => {
      store.dispatch(showKeepWatchingMessage(undefined));
    });
    await tv.wait(50);
    // The prompt pauses the running stream, so the trip begins from a paused player.
    expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.PAUSED);
    const starts = nativeStarts().length;

    await awayAndBack(store, ['standBy', 'wakeUp']);
    expect(getSelectedAsset(store.getState()).channelNumber).toBe('001');
    // The selection has already moved to 001, yet nothing starts until the prompt is hidden.
    expect(nativeStarts()).toHaveLength(starts);

    act(() => {
      store.dispatch(hideKeepWatchingMessage(undefined));
    });
    await tv.wait(500);
    // Hiding the prompt releases the single start that was held back, and it is for the default
    // channel.
    expect(nativeStarts()).toHaveLength(starts + 1);
    expect(String(nativeStarts().at(-1)?.args[1])).toContain('Channel(ch0001)');
    expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.PLAYING);
  });
});
