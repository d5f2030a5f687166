import type { AppThunk } from '../app/types';
import { setBookmarkForContents } from '../player/bookmarks';
import { PlayerController } from '../player/controller';
import { ActionFactory } from '../store';
import type { MediaCardUiState } from './state';

/** Closes the chooser of cast receivers. */
export const selectHideThrowPopup = ActionFactory.create('HIDE_THROW_POPUP');

/** Shows or hides the news media card. */
export const selectShowNewsMediaCard = ActionFactory.create<boolean>(
  'SHOW_NEWS_MEDIACARD_VISIBILITY',
);

/**
 * Saves the resume position (seconds, as the player gives its current time) of the item the
 * media card shows, with the player's duration; nothing without an item, and nothing while the
 * player holds another item's stream (a preview behind the card, another title): its time is no
 * position of this item and would take the place of the one it has.
 */
export function requestSetBookmarkForCurrentMediaCardItem(position: number): AppThunk<void> {
  return (dispatch, getState) => {
    const card = getState().ui.mediaCard;
    const item = card.get('isSecondaryMediaCardVisible')
      ? card.get('secondaryMediaItem')
      : card.get('activeItem');
    if (!item || PlayerController.getPositionOf(item) === undefined) {
      return;
    }
    dispatch(setBookmarkForContents(position, item, PlayerController.getDuration())).catch(
      () => undefined,
    );
  };
}

/** This file's part of the media card reducer; undefined for any other action. */
export function reduceOverlayActions(
  state: MediaCardUiState,
  action: unknown,
): MediaCardUiState | undefined {
  if (selectHideThrowPopup.is(action)) {
    return state.set('isThrowPopupVisible', false);
  }
  if (selectShowNewsMediaCard.is(action)) {
    return state.set('showNewsMediaCard', action.payload === true);
  }
  return undefined;
}
