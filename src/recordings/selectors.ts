/*
 * Reads the favourites slice through a type that names just that slice, so a caller can pass any
 * state holding one.
 */
import type { List } from 'immutable';
import type { FavouriteState } from './state';

interface WithFavourite {
  favourite: FavouriteState;
}

/** Service ids of the favourite channels. */
export function getFavouritesBTVChannel(state: WithFavourite): List<string> {
  return state.favourite.get('channels');
}

export function getIsFavouriteDataLoading(state: WithFavourite): boolean {
  return state.favourite.get('isFavouriteDataLoading');
}
