/*
 * Brings a rendered phone player to the end of an episode with a next one queued, then moves a
 * fake clock past the up-next countdown. `episodeEndedWithNextOffered` does the common part and
 * returns with a spy on the controller's `playContentFromUrl`, so both tests judge the countdown
 * by the streams started after the end. One stops the player first, the other lets the time run
 * out.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getSim } from '../../../../sim';
import { PlayerEvent, type PlayerNotification } from '../../../platform';
import { startStore } from '../../../app/__tests__/storeFixture';
import { selectNextItemToAutoplay } from '../../../mediacard/autoplay';
import { selectSelectedAssetSimpleAction } from '../../actions';
import { PavoController, PlayerController } from '../../controller';
import { ZuvaCastManager } from '../../cast/castManager';
import { getCurrentPlayerState } from '../../selectors';
import { PLAYING_STATE } from '../../state';
import { AUTOPLAY_DELAY_MS } from '../../overlay/PlayerOverlay';
import { onPressAirplayButton } from '../overlayWiring';
import { PavoComponent } from '../PavoComponent';

/*
 * An episode plays full screen on a phone and ends with the next episode offered: the overlay
 * shows the up-next prompt and counts down. The viewer then stops the player during the
 * countdown (the cast button stops it before its popup opens).
 */
const episode = {
  type: 'VOD',
  contentId: 'ep_1',
  contentUrl: 'https://cdn/Vod/ep1.mpd',
  title: 'Episode 1',
  duration: 1500,
};
const nextEpisode = {
  type: 'VOD',
  contentId: 'ep_2',
  contentUrl: 'https://cdn/Vod/ep2.mpd',
  title: 'Episode 2',
};

beforeEach(() => {
  // The countdown runs on the fake clock, while `setImmediate`, `nextTick` and `queueMicrotask`
  // stay real so that pending promises still move on.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  ZuvaCastManager.resetForTests();
  // Copies a new controller's own fields over the shared object instead of replacing it, because
  // the modules under test already hold that object.
  Object.assign(PlayerController, new PavoController());
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The streams handed to the player controller for `url` since the episode ended. */
let starts: jest.SpyInstance;
/**
 * The address is the second argument of `playContentFromUrl`, hence index 1.
 */
const startsOf = (url: string) => starts.mock.calls.filter(call => call[1] === url);

async function episodeEndedWithNextOffered() {
  getSim().reset();
  getSim().setDeviceClass('ANDROID_PHONE');
  const store = startStore();
  store.dispatch(selectSelectedAssetSimpleAction(episode as never));
  store.dispatch(selectNextItemToAutoplay(nextEpisode as never));
  render(
    <Provider store={store}>
      <PavoComponent testId="PAVO_Player" />
    </Provider>,
  );
  PlayerController.setIsPlaybackInitiated(true);
  PlayerController.playContentFromUrl(0, episode.contentUrl, 0, false, '', 'VOD', episode as never);
  PlayerController.setIsPlaybackInitiated(false);
  const send = async (n: PlayerNotification) => {
    await act(async () => {
      getSim().events.emit(PlayerEvent.PLAYER_NOTIFICATION, n);
      await Promise.resolve();
    });
  };
  // Full screen and ten seconds before the end: 1,490,000 of 1,500,000 ms.
  await send({
    playerState: 'PLAYING',
    initialPlayback: true,
    isPlayerFullScreen: 'YES',
    currentTime: 1_490_000,
    duration: 1_500_000,
  } as never);
  await send({ playerState: 'ENDED', currentTime: 1_500_000 } as never);
  // Set only now, so the episode's own start is not counted. The spy still calls the real method.
  starts = jest.spyOn(PlayerController, 'playContentFromUrl');
  return { store, send };
}

describe('the up-next countdown after an episode ends', () => {
  test('starts nothing once the viewer has stopped the player during the countdown', async () => {
    const { store, send } = await episodeEndedWithNextOffered();
    // Makes sure the episode really has ended, since the empty list below would also follow if no
    // countdown had begun.
    expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.ENDED);
    // The overlay's cast button: the player stops, then the cast popup opens.
    await act(async () => {
      store.dispatch(onPressAirplayButton());
      await Promise.resolve();
    });
    // The native player's own report of the stop, which the simulated event supplies here.
    await send({ playerState: 'STOPPED' } as never);
    expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.STOPPED);
    await act(async () => {
      // Twice the delay, so that a countdown which was merely postponed or begun again would show
      // as well.
      jest.advanceTimersByTime(AUTOPLAY_DELAY_MS * 2);
      await Promise.resolve();
    });
    expect(startsOf(nextEpisode.contentUrl)).toEqual([]);
  });

  // Shows that the same setup does start the next episode, exactly once, after a single delay;
  // without it the empty list in the test above could come from a countdown that never ran.
  test('still starts the next episode when nothing stops the player', async () => {
    await episodeEndedWithNextOffered();
    await act(async () => {
      jest.advanceTimersByTime(AUTOPLAY_DELAY_MS);
      await Promise.resolve();
    });
    expect(startsOf(nextEpisode.contentUrl)).toHaveLength(1);
  });
});
