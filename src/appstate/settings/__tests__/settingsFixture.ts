import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { getSim } from '../../../../sim';
import { getStorageService, setRatingsJson } from '../../../startup';
import type { DeliveredRatingTable } from '../../../startup';
import type { Action } from '../../../store/actionFactory';
import type { AppStore } from '../../../app/types';
import { reducer } from '../../../app/stateTree';
import { applyConfig, type AppConfigPatch } from '../../../app/__tests__/storeFixture';

/** The account every test signs on with unless it names another. */
export const ACCOUNT = 'viewer1';

export interface TestStore {
  store: AppStore;
  /** Every plain action dispatched, in order. */
  actions: Action[];
  /** The types of the plain actions dispatched so far. */
  types(): string[];
}

/**
 * A store over the simulated configuration (with `patch`) with action functions and a record of
 * the plain actions, but no background workflows; the rating tables are the configured ones, or
 * the given ones. With `account` the storage knows that account, as after a sign-on.
 */
export function makeStore(
  patch?: AppConfigPatch,
  options: { account?: string | null; tv?: unknown; movie?: unknown } = {},
): TestStore {
  applyConfig(patch);
  const values = getSim().getConfigValues();
  setRatingsJson(
    (options.tv ?? values.tvRatings) as DeliveredRatingTable,
    (options.movie ?? values.movieRatings) as DeliveredRatingTable,
  );
  const account = options.account === undefined ? ACCOUNT : options.account;
  if (account !== null) {
    getStorageService().setAccount(account);
  }
  const actions: Action[] = [];
  const record: Middleware = () => next => action => {
    if (typeof action === 'object' && action !== null) {
      actions.push(action as Action);
    }
    return next(action);
  };
  const store = legacy_createStore(reducer, applyMiddleware(thunk, record)) as unknown as AppStore;
  return { store, actions, types: () => actions.map(action => action.type) };
}

/** The simulated device's stored text of a key (account-scoped when an account is given). */
export function storedText(name: string, account?: string): string | null {
  return getSim().storage.getItem(account ? `mivo${name}-${account}` : `mivo${name}`);
}

/** Stores a text as the app would have stored it before. */
export function storeText(name: string, value: string, account?: string): void {
  getSim().storage.setItem(account ? `mivo${name}-${account}` : `mivo${name}`, value);
}

/** Signs the storage on to another account, as the next sign-on does. */
export function switchAccount(account: string): void {
  getStorageService().setAccount(account);
}

/** Lets pending promise callbacks and the simulated layer's deferred callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    await new Promise(resolve => setTimeout(resolve, 0));
  }
}
