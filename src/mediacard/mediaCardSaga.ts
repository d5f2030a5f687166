import type { SagaIterator } from 'redux-saga';
import { takeLatestGuarded } from '../store';
import { setActiveMediaCardItem } from './actions';
import { refreshMediaCard } from './sagas';

/** The media card's refresh, for the item it shows. */
export function* mediaCardSaga(): SagaIterator {
  yield takeLatestGuarded(setActiveMediaCardItem.type, refreshMediaCard);
}
