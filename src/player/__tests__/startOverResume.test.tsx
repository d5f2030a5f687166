import { act } from '@testing-library/react-native';
import { getSim } from '../../../sim';
import { setAppActivityState } from '../../appstate';
import { getChannels } from '../../live/selectors';
import type { Channel } from '../../live/types';
import type { AppStore } from '../../app/types';
import { selectSelectedAssetSimpleAction, setIsVideoScreenActive } from '../actions';
import { PlayerController } from '../controller';
import type { PlayerItem } from '../state';
import { liveItem, nativeStarts } from './roadFixture';
import { setUpTvVideoScreen } from './tvVideoScreenFixture';

// The demo configuration stops background playback: a menu over the video pauses it, and
// closing the menu starts the selected asset again.
const tv = setUpTvVideoScreen();

const urlChanges = () => getSim().callsTo('ExoPlayerController', 'changeUrl');

/**
 * A programme with start-over played live, then from its start (the rewind key on the live
 * stream: the programme again, on its start-over stream at 120 s), and watched up to `watchedMs`.
 */
async function watchFromStart(watchedMs: number): Promise<{ store: AppStore; live: PlayerItem }> {
  const store = await tv.mount();
  const channel = getChannels(store.getState()).get(1) as Channel;
  const live = liveItem(channel, { isStartOver: true });
  live.channelUrl = live.contentUrl;
  act(() => {
    store.dispatch(selectSelectedAssetSimpleAction(live));
  });
  await tv.wait(500);
  act(() => {
    store.dispatch(
      selectSelectedAssetSimpleAction({
        ...live,
        isStartOverPlayback: true,
        isStartOverTrickPlayback: true,
        seekTime: 120,
      }),
    );
  });
  await tv.wait(500);
  expect(urlChanges().at(-1)?.args[1]).toBe(120);
  expect(PlayerController.isStartOverStream()).toBe(true);
  tv.notify({ playerState: 'PLAYING', initialPlayback: true, currentTime: 120_000 });
  await tv.wait(50);
  tv.notify({ playerState: 'PLAYING', currentTime: watchedMs });
  await tv.wait(50);
  return { store, live };
}

describe('on TV, a programme watched from its start', () => {
  test('comes back from the background where it was left, not where start-over began', async () => {
    // Twenty minutes watched on the start-over stream.
    const { store } = await watchFromStart(1_320_000);
    expect(PlayerController.getCurrentTime()).toBe(1320);

    // The application root stops the player as the app leaves the foreground.
    act(() => {
      PlayerController.stop();
      store.dispatch(setAppActivityState('background'));
    });
    await tv.wait(100);
    act(() => {
      store.dispatch(setAppActivityState('active'));
    });
    await tv.wait(500);

    expect(urlChanges().at(-1)?.args[1]).toBe(1320);
  });

  test('goes on where it was paused when a menu opened and closed over it', async () => {
    const { store } = await watchFromStart(1_320_000);

    // A menu opens over the video (it pauses), then closes again.
    act(() => {
      store.dispatch(setIsVideoScreenActive(false));
    });
    await tv.wait(100);
    tv.notify({ playerState: 'PAUSED', currentTime: 1_320_000 });
    await tv.wait(50);
    act(() => {
      store.dispatch(setIsVideoScreenActive(true));
    });
    await tv.wait(500);

    // The closing asks for the start-over stream again, at the paused position.
    expect(urlChanges()).toHaveLength(2);
    expect(PlayerController.isStartOverStream()).toBe(true);
    expect(urlChanges().at(-1)?.args[1]).toBe(1320);
  });

  test('paused, then back to live, starts the live stream at its edge, not at the paused position', async () => {
    const { store, live } = await watchFromStart(300_000);
    // OK pauses it; the pause keeps its position as the programme's bookmark.
    act(() => {
      PlayerController.pause();
    });
    tv.notify({ playerState: 'PAUSED', currentTime: 300_000 });
    await tv.wait(300);
    const startsBefore = nativeStarts().length;

    // Forward keys up to the live edge: the same programme, live.
    act(() => {
      store.dispatch(
        selectSelectedAssetSimpleAction({
          ...live,
          isStartOverPlayback: false,
          isStartOverTrickPlayback: false,
          seekTime: 0,
        }),
      );
    });
    await tv.wait(500);

    const starts = nativeStarts().slice(startsBefore);
    expect(starts).toHaveLength(1);
    const [, address, bookmark, , isLive] = starts[0].args as [
      number,
      string,
      number,
      string,
      boolean,
    ];
    expect(PlayerController.isStartOverStream(address)).toBe(false);
    expect(isLive).toBe(true);
    // No resume position: a live stream handed a position does not start at its edge.
    expect(bookmark).toBe(0);
  });
});
