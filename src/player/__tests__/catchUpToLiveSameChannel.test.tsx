/*
 * Plays a catch-up programme on the mounted TV video screen, then selects another programme of the
 * same channel, and checks that the native player is started again. The controller must afterwards
 * report neither a start-over nor a catch-up stream. Both selections go through one store and one
 * screen, so the second has to displace the first.
 */
import { act } from '@testing-library/react-native';
import { getChannels } from '../../live/selectors';
import type { Channel } from '../../live/types';
import { selectSelectedAssetSimpleAction } from '../actions';
import { PlayerController } from '../controller';
import { liveItem, nativeStarts } from './roadFixture';
import { setUpTvVideoScreen } from './tvVideoScreenFixture';

const tv = setUpTvVideoScreen();

describe('on TV, a catch-up programme followed by the same channel live', () => {
  test('the live stream replaces the catch-up stream', async () => {
    const store = await tv.mount();
    const channel = getChannels(store.getState()).get(1) as Channel;
    const now = Date.now();
    // Two hours ago on the channel, chosen from the guide or the catch-up screens.
    const catchUp = liveItem(channel, {
      eventId: 'ev_catch_up',
      title: 'Earlier today',
      isCatchUp: true,
      startTime: now - 7_200_000,
      endTime: now - 3_600_000,
    });
    act(() => {
      store.dispatch(selectSelectedAssetSimpleAction(catchUp));
    });
    await tv.wait(500);
    expect(PlayerController.isCatchupStream()).toBe(true);
    tv.notify({ playerState: 'PLAYING', initialPlayback: true, currentTime: 60_000 });
    await tv.wait(50);
    // Counted after the catch-up stream reported PLAYING, so its own start is already in the
    // baseline.
    const startsBefore = nativeStarts().length;

    // The channel's programme on now, tuned from the timeline or the recent channels.
    act(() => {
      // isCatchUp is true on this item as well, so that flag cannot be what tells the two
      // selections apart.
      store.dispatch(
        selectSelectedAssetSimpleAction(
          liveItem(channel, { eventId: 'ev_on_now', title: 'On now', isCatchUp: true }),
        ),
      );
    });
    await tv.wait(500);

    expect(nativeStarts().length).toBeGreaterThan(startsBefore);
    expect(PlayerController.isStartOverStream()).toBe(false);
    expect(PlayerController.isCatchupStream()).toBe(false);
  });
});
