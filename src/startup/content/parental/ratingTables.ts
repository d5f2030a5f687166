import { PlatformConfig } from '../../config/platformConfig';
import { getMovieRatings, getRatingConfig, getTVRatings } from '../../config/holders';
import type {
  BodyRatingTable,
  PerBodyRatingTable,
  RatingTableEntry,
  SingleBodyRatingTable,
} from '../../config/holders';
// The content model is not yet offered by the start-up index.
import { CONTENT_TYPES } from '../contentTypes';
import {
  PARENTAL_CONTROLS_CATEGORIES,
  type RatingTable,
  type UserRatingEntry,
} from './parentalTypes';

/** The configured rating body names, preferred first; empty in single-body mode. */
export function getRatingBodies(): string[] {
  const bodies = PlatformConfig.ratingBodies;
  return Array.isArray(bodies)
    ? bodies.filter((body): body is string => typeof body === 'string')
    : [];
}

/** Several-body mode: `ratingBodies` is a non-empty list. */
export function isMultiRatingBodiesSupported(): boolean {
  return getRatingBodies().length > 0;
}

/** `parentalConfig.lockUnknownRating`: off unless set to a true value. */
export function isLockUnknownRatingOn(): boolean {
  const parental = PlatformConfig.parentalConfig as { lockUnknownRating?: unknown } | undefined;
  return Boolean(parental?.lockUnknownRating);
}

/** A fresh copy of the TV rating table, categories as numbers. */
export function getTVParentalRatings(): RatingTable {
  return getRatingConfig(
    getTVRatings(),
    PARENTAL_CONTROLS_CATEGORIES,
    isMultiRatingBodiesSupported(),
  );
}

/** A fresh copy of the movie rating table, categories as numbers. */
export function getMovieParentalRatings(): RatingTable {
  return getRatingConfig(
    getMovieRatings(),
    PARENTAL_CONTROLS_CATEGORIES,
    isMultiRatingBodiesSupported(),
  );
}

/** The ratings of a table, mildest first: the body's list in several-body mode, else the one list. */
export function ratingsOf(table: RatingTable, body: string | undefined): RatingTableEntry[] {
  if (isMultiRatingBodiesSupported()) {
    return (body !== undefined ? (table as PerBodyRatingTable)[body]?.ratings : undefined) ?? [];
  }
  return (table as SingleBodyRatingTable).ratings ?? [];
}

function tableForType(contentType: number): RatingTable {
  return contentType === CONTENT_TYPES.MOVIE ? getMovieParentalRatings() : getTVParentalRatings();
}

/** The TV table for TV shows, else the movie table; the whole table for body "", else the body's. */
export function getRatingsForBody(
  contentType: number,
  body: string,
): RatingTable | BodyRatingTable | undefined {
  const table =
    contentType === CONTENT_TYPES.TV_SHOW ? getTVParentalRatings() : getMovieParentalRatings();
  return body === '' ? table : (table as PerBodyRatingTable)[body];
}

function tableCodes(table: RatingTable): string[] {
  if (isMultiRatingBodiesSupported()) {
    return Object.values(table as PerBodyRatingTable).flatMap(entry =>
      (entry?.ratings ?? []).map(rating => rating.code),
    );
  }
  return ((table as SingleBodyRatingTable).ratings ?? []).map(rating => rating.code);
}

/** Whether the code is a rating of the TV or the movie table (of any body in several-body mode). */
export function isRatingConfigured(code: string): boolean {
  return (
    tableCodes(getTVParentalRatings()).includes(code) ||
    tableCodes(getMovieParentalRatings()).includes(code)
  );
}

/** The strongest rating of the movie table for movies, else of the TV table (`body` in several-body mode). */
export function getHighestConfiguredRatingForTypeAndBody(
  contentType: number,
  body: string,
): RatingTableEntry | undefined {
  const ratings = ratingsOf(tableForType(contentType), body);
  return ratings[ratings.length - 1];
}

function findLast<T>(list: T[], test: (item: T) => boolean): T | undefined {
  for (let index = list.length - 1; index >= 0; index -= 1) {
    if (test(list[index])) {
      return list[index];
    }
  }
  return undefined;
}

/**
 * The code a user's limit takes for a chosen category: the last rating of that category ("ALLOW_ALL"
 * when it is MATURE), or the strongest code when the list holds no rating of the category.
 */
export function getRatingCodeForCategoryIdAndBody(
  category: number,
  contentType: number,
  body: string,
): string {
  const found = findLast(ratingsOf(tableForType(contentType), body), r => r.category === category);
  if (found) {
    return found.category === PARENTAL_CONTROLS_CATEGORIES.MATURE ? 'ALLOW_ALL' : found.code;
  }
  return getHighestConfiguredRatingForTypeAndBody(contentType, body)?.code ?? '';
}

/** The category a user's limit stands for; a code the list does not hold counts as MATURE. */
export function getCategoryIdForRating(entry: UserRatingEntry): number {
  if (entry.code === 'ALLOW_ALL') {
    return PARENTAL_CONTROLS_CATEGORIES.MATURE;
  }
  if (entry.code === 'DONT_ALLOW') {
    return PARENTAL_CONTROLS_CATEGORIES.GENERAL;
  }
  const found = findLast(
    ratingsOf(tableForType(entry.type), entry.body),
    r => r.code === entry.code,
  );
  return found ? Number(found.category) : PARENTAL_CONTROLS_CATEGORIES.MATURE;
}
