import { act } from '@testing-library/react-native';
import { getChannels } from '../../live/selectors';
import type { Channel } from '../../live/types';
import { selectSelectedAssetSimpleAction } from '../actions';
import { getCurrentPlayerState } from '../selectors';
import { PLAYING_STATE } from '../state';
import { liveItem, nativeStarts } from './roadFixture';
import { setUpTvVideoScreen } from './tvVideoScreenFixture';

const tv = setUpTvVideoScreen();

describe('on TV a stream that asks for a retune is tuned again', () => {
  test.each<[string, (channel: Channel) => ReturnType<typeof liveItem> | undefined]>([
    // The start channel, played live: the retune selects the last played channel again.
    ['the programme on now of a live channel', () => undefined],
    // A programme that has ended, played from the catch-up buffer: it is selected again.
    [
      'a catch-up programme',
      channel => {
        const now = Date.now();
        return liveItem(channel, {
          eventId: 'ev_past',
          startTime: now - 7_200_000,
          endTime: now - 3_600_000,
          isCatchUp: true,
        });
      },
    ],
  ])('%s', async (_name, itemOf) => {
    const store = await tv.mount();
    const item = itemOf(getChannels(store.getState()).get(1) as Channel);
    if (item) {
      act(() => {
        store.dispatch(selectSelectedAssetSimpleAction(item));
      });
      await tv.wait(500);
    }
    const starts = nativeStarts().length;
    expect(starts).toBeGreaterThan(0);

    tv.notify({ playerState: 'FAILED_RETUNE' });
    await tv.wait(500);

    // Left in RETUNING with the player stopped, the screen stays black until the user zaps.
    expect(nativeStarts()).toHaveLength(starts + 1);
    expect(getCurrentPlayerState(store.getState())).not.toBe(PLAYING_STATE.RETUNING);
  });
});
