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
 * Trick play at speed runs on the remote's keys. A layer that comes in front while it runs (the
 * launcher's keep-watching prompt, which holds the video paused; an advertisement, under which no
 * key acts) must not leave it seeking under the layer or resuming the video at its end.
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

/** A start-over programme playing `seconds` in, a rewind at speed running over it. */
async function rewindAtSpeed(seconds: number) {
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
        seekTime: seconds,
      }),
    );
  });
  await tv.wait(500);
  expect(PlayerController.isStartOverStream()).toBe(true);
  tv.notify({ playerState: 'PLAYING', initialPlayback: true, currentTime: seconds * 1000 });
  await tv.wait(50);

  // The controls hidden, the full-screen focus item has the keys.
  act(() => {
    fireEvent(screen.getByTestId('player-overlay-tv'), 'focus', {});
  });
  await tv.wait(FOCUS_GUARD_MS + 20);
  await holdRewind(800);
  expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.PAUSED);
  expect(screen.queryByTestId('trick-indicator')).not.toBeNull();
  return store;
}

test('a rewind at speed under the keep-watching prompt does not play the video again', async () => {
  const store = await rewindAtSpeed(40);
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

test('a rewind at speed seeks no more once an advertisement starts, nor after it', async () => {
  const store = await rewindAtSpeed(600);

  // The native player plays an advertisement.
  tv.notify({ playerState: 'AD_PLAYING' });
  await tv.wait(50);
  expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.AD_PLAYING);
  const seeks = nativeSeeks();

  // Several ticks' time: the programme under the advertisement is not sought.
  await tv.wait(3500);
  expect(nativeSeeks()).toBe(seeks);

  // The advertisement ends: the programme plays on, with no trick play left running.
  tv.notify({ playerState: 'PLAYING' });
  await tv.wait(2500);
  expect(nativeSeeks()).toBe(seeks);
  expect(screen.queryByTestId('trick-indicator')).toBeNull();
  expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.PLAYING);
}, 20000);

test('a rewind at speed seeks no more once the native player stops of its own', async () => {
  const store = await rewindAtSpeed(1200);

  // A stop the app did not ask for: OK and play/pause act on a playing or paused player only,
  // and each tick keeps the controls up, so nothing else would end trick play.
  tv.notify({ playerState: 'STOPPED' });
  await tv.wait(50);
  expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.STOPPED);
  const seeks = nativeSeeks();

  await tv.wait(3500);
  expect(nativeSeeks()).toBe(seeks);
  expect(screen.queryByTestId('trick-indicator')).toBeNull();
}, 20000);
