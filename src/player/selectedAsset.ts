import type { AppThunk } from '../app/types';
import { ActionFactory } from '../store';

/*
 * The player actions the session's sign-on and sign-out use; the player feature answers them.
 */

/** Clears the player's selected asset. */
export const resetSelectedAsset = ActionFactory.create('RESET_SELECTED_ASSET');

export const receiveIsVideoScreenActive = ActionFactory.create<boolean>(
  'SET_IS_VIDEO_SCREEN_ACTIVE',
);

/** Sets the video-screen-active flag of the player state. */
export function setIsVideoScreenActive(flag: boolean): AppThunk<void> {
  return dispatch => {
    dispatch(receiveIsVideoScreenActive(flag));
  };
}
