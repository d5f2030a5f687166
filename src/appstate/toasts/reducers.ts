/*
 * Turns the show and hide actions into two separate slices, one for the toast and one for the
 * error popup. A show replaces whatever its slice held, so nothing queues up, and other actions
 * return the same state object.
 */
import type { Action } from '../../store/actionFactory';
import {
  selectHideErrorPopup,
  selectHideToastMessage,
  selectShowErrorPopup,
  selectShowToastMessage,
} from './actions';
import { ErrorPopUiState, NO_ERROR_POPUP, ToastMessageUIState } from './state';

/**
 * Has no `toastMessage`, so a hide drops the old content together with the flag.
 */
const HIDDEN_TOAST = Object.freeze({ istoastMessageVisible: false });

export function toastMessageUIReducer(
  state = new ToastMessageUIState(),
  action: Action,
): ToastMessageUIState {
  if (selectShowToastMessage.is(action)) {
    return state.set(
      'toastMessageDetails',
      Object.freeze({ istoastMessageVisible: true, toastMessage: action.payload }),
    );
  }
  if (selectHideToastMessage.is(action)) {
    return state.set('toastMessageDetails', HIDDEN_TOAST);
  }
  return state;
}

export function errorPopupUiReducer(
  state = new ErrorPopUiState(),
  action: Action,
): ErrorPopUiState {
  if (selectShowErrorPopup.is(action)) {
    // The payload's `message` is stored as `errorMessage`; the heading keeps its name.
    const { message, errorPopUpHeading } = action.payload;
    return state.set(
      'error',
      Object.freeze({ isErrorPopUpVisible: true, errorMessage: message, errorPopUpHeading }),
    );
  }
  if (selectHideErrorPopup.is(action)) {
    return state.set('error', NO_ERROR_POPUP);
  }
  return state;
}
