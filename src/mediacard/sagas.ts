import type { SagaIterator } from 'redux-saga';
import type { Action } from '../store';
import type { ActiveMediaCardItem } from './actions';

/**
 * Bound to "MEDIA_CARD_SET_ACTIVE_ITEM": the refresh of a card whose programme starts later
 * arrives with the media card's data requests.
 */
export function* refreshMediaCard(_action: Action<ActiveMediaCardItem>): SagaIterator {}
