import { ActionFactory } from '../../store';

/*
 * Actions of the layers over the screens (the media card and the casting overlay) that the header
 * follows.
 */

/** The media card has closed. */
export const selectHideMediaCardSimpleAction = ActionFactory.create('MEDIA_CARD_HIDE');

/** Opens the chooser of cast receivers. */
export const selectShowThrowPopup = ActionFactory.create('SHOW_THROW_POPUP');

/** Closes the casting overlay. */
export const selectHideThroverlay = ActionFactory.create('HIDE_THROVERLAY');
