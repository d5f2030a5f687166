import type { SagaIterator } from 'redux-saga';
import { call, fork, takeEvery, takeLatest } from 'redux-saga/effects';
import { APP_LOG_PREFIX, describeFailure, getMivoLogger } from '../../startup';

export { describeFailure };

type Worker = (...args: never[]) => unknown;

/**
 * Runs a worker so that a failure it doesn't handle ends that worker alone: the failure is
 * logged, and the binding or parent that started it goes on. Cancelling still reaches the worker.
 */
export function guardWorker<W extends Worker>(worker: W): (...args: Parameters<W>) => SagaIterator {
  const name = worker.name || 'worker';
  return function* guarded(...args: Parameters<W>): SagaIterator {
    try {
      return yield call(worker as unknown as (...a: unknown[]) => unknown, ...args);
    } catch (failure) {
      getMivoLogger().error(`${APP_LOG_PREFIX} ${name} failed: ${describeFailure(failure)}`);
      return undefined;
    }
  };
}

/** Latest wins: each action of the type cancels the running worker and starts a new one. */
export function takeLatestGuarded(type: string, worker: Worker, ...extra: unknown[]) {
  return takeLatest(type, guardWorker(worker), ...(extra as never[]));
}

/** Every: each action of the type starts a worker of its own. */
export function takeEveryGuarded(type: string, worker: Worker, ...extra: unknown[]) {
  return takeEvery(type, guardWorker(worker), ...(extra as never[]));
}

/** Starts a workflow alongside; its failure ends it alone. */
export function forkGuarded(workflow: Worker, ...args: unknown[]) {
  return fork(guardWorker(workflow), ...(args as never[]));
}
