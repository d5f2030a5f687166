import { List } from 'immutable';
import type { PlayerTrack } from '../platform';
import type { MediaCardItem } from '../startup';
import { isTV } from '../startup';
import { StateRecord } from '../store';

/** The playing states of the player; 0 is not used. */
export const PLAYING_STATE = Object.freeze({
  PLAYING: 1,
  PAUSED: 2,
  STOPPED: 3,
  /** Kept by the media card's player poster in its own view state, never by the slice. */
  PLAYING_CONTROLS_VISIBLE: 4,
  BUFFERING: 5,
  PLAYING_PREVIEW: 6,
  /** Held by the player controller only, never by the slice. */
  ERROR: 7,
  ENDED: 8,
  AD_PLAYING: 9,
  LOADING: 10,
  RETUNING: 11,
} as const);

export type PlayingState = (typeof PLAYING_STATE)[keyof typeof PLAYING_STATE];

/** The kind of stream, from the native player's live flag; nothing sets `FILE`. */
export const MEDIA_TYPE = Object.freeze({ LIVE: 1, VOD: 2, FILE: 3 } as const);

export type MediaType = (typeof MEDIA_TYPE)[keyof typeof MEDIA_TYPE];

/** The options of a play request. */
export interface PlayOptions {
  /** Milliseconds before the native start; 0 when not given. */
  delay?: number;
  /** Start position in seconds; when given, no bookmark is fetched. */
  bookmark?: number;
  preview?: boolean;
  /** Start also while something plays. */
  force?: boolean;
  fullscreen?: boolean;
  loop?: boolean;
  /** False skips the bookmark fetch. */
  getLatestBookmark?: boolean;
}

/** The options of a play request that gives none. */
export const DEFAULT_PLAY_OPTIONS: Readonly<PlayOptions> = Object.freeze({
  delay: 0,
  bookmark: undefined,
  preview: false,
});

/** An item field holds a full item or the empty item, an object without fields. */
export type PlayerItem = MediaCardItem | Record<string, never>;

/** The empty item of the item fields. */
export const EMPTY_ITEM: PlayerItem = Object.freeze({}) as PlayerItem;

/**
 * Equal items field by field: a rebuilt copy of the same item is the same item, and a field left
 * out equals one that is undefined.
 */
export function sameItem(a: PlayerItem | undefined, b: PlayerItem | undefined): boolean {
  if (a === b) {
    return true;
  }
  if (!a || !b) {
    return false;
  }
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  const fieldsA = a as Record<string, unknown>;
  const fieldsB = b as Record<string, unknown>;
  // Two different texts, booleans or finite numbers never write the same JSON: such a field
  // settles the answer without writing out the nested fields (pictures, lists), which are
  // compared only when no such field differs.
  const nested: string[] = [];
  for (const key of keys) {
    const x = fieldsA[key];
    const y = fieldsB[key];
    if (x !== y) {
      if (isPlainScalar(x) && isPlainScalar(y)) {
        return false;
      }
      nested.push(key);
    }
  }
  return nested.every(key => JSON.stringify(fieldsA[key]) === JSON.stringify(fieldsB[key]));
}

/** A value whose JSON text differs from that of every other such value. */
function isPlainScalar(value: unknown): boolean {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/**
 * The player's shared state (`ui.player`); the full-screen player and the video screen start up
 * on TV. `isSwitchingToNextLiveEvent`, `returnOrientation` and `isDirectChannelActive` are read by
 * the UI-state selector tree; the last follows direct channel entry's action.
 */
export class PlayerState extends StateRecord(() => ({
  audioTracks: List<PlayerTrack>(),
  playerState: PLAYING_STATE.STOPPED as PlayingState,
  fullscreenPlayerMounted: isTV(),
  selectedAsset: EMPTY_ITEM,
  selectedContent: EMPTY_ITEM,
  playbackAttemptedAsset: EMPTY_ITEM,
  subtitleTracks: List<PlayerTrack>(),
  playbackRestricted: true,
  playbackUnlockAttempted: false,
  currentUrl: undefined as string | undefined,
  playbackOptions: DEFAULT_PLAY_OPTIONS as PlayOptions,
  playbackStoppedForRestriction: false,
  playbackOptionsVisibility: false,
  isContentStartedToPlay: false,
  isVideoScreenActive: isTV(),
  isPlayerOverlayActive: false,
  isSwitchingToNextLiveEvent: false,
  returnOrientation: '',
  lastPlayedChannelId: '',
  playbackInitiated: true,
  showMediaCardTabs: true,
  retainUserPause: false,
  playedfromMediacard: false,
  playInitiated: false,
  isDirectChannelActive: false,
  isAccessibilityEnabled: false,
})) {}
