/*
 * Reads the player slice at `state.ui.player` for the rest of the app. Plain getters hand back the
 * stored field as it is, and the track getters turn their collection into an array. The getters of
 * the selected, the content and the attempted item go through `normalise`, each behind its own
 * one-entry cache, so repeated reads of an unchanged item give the same object.
 */
import type { PlayerTrack } from '../platform';
import { CONTENT_TYPE_CATEGORIES } from '../startup';
import type { PlayerItem, PlayerState, PlayingState, PlayOptions } from './state';

interface WithPlayer {
  ui: { player: PlayerState };
}

const player = (state: WithPlayer): PlayerState => state.ui.player;

/**
 * An item as the player plays it: an episode of a broadcast series becomes a broadcast event. The
 * empty item comes back itself; any other item as a shallow copy with its type set.
 */
function normalise(item: PlayerItem): PlayerItem {
  // Copying the empty item would add a `type` key, and callers that test for no keys, as
  // `requestTrackPlayingContent` does, would take it for a real item.
  if (Object.keys(item).length === 0) {
    return item;
  }
  // Type SERIES with scope BTV gives BTV; SERIES with any other scope stays SERIES.
  const type =
    item.type === CONTENT_TYPE_CATEGORIES.SERIES && item.scope === CONTENT_TYPE_CATEGORIES.BTV
      ? CONTENT_TYPE_CATEGORIES.BTV
      : item.type;
  return { ...item, type };
}

/** `normalise`, giving the same result object for as long as the slice holds the same item. */
function memoisedNormalise(): (item: PlayerItem) => PlayerItem {
  let last: { item: PlayerItem; result: PlayerItem } | undefined;
  return item => {
    // Items are compared by reference, so one changed in place would keep giving its old copy; a
    // change has to store a new object.
    if (!last || last.item !== item) {
      last = { item, result: normalise(item) };
    }
    return last.result;
  };
}

/**
 * One cache per field: each remembers a single item, so a shared one would be overwritten by
 * alternating reads and return new objects each time.
 */
const normaliseSelectedAsset = memoisedNormalise();
const normaliseSelectedContent = memoisedNormalise();
const normaliseAttemptedAsset = memoisedNormalise();

export const getCurrentPlayerState = (state: WithPlayer): PlayingState =>
  player(state).get('playerState');
export const getIsFullScreenPlayerMounted = (state: WithPlayer): boolean =>
  player(state).get('fullscreenPlayerMounted');
export const getIsVideoScreenActive = (state: WithPlayer): boolean =>
  player(state).get('isVideoScreenActive');
export const getIsPlayerOverlayActive = (state: WithPlayer): boolean =>
  player(state).get('isPlayerOverlayActive');
export const getSelectedAsset = (state: WithPlayer): PlayerItem =>
  normaliseSelectedAsset(player(state).get('selectedAsset'));
export const getSelectedContent = (state: WithPlayer): PlayerItem =>
  normaliseSelectedContent(player(state).get('selectedContent'));
export const getPlaybackAttemptedAsset = (state: WithPlayer): PlayerItem =>
  normaliseAttemptedAsset(player(state).get('playbackAttemptedAsset'));
/**
 * The array is built on each call, so its reference can't serve to tell whether the tracks
 * changed.
 */
export const getAudioTracks = (state: WithPlayer): PlayerTrack[] =>
  player(state).get('audioTracks').toArray();
export const getSubtitleTracks = (state: WithPlayer): PlayerTrack[] =>
  player(state).get('subtitleTracks').toArray();
export const getCurrentUrl = (state: WithPlayer): string | undefined =>
  player(state).get('currentUrl');
export const getPlaybackOptions = (state: WithPlayer): PlayOptions =>
  player(state).get('playbackOptions');
export const getPlaybackRestricted = (state: WithPlayer): boolean =>
  player(state).get('playbackRestricted');
export const getIsPlayedFromMediaCard = (state: WithPlayer): boolean =>
  player(state).get('playedfromMediacard');
export const getShowMediaCardTabs = (state: WithPlayer): boolean =>
  player(state).get('showMediaCardTabs');
export const getPlaybackUnlockAttempted = (state: WithPlayer): boolean =>
  player(state).get('playbackUnlockAttempted');
export const getPlaybackStoppedForRestriction = (state: WithPlayer): boolean =>
  player(state).get('playbackStoppedForRestriction');
export const getRetainUserPause = (state: WithPlayer): boolean =>
  player(state).get('retainUserPause');
export const getPlayerInitiatedState = (state: WithPlayer): boolean =>
  player(state).get('playInitiated');
export const getIsAccessibilityEnabledState = (state: WithPlayer): boolean =>
  player(state).get('isAccessibilityEnabled');
export const getPlaybackOptionsVisibility = (state: WithPlayer): boolean =>
  player(state).get('playbackOptionsVisibility');
/**
 * While this is true, `requestTrackPlayingContent` sends no analytics event.
 */
export const getIsContentStartedToPlay = (state: WithPlayer): boolean =>
  player(state).get('isContentStartedToPlay');
export const getLastPlayedServiceId = (state: WithPlayer): string =>
  player(state).get('lastPlayedChannelId');
/**
 * The reducer sets this to true in the same change that stores a selected asset;
 * `resetSelectedAsset` clears the asset but leaves this flag as it was.
 */
export const getPlaybackInitiatedState = (state: WithPlayer): boolean =>
  player(state).get('playbackInitiated');
