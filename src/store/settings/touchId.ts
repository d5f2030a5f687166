import { isTV, strings } from '../../startup';
import type { AppDispatch, AppThunk } from '../appStore';
import { authenticateTouchId, isAuthenticationFailure, isTouchIdSupported } from '../pin/biometric';
import { PopupType, setPopupShow } from '../popups';
import { ImmersiveAlert, getToastContent, setToastMessageShow } from '../toasts';
import { settingsKeyScope, touchIdEnabledKey } from './settingsKeys';
import { isTouchIdEnabledAction } from './settingsState';
import { readStoredBoolean, writeStoredBoolean } from './storedValues';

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

export function setIsTouchIdEnabled(flag: boolean): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch(isTouchIdEnabledAction(flag));
    await writeStoredBoolean(touchIdEnabledKey, flag, settingsKeyScope(touchIdEnabledKey));
  };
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

/**
 * The stored biometric choice where the device supports it; off where it does not, leaving the
 * stored value as it is, so the flag follows the device's enrolment.
 */
export function requestIsTouchIdEnabled(): AppThunk<Promise<void>> {
  return async dispatch => {
    try {
      await isTouchIdSupported();
    } catch {
      dispatch(isTouchIdEnabledAction(false));
      return;
    }
    const value = await readStoredBoolean(touchIdEnabledKey, settingsKeyScope(touchIdEnabledKey));
    if (value !== undefined) {
      dispatch(isTouchIdEnabledAction(value));
    }
  };
}

/** Opens the change-PIN dialogue. */
export function setChangePin(): AppThunk<void> {
  return dispatch => {
    dispatch(setPopupShow(PopupType.CHANGE_PIN));
  };
}
