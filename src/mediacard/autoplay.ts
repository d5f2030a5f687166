import { ActionFactory } from '../store';
import type { MediaCardItem } from './types';
import type { MediaCardUiState } from './state';

/** The next episode is offered for autoplay (sets the flag). */
export const selectNextItemToAutoplay = ActionFactory.create<MediaCardItem>(
  'MEDIA_CARD_AUTOPLAY_ITEM',
);
/** No next episode is offered. */
export const selectHideAutoplay = ActionFactory.create('HIDE_AUTOPLAY');

/** The autoplay part of the media card reducer; undefined for any other action. */
export function reduceAutoplay(
  state: MediaCardUiState,
  action: unknown,
): MediaCardUiState | undefined {
  if (selectNextItemToAutoplay.is(action)) {
    return state.withMutations(next =>
      next.set('nextItemToAutoplay', action.payload).set('isNextItemAutoplay', true),
    );
  }
  if (selectHideAutoplay.is(action)) {
    return state.set('isNextItemAutoplay', false);
  }
  return undefined;
}
