import { act } from '@testing-library/react-native';
import type { MediaCardItem } from '../../startup';
import { tuneMediaCardItem } from '../playKeys';
import { getCurrentPlayerState, getSelectedAsset } from '../selectors';
import { PLAYING_STATE } from '../state';
import { nativeStarts } from './roadFixture';
import { setUpTvVideoScreen } from './tvVideoScreenFixture';

const tv = setUpTvVideoScreen();

describe('on TV the play key pressed on the channel that already plays', () => {
  test('a retune of that channel afterwards still plays it again', async () => {
    const store = await tv.mount();
    expect(nativeStarts().length).toBeGreaterThan(0);

    // The play key on the tile of the channel on screen: only the video screen comes forward.
    const playing = getSelectedAsset(store.getState()) as MediaCardItem;
    act(() => {
      tuneMediaCardItem(playing, store.dispatch, store.getState);
    });
    await tv.wait(300);
    const starts = nativeStarts().length;

    // The stream then fails and asks for a retune: the channel is selected again while RETUNING.
    tv.notify({ playerState: 'FAILED_RETUNE' });
    await tv.wait(500);

    // Left in RETUNING with the player stopped, the screen stays black until the user zaps.
    expect(nativeStarts()).toHaveLength(starts + 1);
    expect(getCurrentPlayerState(store.getState())).not.toBe(PLAYING_STATE.RETUNING);
  });
});
