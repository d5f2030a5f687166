import type { AppThunk } from '../app/types';
import { describeFailure, getMivoLogger, getStorageService } from '../startup';
import { ActionFactory } from '../store';

/** The stored copy of the recent timeline channel list. */
export const RECENT_TIMELINE_KEY = 'recentTimelineList';

export const receiveRecentTimelineList = ActionFactory.create<unknown[]>('RECENT_TIMELINE_LIST');

/** Empties the recent timeline channel list in the store and its stored copy. */
export function clearRecentTimlineList(): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch(receiveRecentTimelineList([]));
    await getStorageService()
      .removeItem(RECENT_TIMELINE_KEY)
      .catch((failure: unknown) =>
        getMivoLogger().info(`recent timeline: removal failed: ${describeFailure(failure)}`),
      );
  };
}
