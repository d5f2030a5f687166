import type { List } from 'immutable';
import type { PlayerTrack } from '../platform';
import { ScreenReader } from '../platform/screenReader';
import type { PlaybackMetricsRecord } from '../startup';
import { ActionFactory } from '../store';
import { checkAccessibility } from '../uikit/accessibility';
import { popHeaderTitle } from '../appstate';
import {
  getIsSecondaryMediacardVisible,
  selectHideSecondaryMediaCardSimpleAction,
} from '../mediacard/playbackFlags';
import type { AppThunk } from '../app/types';
import { getIsAccessibilityEnabledState } from './selectors';
import type { PlayerItem, PlayingState, PlayOptions } from './state';

/*
 * The player's plain actions, each recorded by the player slice under the field its type names,
 * and the small action functions around them.
 */

export const setCurrentUrl = ActionFactory.create<string | undefined>('SET_CURRENT_URL');
/** Without a payload the options go back to their defaults. */
export const setPlaybackOptions = ActionFactory.create<PlayOptions | undefined>(
  'SET_PLAYBACK_OPTIONS',
);
export const setPlaybackRestricted = ActionFactory.create<boolean>('SET_PLAYBACK_RESTRICTED');
export const setIsPlayedFromMediacard = ActionFactory.create<boolean>('SET_MEDIA_CARD_PLAYED');
export const setPlaybackUnlockAttempted = ActionFactory.create<boolean>(
  'SET_PLAYBACK_UNLOCK_ATTEMPTED',
);
export const selectIsContentStartedToPlay =
  ActionFactory.create<boolean>('CONTENT_STARTED_TO_PLAY');
export const selectPlaybackStoppedForRestriction = ActionFactory.create<boolean>(
  'SET_PLAYBACK_STOPPED_FOR_RESTRICTION',
);
export const setPlayingState = ActionFactory.create<PlayingState>('PLAYING_STATE');
export const setIsFullScreenPlayerMounted = ActionFactory.create<boolean>(
  'FULLSCREEN_PLAYER_MOUNT_STATE',
);
export const selectIsVideoScreenActiveSimpleAction = ActionFactory.create<boolean>(
  'VIDEO_SCREEN_ACTIVE_STATE',
);
export const setIsPlayerOverlayActive = ActionFactory.create<boolean>(
  'PLAYER_OVERLAY_ACTIVE_STATE',
);
/** Makes an item the selected asset; the selection counts as started again. */
export const selectSelectedAssetSimpleAction = ActionFactory.create<PlayerItem>('SELECTED_ASSET');
export const selectSelectedContentSimpleAction =
  ActionFactory.create<PlayerItem>('SELECTED_CONTENT');
/** The type text is spelt so. */
export const setPlaybackAttemptedAsset =
  ActionFactory.create<PlayerItem>('PAYBACK_ATTEMPTED_ASSET');
export const selectPlaybackOptionsVisibility = ActionFactory.create<boolean>(
  'SET_PLAYBACK_OPTIONS_VISIBILITY',
);
export const setAudioTracks = ActionFactory.create<List<PlayerTrack>>('RECEIVE_AUDIO_TRACKS');
export const setSubtitleTracks = ActionFactory.create<List<PlayerTrack>>('RECEIVE_SUBTITLE_TRACKS');
export const receiveLastPlayedChannelId = ActionFactory.create<string>('LAST_PLAYED_CHANNEL_ID');
/** Empties the selected asset; a payload is ignored. */
export const resetSelectedAsset = ActionFactory.create<unknown>('RESET_SELECTED_ASSET');
export const resetPlaybackInitiated = ActionFactory.create<boolean>('RESET_PLAYBACK_INITIATED');
export const showMediaCardTabs = ActionFactory.create<boolean>('SHOW_MEDIA_CARD_TABS');
export const setRetainUserPause = ActionFactory.create<boolean>('RETAIN_USER_PAUSE');
export const setIsPlayerInitiated = ActionFactory.create<boolean>('PLAYER_INITIATED_STATE');
/** The platform's screen reader is on. */
export const setIsAccessibleEnabled = ActionFactory.create<boolean>('ACCESSIBLE_ENABLED_STATE');

/**
 * Direct channel entry is active. The same action type is made by direct channel entry's action
 * set; either creator's action reaches both slices.
 */
export const selectIsDirectChannelActiveSimpleAction = ActionFactory.create<boolean>(
  'DIRECT_CHANNEL_ACTIVE_STATE',
);

/**
 * A playback metric report. Its type text is the usage reports' playback event type, which keys
 * their event map; it is written out because the player's actions are made while the start-up
 * module may still be loading.
 */
export const sendUavPlayerMetrics = ActionFactory.create<PlaybackMetricsRecord>(
  'VIDEO_PLAYBACK_METRIC_REPORTING',
);

/** Brings the video screen to the front (closing a secondary media card over it first) or back. */
export function setIsVideoScreenActive(flag: boolean): AppThunk<void> {
  return (dispatch, getState) => {
    if (flag && getIsSecondaryMediacardVisible(getState())) {
      dispatch(selectHideSecondaryMediaCardSimpleAction());
    }
    dispatch(selectIsVideoScreenActiveSimpleAction(flag));
  };
}

/** The item that the preview overlay describes. */
export function setSelectedContent(item: PlayerItem): AppThunk<void> {
  return dispatch => {
    dispatch(selectSelectedContentSimpleAction(item));
  };
}

/** Closes the track options panel and its header title. */
export function popPlaybackOptions(): AppThunk<void> {
  return dispatch => {
    dispatch(popHeaderTitle());
    dispatch(selectPlaybackOptionsVisibility(false));
  };
}

interface ScreenReaderQuestion {
  answer: Promise<boolean>;
  /** Until the kit's flag is refreshed a request joins it; later, the platform may have changed. */
  joinable: boolean;
}

/** The latest screen-reader question: requests that overlap its start share its answer. */
let latestQuestion: ScreenReaderQuestion | undefined;

function askScreenReader(): ScreenReaderQuestion {
  const question: ScreenReaderQuestion = { answer: Promise.resolve(false), joinable: true };
  question.answer = (async () => {
    await checkAccessibility();
    question.joinable = false;
    try {
      return (await ScreenReader.isEnabled()) === true;
    } catch {
      return false;
    }
  })();
  return question;
}

/**
 * Refreshes the UI kit's screen-reader flag, then records whether a screen reader is on (only a
 * changed answer reaches the store: every update reaches every connected view).
 */
export function setAccessibility(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const question = latestQuestion?.joinable
      ? latestQuestion
      : (latestQuestion = askScreenReader());
    const enabled = await question.answer;
    if (question !== latestQuestion) {
      // Asked again meanwhile (the screen reader may have been switched): the later answer counts.
      return;
    }
    if (getIsAccessibilityEnabledState(getState()) !== enabled) {
      dispatch(setIsAccessibleEnabled(enabled));
    }
  };
}
