import type { Task } from 'redux-saga';
import { getCustomUAVTarget, getUavEventMaps } from '../startup';
import { createAppStore, type UsageEventMap, type UsageTarget } from '../store';
import { rootSaga } from './rootSaga';
import { reducer } from './stateTree';
import type { AppStore } from './types';

let appStore: AppStore | undefined;
let rootTask: Task | undefined;

/**
 * Makes the application's one store over the whole state tree, its root workflow running; a second
 * call keeps the store that exists. The launch and the roots make it and hand it to the provider.
 */
export function initAppStore(): AppStore {
  if (!appStore) {
    const created = createAppStore({
      reducer,
      rootSaga,
      usageEventMap: getUavEventMaps() as UsageEventMap,
      usageTarget: getCustomUAVTarget() as UsageTarget,
    });
    appStore = created.store as AppStore;
    rootTask = created.rootTask;
  }
  return appStore;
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
