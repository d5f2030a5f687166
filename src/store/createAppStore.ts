import { applyMiddleware, legacy_createStore, type Store } from 'redux';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';
import { thunk } from 'redux-thunk';
import { APP_LOG_PREFIX, getMivoLogger } from '../startup';
import type { Action } from './actionFactory';
import {
  createUsageAnalyticsMiddleware,
  type UsageEventMap,
  type UsageTarget,
} from './middleware/usageAnalytics';
import { describeFailure } from './sagas/guard';

/** An asynchronous action function: given dispatch and the state getter; its result is dispatch's. */
export type Thunk<R, S> = (dispatch: ThunkDispatch<S>, getState: () => S) => R;

/** The store's dispatch: plain actions, or action functions whose result it returns. */
export interface ThunkDispatch<S> {
  <R>(thunk: Thunk<R, S>): R;
  <A extends Action>(action: A): A;
}

export type ThunkStore<S> = Omit<Store<S, Action>, 'dispatch'> & { dispatch: ThunkDispatch<S> };

export interface CreatedStore<S> {
  store: ThunkStore<S>;
  /** The root workflow, running from before the store is handed out. */
  rootTask: Task;
}

export interface AppStoreParts<S> {
  reducer: (state: S | undefined, action: Action) => S;
  rootSaga: Saga<[]>;
  usageEventMap: UsageEventMap;
  usageTarget: UsageTarget;
}

/**
 * Makes a store: action functions first, then the background workflows, then usage analytics;
 * every slice starts at its default. The root workflow starts before the store is handed out.
 */
export function createAppStore<S>({
  reducer,
  rootSaga,
  usageEventMap,
  usageTarget,
}: AppStoreParts<S>): CreatedStore<S> {
  const sagaMiddleware = createSagaMiddleware({
    onError: (failure: Error) => {
      getMivoLogger().error(`${APP_LOG_PREFIX} workflow failed: ${describeFailure(failure)}`);
    },
  });
  const usageAnalytics = createUsageAnalyticsMiddleware(usageEventMap, usageTarget);
  const store = legacy_createStore(
    reducer,
    applyMiddleware(thunk, sagaMiddleware, usageAnalytics),
  ) as unknown as ThunkStore<S>;
  const rootTask = sagaMiddleware.run(rootSaga);
  return { store, rootTask };
}
