import type { SagaIterator } from 'redux-saga';
import { setAppActivityState } from '../appstate';
import { forkGuarded, takeLatestGuarded } from '../store';
import { startLiveEventUpdating } from './actions';
import { fetchLiveEvents, refreshLiveWorker, runChannelsSaga } from './sagas';

/** The live TV workflows: the channel list always, the programmes on now with live TV on. */
export function* liveSaga({ live }: { live: boolean }): SagaIterator {
  yield forkGuarded(runChannelsSaga);
  if (live) {
    yield takeLatestGuarded(startLiveEventUpdating.type, fetchLiveEvents);
    yield takeLatestGuarded(setAppActivityState.type, refreshLiveWorker);
  }
}
