import type { DeliveredRatingTable } from '../../config/holders';

/** Rating categories, compared by size. */
export const PARENTAL_CONTROLS_CATEGORIES = {
  GENERAL: 1,
  FAMILY: 2,
  TEEN: 3,
  MATURE: 4,
  ADULT: 5,
} as const;

export type ParentalControlsCategory =
  (typeof PARENTAL_CONTROLS_CATEGORIES)[keyof typeof PARENTAL_CONTROLS_CATEGORIES];

/** Codes that only a user's limit holds, never a rating table. */
export const CUSTOM_RATINGS = {
  DONT_ALLOW: 'DONT_ALLOW',
  ALLOW_ALL: 'ALLOW_ALL',
} as const;

/** The user's limit for one rating body ("" in single-body mode) and one content type. */
export interface UserRatingEntry {
  body: string;
  /** `CONTENT_TYPES.TV_SHOW` or `CONTENT_TYPES.MOVIE`. */
  type: number;
  /** A code of that body's table for that type, "DONT_ALLOW" or "ALLOW_ALL". */
  code: string;
}

/** The TV or movie rating table with category numbers: one list, or one list per rating body. */
export type RatingTable = DeliveredRatingTable;
