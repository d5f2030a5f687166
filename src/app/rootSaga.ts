import type { SagaIterator } from 'redux-saga';
import {
  isFeatureEnabled,
  isRailDiscoverFeatureEnabled,
  runClockSaga,
  runNetworkSaga,
} from '../appstate';
import { catalogueSaga } from '../catalogue/catalogueSaga';
import { discoverSaga } from '../discover/discoverSaga';
import { liveSaga } from '../live/liveSaga';
import { mediaCardSaga } from '../mediacard/mediaCardSaga';
import { playerSaga } from '../player/playerSaga';
import { recordingsSaga } from '../recordings/recordingsSaga';
import { FEATURES } from '../startup';
import { forkGuarded } from '../store';

/**
 * The root workflow: the clock and connectivity, then each feature's workflow, which binds its own
 * workers. The feature switches are read once, here; the bindings then hold for the process.
 */
export function* rootSaga(): SagaIterator {
  yield forkGuarded(runClockSaga);
  yield forkGuarded(runNetworkSaga);
  // The favourites bindings come before the live ones: on "SET_APP_ACTIVITY_STATE" the
  // favourites refresh starts first.
  yield forkGuarded(recordingsSaga);
  yield forkGuarded(liveSaga, { live: isFeatureEnabled(FEATURES.LIVE) });
  yield forkGuarded(discoverSaga, {
    discover: isFeatureEnabled(FEATURES.DISCOVER),
    railDiscover: isRailDiscoverFeatureEnabled(),
    contentDelivery: isFeatureEnabled(FEATURES.CDS_V2),
  });
  yield forkGuarded(mediaCardSaga);
  yield forkGuarded(catalogueSaga, {
    watchNext:
      isFeatureEnabled(FEATURES.MEDIACARD_WATCHNEXT) && isFeatureEnabled(FEATURES.ONDEMAND),
  });
  yield forkGuarded(playerSaga);
}
