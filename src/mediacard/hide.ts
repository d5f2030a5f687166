import { selectHideMediaCardSimpleAction, selectRemoveOptionMenuItems } from '../appstate';
import type { AppThunk } from '../app/types';
import {
  getIsSecondaryMediacardVisible,
  selectHideSecondaryMediaCardSimpleAction,
} from './playbackFlags';

/** Hides the secondary media card when it is shown, else the media card (its item stays). */
export function selectHideMediaCard(): AppThunk<void> {
  return (dispatch, getState) => {
    dispatch(
      getIsSecondaryMediacardVisible(getState())
        ? selectHideSecondaryMediaCardSimpleAction()
        : selectHideMediaCardSimpleAction(),
    );
  };
}

/** Closes the media card together with the option menu items it added. */
export function selectCloseMediaCard(): AppThunk<void> {
  return dispatch => {
    dispatch(selectHideMediaCard());
    dispatch(selectRemoveOptionMenuItems());
  };
}
