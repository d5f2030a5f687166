/*
 * The live badge of the TV bar stands at the end of the buffered stretch. That end must be on the
 * same scale as the position and the stream's own times: on a guarded start-over stream the
 * scale begins the guard before the programme, and with airing times the live stream's scale
 * begins at the airing start.
 */
import { PlayerController } from '../../controller';
import { getSeekableRange } from '../../overlay/seekableRange';
import { PLAYING_STATE } from '../../state';
import { buildOverlayStream } from '../overlayWiring';
import { makeCore } from './coreFixture';

const NOW = Date.UTC(2026, 5, 1, 20, 30);
const MIN = 60_000;
const START = NOW - 30 * MIN;
const END = NOW + 30 * MIN;
const CHANNEL_URL = 'https://cdn/live/channel(name=one)/index.m3u8';

describe('the live stretch of the bar on the stream scale', () => {
  let now: jest.SpyInstance;
  beforeEach(() => {
    now = jest.spyOn(Date, 'now').mockReturnValue(NOW);
  });
  afterEach(() => now.mockRestore());

  it.each([
    {
      name: 'a start-over stream with a two-minute guard before the programme',
      features: { GUARD_TIME: true } as Record<string, boolean>,
      startOver: true,
      asset: { guardStartTime: 2 * MIN, guardEndTime: 2 * MIN },
    },
    {
      name: 'the live stream of a programme aired five minutes late',
      features: { AIRING_TIME: true } as Record<string, boolean>,
      startOver: false,
      asset: { airingStartTime: START + 5 * MIN, airingEndTime: END + 5 * MIN },
    },
  ])('$name: the buffered stretch ends at the live edge', ({ features, startOver, asset }) => {
    const item = {
      type: 'BTV_EVENT',
      eventId: 'e1',
      channelNumber: '001',
      startTime: START,
      endTime: END,
      isStartOver: true,
      contentUrl: CHANNEL_URL,
      channelUrl: CHANNEL_URL,
      ...asset,
    };
    const { core, controller, inputs, drawn } = makeCore({
      isTV: true,
      features,
      now: NOW,
      inputs: { playingState: PLAYING_STATE.PLAYING, mediaCardAsset: item },
    });
    controller.startOver = startOver;
    const stream = buildOverlayStream(
      core,
      {
        getTimeEpoch: (i, guard) => PlayerController.getTimeEpoch(i, guard),
        isGuardTimeSupportedStream: () => startOver,
      },
      inputs.mediaCardAsset,
      drawn(),
      NOW,
    );
    const liveEdge = (NOW - (stream.startTime ?? 0)) / 1000;
    expect(getSeekableRange({ ...stream, ffwdTrickPlayEnabled: true }, 0, NOW).end).toBe(liveEdge);
    expect(stream.buffer.end).toBe(liveEdge);
  });
});
