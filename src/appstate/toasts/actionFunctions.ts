import { getOnlineStatus } from '../network/actions';
import { getEasMessageValid } from '../eas';
import { isFeatureOn } from '../../startup';
import type { AppThunk } from '../stateShape';
import {
  selectHideErrorPopup,
  selectHideToastMessage,
  selectShowErrorPopup,
  selectShowToastMessage,
} from './actions';
import type { ToastContent } from '../../startup/content/toastContent';

/**
 * Shows a toast unless it must be dropped: always while toasts are switched off (no view would
 * show it, time it out or close it) or while the app is offline with the offline mode on, and
 * while an emergency alert is valid unless forced.
 */
export function setShowToastMessage(
  message: ToastContent,
  type: string,
  force = false,
): AppThunk<void> {
  return (dispatch, getState) => {
    const state = getState();
    if (!isFeatureOn('TOAST_MESSAGE')) {
      return;
    }
    if (isFeatureOn('OFFLINE_MODE') && !getOnlineStatus(state)) {
      return;
    }
    if (getEasMessageValid(state) && !force) {
      return;
    }
    dispatch(selectShowToastMessage({ message, type }));
  };
}

export function setHideToastMessage(): AppThunk<void> {
  return dispatch => {
    dispatch(selectHideToastMessage());
  };
}

export function setShowErrorPopup(message: string, heading: string): AppThunk<void> {
  return dispatch => {
    dispatch(selectShowErrorPopup({ message, errorPopUpHeading: heading }));
  };
}

export function setHideErrorPopup(): AppThunk<void> {
  return dispatch => {
    dispatch(selectHideErrorPopup());
  };
}
