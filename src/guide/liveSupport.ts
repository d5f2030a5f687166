import {
  CONTENT_TYPES,
  getHighestConfiguredRatingForTypeAndBody,
  getRatingBodies,
  isMultiRatingBodiesSupported,
} from '../startup';

export { upcommingCachingTime } from './actions';

/**
 * The rating of placeholder programmes: the highest configured TV-show rating, with the first
 * rating body when several are supported, else "".
 */
export function getMaxRatingForTvShow(): { code: string; ratingBody: string }[] {
  const body = isMultiRatingBodiesSupported() ? (getRatingBodies()[0] ?? '') : '';
  const highest = getHighestConfiguredRatingForTypeAndBody(CONTENT_TYPES.TV_SHOW, body);
  return [{ code: highest?.code ?? '', ratingBody: body }];
}
