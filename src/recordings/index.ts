export {
  requestFavourites,
  requestCheckFavourite,
  fetchingRecordings,
  receiveRecordings,
  isSavedContentLoaded,
} from './actions';
export { npvrReducer, favouriteReducer, reminderReducer, bookmarksReducer } from './reducer';
export { getFavouritesBTVChannel, getIsFavouriteDataLoading } from './selectors';
export {
  requestFavouritesWorker,
  requestCheckFavouriteWorker,
  refreshFavouritesWorker,
} from './sagas';
export {
  createBookmarkService,
  createCDVRService,
  createRecordingsService,
  createFavouriteService,
  type BookmarkService,
  type CDVRService,
  type RecordingsService,
  type FavouriteService,
} from './service';
export { NPVRState, FavouriteState, ReminderState, BookmarksState } from './state';
export { RequestFavouritesType, type RequestFavouritesKind, type CloudRecording } from './types';
