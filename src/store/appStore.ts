import { applyMiddleware, legacy_createStore, type Store } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { thunk } from 'redux-thunk';
import { APP_LOG_PREFIX, getCustomUAVTarget, getMivoLogger, getUavEventMaps } from '../startup';
import type { Action } from './actionFactory';
import {
  createUsageAnalyticsMiddleware,
  type UsageEventMap,
  type UsageTarget,
} from './middleware/usageAnalytics';
import { describeFailure } from './sagas/guard';
import { rootSaga } from './sagas/rootSaga';
import { reducer, type RootState } from './stateTree';

/** An asynchronous action function: given dispatch and the state getter; its result is dispatch's. */
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;

/** The store's dispatch: plain actions, or action functions whose result it returns. */
export interface AppDispatch {
  <R>(thunk: AppThunk<R>): R;
  <A extends Action>(action: A): A;
}

export type AppStore = Omit<Store<RootState, Action>, 'dispatch'> & { dispatch: AppDispatch };

let appStore: AppStore | undefined;
let rootTask: Task | undefined;

/**
 * Creates the one store: action functions first, then the background workflows, then usage
 * analytics; every slice starts at its default. The root workflow starts before the store is
 * handed out. A second call keeps the store that exists.
 */
export function initAppStore(): void {
  if (appStore) {
    return;
  }
  const sagaMiddleware = createSagaMiddleware({
    onError: (failure: Error) => {
      getMivoLogger().error(`${APP_LOG_PREFIX} workflow failed: ${describeFailure(failure)}`);
    },
  });
  const usageAnalytics = createUsageAnalyticsMiddleware(
    getUavEventMaps() as UsageEventMap,
    getCustomUAVTarget() as UsageTarget,
  );
  const store = legacy_createStore(
    reducer,
    applyMiddleware(thunk, sagaMiddleware, usageAnalytics),
  ) as unknown as AppStore;
  rootTask = sagaMiddleware.run(rootSaga);
  appStore = store;
}

/** The store made by `initAppStore`; nothing before it has run. */
export function getAppStore(): AppStore | undefined {
  return appStore;
}

/** Ends the root workflow and forgets the store, as at a fresh process start; for tests only. */
export function resetAppStoreForTests(): void {
  rootTask?.cancel();
  rootTask = undefined;
  appStore = undefined;
}
