import type { SagaIterator } from 'redux-saga';
import { takeLatestGuarded } from '../store';
import { requestDiscover, requestRailData } from './actions';
import {
  requestCdsWorker,
  requestDiscoverRailWorker,
  requestDiscoverWorker,
  requestRailWorker,
} from './sagas';

export interface DiscoverSwitches {
  /** The discover screen is on. */
  discover: boolean;
  /** Its rails come from the rail templates. */
  railDiscover: boolean;
  /** Else its page comes from content delivery. */
  contentDelivery: boolean;
}

/** The discover page's workflow, from the source the switches choose. */
export function* discoverSaga({
  discover,
  railDiscover,
  contentDelivery,
}: DiscoverSwitches): SagaIterator {
  if (!discover) {
    return;
  }
  if (railDiscover) {
    yield takeLatestGuarded(requestDiscover.type, requestDiscoverRailWorker);
    yield takeLatestGuarded(requestRailData.type, requestRailWorker);
  } else if (contentDelivery) {
    yield takeLatestGuarded(requestDiscover.type, requestCdsWorker);
  } else {
    yield takeLatestGuarded(requestDiscover.type, requestDiscoverWorker);
  }
}
