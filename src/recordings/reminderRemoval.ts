/*
 * The removal of fired reminders: from the reminder list, and their local notifications. The
 * reminders feature builds the rest of the reminder operations around these.
 */
import { List } from 'immutable';
import { LocalNotificationController } from '../platform';
import type { AppThunk, RootState } from '../app/types';
import { receiveReminders, type StoredReminder } from './accountRecordings';
import type { ReminderState } from './state';

/** The reminder list's part of the reminder reducer; undefined for any other action. */
export function reduceReminderList(
  state: ReminderState,
  action: unknown,
): ReminderState | undefined {
  return receiveReminders.is(action) ? state.set('reminders', List(action.payload)) : undefined;
}

function remindersOf(state: RootState): StoredReminder[] {
  const list = state.reminder.get('reminders') as List<StoredReminder> | StoredReminder[];
  return List.isList(list) ? (list as List<StoredReminder>).toArray() : [...list];
}

/** Removes the reminders of the event and cancels its local notification. */
export function selectRemoveReminder(eventId: string): AppThunk<void> {
  return (dispatch, getState) => {
    // Stored and launcher-reported reminders may carry the event id as a number.
    const kept = remindersOf(getState()).filter(
      reminder => String(reminder?.eventId) !== String(eventId),
    );
    dispatch(receiveReminders(kept));
    LocalNotificationController.removeLocalRemindNotification(eventId);
  };
}

/** Removes every reminder of programmes starting at `startTime` (epoch seconds), and their notifications. */
export function removeMultipleReminders(startTime: number): AppThunk<void> {
  return (dispatch, getState) => {
    const kept = remindersOf(getState()).filter(
      reminder => Number(reminder?.startTime) !== Number(startTime),
    );
    dispatch(receiveReminders(kept));
    LocalNotificationController.removeAllReminders(Number(startTime));
  };
}
