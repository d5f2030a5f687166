import type { SagaIterator } from 'redux-saga';
import { cancel, delay, fork, put, take } from 'redux-saga/effects';
import { startClock, stopClock, updateTime } from '../slices/clock';

/** Sends the time at once and then just after each minute boundary, until cancelled. */
function* tickEveryMinute(): SagaIterator {
  while (true) {
    const now = new Date();
    yield put(updateTime(now));
    // Only whole seconds count, so every wait ends just after the next boundary.
    yield delay((60 - now.getSeconds()) * 1000);
  }
}

/**
 * The clock: one ticker from "START_CLOCK" to "STOP_CLOCK", for the whole process. Starts while
 * it runs and stops while it waits are not taken.
 */
export function* runClockSaga(): SagaIterator {
  while (true) {
    yield take(startClock.type);
    const ticker = yield fork(tickEveryMinute);
    yield take(stopClock.type);
    yield cancel(ticker);
  }
}
