import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { APP_LOG_PREFIX, getMivoLogger } from '../../startup';
import type { Action, ActionCreator } from '../actionFactory';
import { describeFailure } from './guard';

/**
 * A request-and-receive worker: calls `operation` with the action's payload, sends the receive
 * action made from the result and returns the result. When the operation fails nothing is sent
 * and the worker ends; the failure is the operation's to report.
 */
export function* apiRequest<P, R>(
  operation: (payload: P) => R | Promise<R>,
  receive: ActionCreator<R>,
  action: Action<P>,
): SagaIterator<R | undefined> {
  let result: R;
  try {
    result = yield call(operation, action.payload);
  } catch (failure) {
    getMivoLogger().warning(
      `${APP_LOG_PREFIX} request for "${action.type}" failed: ${describeFailure(failure)}`,
    );
    return undefined;
  }
  yield put((receive as (payload: R) => Action<R>)(result));
  return result;
}
