// The content model is not yet offered by the start-up index.
import { CONTENT_TYPE_CATEGORIES, CONTENT_TYPES } from '../contentTypes';
import type { ContentRating, MediaCardItem } from '../mediaCardItem';
import {
  CUSTOM_RATINGS,
  PARENTAL_CONTROLS_CATEGORIES,
  type RatingTable,
  type UserRatingEntry,
} from './parentalTypes';
import {
  getMovieParentalRatings,
  getRatingBodies,
  getTVParentalRatings,
  isLockUnknownRatingOn,
  isMultiRatingBodiesSupported,
  ratingsOf,
} from './ratingTables';

function codeOf(rating: ContentRating): string {
  return rating?.code ?? '';
}

/**
 * The rating that is judged and shown: in several-body mode the first rating of the first configured
 * body that the list holds (undefined when it holds none), else the first rating of the list.
 */
export function choosePreferredRating(
  ratings: ContentRating[] | undefined,
): ContentRating | undefined {
  if (!isMultiRatingBodiesSupported()) {
    return ratings?.[0];
  }
  for (const body of getRatingBodies()) {
    const hit = ratings?.find(rating => rating?.ratingBody === body);
    if (hit) {
      return hit;
    }
  }
  return undefined;
}

function displayRating(ratings: ContentRating[] | undefined, table: RatingTable): string {
  if (!ratings || ratings.length === 0) {
    return '';
  }
  let code = '';
  const chosen = choosePreferredRating(ratings);
  if (chosen) {
    code = codeOf(chosen);
  } else {
    const strongest = ratingsOf(table, getRatingBodies()[0]);
    code = strongest[strongest.length - 1]?.code ?? '';
  }
  return code === '0' ? '' : code;
}

/** The TV rating code to show for a content item's ratings ("" when unrated or unknown). */
export function getTVParentalRating(ratings: ContentRating[] | undefined): string {
  return displayRating(ratings, getTVParentalRatings());
}

/** The movie rating code to show for a content item's ratings ("" when unrated or unknown). */
export function getMovieParentalRating(ratings: ContentRating[] | undefined): string {
  return displayRating(ratings, getMovieParentalRatings());
}

/** The restriction test of a list of content ratings against the user's limit for one content type. */
function isContentRestricted(
  ratings: ContentRating[] | undefined,
  entries: UserRatingEntry[] | undefined,
  table: RatingTable,
  contentType: number,
): boolean {
  if (Array.isArray(ratings)) {
    if (ratings.length === 0) {
      return false;
    }
    // Only an empty code stands for a rating the tables do not know; a rating without any code is
    // judged below, where no table holds it.
    const onlyCode = ratings.length === 1 ? ratings[0]?.code : undefined;
    if (onlyCode === '0') {
      return false;
    }
    if (onlyCode === '') {
      return isLockUnknownRatingOn();
    }
  }

  const multi = isMultiRatingBodiesSupported();
  const judged = choosePreferredRating(ratings);
  if (multi && !judged) {
    return true;
  }
  const body = judged?.ratingBody;
  const list = ratingsOf(table, body);
  const limits = entries ?? [];
  const entry = multi
    ? limits.find(limit => limit.body === body && limit.type === contentType)
    : limits.find(limit => limit.type === contentType);
  const limitPosition = (code: string) => list.findIndex(rating => rating.code === code);

  if (!judged) {
    // Single-body mode without any rating list: nothing to place against the limit.
    if (!entry || entry.code === CUSTOM_RATINGS.DONT_ALLOW) {
      return true;
    }
    return entry.code === CUSTOM_RATINGS.ALLOW_ALL ? false : limitPosition(entry.code) === -1;
  }

  const position = limitPosition(codeOf(judged));
  if (!entry || entry.code === CUSTOM_RATINGS.DONT_ALLOW) {
    return !(position === 0 && list[0]?.category === PARENTAL_CONTROLS_CATEGORIES.GENERAL);
  }
  if (entry.code === CUSTOM_RATINGS.ALLOW_ALL) {
    return false;
  }
  const limit = limitPosition(entry.code);
  return limit === -1 || position === -1 || position > limit;
}

/** Whether TV content with these ratings is restricted for the user's limits. */
export function isTVContentRestricted(
  ratings: ContentRating[] | undefined,
  entries: UserRatingEntry[] | undefined,
): boolean {
  return isContentRestricted(ratings, entries, getTVParentalRatings(), CONTENT_TYPES.TV_SHOW);
}

/** Whether a movie with these ratings is restricted for the user's limits. */
export function isMovieContentRestricted(
  ratings: ContentRating[] | undefined,
  entries: UserRatingEntry[] | undefined,
): boolean {
  return isContentRestricted(ratings, entries, getMovieParentalRatings(), CONTENT_TYPES.MOVIE);
}

/** The test of the content type's table; content of an unknown type is always restricted. */
export function isRestricted(
  ratings: ContentRating[] | undefined,
  entries: UserRatingEntry[] | undefined,
  contentType: number | undefined,
): boolean {
  if (contentType === CONTENT_TYPES.MOVIE) {
    return isMovieContentRestricted(ratings, entries);
  }
  if (contentType === CONTENT_TYPES.TV_SHOW) {
    return isTVContentRestricted(ratings, entries);
  }
  return true;
}

/** A channel is judged against both the movie and the TV limits. */
export function isChannelRestricted(
  ratings: ContentRating[] | undefined,
  entries: UserRatingEntry[] | undefined,
): boolean {
  return isMovieContentRestricted(ratings, entries) || isTVContentRestricted(ratings, entries);
}

/**
 * Whether an item is locked: a programme whose channel is restricted, else by the item's own
 * ratings and content type. With parental controls off the entries are "ALLOW_ALL" ones.
 */
export function isLocked(
  item: Pick<MediaCardItem, 'type' | 'contentType' | 'parentalRating' | 'channelRating'>,
  entries: UserRatingEntry[] | undefined,
): boolean {
  if (
    item.type === CONTENT_TYPE_CATEGORIES.BTV &&
    Array.isArray(item.channelRating) &&
    isChannelRestricted(item.channelRating, entries)
  ) {
    return true;
  }
  return isRestricted(item.parentalRating, entries, item.contentType);
}
