import type { AppThunk } from '../app/types';
import { addNewRecentChannel } from '../guide/timeline';
import {
  CONTENT_TYPE_CATEGORIES,
  getMivoLogger,
  getStorageService,
  isTV,
  Scope,
  STORAGE_KEYS,
  type MediaCardItem,
} from '../startup';
import { ActionFactory } from '../store';
import {
  receiveLastPlayedChannelId,
  selectSelectedAssetSimpleAction,
  setIsPlayerInitiated,
} from './actions';
import { getPlayerInitiatedState } from './selectors';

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

/*
 * Selecting the asset that the video screen plays, in its short form until the play road's own
 * selection replaces it: the item becomes the selected asset, a live channel becomes the last
 * played one (stored) and, on TV, a recent channel; the tune-in-progress flag is cleared once the
 * selection has been handled.
 */
export function setSelectedAsset(item: MediaCardItem): AppThunk<void> {
  return (dispatch, getState) => {
    dispatch(selectSelectedAssetSimpleAction(item));
    const now = Date.now();
    const live =
      item.type === CONTENT_TYPE_CATEGORIES.BTV &&
      typeof item.contentId === 'string' &&
      item.contentId !== '' &&
      (item.startTime ?? 0) <= now &&
      now < (item.endTime ?? Infinity);
    if (live) {
      const serviceId = item.contentId as string;
      dispatch(receiveLastPlayedChannelId(serviceId));
      getStorageService()
        .setItem(STORAGE_KEYS.lastPlayedChannelId, serviceId, Scope.GLOBAL)
        .catch(() => getMivoLogger().warning('last played channel not stored'));
      if (isTV()) {
        dispatch(addNewRecentChannel(serviceId)).catch(() => undefined);
      }
    }
    if (getPlayerInitiatedState(getState())) {
      dispatch(setIsPlayerInitiated(false));
    }
  };
}
