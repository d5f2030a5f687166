import type { List } from 'immutable';
import { createSelector } from 'reselect';
import { getFavouritesBTVChannel, getIsFavouriteDataLoading } from '../recordings/selectors';
import { strings } from '../startup';
import { getChannelCategoriesList } from '../appstate';
import type { RootState } from '../app/types';
import type { LiveState } from './state';
import type { Channel } from './types';

/** True once the first programmes on now have arrived. */
export function hasLoadedInitialEvents(live: LiveState): boolean {
  return live.get('hasLoadedInitialEvents');
}

/**
 * The category list with the favourites entry kept up to date: inserted after the first entry
 * (all channels) while a listed channel is a favourite, removed when none is and the favourites
 * have loaded. The stored list is never changed; a changed list is a new one.
 */
export function withFavouritesEntry(
  categories: readonly string[],
  channels: List<Channel>,
  favouriteIds: List<string>,
  favouritesLoading: boolean,
  favouritesEntry: string,
): readonly string[] {
  const hasFavourite = channels.some(channel => favouriteIds.includes(channel.serviceId));
  const listed = categories.includes(favouritesEntry);
  if (hasFavourite && !listed) {
    return [...categories.slice(0, 1), favouritesEntry, ...categories.slice(1)];
  }
  if (!hasFavourite && listed && !favouritesLoading) {
    return categories.filter(entry => entry !== favouritesEntry);
  }
  return categories;
}

/** The guide filter names: the channel categories with the favourites entry kept up to date. */
export const getUpdatedEpgFilterList = createSelector(
  [
    (state: RootState) => getChannelCategoriesList(state),
    (state: RootState) => state.channels.get('channelsJS'),
    (state: RootState) => getFavouritesBTVChannel(state),
    (state: RootState) => getIsFavouriteDataLoading(state),
  ],
  (categories, channels, favouriteIds, favouritesLoading) =>
    withFavouritesEntry(
      categories,
      channels,
      favouriteIds,
      favouritesLoading,
      strings.favouriteChannels ?? '',
    ),
);
