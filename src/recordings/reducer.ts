import type { Action } from '../store';
import { BookmarksState, FavouriteState, NPVRState, ReminderState } from './state';

export function npvrReducer(state = new NPVRState(), _action: Action): NPVRState {
  return state;
}

export function favouriteReducer(state = new FavouriteState(), _action: Action): FavouriteState {
  return state;
}

export function reminderReducer(state = new ReminderState(), _action: Action): ReminderState {
  return state;
}

export function bookmarksReducer(state = new BookmarksState(), _action: Action): BookmarksState {
  return state;
}
