import { ActionFactory } from '../store';
import type { MediaCardUiState } from './state';

/*
 * The media card's flags that playback reads and writes: the app-statistics flag (the
 * start-of-viewing reports of the current viewing have gone out), the streaming-limit popup and
 * the secondary card over the video.
 */

export const enableAppStatistics = ActionFactory.create('ENABLE_APP_STATS');
export const disableAppStatistics = ActionFactory.create('DISABLE_APP_STATS');

/** The streaming-limit popup. */
export const selectShowSrmPopup = ActionFactory.create('SHOW_SRM_POPUP');
export const selectHideSrmPopup = ActionFactory.create('HIDE_SRM_POPUP');

/** Hides the secondary media card; its item stays. */
export const selectHideSecondaryMediaCardSimpleAction = ActionFactory.create(
  'SECONDARY_MEDIA_CARD_HIDE',
);

interface WithMediaCard {
  ui: { mediaCard: MediaCardUiState };
}

export function getAppStatsEnabled(state: WithMediaCard): boolean {
  return state.ui.mediaCard.get('isAppStatsEnabled');
}

export function getIsMediaCardVisible(state: WithMediaCard): boolean {
  return state.ui.mediaCard.get('isMediaCardVisible');
}

export function getIsSecondaryMediacardVisible(state: WithMediaCard): boolean {
  return state.ui.mediaCard.get('isSecondaryMediaCardVisible');
}

export function getIsSrmPopupVisible(state: WithMediaCard): boolean {
  return state.ui.mediaCard.get('isSrmPopupVisible');
}

/** The flags' part of the media card reducer; undefined for any other action. */
export function reducePlaybackFlags(
  state: MediaCardUiState,
  action: unknown,
): MediaCardUiState | undefined {
  if (enableAppStatistics.is(action) || disableAppStatistics.is(action)) {
    return state.set('isAppStatsEnabled', enableAppStatistics.is(action));
  }
  if (selectShowSrmPopup.is(action) || selectHideSrmPopup.is(action)) {
    return state.set('isSrmPopupVisible', selectShowSrmPopup.is(action));
  }
  if (selectHideSecondaryMediaCardSimpleAction.is(action)) {
    return state.withMutations(next =>
      next.set('isSecondaryMediaCardVisible', false).set('isConnectingPopupVisible', false),
    );
  }
  return undefined;
}
