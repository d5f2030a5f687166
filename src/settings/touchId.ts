import { isTV, strings } from '../startup';
import type { AppDispatch, AppThunk } from '../app/types';
import {
  authenticateTouchId,
  isAuthenticationFailure,
  isTouchIdSupported,
} from '../appstate/pin/biometric';
import { PopupType, setPopupShow } from '../appstate';
import { ImmersiveAlert, setToastMessageShow } from '../appstate';
import { getToastContent } from '../startup';
import { setIsTouchIdEnabled } from '../appstate/settings/settingsActions';

/** Shows a biometric failure: a toast on TV devices, an alert elsewhere. */
export function showAuthenticationFailed(
  primary: string,
  secondary: string,
  dispatch: AppDispatch,
): void {
  if (isTV()) {
    dispatch(setToastMessageShow(getToastContent({ primary, secondary }), 'show'));
  } else {
    ImmersiveAlert.alert(primary, secondary);
  }
}

function showFailure(failure: unknown, dispatch: AppDispatch): void {
  if (isAuthenticationFailure(failure)) {
    showAuthenticationFailed(failure.primary, failure.secondary, dispatch);
  }
}

/**
 * The user's wish to turn biometric unlock on or off. On: where supported, the PIN popup asks for
 * the PIN first (its host turns biometric unlock on once the PIN is right). Off: the biometric
 * prompt must succeed; a cancel changes nothing and shows nothing.
 */
export function setAttemptIsTouchIdEnabled(flag: boolean): AppThunk<Promise<void>> {
  return async dispatch => {
    if (flag) {
      try {
        await isTouchIdSupported();
      } catch (failure) {
        showFailure(failure, dispatch);
        return;
      }
      dispatch(setPopupShow(PopupType.ENABLE_TOUCH_ID));
      return;
    }
    try {
      await authenticateTouchId(strings.disableTouchId);
    } catch (failure) {
      showFailure(failure, dispatch);
      return;
    }
    await dispatch(setIsTouchIdEnabled(false));
  };
}

/** Opens the change-PIN dialogue. */
export function setChangePin(): AppThunk<void> {
  return dispatch => {
    dispatch(setPopupShow(PopupType.CHANGE_PIN));
  };
}

export { requestIsTouchIdEnabled, setIsTouchIdEnabled } from '../appstate';
