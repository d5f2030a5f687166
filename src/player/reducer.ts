import type { Action } from '../store';
import * as actions from './actions';
import { DEFAULT_PLAY_OPTIONS, EMPTY_ITEM, PlayerState } from './state';

type Field = Parameters<PlayerState['set']>[0];

interface Matcher {
  is(action: unknown): action is Action;
}

/** Actions whose payload is stored unchanged in one field. */
const PAYLOAD_FIELDS: readonly (readonly [Matcher, Field])[] = [
  [actions.setPlayingState, 'playerState'],
  [actions.setIsFullScreenPlayerMounted, 'fullscreenPlayerMounted'],
  [actions.selectIsVideoScreenActiveSimpleAction, 'isVideoScreenActive'],
  [actions.setIsPlayerOverlayActive, 'isPlayerOverlayActive'],
  [actions.selectSelectedContentSimpleAction, 'selectedContent'],
  [actions.resetPlaybackInitiated, 'playbackInitiated'],
  [actions.setPlaybackAttemptedAsset, 'playbackAttemptedAsset'],
  [actions.setAudioTracks, 'audioTracks'],
  [actions.setSubtitleTracks, 'subtitleTracks'],
  [actions.setPlaybackRestricted, 'playbackRestricted'],
  [actions.setIsPlayedFromMediacard, 'playedfromMediacard'],
  [actions.setPlaybackUnlockAttempted, 'playbackUnlockAttempted'],
  [actions.setCurrentUrl, 'currentUrl'],
  [actions.selectPlaybackStoppedForRestriction, 'playbackStoppedForRestriction'],
  [actions.selectPlaybackOptionsVisibility, 'playbackOptionsVisibility'],
  [actions.selectIsContentStartedToPlay, 'isContentStartedToPlay'],
  [actions.receiveLastPlayedChannelId, 'lastPlayedChannelId'],
  [actions.showMediaCardTabs, 'showMediaCardTabs'],
  [actions.setRetainUserPause, 'retainUserPause'],
  [actions.setIsPlayerInitiated, 'playInitiated'],
  [actions.setIsAccessibleEnabled, 'isAccessibilityEnabled'],
  [actions.selectIsDirectChannelActiveSimpleAction, 'isDirectChannelActive'],
];

/**
 * The player slice. Each payload is stored as it comes, unchecked; any other action leaves the
 * state as it is.
 */
export function playerStateReducer(state = new PlayerState(), given: Action): PlayerState {
  const action: unknown = given;
  if (actions.selectSelectedAssetSimpleAction.is(action)) {
    // One change, so that a listener sees both fields change together.
    return state.withMutations(next =>
      next.set('playbackInitiated', true).set('selectedAsset', action.payload),
    );
  }
  if (actions.resetSelectedAsset.is(action)) {
    return state.set('selectedAsset', EMPTY_ITEM);
  }
  if (actions.setPlaybackOptions.is(action)) {
    // Earlier options are not kept: the defaults overlaid with this request's fields.
    return action.payload
      ? state.set('playbackOptions', { ...DEFAULT_PLAY_OPTIONS, ...action.payload })
      : state.remove('playbackOptions');
  }
  for (const [creator, field] of PAYLOAD_FIELDS) {
    if (creator.is(action)) {
      return state.set(field, given.payload as never);
    }
  }
  return state;
}
