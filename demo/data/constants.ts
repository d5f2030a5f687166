export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

export const DEFAULT_CHANNEL_COUNT = 60;
export const MAX_CHANNEL_COUNT = 2000;

/** Whole days of schedule kept on each side of the current day. */
export const SCHEDULE_DAYS_BACK = 7;
export const SCHEDULE_DAYS_AHEAD = 7;

/** How long a programme stays watchable in catch-up after it ended. */
export const CATCH_UP_DAYS = 7;

/** Platform names of the playable variants, plain and HEVC. */
export const DEVICE_TYPES: readonly string[] = ['Android', 'Android_HEVC', 'IOS', 'IOS_HEVC'];

/** Rating codes, mildest first. */
export const TV_RATINGS = ['TV-Y', 'TV-Y7', 'TV-G', 'TV-PG', 'TV-14', 'TV-MA'] as const;
export const MOVIE_RATINGS = ['G', 'PG', 'PG-13', 'R', 'NC-17'] as const;
export type TvRating = (typeof TV_RATINGS)[number];
export type MovieRating = (typeof MOVIE_RATINGS)[number];

export const CURRENCY = 'EUR';

export const PRODUCT_IDS = {
  basic: 'prd_basic',
  kids: 'prd_kids',
  sports: 'prd_sports',
  movies: 'prd_movies',
  premium: 'prd_premium',
  rentStandard: 'prd_rent_standard',
  rentNew: 'prd_rent_new',
} as const;
