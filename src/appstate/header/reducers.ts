/*
 * Keeps the header's title stack and visibility in one reducer and the option menu's state in
 * another. The two share no state: the phone menu's title reaches the stack only because its
 * thunks dispatch a push or pop after the menu action. Menu and media card actions also move the
 * stack directly.
 */
import { List } from 'immutable';
import { selectHideMediaCardSimpleAction } from '../layers/actions';
import { getScreenName } from '../../startup';
import type { Action } from '../../store/actionFactory';
import { selectMenuCloseSimpleAction, selectMenuOpenSimpleAction } from '../menu/actions';
import {
  insertHeaderTitle,
  optionMenuClose,
  optionMenuOpen,
  popHeaderTitle,
  pushHeaderTitle,
  selectAddOptionMenuItems,
  selectRemoveOptionMenuItems,
  selectResetHeaderVisibility,
  selectSetHeaderVisibility,
  setHeaderTitle,
} from './actions';
import { HeaderUiState, NO_OPTIONS, OptionMenuUiState } from './state';

/*
 * The title stack stays balanced only when every layer pushes once when it opens: the menu's and
 * the media card's closing pop whatever is on top.
 */
export function headerUiReducer(state = new HeaderUiState(), action: Action): HeaderUiState {
  if (setHeaderTitle.is(action)) {
    // A screen without a name still leaves one entry, an empty title.
    return state.set('titleStack', List([getScreenName(action.payload.screenId) ?? '']));
  }
  if (pushHeaderTitle.is(action) || selectMenuOpenSimpleAction.is(action)) {
    return state.update('titleStack', stack => stack.push(action.payload));
  }
  if (insertHeaderTitle.is(action)) {
    const title = action.payload;
    // With "Live TV", "y" the size is 2, so "t" goes in at index 1 and "y" stays on top. An empty
    // stack has no top to go under, and `size - 1` would be -1.
    return state.update('titleStack', stack =>
      stack.isEmpty() ? List([title]) : stack.insert(stack.size - 1, title),
    );
  }
  if (
    selectHideMediaCardSimpleAction.is(action) ||
    popHeaderTitle.is(action) ||
    selectMenuCloseSimpleAction.is(action)
  ) {
    // Popping an empty `List` gives an empty one, so a surplus close does no harm here.
    return state.update('titleStack', stack => stack.pop());
  }
  if (selectSetHeaderVisibility.is(action)) {
    return state.set('visible', true);
  }
  if (selectResetHeaderVisibility.is(action)) {
    return state.set('visible', false);
  }
  return state;
}

export function optionMenuUiReducer(
  state = new OptionMenuUiState(),
  action: Action,
): OptionMenuUiState {
  if (optionMenuOpen.is(action)) {
    // `optionMenuTitle` is left alone; it belongs to the popup.
    return state.merge({ optionMenuOpen: true, options: action.payload.options });
  }
  if (optionMenuClose.is(action)) {
    return state.merge({ optionMenuOpen: false, options: NO_OPTIONS });
  }
  if (selectAddOptionMenuItems.is(action)) {
    // Fills the same `options` field as the phone menu but does not set `optionMenuOpen`.
    return state.merge({ options: action.payload.options, optionMenuTitle: action.payload.header });
  }
  if (selectRemoveOptionMenuItems.is(action)) {
    return state.merge({ options: NO_OPTIONS, optionMenuTitle: '' });
  }
  return state;
}
