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

/** The media card has closed. */
export const selectHideMediaCardSimpleAction = ActionFactory.create('MEDIA_CARD_HIDE');

/** Opens the chooser of cast receivers. */
export const selectShowThrowPopup = ActionFactory.create('SHOW_THROW_POPUP');

/** Closes the casting overlay. */
export const selectHideThroverlay = ActionFactory.create('HIDE_THROVERLAY');
