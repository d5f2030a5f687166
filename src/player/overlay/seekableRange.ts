import { MEDIA_TYPE } from '../state';
import type { SteadyStream } from './types';

export { getSeekableRange } from '../view/overlayStream';

/** Seconds kept before the live edge: a catch-up or start-over stream is not scrubbed to now. */
export const LIVE_EDGE_MARGIN_SECONDS = 10;

/** A stream can be scrubbed unless it is a live programme with neither catch-up nor start-over. */
export function isScrubbable(
  stream: Pick<SteadyStream, 'mediaType' | 'isCatchUp' | 'isStartOver'>,
): boolean {
  return !(stream.mediaType === MEDIA_TYPE.LIVE && !stream.isCatchUp && !stream.isStartOver);
}
