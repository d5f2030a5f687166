/*
 * Checks that the periodic playback metric follows a tune made while the full-screen player stays
 * mounted. The test starts the first item, swaps the selected asset through the core's update,
 * then feeds LOADING and PLAYING for the second. Fake timers let one reporting interval pass, and
 * the metric calls recorded in that time are compared with the second item.
 */
import { PLAYING_STATE } from '../../state';
import { makeCore } from './coreFixture';

const P = PLAYING_STATE;
const INTERVAL_S = 60;
const first = {
  type: 'BTV_EVENT',
  eventId: 'ev1',
  contentId: 'ch1',
  contentUrl: 'https://cdn/ch1.m3u8',
};
const second = {
  type: 'BTV_EVENT',
  eventId: 'ev2',
  contentId: 'ch2',
  contentUrl: 'https://cdn/ch2.m3u8',
};

describe('the playback metric after a tune to another channel in full screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("names the stream now playing, not the previous channel's programme", () => {
    const t = makeCore({
      features: { PLAYBACK_UAV_REPORTING: true },
      config: { timeInSecondsToReportPlaybackMetric: INTERVAL_S },
      inputs: {
        fullscreenPlayerMounted: true,
        isMediaCardVisible: true,
        mediaCardAsset: first as never,
      },
    });
    t.core.playerStateChange(
      { playerState: 'PLAYING', isPlayerFullScreen: 'YES', initialPlayback: true },
      P.LOADING,
    );

    // Another channel is tuned: the native player starts the new stream over the old one.
    const before = { inputs: { ...t.inputs }, drawn: t.drawn() };
    t.inputs.mediaCardAsset = second as never;
    // update is given the inputs as they were before the swap, so that copy has to be taken before
    // mediaCardAsset changes.
    t.core.update(before);
    t.core.playerStateChange({ playerState: 'LOADING', initialPlayback: true }, P.PLAYING);
    t.core.playerStateChange(
      {
        playerState: 'PLAYING',
        isPlayerFullScreen: 'YES',
        initialPlayback: true,
        selectedBitRate: 900,
      },
      P.LOADING,
    );
    // Drops what the tune itself recorded, so the single metric expected below can only come from
    // the interval.
    t.calls.length = 0;
    jest.advanceTimersByTime(INTERVAL_S * 1000);

    const sent = t.calls.filter(call => call[0] === 'setUavPlayermetric').map(call => call[1]);
    expect(sent).toEqual([
      expect.objectContaining({
        key: 'ev2',
        metadata: expect.objectContaining({ uri: second.contentUrl, selectedBitrate: '900' }),
      }),
    ]);
  });
});
