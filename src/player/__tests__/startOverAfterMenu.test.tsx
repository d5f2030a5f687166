import { act } from '@testing-library/react-native';
import { getSim } from '../../../sim';
import { getChannels } from '../../live/selectors';
import type { Channel } from '../../live/types';
import { selectSelectedAssetSimpleAction, setIsVideoScreenActive } from '../actions';
import { PlayerController } from '../controller';
import { liveItem } from './roadFixture';
import { setUpTvVideoScreen } from './tvVideoScreenFixture';

// The demo configuration stops background playback: a menu over the video pauses it, and
// closing the menu starts the selected asset again.
const tv = setUpTvVideoScreen();

const urlChanges = () => getSim().callsTo('ExoPlayerController', 'changeUrl');

describe('on TV, a programme watched from its start while a menu is opened and closed', () => {
  test('goes on where it was paused, not where start-over began', async () => {
    const store = await tv.mount();
    const channel = getChannels(store.getState()).get(1) as Channel;
    const live = liveItem(channel, { isStartOver: true });
    act(() => {
      store.dispatch(selectSelectedAssetSimpleAction(live));
    });
    await tv.wait(500);
    // The rewind key on the live stream: the programme again, on its start-over stream.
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
    tv.notify({ playerState: 'PLAYING', initialPlayback: true, currentTime: 120_000 });
    await tv.wait(50);
    // Twenty minutes watched on the start-over stream.
    tv.notify({ playerState: 'PLAYING', currentTime: 1_320_000 });
    await tv.wait(50);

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
});
