import { act } from '@testing-library/react-native';
import { getChannels } from '../../live/selectors';
import type { Channel } from '../../live/types';
import { selectSelectedAssetSimpleAction } from '../actions';
import { PlayerController } from '../controller';
import { liveItem, nativeStarts } from './roadFixture';
import { setUpTvVideoScreen } from './tvVideoScreenFixture';

const tv = setUpTvVideoScreen();

describe('on TV, back to live from a programme paused on its start-over stream', () => {
  test('starts the live stream at its live edge, not at the paused position', async () => {
    const store = await tv.mount();
    const channel = getChannels(store.getState()).get(1) as Channel;
    const live = liveItem(channel, { isStartOver: true });
    live.channelUrl = live.contentUrl;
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
    tv.notify({ playerState: 'PLAYING', initialPlayback: true, currentTime: 120_000 });
    await tv.wait(50);
    tv.notify({ playerState: 'PLAYING', currentTime: 300_000 });
    await tv.wait(50);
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
