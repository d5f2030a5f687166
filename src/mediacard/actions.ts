import { ActionFactory } from '../store';
import type { MediaCardItem } from './types';

export interface ActiveMediaCardItem {
  mediaCardItem: MediaCardItem;
  isHalfMediaCard?: boolean;
}

/** Makes an item the media card's item (the secondary card's while that is shown). */
export const setActiveMediaCardItem = ActionFactory.create<ActiveMediaCardItem>(
  'MEDIA_CARD_SET_ACTIVE_ITEM',
);

export {
  selectHideMediaCardSimpleAction,
  selectHideThroverlay,
  selectShowThrowPopup,
} from '../appstate';

/** Replaces the media card's active item (the secondary card's while that is shown). */
export const selectUpdateMediaCardData = ActionFactory.create<MediaCardItem>(
  'UPDATE_MEDIA_CARD_ACTIVE_ITEM',
);
