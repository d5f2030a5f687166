/*
 * Keeps whether the list options panel is visible: the show and hide actions set the flag, and
 * other actions return the state object they were given.
 */
import type { Action } from '../../store/actionFactory';
import { selectHideListOptions, selectShowListOptions } from './actions';
import { ListOptionsUiState } from './state';

export function listOptionsUiReducer(
  state = new ListOptionsUiState(),
  action: Action,
): ListOptionsUiState {
  if (selectShowListOptions.is(action)) {
    return state.set('isListOptionsVisible', true);
  }
  if (selectHideListOptions.is(action)) {
    return state.set('isListOptionsVisible', false);
  }
  return state;
}
