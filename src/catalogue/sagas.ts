import { List } from 'immutable';
import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, delay, fork, put, take } from 'redux-saga/effects';
import { requestApiError } from '../session/actions';
import { getVODService, PlatformConfig } from '../startup';
import { startWatchNext, stopWatchNext, updateWatchNext } from '../appstate';
import type { Action } from '../store';
import type { CategoryContentPage } from './service';

/*
 * The catalogue's background workflows. The browse and replay requests arrive with the catalogue
 * client's operations.
 */

/** Binds the browse requests to their workers. */
export function* runBrowseSagas(): SagaIterator {}

/** Binds the replay requests to their workers. */
export function* runReplaySagas(): SagaIterator {}

/** Titles per page of a catalogue category. */
const CATEGORY_PAGE_SIZE = 25;

interface WatchNextSettings {
  refreshRateInMs: number;
  page: number;
  includeLTCU: boolean;
}

function watchNextSettings(): WatchNextSettings {
  const mediaCard = PlatformConfig.mediaCard as
    | { watchNext?: { refreshRateInMs?: unknown; maxItems?: unknown; includeLTCU?: unknown } }
    | undefined;
  const settings = mediaCard?.watchNext ?? {};
  const maxItems = Number(settings.maxItems);
  return {
    refreshRateInMs: Number(settings.refreshRateInMs),
    // A missing or non-positive size still asks for the first page.
    page: maxItems > 0 ? Math.ceil(maxItems / CATEGORY_PAGE_SIZE) : 1,
    includeLTCU: settings.includeLTCU === true,
  };
}

/**
 * The refresh loop: fetches the latest movies, stores them, waits the refresh rate and starts
 * again. A failure empties the list, is reported, and ends the loop. Without a positive refresh
 * rate it fetches once rather than again and again without a pause.
 */
export function* startWorker(settings: WatchNextSettings): SagaIterator {
  const vod = getVODService();
  const request = { type: 'movies', category: 'all', page: settings.page };
  for (;;) {
    let answer: CategoryContentPage | undefined;
    try {
      answer = yield call([vod, vod.fetchVODContentForCategory], request, settings.includeLTCU);
    } catch (failure) {
      yield put(updateWatchNext({ latestVod: List() }));
      // The store runs action functions that a workflow sends.
      yield put(requestApiError(failure) as unknown as Action);
      return;
    }
    if (answer?.data) {
      yield put(updateWatchNext({ latestVod: List(answer.data) }));
    }
    if (!(settings.refreshRateInMs > 0)) {
      return;
    }
    yield delay(settings.refreshRateInMs);
  }
}

/** Runs the watch-next refresh from each "START_WATCH_NEXT" until the next "STOP_WATCH_NEXT". */
export function* runWatchNextSaga(): SagaIterator {
  const settings = watchNextSettings();
  for (;;) {
    yield take(startWatchNext.type);
    const worker: Task = yield fork(startWorker, settings);
    yield take(stopWatchNext.type);
    yield cancel(worker);
  }
}
