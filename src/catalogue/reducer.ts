/*
 * Holds the reducers of the catalogue slices. Browse and watch-next react to their own actions and
 * return the same state for others, while the replay and browse-by reducers keep their state
 * whatever the action.
 */
import { List } from 'immutable';
import { updateWatchNext } from '../appstate';
import type { Action } from '../store';
import type { WatchNextValue } from '../appstate';
import { selectInitialBrowseCategory } from './actions';
import { selectShowBrowseScreenOverlay } from './browseOverlay';
import { BrowseByUiState, BrowseState, ReplayState } from './state';

export function browseReducer(state = new BrowseState(), action: Action): BrowseState {
  if (selectInitialBrowseCategory.is(action)) {
    return state.set('initialCategory', action.payload);
  }
  if (selectShowBrowseScreenOverlay.is(action)) {
    // Anything but a strict `true` hides the overlay, so the field stays a boolean.
    return state.set('showBrowseOverlay', action.payload === true);
  }
  return state;
}

export function replayReducer(state = new ReplayState(), _action: Action): ReplayState {
  return state;
}

export function browseByUiReducer(state = new BrowseByUiState(), _action: Action): BrowseByUiState {
  return state;
}

/** The `watchNext` slice: a plain value that "UPDATE_WATCH_NEXT" replaces whole. */
export function watchNextReducer(
  state: WatchNextValue = { latestVod: List() },
  action: Action,
): WatchNextValue {
  if (updateWatchNext.is(action)) {
    // The payload itself becomes the slice, uncopied, so the sender must not change it afterwards.
    return action.payload;
  }
  return state;
}
