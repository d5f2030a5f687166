import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import type { MediaCardItem } from '../startup';
import { ScreenName } from '../startup';
import { getCurrentScreen } from '../appstate';
import type { Action } from '../store';
import type { RootState } from '../app/types';
import { updateChannels } from '../live/sagas';
import { requestFavourites } from './actions';
import { RequestFavouritesType, type RequestFavouritesKind } from './types';

/*
 * The favourites workflows that the root workflow binds. Loading and checking the favourites
 * themselves arrive with the favourites client's operations.
 */

/**
 * Loads the requested favourites (bound to "REQUEST_FAVOURITES", latest wins). All favourites
 * (or no kind given) begin with the channel list, which they are matched against.
 */
export function* requestFavouritesWorker(action: Action<RequestFavouritesKind>): SagaIterator {
  if (action.payload !== RequestFavouritesType.CHANNELS) {
    yield call(updateChannels);
  }
}

/** Checks whether an item is a favourite (bound to "REQUEST_CHECK_FAVOURITE", one per action). */
export function* requestCheckFavouriteWorker(_action: Action<MediaCardItem>): SagaIterator {}

/** The favourites each screen shows, reloaded when the app becomes active on it. */
function favouritesShownOn(screen: unknown): RequestFavouritesKind | undefined {
  switch (screen) {
    case ScreenName.SAVED:
      return RequestFavouritesType.ALL;
    case ScreenName.EPG:
    case ScreenName.LIVE:
      return RequestFavouritesType.CHANNELS;
    default:
      return undefined;
  }
}

/**
 * Bound to "SET_APP_ACTIVITY_STATE" (latest wins): when the app becomes active, reloads the
 * favourites that the current screen shows.
 */
export function* refreshFavouritesWorker(action: Action<string>): SagaIterator {
  if (action.payload !== 'active') {
    return;
  }
  const screen: unknown = yield select((state: RootState) => getCurrentScreen(state));
  const kind = favouritesShownOn(screen);
  if (kind !== undefined) {
    yield put(requestFavourites(kind));
  }
}
