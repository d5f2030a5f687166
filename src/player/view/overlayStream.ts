/*
 * The stream description that the player view hands to the overlay controller and the overlays,
 * its seekable range, and the secondary title of the overlays.
 */
import {
  CONTENT_TYPE_CATEGORIES,
  PlatformConfig,
  isPastAndCatchup,
  strings,
  type MediaCardItem,
} from '../../startup';
import { MEDIA_TYPE, type MediaType } from '../state';

/** Seconds, except `startTime`, `endTime` and `liveZeroPositionTimestamp` (epoch ms). */
export interface OverlayStream {
  mediaType: MediaType;
  currentTime: number;
  duration: number;
  buffer: { start: number; end: number };
  ffwdTrickPlayEnabled: boolean;
  shouldSwitchToStartover?: boolean;
  startTime?: number;
  endTime?: number;
  isStartOver?: boolean;
  isCatchUp?: boolean;
  liveZeroPositionTimestamp?: number;
  liveUrl?: string;
  drmId?: string;
  isLTCU?: boolean;
}

/** A seekable range in seconds. */
export interface SeekableRange {
  start: number;
  end: number;
}

/** The start-over and catch-up rewind limit of the configuration, in seconds; 0 when not set. */
function socuBufferSeconds(): number {
  const value = Number(PlatformConfig.socuBuffer);
  return Number.isFinite(value) && value > 0 ? value / 1000 : 0;
}

/**
 * The seekable range of a stream at `now` (epoch ms). A live start-over stream ends at the time
 * elapsed since the programme start (at the position without forward trick play), reaching back
 * the rewind limit on catch-up; on-demand and finished catch-up end at the duration (at the
 * position without forward trick play); anything else spans the elapsed time.
 */
export function getSeekableRange(stream: OverlayStream, now: number): SeekableRange {
  const elapsed = (now - (stream.startTime ?? 0)) / 1000;
  const ffwd = stream.ffwdTrickPlayEnabled;
  if (stream.mediaType === MEDIA_TYPE.LIVE && stream.isStartOver) {
    const end = ffwd ? elapsed : stream.currentTime;
    const buffer = socuBufferSeconds();
    return { start: stream.isCatchUp && buffer > 0 ? end - buffer : 0, end };
  }
  const finishedCatchUp = stream.isCatchUp === true && (stream.endTime ?? 0) < now;
  if (stream.mediaType === MEDIA_TYPE.VOD || finishedCatchUp) {
    return { start: 0, end: ffwd ? stream.duration : stream.currentTime };
  }
  return { start: 0, end: elapsed };
}

/** The line under an overlay's title: the channel of a programme, or the on-demand tag. */
export function displayOndemandOrCatchupTag(
  item: Partial<MediaCardItem> | undefined,
  now: number = Date.now(),
): string {
  if (!item) {
    return '';
  }
  if (item.type === CONTENT_TYPE_CATEGORIES.BTV) {
    const channel = `${item.channelNumber ?? ''}  ${item.channelName ?? ''}`;
    return isPastAndCatchup(item as MediaCardItem, now)
      ? `${channel}  (${(strings.catchup ?? '').toLocaleUpperCase(strings.getLanguage())})`
      : channel;
  }
  if (
    item.type === CONTENT_TYPE_CATEGORIES.VOD ||
    (item.type === CONTENT_TYPE_CATEGORIES.SERIES && item.scope === CONTENT_TYPE_CATEGORIES.VOD)
  ) {
    return (strings.onDemand ?? '').toLocaleUpperCase(strings.getLanguage());
  }
  return '';
}
