import { ActionFactory } from '../../store';
import type { Action } from '../../store';

/** A clock tick; the clock keeps the local hour and minute of the given time. */
export const updateTime = ActionFactory.create<Date | number>('UPDATE_TIME');

/** Starts the minute clock. */
export const startClock = ActionFactory.create('START_CLOCK');

/** Stops the minute clock. */
export const stopClock = ActionFactory.create('STOP_CLOCK');

/** The value of the `clock` slice: local hour and minute of the last tick. */
export interface ClockValue {
  hour: number;
  minute: number;
}

function clockOf(time: Date): ClockValue {
  return { hour: time.getHours(), minute: time.getMinutes() };
}

/** Starts at the local time of its first call; "UPDATE_TIME" takes the time of its payload. */
export function clockReducer(state: ClockValue | undefined, action: Action): ClockValue {
  if (state === undefined) {
    state = clockOf(new Date());
  }
  if (updateTime.is(action)) {
    const time = new Date(action.payload as Date | number);
    if (Number.isNaN(time.getTime())) {
      return state;
    }
    const next = clockOf(time);
    return next.hour === state.hour && next.minute === state.minute ? state : next;
  }
  return state;
}
