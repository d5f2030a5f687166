import type { AppThunk } from '../app/types';

import { startClock, stopClock } from '../appstate';
import { ActionFactory } from '../store';

export { startClock, stopClock, updateTime } from '../appstate';

/** The guide is shown: the clock runs. */
export function selectShowLive(): AppThunk<void> {
  return dispatch => {
    dispatch(startClock());
  };
}

/** The guide is hidden: the clock stops. */
export function selectHideLive(): AppThunk<void> {
  return dispatch => {
    dispatch(stopClock());
  };
}

/** The time (epoch ms) until which the cached grid may be served; 0 drops the cache. */
export const upcommingCachingTime = ActionFactory.create<number>(
  'RECEIVE_EPG_GRID_UPCOMMING_CACHING_TIME',
);

/**
 * Asks for the guide's grid events of the configured window (from the cache while it holds).
 * Nothing takes the request yet: the grid's loading is the guide's own.
 */
export const requestEPGGridCachedData = ActionFactory.create<boolean>(
  'REQUEST_EPG_GRID_CACHED_DATA',
);

/** The guide's grid is shown (true) or has gone (false). */
export const setIsEpgGridGuideVisible = ActionFactory.create<boolean>('EPG_GRID_GUIDE_VISIBLE');
