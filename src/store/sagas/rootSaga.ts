/*
 * Ties workers from the feature modules to the actions that trigger them and starts the background
 * workflows beside them. Forks and take helpers do not block, so the generator runs straight to
 * its end, and its task then lives on as the parent of what it forked. Each binding goes through a
 * guarded helper because an uncaught failure in an attached fork would abort this parent and
 * cancel the others.
 */
import type { SagaIterator } from 'redux-saga';
import { runBrowseSagas, runReplaySagas, runWatchNextSaga } from '../../catalogue';
import {
  requestCdsWorker,
  requestDiscover,
  requestDiscoverRailWorker,
  requestDiscoverWorker,
  requestRailData,
  requestRailWorker,
} from '../../discover';
import {
  fetchLiveEvents,
  refreshLiveWorker,
  runChannelsSaga,
  startLiveEventUpdating,
} from '../../live';
import { refreshMediaCard, setActiveMediaCardItem } from '../../mediacard';
import {
  refreshFavouritesWorker,
  requestCheckFavourite,
  requestCheckFavouriteWorker,
  requestFavourites,
  requestFavouritesWorker,
} from '../../recordings';
import { FEATURES } from '../../startup';
import { setAppActivityState } from '../activity/actions';
import { runClockSaga } from './clock';
import { runNetworkSaga } from './connectivity';
import { isFeatureEnabled, isRailDiscoverFeatureEnabled } from './features';
import { forkGuarded, takeEveryGuarded, takeLatestGuarded } from './guard';

/**
 * The root workflow: starts the long-running workflows and binds the workers to their action
 * types. The feature switches are read once, here; the bindings then hold for the process.
 */
export function* rootSaga(): SagaIterator {
  yield forkGuarded(runClockSaga);
  yield forkGuarded(runNetworkSaga);
  yield forkGuarded(runChannelsSaga);
  yield takeLatestGuarded(requestFavourites.type, requestFavouritesWorker);
  // Checks may overlap: with latest-wins, a second check would cancel the first before it
  // finished.
  yield takeEveryGuarded(requestCheckFavourite.type, requestCheckFavouriteWorker);
  yield takeLatestGuarded(setAppActivityState.type, refreshFavouritesWorker);

  const discover = isFeatureEnabled(FEATURES.DISCOVER);
  const railDiscover = isRailDiscoverFeatureEnabled();
  const contentDelivery = isFeatureEnabled(FEATURES.CDS_V2);
  const live = isFeatureEnabled(FEATURES.LIVE);
  const watchNext = isFeatureEnabled(FEATURES.MEDIACARD_WATCHNEXT);
  const onDemand = isFeatureEnabled(FEATURES.ONDEMAND);

  if (discover) {
    // At most one worker answers `requestDiscover`, and the rail switch wins: with rail and CDS_V2
    // both on, `requestDiscoverRailWorker` is bound and `requestCdsWorker` is not.
    // `requestRailData` is bound in the rail case alone.
    if (railDiscover) {
      yield takeLatestGuarded(requestDiscover.type, requestDiscoverRailWorker);
      yield takeLatestGuarded(requestRailData.type, requestRailWorker);
    } else if (contentDelivery) {
      yield takeLatestGuarded(requestDiscover.type, requestCdsWorker);
    } else {
      yield takeLatestGuarded(requestDiscover.type, requestDiscoverWorker);
    }
  }
  if (live) {
    yield takeLatestGuarded(startLiveEventUpdating.type, fetchLiveEvents);
    // A second binding on `setAppActivityState`, next to the favourites one; each cancels only its
    // own earlier run, so both workers start on every such action.
    yield takeLatestGuarded(setAppActivityState.type, refreshLiveWorker);
  }
  yield takeLatestGuarded(setActiveMediaCardItem.type, refreshMediaCard);
  yield forkGuarded(runBrowseSagas);
  yield forkGuarded(runReplaySagas);
  if (watchNext && onDemand) {
    yield forkGuarded(runWatchNextSaga);
  }
}
