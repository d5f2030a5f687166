import { PlatformConfig } from '../../startup';
import { MEDIA_TYPE } from '../state';
import type { OverlayStream, SteadyStream, TimeRange } from './types';

/** Seconds kept before the live edge: a catch-up or start-over stream is not scrubbed to now. */
export const LIVE_EDGE_MARGIN_SECONDS = 10;

type RangeStream = Pick<
  OverlayStream,
  | 'mediaType'
  | 'duration'
  | 'startTime'
  | 'endTime'
  | 'isStartOver'
  | 'isCatchUp'
  | 'ffwdTrickPlayEnabled'
>;

function socuBufferSeconds(): number {
  const value = Number(PlatformConfig.socuBuffer);
  return value > 0 ? value / 1000 : 0;
}

/**
 * Where scrubbing may go, seconds on the stream's scale. A live programme with start-over reaches
 * now (the position without forward trick play) and begins `socuBuffer` earlier for catch-up; an
 * on-demand title or a past catch-up programme spans its duration (up to the position without
 * forward trick play); anything else spans the programme so far.
 */
export function getSeekableRange(
  stream: RangeStream,
  currentTime: number,
  now: number = Date.now(),
): TimeRange {
  const elapsed = (now - (stream.startTime ?? 0)) / 1000;
  if (stream.mediaType === MEDIA_TYPE.LIVE && stream.isStartOver) {
    const end = stream.ffwdTrickPlayEnabled ? elapsed : currentTime;
    const buffer = socuBufferSeconds();
    return { start: stream.isCatchUp && buffer > 0 ? end - buffer : 0, end };
  }
  const pastCatchUp = stream.isCatchUp === true && (stream.endTime ?? 0) < now;
  if (stream.mediaType === MEDIA_TYPE.VOD || pastCatchUp) {
    return { start: 0, end: stream.ffwdTrickPlayEnabled ? stream.duration : currentTime };
  }
  return { start: 0, end: elapsed };
}

/** A stream can be scrubbed unless it is a live programme with neither catch-up nor start-over. */
export function isScrubbable(
  stream: Pick<SteadyStream, 'mediaType' | 'isCatchUp' | 'isStartOver'>,
): boolean {
  return !(stream.mediaType === MEDIA_TYPE.LIVE && !stream.isCatchUp && !stream.isStartOver);
}
