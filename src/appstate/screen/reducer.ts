/*
 * Stores the payload of each of the three screen actions in its own field of the record; an
 * unrelated action returns the same state object, so identity comparisons see no change.
 */
import type { Action } from '../../store/actionFactory';
import { setCurrentScreen, setHorizontalTabActive, setLoadingScreen } from './actions';
import { ScreenUiState } from './state';

export function screenUiReducer(state = new ScreenUiState(), action: Action): ScreenUiState {
  if (setCurrentScreen.is(action)) {
    return state.set('currentScreen', action.payload.screenId);
  }
  if (setHorizontalTabActive.is(action)) {
    return state.set('isHorizontalTabActive', action.payload);
  }
  if (setLoadingScreen.is(action)) {
    return state.set('isOfflineLoadingScreen', action.payload);
  }
  return state;
}
