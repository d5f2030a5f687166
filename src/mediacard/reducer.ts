/*
 * Computes the next media card state for an action. Actions that set or refresh the shown item,
 * and two popup flags, are handled first; other actions pass through four partial reducers, each
 * owning some of the same record's fields. An action that none of them handles leaves the state as
 * it was.
 */
import type { Action } from '../store';
import {
  selectHideThroverlay,
  selectShowThrowPopup,
  selectUpdateMediaCardData,
  setActiveMediaCardItem,
} from './actions';
import { reduceAutoplay } from './autoplay';
import { emptyEnrichedData, reduceCardActions } from './cardActions';
import { reduceOverlayActions } from './overlayActions';
import { reducePlaybackFlags } from './playbackFlags';
import { MediaCardUiState } from './state';

export function mediaCardUiReducer(
  state = new MediaCardUiState(),
  action: Action,
): MediaCardUiState {
  if (setActiveMediaCardItem.is(action)) {
    const { mediaCardItem, isHalfMediaCard = false } = action.payload;
    // A new item starts without the resume position and enriched data of the previous one.
    return state.withMutations(next => {
      next.set('isHalfMediaCard', isHalfMediaCard);
      // The visibility flag picks the card that receives the item; the other card keeps its item
      // and bookmark.
      if (state.get('isSecondaryMediaCardVisible')) {
        next
          .set('secondaryMediaItem', mediaCardItem)
          .set('secondaryMediaBookmark', 0)
          .set('secondaryMediacardEnricheData', emptyEnrichedData());
      } else {
        next
          .set('activeItem', mediaCardItem)
          .set('bookmarkPosition', undefined)
          .set('enrichedData', emptyEnrichedData())
          .set('bookmark', 0);
      }
    });
  }
  // A refreshed item is the primary card's, also while the secondary card is shown.
  if (selectUpdateMediaCardData.is(action)) {
    return state.set('activeItem', action.payload);
  }
  if (selectShowThrowPopup.is(action)) {
    return state.set('isThrowPopupVisible', true);
  }
  if (selectHideThroverlay.is(action)) {
    return state.set('isThroverlayVisible', false);
  }
  // `??` moves on only at undefined or null, so the first partial reducer that returns a state
  // ends the chain. Falling back to the same `state` object lets identity checks see no change.
  return (
    reducePlaybackFlags(state, action) ??
    reduceAutoplay(state, action) ??
    reduceCardActions(state, action) ??
    reduceOverlayActions(state, action) ??
    state
  );
}
