/*
 * Checks that the simulated tablet player carries the right full-screen flag in its notifications
 * when it is maximised and when it leaves full screen. A helper starts playback and collects the
 * notifications in an array, which the tests read after each controller call. The layer works
 * through timers, so each test runs on fake ones and advances them by hand.
 */
import { createSimulatedNative } from '../createSimulatedNative';
import type { SimulatedNative } from '../types';

type PlayerNotification = { isPlayerFullScreen?: string; playerState?: string };

// The player view takes a tablet's full-screen state from the native player's notifications:
// after the video screen maximises the tablet player, the notifications must say "YES", or the
// view keeps the preview state and the tablet overlay is never drawn.

function tabletPlaying(): { sim: SimulatedNative; received: PlayerNotification[] } {
  const sim = createSimulatedNative({
    storage: 'memory',
    playerTimeline: true,
    playerStartDelayMs: 0,
    deviceClass: 'ANDROID_TABLET',
  });
  const received: PlayerNotification[] = [];
  // Added before playback starts, so that the first notifications are collected as well.
  sim.events.addListener('playerNotification', (n: PlayerNotification) => received.push(n));
  sim.modules.ExoPlayerController!.playContentFromUrl(0, 'http://x/vod.m3u8', 0, '', false);
  // Work with a delay of 0 still waits in the timer queue; advancing by 0 runs it without moving
  // the clock.
  jest.advanceTimersByTime(0);
  return { sim, received };
}

function lastFullScreenFlag(received: PlayerNotification[]): string | undefined {
  // Notifications without the flag are skipped, so "YES" followed by one that lacks it still gives
  // "YES"; undefined means none had it.
  return received.filter(n => n.isPlayerFullScreen !== undefined).at(-1)?.isPlayerFullScreen;
}

describe('the simulated tablet player in full screen', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
  afterEach(() => jest.useRealTimers());

  test('reports full screen once maximised, also in the next state notifications', () => {
    const { sim, received } = tabletPlaying();
    sim.modules.ExoPlayerController!.maximiseTabletPlayer(true);
    jest.advanceTimersByTime(0);
    expect(lastFullScreenFlag(received)).toBe('YES');

    sim.modules.ExoPlayerController!.pause();
    // No timer is advanced after the pause, so its notification has to arrive during the call
    // itself.
    expect(received.at(-1)).toMatchObject({ playerState: 'PAUSED', isPlayerFullScreen: 'YES' });
  });

  test.each([
    [
      'minimised',
      (sim: SimulatedNative) => sim.modules.ExoPlayerController!.minimiseTabletPlayer(),
    ],
    [
      'its full screen dismissed',
      (sim: SimulatedNative) => sim.modules.ExoPlayerController!.dismissTabletFullScreenAction(),
    ],
  ])('reports the preview again once %s', (_name, leave) => {
    const { sim, received } = tabletPlaying();
    sim.modules.ExoPlayerController!.maximiseTabletPlayer(true);
    jest.advanceTimersByTime(0);
    // Confirms full screen first, so that the later "NO" proves a change and is not left over from
    // the start.
    expect(lastFullScreenFlag(received)).toBe('YES');
    leave(sim);
    jest.advanceTimersByTime(0);
    expect(lastFullScreenFlag(received)).toBe('NO');
  });
});
