import { guardStartSeconds, type MediaCardItem } from '../../startup';
import { MEDIA_TYPE } from '../state';
import { LIVE_EDGE_MARGIN_SECONDS } from './seekableRange';
import type { SteadyStream } from './types';

/** What the end of a scrub does. */
export type ScrubEndAction =
  | { kind: 'none' }
  | { kind: 'seek'; target: number }
  /** Back to the channel's live address at 0. */
  | { kind: 'toLive'; address: string; drmId: string; item: MediaCardItem }
  /** To the programme's start-over stream at `position`, built on the channel's live address. */
  | {
      kind: 'toStartOver';
      channelUrl: string;
      drmId: string;
      position: number;
      window: Pick<
        MediaCardItem,
        | 'airingStartTime'
        | 'startTime'
        | 'endTime'
        | 'airingEndTime'
        | 'guardStartTime'
        | 'guardEndTime'
      >;
      item: MediaCardItem;
    };

export interface ScrubEndContext {
  /** The player controller's position, seconds. */
  playerPosition: number;
  /** The player controller's current address starts in the past. */
  isStartOverStream: boolean;
  /** The selected asset. */
  asset: MediaCardItem;
  now: number;
}

const NONE: ScrubEndAction = Object.freeze({ kind: 'none' });

/**
 * The end of a scrub at `target` (seconds on the stream's scale). On-demand: a seek. A live
 * programme with catch-up or start-over: on its start-over (or long-term catch-up) stream a scrub
 * past the live edge returns to live when forward trick play is allowed, else a seek; on its live
 * stream a scrub before the live edge switches to start-over there. The start-over address is
 * always built on the stream's own live address, never on the address now playing (which may be
 * an ad-insertion address carrying a session token).
 */
export function getScrubEndAction(
  stream: SteadyStream,
  target: number,
  context: ScrubEndContext,
): ScrubEndAction {
  const { playerPosition, isStartOverStream, asset, now } = context;
  const ffwd = stream.ffwdTrickPlayEnabled;
  if (stream.mediaType === MEDIA_TYPE.VOD) {
    return !ffwd && playerPosition === target ? NONE : { kind: 'seek', target };
  }
  if (stream.mediaType !== MEDIA_TYPE.LIVE || !(stream.isCatchUp || stream.isStartOver)) {
    return NONE;
  }
  const liveEdge = (now - (stream.startTime ?? 0)) / 1000 - LIVE_EDGE_MARGIN_SECONDS;
  if (isStartOverStream || (stream.isCatchUp && stream.isLTCU)) {
    if (target > liveEdge && ffwd) {
      return {
        kind: 'toLive',
        address: stream.liveUrl ?? '',
        drmId: stream.drmId ?? '',
        item: { ...asset, isStartOverPlayback: false, isStartOverTrickPlayback: false },
      };
    }
    if (
      !ffwd &&
      (playerPosition === target || playerPosition === 0 || playerPosition > stream.duration)
    ) {
      return NONE;
    }
    return { kind: 'seek', target };
  }
  if (!(target < liveEdge)) {
    return NONE;
  }
  return {
    kind: 'toStartOver',
    channelUrl: stream.liveUrl ?? '',
    drmId: stream.drmId ?? '',
    // With guard times every reader of the start-over stream counts from the guard's start.
    position: Math.max(target, 0) + guardStartSeconds(asset),
    window: {
      airingStartTime: stream.airingStartTime,
      startTime: stream.startTime,
      endTime: stream.endTime,
      airingEndTime: stream.airingEndTime,
      guardStartTime: asset.guardStartTime,
      guardEndTime: asset.guardEndTime,
    },
    item: { ...asset, isStartOverPlayback: true, isStartOverTrickPlayback: true },
  };
}
