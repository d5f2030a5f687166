// The rating checks belong to the parental rules, which own the rating tables.
export { isMultiRatingBodiesSupported, isRatingConfigured } from './parental/ratingTables';
