import { LocalNotificationController } from '../platform';
import type { AppThunk } from '../app/types';
import { getStorageService, isTV, PlatformConfig, Scope } from '../startup';
import { ActionFactory } from '../store';

/*
 * What the sign-on and sign-out do with recordings and reminders: the list options of the
 * recordings, their load and reset, and the reminders' load and removal. The recordings feature
 * builds the requests and the state behind these actions.
 */

export interface CdvrSortParams {
  sort: string;
  sortField?: string;
}

/** The recording list options (sort, default chronological ascending; field for metadata sorts). */
export const receiveCdvrSortParams =
  ActionFactory.create<CdvrSortParams>('ASSIGN_CDVR_SORT_PARAMS');

export function assignCdvrSortParams(sort?: unknown, sortField?: unknown): AppThunk<void> {
  return dispatch => {
    dispatch(
      receiveCdvrSortParams({
        sort: typeof sort === 'string' && sort ? sort : 'asc',
        sortField: typeof sortField === 'string' ? sortField : undefined,
      }),
    );
  };
}

/** Asks for all cloud recordings to be loaded into the recordings state. */
export const requestAllCloudRecordingsAction = ActionFactory.create('REQUEST_ALL_CLOUD_RECORDINGS');

export function requestAllCloudRecordings(): AppThunk<void> {
  return dispatch => {
    dispatch(requestAllCloudRecordingsAction());
  };
}

export const resetScheduledCloudRecording =
  ActionFactory.create<unknown[]>('RESET_CLOUD_RECORDINGS');
export const receiveCloudRecordings = ActionFactory.create<unknown[]>('RECEIVE_CLOUD_RECORDINGS');
export const receiveAggregatedRecordings = ActionFactory.create<unknown[]>(
  'RECEIVE_AGGREGATED_RECORDINGS',
);
export const receiveAllCloudRecordings = ActionFactory.create<Record<string, unknown>>(
  'RECEIVE_ALL_CLOUD_RECORDINGS',
);

export interface StoredReminder {
  reminderTime?: number;
  [field: string]: unknown;
}

export const receiveReminders = ActionFactory.create<StoredReminder[]>('RECEIVE_REMINDERS');

/** Loads the stored reminders and keeps those whose time is after now less the reminder buffer. */
export function requestReminders(): AppThunk<Promise<void>> {
  return async dispatch => {
    let stored: unknown = [];
    try {
      stored = JSON.parse((await getStorageService().getItem('reminder', Scope.GLOBAL)) ?? '[]');
    } catch {
      stored = [];
    }
    const buffer = Number(PlatformConfig.reminderBuffer) || 0;
    const from = Date.now() - buffer;
    const kept = (Array.isArray(stored) ? (stored as StoredReminder[]) : []).filter(
      reminder => Number(reminder?.reminderTime) > from,
    );
    dispatch(receiveReminders(kept));
  };
}

/** On a TV device empties the reminder list and cancels every local reminder notification. */
export function removeAllReminders(): AppThunk<void> {
  return dispatch => {
    if (!isTV()) {
      return;
    }
    dispatch(receiveReminders([]));
    LocalNotificationController.cancelAllReminders();
  };
}
