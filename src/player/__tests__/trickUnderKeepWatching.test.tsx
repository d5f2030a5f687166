import { act, fireEvent, screen } from '@testing-library/react-native';
import { getSim } from '../../../sim';
import { hideKeepWatchingMessage, showKeepWatchingMessage } from '../../appstate';
import { getChannels } from '../../live/selectors';
import type { Channel } from '../../live/types';
import { FOCUS_GUARD_MS } from '../../uikit';
import { remoteKey } from '../../uikit/__tests__/kitFixture';
import { selectSelectedAssetSimpleAction } from '../actions';
import { PlayerController } from '../controller';
import { getCurrentPlayerState } from '../selectors';
import { PLAYING_STATE } from '../state';
import { liveItem } from './roadFixture';
import { setUpTvVideoScreen } from './tvVideoScreenFixture';

/*
 * The launcher's keep-watching prompt holds the video paused while it is up. A rewind at speed
 * running when it comes must not carry on under it and resume the video at its end.
 */
const tv = setUpTvVideoScreen();

const nativeResumes = () => getSim().callsTo('ExoPlayerController', 'play').length;
const nativeSeeks = () => getSim().callsTo('ExoPlayerController', 'seekToTime').length;

/** The rewind key held: the platform repeats its key-down every 50 ms for `ms`, then it is let go. */
async function holdRewind(ms: number) {
  for (let t = 0; t < ms; t += 50) {
    act(() => {
      remoteKey('rewind', 0);
    });
    await tv.wait(50);
  }
  act(() => {
    remoteKey('rewind', 1);
  });
  await tv.wait(20);
}

test('a rewind at speed under the keep-watching prompt does not play the video again', async () => {
  const store = await tv.mount();
  const channel = getChannels(store.getState()).get(1) as Channel;
  const live = liveItem(channel, { isStartOver: true });
  live.channelUrl = live.contentUrl;
  act(() => {
    store.dispatch(selectSelectedAssetSimpleAction(live));
  });
  await tv.wait(500);
  // The programme from its start, on its start-over stream, 40 s in.
  act(() => {
    store.dispatch(
      selectSelectedAssetSimpleAction({
        ...live,
        isStartOverPlayback: true,
        isStartOverTrickPlayback: true,
        seekTime: 40,
      }),
    );
  });
  await tv.wait(500);
  expect(PlayerController.isStartOverStream()).toBe(true);
  tv.notify({ playerState: 'PLAYING', initialPlayback: true, currentTime: 40_000 });
  await tv.wait(50);

  // The controls hidden, the full-screen focus item has the keys.
  act(() => {
    fireEvent(screen.getByTestId('player-overlay-tv'), 'focus', {});
  });
  await tv.wait(FOCUS_GUARD_MS + 20);
  await holdRewind(800);
  expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.PAUSED);
  expect(screen.queryByTestId('player-overlay-default')).not.toBeNull();

  // The launcher asks whether anyone is still watching.
  act(() => {
    store.dispatch(showKeepWatchingMessage(undefined));
  });
  await tv.wait(50);
  const resumes = nativeResumes();
  const seeks = nativeSeeks();

  // Long enough for the rewind to reach the programme's start: under the prompt the picture
  // neither moves nor plays.
  await tv.wait(5000);
  expect(nativeSeeks()).toBe(seeks);
  expect(nativeResumes()).toBe(resumes);
  expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.PAUSED);

  // The prompt goes: the video it held plays again.
  act(() => {
    store.dispatch(hideKeepWatchingMessage(undefined));
  });
  await tv.wait(100);
  expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.PLAYING);
}, 20000);
