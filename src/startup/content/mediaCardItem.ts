import type { EditorialRecord, TechnicalPeriod, TechnicalRecord } from './types';

/** One rating of an item or a channel; "" for a rating the tables do not know, "0" for unrated. */
export interface ContentRating {
  code?: string;
  ratingBody?: string;
  [key: string]: unknown;
}

/**
 * The fields of a media card item that the content rules read. Times are epoch ms, guard times ms,
 * `duration` seconds and `technicalPeriod` epoch seconds.
 */
export interface MediaCardItem {
  /** "BTV_EVENT", "VOD", "NPVR" or "SERIES". */
  type?: string;
  /** Of a series and of an episode: the kind of its episodes. */
  scope?: string;
  /** "series" for a series-level item. */
  entity?: string;
  startTime?: number;
  endTime?: number;
  /** 0 or absent when the metadata has none. */
  airingStartTime?: number;
  airingEndTime?: number;
  guardStartTime?: number;
  guardEndTime?: number;
  duration?: number;
  isCatchUp?: boolean;
  isStartOver?: boolean;
  isLTCU?: boolean;
  technicalPeriod?: TechnicalPeriod;
  isValidTechnicals?: boolean;
  status?: string;
  isNPVR?: boolean;
  /** "-1" for a placeholder that fills a schedule gap. */
  eventId?: string;
  seriesId?: string;
  channelId?: string;
  contentId?: string;
  technicalId?: string;
  products?: { voditems?: { id?: string; node?: unknown }[] }[];
  /** Absent means subscribed. */
  isSubscribed?: boolean;
  isFutSubscribed?: boolean;
  inHomeBlockingRequired?: boolean;
  contentUrl?: string;
  channelUrl?: string;
  isStartOverPlayback?: boolean;
  isStartOverTrickPlayback?: boolean;
  /** Only false forbids forward trick play. */
  allowFwdTrickPlay?: boolean;
  playSource?: string;
  editorial?: EditorialRecord;
  technicalData?: TechnicalRecord | TechnicalRecord[];
  channelName?: string;
  channelNumber?: string;
  title?: string;
  episodeName?: string;
  season?: number;
  episode?: number;
  contentType?: number;
  categories?: string[];
  year?: number | string;
  parentalRating?: ContentRating[];
  channelRating?: ContentRating[];
  [key: string]: unknown;
}

/**
 * The service id of the channel an item belongs to: a channel's items carry it as their content
 * id, some as their channel id. It tells channels apart where their numbers may not (every
 * channel without a number carries the same mark).
 */
export function channelServiceIdOf(
  item: Pick<MediaCardItem, 'contentId' | 'channelId'> | undefined,
): string | undefined {
  return item?.contentId ?? item?.channelId;
}
