import type { SagaIterator } from 'redux-saga';
import type { Action } from '../store';

/*
 * The live workflows. The root workflow starts or binds them; the channel-list loading and the
 * live-event polling they run arrive with the live TV client's operations.
 */

/** Serves the channel-list requests, one at a time, in order. */
export function* runChannelsSaga(): SagaIterator {}

/** Loads the programmes on now and keeps them current (bound to "START_LIVE_EVENT_UPDATING"). */
export function* fetchLiveEvents(_action: Action): SagaIterator {}

/** Resumes or stops live-event polling with the app's activity (bound to "SET_APP_ACTIVITY_STATE"). */
export function* refreshLiveWorker(_action: Action<string>): SagaIterator {}
