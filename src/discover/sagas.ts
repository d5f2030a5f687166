import type { SagaIterator } from 'redux-saga';
import type { Action } from '../store';
import type { RailPageRequest } from './actions';

/*
 * The discover workers that the root workflow binds to "REQUEST_DISCOVER" and
 * "REQUEST_RAIL_DATA". Loading the rails, the content-delivery templates, the older discover and
 * magazine data and the promotions arrives with the discover client's operations.
 */

export function* requestDiscoverRailWorker(_action: Action): SagaIterator {}

export function* requestRailWorker(_action: Action<RailPageRequest>): SagaIterator {}

export function* requestCdsWorker(_action: Action): SagaIterator {}

export function* requestDiscoverWorker(_action: Action): SagaIterator {}
