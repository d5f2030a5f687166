/*
 * The hand-off of a stream to the cast receiver: the description of an item for the receiver,
 * the load of a stream on it, and the playable address records of an item for a cast start.
 */
import {
  CONTENT_TYPE_CATEGORIES,
  ITEM_TYPES,
  PlatformConfig,
  isOnNow,
  isPastAndCatchup,
  type CatchUpAsset,
  type MediaCardItem,
} from '../startup';
import { fetchBtvChannelById, fetchCatchUpByEventId } from '../live/playbackRecords';
import { fetchVodContentById } from '../catalogue/playbackRecords';
import { getZuvaCastInstance, type CastData } from './cast/castManager';
import { setSharedCastData } from './cast/castSession';

/** How the receiver describes an item. */
export interface CastDescription {
  period: { start: number; end: number | undefined } | Record<string, never>;
  title: string | undefined;
  description: string | undefined;
  /** Seconds. */
  duration: number;
  isLive: boolean;
  /** Epoch ms; 0 for an item that is not a broadcast. */
  endTime: number;
}

function configuredContentDuration(): number {
  const value = Number(PlatformConfig.contentDuration);
  return Number.isFinite(value) ? value : 0;
}

/** Seconds of the item's technical period, else the configured content duration. */
function castDuration(item: MediaCardItem): number {
  const start = Number(item.technicalPeriod?.start);
  const end = Number(item.technicalPeriod?.end);
  const period = end - start;
  return Number.isFinite(period) && period > 0 ? period : configuredContentDuration();
}

/*
 * A broadcast by its type tag, else by a numeric item kind. The metadata's content type of a TV
 * show is the same number as the broadcast kind, so an on-demand title or a recording of a TV
 * show is never taken for a broadcast by it.
 */
function isBroadcast(item: MediaCardItem): boolean {
  if (item.type === CONTENT_TYPE_CATEGORIES.VOD || item.type === CONTENT_TYPE_CATEGORIES.NPVR) {
    return false;
  }
  return item.type === CONTENT_TYPE_CATEGORIES.BTV || item.contentType === ITEM_TYPES.BTV;
}

export function getAssetData(item: MediaCardItem): CastDescription {
  if (isBroadcast(item)) {
    return {
      period: { start: item.startTime || 0, end: item.endTime },
      title: item.channelName,
      description: '',
      duration: castDuration(item),
      isLive: true,
      endTime: item.endTime ?? 0,
    };
  }
  return {
    period: {},
    title: item.title || (item.eventTitle as string | undefined),
    description: item.description as string | undefined,
    duration: castDuration(item),
    isLive: false,
    endTime: 0,
  };
}

/** Loads a stream on the receiver and keeps what is being cast for the cast mini controller. */
export function playContentOnGooglecast(
  address: string,
  contentToken: string,
  title: string | undefined,
  position: number,
  description: string | undefined,
  duration: number | undefined,
  period: CastData['period'] | undefined,
  isLive = false,
  endTime = 0,
): void {
  const length = duration || configuredContentDuration();
  const data: CastData = {
    drmId: contentToken,
    title: title ?? '',
    description: description ?? '',
    type: '',
    round_logo: '',
    length,
    duration: length,
    period: period ?? {},
    isLive,
    event_end: endTime,
  };
  const manager = getZuvaCastInstance();
  manager?.setCastData(data);
  manager?.castMedia({ contentUrl: address, playPosition: position }).catch(() => undefined);
  setSharedCastData({ ...data, contentURL: address, bookmark: position });
}

interface RecordingPlayback {
  uri?: string;
  drmId?: string;
  [field: string]: unknown;
}

/** A recording's status entry: its whole playback object, one entry per platform key. */
interface RecordingStatusEntry {
  allPlayBackType?: Record<string, RecordingPlayback | undefined>;
}

/** The playable address records of an item for a cast start or seek; nothing when none. */
export async function fetchDashUrlByAsset(
  item: MediaCardItem,
  recording?: RecordingStatusEntry,
): Promise<CatchUpAsset[] | undefined> {
  try {
    if (item.type === CONTENT_TYPE_CATEGORIES.BTV && isOnNow(item)) {
      // The channel query leaves out an empty id and would answer some other channel.
      return item.contentId ? await fetchBtvChannelById(item.contentId) : undefined;
    }
    if (item.type === CONTENT_TYPE_CATEGORIES.BTV && isPastAndCatchup(item)) {
      return await fetchCatchUpByEventId(item.eventId ?? '');
    }
    if (item.type === CONTENT_TYPE_CATEGORIES.VOD) {
      return await fetchVodContentById(item.contentId ?? '');
    }
    if (item.type === CONTENT_TYPE_CATEGORIES.NPVR) {
      const entry = recording?.allPlayBackType?.Android;
      return entry ? [{ ...entry, contentURL: entry.uri, drmId: entry.drmId }] : undefined;
    }
  } catch {
    return undefined;
  }
  return undefined;
}
