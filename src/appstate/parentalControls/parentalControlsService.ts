import type { RatingTableEntry } from '../../startup';
import {
  getMovieParentalRatings,
  getRatingBodies,
  getTVParentalRatings,
  ratingsOf,
} from '../../startup/content/parental/ratingTables';
import type { RatingTable } from '../../startup/content/parental/parentalTypes';

/** The ratings the settings screens list for a chosen category. */
export interface ParentalControlsService {
  getTVRatingsForCategory(category: number): RatingTableEntry[];
  getMovieRatingsForCategory(category: number): RatingTableEntry[];
}

/** The table's ratings up to the category, in table order (of the first rating body when several). */
function ratingsUpTo(table: RatingTable, category: number): RatingTableEntry[] {
  return ratingsOf(table, getRatingBodies()[0]).filter(
    rating => Number(rating.category) <= category,
  );
}

export function createParentalControlsService(): ParentalControlsService {
  return {
    getTVRatingsForCategory: category => ratingsUpTo(getTVParentalRatings(), category),
    getMovieRatingsForCategory: category => ratingsUpTo(getMovieParentalRatings(), category),
  };
}
