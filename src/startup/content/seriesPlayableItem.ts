import { CONTENT_TYPE_CATEGORIES, ITEM_TYPES } from './contentTypes';
import { isInSocuBufferAndCatchup, isOnNow } from './eventTime';
import type { EpisodeRecord, SeasonStrip, SeriesBookmark } from './types';

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

function bookmarkedEpisode(
  seasons: SeasonStrip[],
  bookmark: SeriesBookmark,
): EpisodeRecord | undefined {
  for (const season of seasons) {
    for (const episode of season?.strip ?? []) {
      // Recorded episodes are known by their event id.
      const id = episode?.scope === CONTENT_TYPE_CATEGORIES.NPVR ? episode.eventId : episode?.id;
      if (sameId(id, bookmark.episodeId)) {
        return episode;
      }
    }
  }
  return undefined;
}

function seasonNumberOf(title: string | undefined): number {
  const digits = String(title ?? '').replace(/\D/g, '');
  return Number(digits === '' ? '0' : digits);
}

/**
 * The current season number of the metadata, as a number or a numeric text; a missing, null or
 * blank value names no season (it must not read as 0, the number of a season titled without
 * digits).
 */
function currentSeasonNumberOf(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value);
  }
  return undefined;
}

/** The episode the metadata calls current, else the first episode of the season found. */
function currentEpisode(seasons: SeasonStrip[]): EpisodeRecord | undefined {
  const first = seasons[0];
  const wanted = currentSeasonNumberOf(first?.currentSeasonNumber);
  const season =
    (wanted === undefined
      ? undefined
      : seasons.find(candidate => seasonNumberOf(candidate?.title) === wanted)) ?? first;
  const strip = season?.strip ?? [];
  return strip.find(episode => sameId(episode?.id, first?.currentEpisodeId)) ?? strip[0];
}

function technicalEnd(episode: EpisodeRecord): number {
  const end = episode.technicalPeriod?.end;
  return typeof end === 'number' ? end : -Infinity;
}

/**
 * The episode to play for a series: the bookmarked episode when the bookmark applies; else, for a
 * subscribed series, the first broadcast episode on now, then the catch-up episode whose window
 * ends last; else the current episode. Undefined only for a series without episodes.
 */
export function getSeriesPlayableItem(
  seasons: SeasonStrip[],
  seriesBookmark: SeriesBookmark | undefined | null,
  isSubscribed: boolean | undefined,
  bookmarkPosition: number | undefined,
): EpisodeRecord | undefined {
  const list = Array.isArray(seasons) ? seasons : [];
  if (
    seriesBookmark &&
    Number(seriesBookmark.seasonNumber) !== -1 &&
    (bookmarkPosition === undefined || bookmarkPosition === null || Number(bookmarkPosition) !== 0)
  ) {
    const found = bookmarkedEpisode(list, seriesBookmark);
    if (found) {
      return found;
    }
  }

  const onNow: EpisodeRecord[] = [];
  const catchUp: EpisodeRecord[] = [];
  if (isSubscribed) {
    const now = Date.now();
    for (const season of list) {
      for (const episode of season?.strip ?? []) {
        if (episode?.type !== ITEM_TYPES.BTV) {
          continue;
        }
        if (isOnNow(episode, now)) {
          onNow.push(episode);
          break;
        }
        if (isInSocuBufferAndCatchup(episode, now)) {
          catchUp.push(episode);
        }
      }
    }
  }
  if (onNow.length > 0) {
    return onNow[0];
  }
  if (catchUp.length > 0) {
    // The first of the latest-ending candidates.
    return catchUp.reduce((best, episode) =>
      technicalEnd(episode) > technicalEnd(best) ? episode : best,
    );
  }
  return currentEpisode(list);
}
