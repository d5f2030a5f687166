/*
 * Keeps the menu's flags in step with the menu actions and with one header action. A matching
 * branch replaces just its own fields, and an action that matches none returns the state object it
 * was given.
 */
import type { Action } from '../../store/actionFactory';
import { requestChangeHeaderVisibility } from '../header/actions';
import {
  selectChangeMenuVisibility,
  selectDisplayMenuPreview,
  selectMenuCloseSimpleAction,
  selectMenuOpenSimpleAction,
  selectOfflineMenuSimpleAction,
} from './actions';
import { MenuUiState } from './state';

export function menuUiReducer(state = new MenuUiState(), action: Action): MenuUiState {
  if (selectMenuOpenSimpleAction.is(action)) {
    return state.merge({ menuOpen: true, isMenuActive: true });
  }
  if (selectMenuCloseSimpleAction.is(action)) {
    // A close without a payload counts as one with no new screen, so the animating flag ends
    // false.
    return state.merge({
      menuOpen: false,
      menuAnimatingToNewScreen: Boolean(action.payload?.newScreen),
      isMenuActive: false,
    });
  }
  if (selectDisplayMenuPreview.is(action)) {
    return state.merge({
      showMenuPreview: action.payload,
      menuAnimatingToNewScreen: action.payload,
    });
  }
  if (selectChangeMenuVisibility.is(action)) {
    return state.set('isMenuActive', action.payload);
  }
  if (selectOfflineMenuSimpleAction.is(action)) {
    return state.set('offlineMenuOpen', action.payload);
  }
  // The header's request ends the animating state, whichever visibility it asks for.
  if (requestChangeHeaderVisibility.is(action)) {
    return state.set('menuAnimatingToNewScreen', false);
  }
  return state;
}
