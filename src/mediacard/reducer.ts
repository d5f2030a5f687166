import type { Action } from '../store';
import {
  selectHideThroverlay,
  selectShowThrowPopup,
  selectUpdateMediaCardData,
  setActiveMediaCardItem,
} from './actions';
import { reduceAutoplay } from './autoplay';
import { reduceCardActions } from './cardActions';
import { reduceOverlayActions } from './overlayActions';
import { reducePlaybackFlags } from './playbackFlags';
import { MediaCardUiState } from './state';

export function mediaCardUiReducer(
  state = new MediaCardUiState(),
  action: Action,
): MediaCardUiState {
  if (setActiveMediaCardItem.is(action)) {
    const { mediaCardItem, isHalfMediaCard = false } = action.payload;
    const itemField = state.get('isSecondaryMediaCardVisible')
      ? 'secondaryMediaItem'
      : 'activeItem';
    return state.withMutations(next =>
      next.set(itemField, mediaCardItem).set('isHalfMediaCard', isHalfMediaCard),
    );
  }
  if (selectUpdateMediaCardData.is(action)) {
    const itemField = state.get('isSecondaryMediaCardVisible')
      ? 'secondaryMediaItem'
      : 'activeItem';
    return state.set(itemField, action.payload);
  }
  if (selectShowThrowPopup.is(action)) {
    return state.set('isThrowPopupVisible', true);
  }
  if (selectHideThroverlay.is(action)) {
    return state.set('isThroverlayVisible', false);
  }
  return (
    reducePlaybackFlags(state, action) ??
    reduceAutoplay(state, action) ??
    reduceCardActions(state, action) ??
    reduceOverlayActions(state, action) ??
    state
  );
}
