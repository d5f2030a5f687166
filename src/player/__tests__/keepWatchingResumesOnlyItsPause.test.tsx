import { act } from '@testing-library/react-native';
import { getSim } from '../../../sim';
import type { AppStore } from '../../app/types';
import { hideKeepWatchingMessage, showKeepWatchingMessage } from '../../appstate';
import { setIsVideoScreenActive, setRetainUserPause } from '../actions';
import { PlayerController } from '../controller';
import { getCurrentPlayerState } from '../selectors';
import { PLAYING_STATE } from '../state';
import { setUpTvVideoScreen } from './tvVideoScreenFixture';

/*
 * On TV the launcher's keep-watching prompt pauses the video while it is up, and its closing
 * resumes it. What it resumes is the pause it made: a video that was already held paused when
 * the prompt came (behind a screen with background playback stopped, or by the viewer's own
 * pause) stays paused once the prompt goes.
 */
const tv = setUpTvVideoScreen({
  features: { PLAYER_ERRORS: true, STOP_BACKGROUND_PLAYBACK: true },
});

const nativeResumes = () => getSim().callsTo('ExoPlayerController', 'play').length;

describe('closing the keep-watching prompt on TV', () => {
  test.each<[string, (store: AppStore) => void]>([
    [
      'the video is behind a screen, background playback stopped',
      store => {
        store.dispatch(setIsVideoScreenActive(false));
      },
    ],
    [
      'the viewer paused the video',
      store => {
        PlayerController.pause();
        store.dispatch(setRetainUserPause(true));
      },
    ],
  ])('leaves the video paused when, before the prompt, %s', async (_name, holdPaused) => {
    const store = await tv.mount();
    expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.PLAYING);
    act(() => {
      holdPaused(store);
    });
    await tv.wait(50);
    expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.PAUSED);
    const resumes = nativeResumes();

    act(() => {
      store.dispatch(showKeepWatchingMessage(undefined));
    });
    await tv.wait(50);
    act(() => {
      store.dispatch(hideKeepWatchingMessage(undefined));
    });
    await tv.wait(50);

    expect(nativeResumes()).toBe(resumes);
    expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.PAUSED);
  });

  test('resumes a video that it paused itself', async () => {
    const store = await tv.mount();
    act(() => {
      store.dispatch(showKeepWatchingMessage(undefined));
    });
    await tv.wait(50);
    expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.PAUSED);
    act(() => {
      store.dispatch(hideKeepWatchingMessage(undefined));
    });
    await tv.wait(50);
    expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.PLAYING);
  });
});
