/*
 * Folds actions into four separate slices of state, passing the recording, favourite and reminder
 * work to helpers. One recorded operation call is offered to both the recording and the favourite
 * reducer, and each helper takes what concerns its own slice from the same payload. Unmatched
 * actions return the same state object.
 */
import type { Action } from '../store';
import { receiveBookmarks } from './bookmarkList';
import { applyFavouriteCall, applyRecordingCall } from './operationLists';
import { recordingOperationCalled } from './operations';
import { BookmarksState, FavouriteState, NPVRState, ReminderState } from './state';
import { reduceReminderList } from './reminderRemoval';

export function npvrReducer(state = new NPVRState(), action: Action): NPVRState {
  if (recordingOperationCalled.is(action)) {
    return applyRecordingCall(state, action.payload);
  }
  return state;
}

export function favouriteReducer(state = new FavouriteState(), action: Action): FavouriteState {
  if (recordingOperationCalled.is(action)) {
    return applyFavouriteCall(state, action.payload);
  }
  return state;
}

export function reminderReducer(state = new ReminderState(), action: Action): ReminderState {
  // The helper answers undefined for an action that isn't its own, which here means "keep the
  // current list".
  return reduceReminderList(state, action) ?? state;
}

export function bookmarksReducer(state = new BookmarksState(), action: Action): BookmarksState {
  if (receiveBookmarks.is(action)) {
    return state.set('bookmarks', action.payload);
  }
  return state;
}
