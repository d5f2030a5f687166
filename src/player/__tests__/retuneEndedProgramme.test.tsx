import { act } from '@testing-library/react-native';
import { getChannels } from '../../live/selectors';
import type { Channel } from '../../live/types';
import { selectSelectedAssetSimpleAction } from '../actions';
import type { MediaCardItem } from '../../startup';
import { getCurrentPlayerState, getSelectedAsset } from '../selectors';
import { PLAYING_STATE } from '../state';
import { liveItem, nativeStarts } from './roadFixture';
import { setUpTvVideoScreen } from './tvVideoScreenFixture';

const tv = setUpTvVideoScreen();

describe('on TV a retune of a programme that has ended meanwhile', () => {
  test('tunes again after the channel moved on to its next programme in the same stream', async () => {
    const store = await tv.mount();
    // The start channel plays live.
    const playing = getSelectedAsset(store.getState()) as MediaCardItem;
    const channel = getChannels(store.getState()).find(
      entry => entry.serviceId === playing.contentId,
    ) as Channel;
    const now = Date.now();
    // The channel's next programme, reached as a programme ends: the stream plays on (no new
    // play request), and this programme itself ends a moment later.
    const next = liveItem(channel, {
      eventId: 'ev_next',
      startTime: now - 60_000,
      endTime: now + 300,
      isCatchUp: true,
    });
    act(() => {
      store.dispatch(selectSelectedAssetSimpleAction(next));
    });
    await tv.wait(600);
    const starts = nativeStarts().length;

    tv.notify({ playerState: 'FAILED_RETUNE' });
    await tv.wait(500);

    // Left in RETUNING with the player stopped, the screen stays black until the user zaps.
    expect(nativeStarts().length).toBeGreaterThan(starts);
    expect(getCurrentPlayerState(store.getState())).not.toBe(PLAYING_STATE.RETUNING);
  });
});
