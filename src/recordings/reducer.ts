import type { Action } from '../store';
import { receiveBookmarks } from './bookmarkList';
import { BookmarksState, FavouriteState, NPVRState, ReminderState } from './state';
import { reduceReminderList } from './reminderRemoval';

export function npvrReducer(state = new NPVRState(), _action: Action): NPVRState {
  return state;
}

export function favouriteReducer(state = new FavouriteState(), _action: Action): FavouriteState {
  return state;
}

export function reminderReducer(state = new ReminderState(), action: Action): ReminderState {
  return reduceReminderList(state, action) ?? state;
}

export function bookmarksReducer(state = new BookmarksState(), action: Action): BookmarksState {
  if (receiveBookmarks.is(action)) {
    return state.set('bookmarks', action.payload);
  }
  return state;
}
