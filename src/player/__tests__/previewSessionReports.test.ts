/*
 * Previews one channel twice on a phone store with stream session support switched on, then reads
 * the watch reports that reached the test backend. A different title is selected beforehand, so
 * the reported key shows which item the report was built from. Fake timers drive the start delay;
 * the second preview has to fall inside it, and the reports are read after it has run out.
 */
import { getSRMService } from '../../startup';
import { selectSelectedAssetSimpleAction } from '../actions';
import { playContentFromUrlWithToken } from '../playRoad';
import { getCurrentPlayerState } from '../selectors';
import { PLAYING_STATE } from '../state';
import { setUpPlayerBackend, settle } from './playerFixture';
import { liveItem, loadChannels, nativeStarts, resetPlayer } from './roadFixture';

const backend = setUpPlayerBackend();

// The session service's timer is stopped before real timers return, so it does not outlive its
// test.
afterEach(() => {
  getSRMService().stopTimer();
  jest.useRealTimers();
});

const film = {
  type: 'VOD',
  contentId: 'film-0001',
  title: 'A film watched before',
  contentUrl: 'https://cdn.example/vod/film-0001/index.m3u8',
};

/**
 * Moves the fake clock 50 ms on before reading, so reports sent from a short timer are included.
 */
async function watchKeys(): Promise<unknown[]> {
  await jest.advanceTimersByTimeAsync(50);
  await settle();
  return (await backend.reports('watch')).map(report => (report.body as { key: unknown }).key);
}

describe('the phone preview with a stream session', () => {
  test('a preview registered while the last one still buffers reports the channel previewed, not the title selected before', async () => {
    // These three stay real, so work queued through them runs without the fake clock being
    // advanced.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const store = backend.start('ANDROID_PHONE', {
      heartbeatTimeoutSec: 30,
      features: { SRM_BTV: true },
    });
    resetPlayer();
    const [first] = await loadChannels(store);
    // The film played last stays the selected asset: the preview selects nothing.
    store.dispatch(selectSelectedAssetSimpleAction(film as never));
    const item = liveItem(first);
    const preview = () =>
      store.dispatch(
        playContentFromUrlWithToken(
          item.contentUrl as string,
          item.drmId as string,
          2000,
          0,
          true,
          item.contentId as string,
          'BTV',
          item as never,
        ),
      );

    await preview();
    expect(getCurrentPlayerState(store.getState())).toBe(PLAYING_STATE.BUFFERING);
    // Inside the start delay the same channel is previewed again (a line-up of the same length).
    await jest.advanceTimersByTimeAsync(500);
    // At 500 ms the 2000 ms delay of the first preview is still running. The 2500 ms that follow
    // bring the clock to 3000 ms, past the delay of either call, yet one native start is expected.
    await preview();
    await settle();
    await jest.advanceTimersByTimeAsync(2500);
    await settle();
    expect(nativeStarts().map(call => call.args[1])).toEqual([item.contentUrl]);

    const keys = await watchKeys();
    expect(keys).not.toContain(film.contentId);
    expect(keys).toEqual([item.contentId]);
  });
});
