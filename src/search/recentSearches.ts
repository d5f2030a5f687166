import type { AppThunk } from '../app/types';
import { describeFailure, getMivoLogger, getStorageService } from '../startup';
import { ActionFactory } from '../store';

/** The stored recent search terms of phones. */
export const RECENT_SEARCH_KEY = 'recentSearch';
/** The stored recent results of TV and tablet. */
export const RECENT_SEARCH_FOR_TV_KEY = 'recentSearchForTV';

const RECENT_SEARCH_KEYS = [RECENT_SEARCH_KEY, RECENT_SEARCH_FOR_TV_KEY] as const;

/** Removes both stored forms; when a removal fails, both are overwritten with an empty list. */
async function clearStoredRecentSearches(): Promise<void> {
  const storage = getStorageService();
  try {
    for (const key of RECENT_SEARCH_KEYS) {
      await storage.removeItem(key);
    }
  } catch (failure: unknown) {
    getMivoLogger().info(`recent searches: removal failed: ${describeFailure(failure)}`);
    for (const key of RECENT_SEARCH_KEYS) {
      await storage
        .setItem(key, '[]')
        .catch((again: unknown) =>
          getMivoLogger().info(`recent searches: ${key} not emptied: ${describeFailure(again)}`),
        );
    }
  }
}

export const requestClearRecentSearch = ActionFactory.create('REQUEST_CLEAR_RECENT_SEARCH');
export const requestClearRecentSearchForTv = ActionFactory.create(
  'REQUEST_CLEAR_RECENT_SEARCH_FOR_TV',
);
export const requestClearRecentSearchDetails = ActionFactory.create(
  'REQUEST_CLEAR_RECENT_SEARCH_DETAILS',
);

/** Clears the recent searches of every search view and their stored copy. */
export function selectClearRecentSearch(): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch(requestClearRecentSearch());
    dispatch(requestClearRecentSearchForTv());
    dispatch(requestClearRecentSearchDetails());
    await clearStoredRecentSearches();
  };
}
