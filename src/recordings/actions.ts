import type { MediaCardItem } from '../startup';
import { ActionFactory } from '../store';
import type { RequestFavouritesKind } from './types';

/** Loads all favourites, or the favourite channels only. */
export const requestFavourites = ActionFactory.create<RequestFavouritesKind>('REQUEST_FAVOURITES');

/** Asks whether an item is a favourite. */
export const requestCheckFavourite = ActionFactory.create<MediaCardItem>('REQUEST_CHECK_FAVOURITE');

/** The recordings request has started. */
export const fetchingRecordings = ActionFactory.create('FETCH_RECORDINGS');

/** The recordings have arrived. */
export const receiveRecordings = ActionFactory.create<unknown>('RECEIVE_RECORDINGS');

export const isSavedContentLoaded = ActionFactory.create<boolean>('IS_SAVED_CONTENT_LOADED');
