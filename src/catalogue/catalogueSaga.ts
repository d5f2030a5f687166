import type { SagaIterator } from 'redux-saga';
import { forkGuarded } from '../store';
import { runBrowseSagas, runReplaySagas, runWatchNextSaga } from './sagas';

/** The browse and replay workflows, and watch-next when it is on. */
export function* catalogueSaga({ watchNext }: { watchNext: boolean }): SagaIterator {
  yield forkGuarded(runBrowseSagas);
  yield forkGuarded(runReplaySagas);
  if (watchNext) {
    yield forkGuarded(runWatchNextSaga);
  }
}
