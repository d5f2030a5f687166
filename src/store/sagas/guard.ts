import type { SagaIterator } from 'redux-saga';
import { call, fork, takeEvery, takeLatest } from 'redux-saga/effects';
import { APP_LOG_PREFIX, describeFailure, getMivoLogger } from '../../startup';

export { describeFailure };

type Worker = (...args: never[]) => unknown;

function isIterator(value: unknown): value is Iterator<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Iterator<unknown>).next === 'function' &&
    typeof (value as Iterator<unknown>).throw === 'function'
  );
}

/**
 * The worker's steps, with the clean-up that runs once it is cancelled kept to itself: a failure
 * there is logged and ends the clean-up. Left alone, it would be thrown at whatever cancelled the
 * worker (the binding, on the next action of its type) and end that too, with its siblings.
 */
function shieldCleanUp(steps: Iterator<unknown>, name: string): Iterator<unknown> {
  let cancelling = false;
  const step = (advance: () => IteratorResult<unknown>): IteratorResult<unknown> => {
    if (!cancelling) {
      return advance();
    }
    try {
      return advance();
    } catch (failure) {
      getMivoLogger().error(
        `${APP_LOG_PREFIX} ${name} failed while cancelled: ${describeFailure(failure)}`,
      );
      return { done: true, value: undefined };
    }
  };
  return {
    next: (value?: unknown) => step(() => steps.next(value)),
    throw: (failure?: unknown) =>
      step(() => (steps.throw as (f: unknown) => IteratorResult<unknown>)(failure)),
    return: (value?: unknown) => {
      cancelling = true;
      return step(() => (steps.return ? steps.return(value) : { done: true, value }));
    },
  };
}

/** Calls the worker; when it is a workflow, its steps come with the clean-up kept to itself. */
function runShielded(worker: Worker, name: string, args: unknown[]): unknown {
  const result = (worker as unknown as (...a: unknown[]) => unknown)(...args);
  return isIterator(result) ? shieldCleanUp(result, name) : result;
}

/**
 * Runs a worker so that a failure it doesn't handle ends that worker alone: the failure is
 * logged, and the binding or parent that started it goes on. Cancelling still reaches the worker;
 * a failure in the clean-up it then runs ends that clean-up alone.
 */
export function guardWorker<W extends Worker>(worker: W): (...args: Parameters<W>) => SagaIterator {
  const name = worker.name || 'worker';
  return function* guarded(...args: Parameters<W>): SagaIterator {
    try {
      return yield call(runShielded, worker, name, args);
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
