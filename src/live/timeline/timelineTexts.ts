/*
 * The texts and flags of the timeline's cells: the time range, the elapsed share of a programme,
 * the metadata line with its episode prefix, the padlock rule and the partner-app texts.
 */
import {
  CONTENT_TYPE_CATEGORIES,
  CONTENT_TYPES,
  channelServiceIdOf,
  getFormattedTimeForMenu,
  getOwnText,
  isLocked,
  secondsToTextTime,
  strings,
  type LiveObject,
  type MediaCardItem,
  type UserRatingEntry,
  toLanguageUpperCase,
} from '../../startup';

const RLM = '\u200F';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A localized label in capitals by the locale's rules. */
export function upperLabel(key: 'onNow' | 'upNext'): string {
  return toLanguageUpperCase(text(strings[key]));
}

/** "09:30pm - 10:00pm", or "21:30 - 22:00" in a 24-hour locale. */
export function getTimeRange(start: number, end: number): string {
  const from = getFormattedTimeForMenu(start);
  const to = getFormattedTimeForMenu(end);
  return `${from.time}${from.suffix.toLowerCase()} - ${to.time}${to.suffix.toLowerCase()}`;
}

/**
 * The elapsed share of a programme in percent, rounded and held within 0..100; a programme
 * without both times (a missing time is read as 0) or ending before it starts gives 0.
 */
export function getProgress(startTime: unknown, endTime: unknown, now = Date.now()): number {
  const start = Number(startTime);
  const end = Number(endTime);
  if (!(start > 0 && end > 0) || !Number.isFinite(end) || end < start) {
    return 0;
  }
  if (end === start) {
    // A programme of no length is over once its instant has gone by.
    return now > end ? 100 : 0;
  }
  return Math.min(100, Math.max(0, Math.round(((now - start) / (end - start)) * 100)));
}

/** The episode prefix of a metadata line ("S2 , E5: name | "), or "" without season and episode. */
export function getEpisodeDetails(item: LiveObject, isRTL: boolean): string {
  const name = text(item.episodeName) || text(item.eventTitle);
  const show = item.contentType === CONTENT_TYPES.TV_SHOW;
  const season = show && item.season ? `${text(strings.shortSeason)}${item.season} ` : '';
  const episode = show && item.episode ? `${text(strings.shortEpisode)}${item.episode}` : '';
  let prefix = '';
  if (season && episode) {
    prefix = `${season}, ${episode}: ${name} | `;
  } else if (season || episode) {
    prefix = `${season || episode}: ${name} | `;
  }
  return prefix && isRTL ? `${RLM}${prefix}` : prefix;
}

export interface LiveMetaData {
  percent: number;
  start: string;
  end: string;
  /** Episode prefix, duration and categories. */
  line: string;
}

export function getMetaData(row: LiveObject, isRTL: boolean, now = Date.now()): LiveMetaData {
  const start = Number(row.startTime);
  const end = Number(row.endTime);
  const from = getFormattedTimeForMenu(start);
  const to = getFormattedTimeForMenu(end);
  const duration = secondsToTextTime(Math.max(0, Math.round((end - start) / 1000)) || 0);
  const categories = Array.isArray(row.categories) ? (row.categories as string[]) : [];
  const joined = categories.join(isRTL ? ' \u060C' : ', ');
  return {
    percent: getProgress(start, end, now),
    start: `${from.time}${from.suffix.toLowerCase()}`,
    end: `${to.time}${to.suffix.toLowerCase()}`,
    line: `${getEpisodeDetails(row, isRTL)}${duration}${joined ? ` | ${joined}` : ''}`,
  };
}

/**
 * Whether a live row is locked for the user: its programme's rating, and its channel's rating as
 * the tune check reads it (a live row is a broadcast event there).
 */
export function isLiveRowLocked(
  row: LiveObject,
  userRating: readonly UserRatingEntry[] | undefined,
): boolean {
  return isLocked(
    { ...(row as MediaCardItem), type: CONTENT_TYPE_CATEGORIES.BTV },
    userRating as UserRatingEntry[] | undefined,
  );
}

/**
 * The padlock of a programme row: locked, except for the programme playing after a PIN unlock.
 */
export function getIsContentRestricted(
  row: LiveObject,
  userRating: readonly UserRatingEntry[] | undefined,
  playbackAsset: MediaCardItem | undefined,
  playbackRestricted: boolean,
): boolean {
  const locked = isLiveRowLocked(row, userRating);
  if (playbackAsset && Object.keys(playbackAsset).length > 0) {
    // Placeholders of every channel share one event id: where both name their channel, it must
    // be the same too.
    const playingChannel = channelServiceIdOf(playbackAsset);
    const playingRow =
      row.eventId === playbackAsset.eventId &&
      (!playingChannel || !row.channelId || row.channelId === playingChannel);
    return locked && !(playingRow && !playbackRestricted);
  }
  return locked;
}

/** The partner-app tile's title and subtitle, by the lower-case display name; "" when missing. */
export function getPartnerAppTexts(row: LiveObject): { title: string; subtitle: string } {
  const key = text(row.eventTitle).toLowerCase();
  return { title: getOwnText(key), subtitle: getOwnText(`${key}_subtitle`) };
}

/** The up-next entry of a channel, read as an own entry of the map. */
export function getUpNext(
  futureEvents: Record<string, { title?: string; eventStart?: number; eventEnd?: number }>,
  serviceId: string,
): { title: string; start: number; end: number; isReminder: boolean } {
  const entry = Object.prototype.hasOwnProperty.call(futureEvents, serviceId)
    ? (futureEvents[serviceId] as {
        title?: string;
        eventStart?: number;
        eventEnd?: number;
        isReminder?: boolean;
      })
    : undefined;
  return {
    title: text(entry?.title),
    start: Number(entry?.eventStart) || 0,
    end: Number(entry?.eventEnd) || 0,
    isReminder: entry?.isReminder === true,
  };
}
