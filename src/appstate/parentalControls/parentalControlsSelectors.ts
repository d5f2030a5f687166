import { createSelector } from 'reselect';
import { CONTENT_TYPE_CATEGORIES, CONTENT_TYPES, isTV } from '../../startup';
import type { MediaCardItem } from '../../startup';
import {
  getMovieParentalRating,
  getTVParentalRating,
  isChannelRestricted,
  isMovieContentRestricted,
  isTVContentRestricted,
} from '../../startup/content/parental/parentalRules';
import {
  PARENTAL_CONTROLS_CATEGORIES,
  type UserRatingEntry,
} from '../../startup/content/parental/parentalTypes';
import { getCategoryIdForRating } from '../../startup/content/parental/ratingTables';
import { getMediaCardItem, getSelectedAsset } from '../selectors/uiSelectors';
import type { RootState } from '../stateShape';
import { ParentalControlsState } from './parentalControlsState';

interface WithParentalControls {
  parentalControls: ParentalControlsState;
}

type RecordGetter =
  | 'getUserParentalRating'
  | 'getParentalControlsEnabled'
  | 'getAllowAdultContent'
  | 'getBlockedChannels'
  | 'getUserRatingBody';

/**
 * A root selector over one of the record's getters, looked up when called: this module may load
 * while the record's module is still loading.
 */
function fromRoot<K extends RecordGetter>(
  getter: K,
): (state: WithParentalControls) => ReturnType<(typeof ParentalControlsState)[K]> {
  return state =>
    ParentalControlsState[getter](state.parentalControls) as ReturnType<
      (typeof ParentalControlsState)[K]
    >;
}

export const getUserParentalRating = fromRoot('getUserParentalRating');
export const getParentalControlsEnabled = fromRoot('getParentalControlsEnabled');
export const getAllowAdultContent = fromRoot('getAllowAdultContent');
export const getBlockedChannels = fromRoot('getBlockedChannels');
export const getUserRatingBody = fromRoot('getUserRatingBody');

/** The category table under the name the settings screens use. */
export const PARENTAL_CONTROLS = PARENTAL_CONTROLS_CATEGORIES;

/** The user's limit for a content type in the rating body being edited; "" when there is none. */
export function getUserRatingForType(state: WithParentalControls, contentType: number): string {
  const body = getUserRatingBody(state);
  const entry = getUserParentalRating(state).find(
    limit => limit.body === body && limit.type === contentType,
  );
  return entry?.code ?? '';
}

/** The category of the first limit. */
export const getUserParentalRatingCategory = createSelector([getUserParentalRating], entries =>
  entries.length > 0 ? getCategoryIdForRating(entries[0]) : PARENTAL_CONTROLS_CATEGORIES.MATURE,
);

type RatedItem = Pick<MediaCardItem, 'type' | 'contentType' | 'parentalRating' | 'channelRating'>;

/**
 * Whether an item is restricted for the user: never with parental controls off (only `false`
 * counts as off), always without an item; a programme whose channel is restricted; else by the
 * item's ratings for movies and TV shows, and never for another content type.
 */
export function getContentRestricted(
  enabled: boolean | undefined,
  entries: readonly UserRatingEntry[] | undefined,
  item: RatedItem | undefined | null,
): boolean {
  if (enabled === false) {
    return false;
  }
  if (!item) {
    return true;
  }
  const limits = entries as UserRatingEntry[] | undefined;
  if (
    item.type === CONTENT_TYPE_CATEGORIES.BTV &&
    isChannelRestricted(item.channelRating, limits)
  ) {
    return true;
  }
  if (item.contentType === CONTENT_TYPES.MOVIE) {
    return isMovieContentRestricted(item.parentalRating, limits);
  }
  if (item.contentType === CONTENT_TYPES.TV_SHOW) {
    return isTVContentRestricted(item.parentalRating, limits);
  }
  return false;
}

/** The restriction of the media card's active item. */
export const getIsContentRestricted = createSelector(
  [
    getParentalControlsEnabled,
    getUserParentalRating,
    (state: RootState) => getMediaCardItem(state),
  ],
  getContentRestricted,
);

/** The restriction of the player's selected asset. */
export const getIsSelectedAssetRestricted = createSelector(
  [
    getParentalControlsEnabled,
    getUserParentalRating,
    (state: RootState) => getSelectedAsset(state),
  ],
  (enabled, entries, asset) => getContentRestricted(enabled, entries, asset as RatedItem),
);

/** The rating code to show for an item: the movie table's for movies, else the TV table's. */
export function calcParentalRating(item: RatedItem): string {
  return item.contentType === CONTENT_TYPES.MOVIE
    ? getMovieParentalRating(item.parentalRating)
    : getTVParentalRating(item.parentalRating);
}

function isKnownContent(item: RatedItem | undefined | null): item is RatedItem {
  return !!item && item.contentType !== CONTENT_TYPES.UNKNOWN;
}

/**
 * The rating code to show: of the media card's item, else (on TV devices only) of the player's
 * selected asset; "" when neither is known content.
 */
export const getParentalRating = createSelector(
  [(state: RootState) => getMediaCardItem(state), (state: RootState) => getSelectedAsset(state)],
  (item, asset) => {
    if (isKnownContent(item)) {
      return calcParentalRating(item);
    }
    const selected = asset as RatedItem | undefined;
    if (isTV() && isKnownContent(selected)) {
      return calcParentalRating(selected);
    }
    return '';
  },
);
