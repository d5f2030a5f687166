/* Clients of recordings and saved content; their operations arrive with the recordings feature. */

export { createBookmarkService, type BookmarkService } from './bookmarkService';

/** Cloud recorder client. */
export type CDVRService = Record<string, never>;

export function createCDVRService(): CDVRService {
  return {};
}

/** Client of the older network recording locker. */
export type RecordingsService = Record<string, never>;

export function createRecordingsService(): RecordingsService {
  return {};
}

/** Favourites client. */
export type FavouriteService = Record<string, never>;

export function createFavouriteService(): FavouriteService {
  return {};
}
