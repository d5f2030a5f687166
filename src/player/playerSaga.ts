import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { notifySignout } from '../appstate';
import { getSRMService } from '../startup';
import { takeEveryGuarded } from '../store';

/** At sign-out the stream session held for the account is deleted and its stored values go. */
export function* endStreamSessionAtSignOut(): SagaIterator {
  const service = getSRMService();
  yield call([service, service.endForSignOut]);
}

/** The player's workflows. */
export function* playerSaga(): SagaIterator {
  yield takeEveryGuarded(notifySignout.type, endStreamSessionAtSignOut);
}
