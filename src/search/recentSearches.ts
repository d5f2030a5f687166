import type { AppThunk } from '../app/types';
import { describeFailure, getMivoLogger, getStorageService } from '../startup';
import { ActionFactory } from '../store';

/** The stored recent searches. */
export const RECENT_SEARCH_KEY = 'recentSearch';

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
    await getStorageService()
      .removeItem(RECENT_SEARCH_KEY)
      .catch((failure: unknown) =>
        getMivoLogger().info(`recent searches: removal failed: ${describeFailure(failure)}`),
      );
  };
}
