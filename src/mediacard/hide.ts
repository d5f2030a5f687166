import { selectHideMediaCardSimpleAction, selectRemoveOptionMenuItems } from '../appstate';
import type { AppThunk } from '../app/types';
import {
  getIsSecondaryMediacardVisible,
  selectHideSecondaryMediaCardSimpleAction,
} from './playbackFlags';

/** Hides the secondary media card when it is shown, else the media card (its item stays). */
export function selectHideMediaCard(): AppThunk<void> {
  return (dispatch, getState) => {
    const state = getState();
    if (getIsSecondaryMediacardVisible(state)) {
      dispatch(selectHideSecondaryMediaCardSimpleAction());
      return;
    }
    // The header pops its top title on the hide: with no card shown (screens and the connection
    // loss hide it just in case) that title is the screen's own, so the hide is only sent for a
    // shown card, or to take down a cast connecting popup shown without one.
    const card = state.ui.mediaCard;
    if (card.get('isMediaCardVisible') || card.get('isConnectingPopupVisible')) {
      dispatch(selectHideMediaCardSimpleAction());
    }
  };
}

/** Closes the media card together with the option menu items it added. */
export function selectCloseMediaCard(): AppThunk<void> {
  return dispatch => {
    dispatch(selectHideMediaCard());
    dispatch(selectRemoveOptionMenuItems());
  };
}
