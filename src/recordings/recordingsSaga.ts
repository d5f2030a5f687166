import type { SagaIterator } from 'redux-saga';
import { setAppActivityState } from '../appstate';
import { takeEveryGuarded, takeLatestGuarded } from '../store';
import { requestCheckFavourite, requestFavourites } from './actions';
import {
  refreshFavouritesWorker,
  requestCheckFavouriteWorker,
  requestFavouritesWorker,
} from './sagas';

/** The favourites workflows: the list, the check of one item, the refresh on return. */
export function* recordingsSaga(): SagaIterator {
  yield takeLatestGuarded(requestFavourites.type, requestFavouritesWorker);
  yield takeEveryGuarded(requestCheckFavourite.type, requestCheckFavouriteWorker);
  yield takeLatestGuarded(setAppActivityState.type, refreshFavouritesWorker);
}
