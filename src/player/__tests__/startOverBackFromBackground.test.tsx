/*
 * Checks that a TV programme played from its start resumes at the watched position after the app
 * has been in the background. The test selects the channel live, selects it again as start-over,
 * feeds playback positions in through simulated player notifications, then takes the app to the
 * background and back. The position passed with the latest URL change shows where playback
 * resumed.
 */
import { act } from '@testing-library/react-native';
import { getSim } from '../../../sim';
import { setAppActivityState } from '../../appstate';
import { getChannels } from '../../live/selectors';
import type { Channel } from '../../live/types';
import { selectSelectedAssetSimpleAction } from '../actions';
import { PlayerController } from '../controller';
import { liveItem } from './roadFixture';
import { setUpTvVideoScreen } from './tvVideoScreenFixture';

const tv = setUpTvVideoScreen();

const urlChanges = () => getSim().callsTo('ExoPlayerController', 'changeUrl');

describe('on TV, a programme watched from its start', () => {
  test('comes back from the background where it was left, not where start-over began', async () => {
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
    // The second argument is the start position in seconds, here the seekTime selected above.
    expect(urlChanges().at(-1)?.args[1]).toBe(120);
    expect(PlayerController.isStartOverStream()).toBe(true);
    tv.notify({ playerState: 'PLAYING', initialPlayback: true, currentTime: 120_000 });
    await tv.wait(50);
    // Twenty minutes watched on the start-over stream.
    tv.notify({ playerState: 'PLAYING', currentTime: 1_320_000 });
    await tv.wait(50);
    // Notifications carry milliseconds and the controller answers in seconds: 1,320,000 ms is 1320
    // s, the 120 s start plus 1200 s watched.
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

    // Without a new URL change the last call is still the 120 s start, so this fails both when
    // nothing restarts and when start-over begins again.
    expect(urlChanges().at(-1)?.args[1]).toBe(1320);
  });
});
