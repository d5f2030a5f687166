/*
 * Selecting the asset that the video screen plays, in its short form until the play road's own
 * selection replaces it: the item becomes the selected asset, a live channel becomes the last
 * played one (stored) and, on TV, a recent channel; the tune-in-progress flag is cleared once the
 * selection has been handled.
 */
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
import type { AppThunk } from '../app/types';
import {
  receiveLastPlayedChannelId,
  selectSelectedAssetSimpleAction,
  setIsPlayerInitiated,
} from './actions';
import { getPlayerInitiatedState } from './selectors';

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
