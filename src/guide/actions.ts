import { ActionFactory, type AppThunk } from '../store';

/** A clock tick; the clock keeps the local hour and minute of the given time. */
export const updateTime = ActionFactory.create<Date | number>('UPDATE_TIME');

/** Starts the minute clock. */
export const startClock = ActionFactory.create('START_CLOCK');

/** Stops the minute clock. */
export const stopClock = ActionFactory.create('STOP_CLOCK');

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
