import { strings } from '../../startup';
import {
  PARENTAL_CONTROLS_CATEGORIES,
  type UserRatingEntry,
} from '../../startup/content/parental/parentalTypes';
import { getCategoryIdForRating } from '../../startup/content/parental/ratingTables';

/*
 * Labels of the parental settings. Each looks its text up when called, so a change of language
 * shows at once.
 */

/** A label function that reads `strings[key]` at each call. */
export function createGetLocalisedName(key: string): () => string {
  return () => strings[key];
}

const CATEGORY_TEXT_KEYS: Record<number, string> = {
  [PARENTAL_CONTROLS_CATEGORIES.ADULT]: 'adult',
  [PARENTAL_CONTROLS_CATEGORIES.MATURE]: 'mature',
  [PARENTAL_CONTROLS_CATEGORIES.TEEN]: 'teen',
  [PARENTAL_CONTROLS_CATEGORIES.FAMILY]: 'family',
};

/** The name of a category; GENERAL and any unknown value read as general. */
export function getLocalisedParentalRatingCategory(category: number): string {
  return strings[CATEGORY_TEXT_KEYS[category] ?? 'general'];
}

export function getLocalisedRatingCategoryForUserRating(entry: UserRatingEntry): string {
  return getLocalisedParentalRatingCategory(getCategoryIdForRating(entry));
}

/** "none" for no blocked channel, else the count and the word for blocked ("3 blocked"). */
export function getLocalisedBlockedChannelsCount(count: number): string {
  return count === 0 ? strings.none : `${count} ${strings.blocked}`;
}
