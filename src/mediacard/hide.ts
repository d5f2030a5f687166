import { selectHideMediaCardSimpleAction } from '../appstate';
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
