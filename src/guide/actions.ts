import type { AppThunk } from '../app/types';

import { startClock, stopClock } from '../appstate';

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
