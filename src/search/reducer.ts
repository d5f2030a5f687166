/*
 * Keeps the search visibility flags: closing the search lowers the overlay and result flags in one
 * merge and leaves the replay flag as it was.
 */
import type { Action } from '../store';
import { selectSearchScreenCloseSimpleAction } from './actions';
import { selectReplayScreenVisible } from './replayScreen';
import { SearchUiState } from './state';

export function searchUiReducer(state = new SearchUiState(), action: Action): SearchUiState {
  if (selectReplayScreenVisible.is(action)) {
    return state.set('isReplayScreenVisible', action.payload === true);
  }
  if (selectSearchScreenCloseSimpleAction.is(action)) {
    return state.merge({ isSearchVisible: false, isSearchResultVisible: false });
  }
  return state;
}
