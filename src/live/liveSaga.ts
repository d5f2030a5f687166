import type { SagaIterator } from 'redux-saga';
import { setContext } from 'redux-saga/effects';
import { setAppActivityState } from '../appstate';
import { forkGuarded, takeLatestGuarded } from '../store';
import { startLiveEventUpdating } from './actions';
import { favouritesEntrySaga } from './favouritesEntry';
import {
  fetchLiveEvents,
  POLLING_CONTEXT,
  refreshLiveWorker,
  runChannelsSaga,
  type PollingHolder,
} from './sagas';

/**
 * The live TV workflows: the channel list and its filter list's favourites entry always, the
 * programmes on now with live TV on.
 */
export function* liveSaga({ live }: { live: boolean }): SagaIterator {
  yield forkGuarded(runChannelsSaga);
  yield forkGuarded(favouritesEntrySaga);
  if (live) {
    const polling: PollingHolder = {};
    yield setContext({ [POLLING_CONTEXT]: polling });
    yield takeLatestGuarded(startLiveEventUpdating.type, fetchLiveEvents);
    yield takeLatestGuarded(setAppActivityState.type, refreshLiveWorker);
  }
}
