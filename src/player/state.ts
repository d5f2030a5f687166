import { List } from 'immutable';
import type { MediaCardItem } from '../startup';
import { isTV } from '../startup';
import { StateRecord } from '../store';

export const PLAYING_STATE = Object.freeze({
  PLAYING: 1,
  PAUSED: 2,
  STOPPED: 3,
  PLAYING_CONTROLS_VISIBLE: 4,
  BUFFERING: 5,
  PLAYING_PREVIEW: 6,
  ERROR: 7,
  ENDED: 8,
  AD_PLAYING: 9,
  LOADING: 10,
  RETUNING: 11,
});

export type PlayingState = (typeof PLAYING_STATE)[keyof typeof PLAYING_STATE];

/** The options of a play request. */
export interface PlayOptions {
  delay?: number;
  bookmark?: number;
  preview?: boolean;
  force?: boolean;
  fullscreen?: boolean;
  loop?: boolean;
  getLatestBookmark?: boolean;
}

/** An item field holds a full item or the empty item, an object without fields. */
export type PlayerItem = MediaCardItem | Record<string, never>;

/** The player's shared state; the full-screen player and the video screen start up on TV. */
export class PlayerState extends StateRecord(() => ({
  audioTracks: List<unknown>(),
  playerState: PLAYING_STATE.STOPPED as PlayingState,
  fullscreenPlayerMounted: isTV(),
  selectedAsset: {} as PlayerItem,
  selectedContent: {} as PlayerItem,
  playbackAttemptedAsset: {} as PlayerItem,
  subtitleTracks: List<unknown>(),
  playbackRestricted: true,
  playbackUnlockAttempted: false,
  currentUrl: undefined as string | undefined,
  playbackOptions: { delay: 0, bookmark: undefined, preview: false } as PlayOptions,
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
