import { selectHideThroverlay, selectShowThrowPopup } from '../layers/actions';
import type { AppThunk } from '../stateShape';
import { getIsContentRestricted } from '../parentalControls/parentalControlsSelectors';
import { setPopupShow } from '../popups/popupActions';
import { PopupType } from '../popups/popupType';
import {
  optionMenuClose,
  optionMenuOpen,
  popHeaderTitle,
  pushHeaderTitle,
  type OptionMenu,
} from './actions';

/** Opens the option menu of phones; its title shows in the header while it is open. */
export function selectOptionMenuOpen(menu: OptionMenu): AppThunk<void> {
  return dispatch => {
    dispatch(optionMenuOpen(menu));
    dispatch(pushHeaderTitle(menu.header));
  };
}

export function selectOptionMenuClose(): AppThunk<void> {
  return dispatch => {
    dispatch(optionMenuClose());
    dispatch(popHeaderTitle());
  };
}

/**
 * The cast button, once the player has stopped: a restricted media card item asks for the PIN
 * first (a correct one unlocks and casts it); otherwise the receiver chooser opens.
 */
export function selectAirplay(): AppThunk<void> {
  return (dispatch, getState) => {
    if (getIsContentRestricted(getState())) {
      dispatch(setPopupShow(PopupType.CONTENT_RESTRICTED_THROW));
      return;
    }
    dispatch(selectShowThrowPopup());
  };
}

/** Closes the casting overlay. */
export function selectDismissThroverlay(): AppThunk<void> {
  return dispatch => {
    dispatch(selectHideThroverlay());
  };
}
