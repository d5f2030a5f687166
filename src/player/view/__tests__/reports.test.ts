/*
 * Checks when the player view core sends playback metrics and what they carry. The fixture core
 * records its outward calls in `calls`; a test feeds it notifications, moves Jest's fake clock and
 * looks for setUavPlayermetric entries. The statistics in a report come from earlier
 * notifications, so those must arrive before the clock moves. The last group covers the start
 * statistics and the setting that holds error reports back.
 */
import type { PlayerNotification } from '../../../platform';
import { PLAYING_STATE } from '../../state';
import { makeCore } from './coreFixture';

const P = PLAYING_STATE;
/**
 * In seconds, as the config takes it. Jest's clock counts milliseconds, hence the factor 1000
 * below: 60 becomes 60 000 ms.
 */
const INTERVAL_S = 60;
const asset = {
  type: 'BTV_EVENT',
  eventId: 'ev1',
  contentId: 'ch1',
  contentUrl: 'https://cdn/a.m3u8',
};

/**
 * Picks the payload, the second element of each recorded call, in the order sent; an empty array
 * means nothing was reported.
 */
function metrics(t: ReturnType<typeof makeCore>) {
  return t.calls.filter(call => call[0] === 'setUavPlayermetric').map(call => call[1]);
}

describe('the metric timer', () => {
  // The fake clock has to be in place before a core starts its timer, or advancing it would not
  // fire the report.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Feature, interval, mounted player and visible media card are all set here, so a test only has
  // to supply the event. Each call builds a new core, so no timer carries over.
  const fullScreen = () =>
    makeCore({
      features: { PLAYBACK_UAV_REPORTING: true },
      config: { timeInSecondsToReportPlaybackMetric: INTERVAL_S },
      inputs: {
        fullscreenPlayerMounted: true,
        isMediaCardVisible: true,
        mediaCardAsset: asset as never,
      },
    });

  test('a full-screen PLAYING from the media card starts it; the first report one interval later', () => {
    const t = fullScreen();
    t.core.playerStateChange(
      { playerState: 'PLAYING', isPlayerFullScreen: 'YES', selectedBitRate: 800 },
      P.LOADING,
    );
    // At 59 999 ms nothing may be sent, and the next millisecond brings exactly one report. Its
    // key is the eventId, not the contentId, and the number 800 goes out as the string '800'.
    jest.advanceTimersByTime(INTERVAL_S * 1000 - 1);
    expect(metrics(t)).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(metrics(t)).toEqual([
      expect.objectContaining({
        key: 'ev1',
        metadata: expect.objectContaining({
          selectedBitrate: '800',
          availableBitrates: '',
          uri: 'https://cdn/a.m3u8',
        }),
      }),
    ]);
  });

  test('a second start keeps the one timer', () => {
    const t = fullScreen();
    // Two running intervals would give two reports after 60 s, so the length of 1 shows that the
    // second start was ignored.
    t.core.startUAVPlaybackMetricReporting();
    t.core.startUAVPlaybackMetricReporting();
    jest.advanceTimersByTime(INTERVAL_S * 1000);
    expect(metrics(t)).toHaveLength(1);
  });

  /** A player notification the view gets while it plays. */
  const notified = (notification: PlayerNotification) => (t: ReturnType<typeof makeCore>) =>
    t.core.playerStateChange(notification, P.PLAYING);

  test.each<[string, (t: ReturnType<typeof makeCore>) => void]>([
    ['PAUSED', notified({ playerState: 'PAUSED' })],
    ['STOPPED', notified({ playerState: 'STOPPED' })],
    ['ENDED', notified({ playerState: 'ENDED' })],
    ['ERROR', notified({ playerState: 'ERROR', error: '1' })],
    ['FAILED', notified({ playerState: 'FAILED' })],
    ['"NO" leaving full screen', notified({ isPlayerFullScreen: 'NO' })],
    ['the pause action', t => t.core.setBookmark()],
    ['unmount', t => t.core.unmount()],
  ])('%s stops it', (_n, stop) => {
    const t = fullScreen();
    t.core.startUAVPlaybackMetricReporting();
    stop(t);
    // The flag alone would not prove that the interval is gone: one left running would still send
    // three reports in the 180 s that follow.
    expect(t.core.hasMetricTimer).toBe(false);
    jest.advanceTimersByTime(INTERVAL_S * 1000 * 3);
    expect(metrics(t)).toEqual([]);
  });

  // After the name come the notification, the previous state, whether the full-screen player is
  // mounted, and whether a timer must run afterwards. The second row has no playerState: full
  // screen reached from PLAYING_PREVIEW is enough. In the third, the player is mounted and full
  // screen, so the ad state is what prevents a start.
  test.each([
    [
      'an inline preview starts none',
      { playerState: 'PLAYING', isPlayerFullScreen: 'NO' },
      P.LOADING,
      false,
      false,
    ],
    [
      'going full screen from a preview starts it',
      { isPlayerFullScreen: 'YES' },
      P.PLAYING_PREVIEW,
      false,
      true,
    ],
    [
      'AD_PLAYING starts none',
      { playerState: 'AD_PLAYING', isPlayerFullScreen: 'YES' },
      P.LOADING,
      true,
      false,
    ],
  ] as const)('%s', (_n, notification, prev, mounted, starts) => {
    const t = makeCore({
      features: { PLAYBACK_UAV_REPORTING: true },
      config: { timeInSecondsToReportPlaybackMetric: INTERVAL_S },
      inputs: {
        fullscreenPlayerMounted: mounted,
        isMediaCardVisible: true,
        mediaCardAsset: asset as never,
      },
    });
    t.core.playerStateChange(notification, prev);
    expect(t.core.hasMetricTimer).toBe(starts);
  });

  test("the next programme of the playing channel keeps the stream's statistics in the reports", () => {
    const t = fullScreen();
    t.core.playerStateChange(
      { playerState: 'PLAYING', isPlayerFullScreen: 'YES', selectedBitRate: 800, droppedFrames: 3 },
      P.LOADING,
    );
    // The programme on now ends; its successor on the same channel is selected and the stream
    // plays on without a new start.
    const before = { inputs: { ...t.inputs }, drawn: t.drawn() };
    // Only the eventId changes; contentId 'ch1' stays, so the stream counts as the same. No later
    // notification repeats 800 and 3, so clearing them here would lose them from the report.
    t.inputs.mediaCardAsset = { ...asset, eventId: 'ev2' } as never;
    t.core.update(before);
    jest.advanceTimersByTime(INTERVAL_S * 1000);
    expect(metrics(t)).toEqual([
      expect.objectContaining({
        metadata: expect.objectContaining({ selectedBitrate: '800', droppedVideoFrames: '3' }),
      }),
    ]);
  });

  test('the statistics start again with a new item and with an initial playback', () => {
    const t = fullScreen();
    t.core.playerStateChange(
      { playerState: 'PLAYING', selectedBitRate: 800, droppedFrames: 3 },
      P.LOADING,
    );
    const before = { inputs: { ...t.inputs }, drawn: t.drawn() };
    // A different contentId means a different stream, and the update itself already zeroes the
    // statistics.
    t.inputs.mediaCardAsset = { ...asset, eventId: 'ev2', contentId: 'ch2' } as never;
    t.core.update(before);
    expect(t.core.fields.statistics).toMatchObject({ selectedBitRate: 0, droppedFrames: 0 });
    // 900 is set first so that the next reset can be seen. The initial playback carries no
    // selectedBitRate, so the 0 must come from the reset, while its streamBitrate of 5 survives
    // because the reset comes before the new values are taken in.
    t.core.playerStateChange({ playerState: 'PLAYING', selectedBitRate: 900 }, P.PLAYING);
    t.core.playerStateChange(
      { playerState: 'PLAYING', initialPlayback: true, streamBitrate: 5 },
      P.PLAYING,
    );
    expect(t.core.fields.statistics).toMatchObject({ selectedBitRate: 0, streamBitrate: 5 });
  });
});

describe('start statistics and error reports', () => {
  test('each initial playback asks for the start statistics after the controller is told', () => {
    const t = makeCore();
    t.core.playerStateChange({ playerState: 'PLAYING', initialPlayback: true }, P.LOADING);
    expect(t.names()).toContain('startStatistics');
    // Controller calls are recorded in a list of their own, apart from the core's outward calls,
    // so each name is looked up in its own list.
    expect(t.controller.calls.map(c => c[0])).toContain('onInitialPlayback');
  });

  test('no error report while the setting is off', () => {
    // The feature is on, so the setting alone must hold the report back, although the notification
    // carries an error.
    const t = makeCore({
      features: { PLAYBACK_ERROR_UAV_REPORTING: true },
      inputs: { isUavReportingEnabled: false },
    });
    t.core.playerStateChange({ playerState: 'FAILED', error: '2001' }, P.PLAYING);
    expect(t.names()).not.toContain('setUAVPlaybackErrorMetric');
  });
});
