import { getProgressPercentage } from '../../overlay/scrub';
import { PLAYING_STATE } from '../../state';
import { buildOverlayStream } from '../overlayWiring';
import { makeCore } from './coreFixture';

const P = PLAYING_STATE;
const NOW = 50_000_000;
const LIVE = 'https://cdn/Live/Channel(A)/index.m3u8';

/** The programme's own times as its time window (no airing or guard times). */
const timeWindow = {
  getTimeEpoch: (item: { startTime?: number; endTime?: number }) => ({
    startTime: item.startTime ?? 0,
    endTime: item.endTime ?? 0,
  }),
  isGuardTimeSupportedStream: () => false,
};

/** A half-hour programme on a live channel that began `elapsedS` seconds ago. */
function programme(elapsedS: number) {
  return {
    type: 'BTV_EVENT',
    contentId: 'svc1',
    startTime: NOW - elapsedS * 1000,
    endTime: NOW - elapsedS * 1000 + 1_800_000,
    contentUrl: LIVE,
    channelUrl: LIVE,
  };
}

describe('a live pause that has fallen out of the seekable range', () => {
  test.each([
    // Paused soon after the programme began: the picture held is the end of the programme
    // before, so the position is this one's start.
    ['5 s into the programme, 20 s behind the live edge', 0, 5, 20],
    ['30 s into the programme, 5 min behind the live edge', 0, 30, 300],
    ['60 s into the programme, 20 s behind the live edge', 40, 60, 20],
  ])('paused %s: the overlay draws the position at %d s', (_n, expected, elapsedS, behindS) => {
    const asset = programme(elapsedS);
    const t = makeCore({
      now: NOW,
      inputs: { mediaCardAsset: asset as never, playingState: P.PLAYING },
    });
    t.core.playerStateChange({ seekableRange: { start: 100, end: 1000 } }, P.PLAYING);
    t.controller.position = 1000 - behindS;
    const draw = () => buildOverlayStream(t.core, timeWindow, asset, t.drawn(), NOW);
    draw();
    // Paused; the live window moves on past the held position.
    const before = { inputs: { ...t.inputs }, drawn: t.drawn() };
    t.inputs.playingState = P.PAUSED;
    t.core.playerStateChange({ seekableRange: { start: 990, end: 1900 } }, P.PAUSED);
    t.core.update(before);
    expect(t.core.fields.shouldSwitchToStartover).toBe(true);
    const stream = draw();
    expect(stream.currentTime).toBe(expected);
    expect(getProgressPercentage(stream.currentTime, stream.duration)).toBeCloseTo(
      (expected / 1800) * 100,
    );
  });
});
