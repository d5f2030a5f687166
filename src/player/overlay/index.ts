export * from './types';
export { getOverlayType } from './overlayType';
export { getSeekableRange, isScrubbable, LIVE_EDGE_MARGIN_SECONDS } from './seekableRange';
export { getScrubEndAction, type ScrubEndAction, type ScrubEndContext } from './scrubEnd';
export {
  clampToRange,
  getCurrentProgress,
  getProgressLeft,
  getProgressPercentage,
  getProgressRight,
  getScrubbedTime,
  getScrubEndTime,
  getScrubMovement,
  getScrubStartTime,
  settleScrubState,
  NOT_SCRUBBING,
  type ScrubState,
} from './scrub';
export { getSecondsAsReadableString, getProgressTimeText } from './timeText';
export {
  getTopBarEntries,
  TOP_BAR_ICON,
  type TopBarIcon,
  type TopBarInputs,
} from './topBarEntries';
export { PositionContext, PositionSource, usePosition } from './positionSource';
export { nextHeldElapsedTime, isBtvEventStartOverStarted } from './heldElapsed';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { ProgressTime, type ProgressTimeProps } from './ProgressTime';
export { ElapsedTime, type ElapsedTimeProps } from './ElapsedTime';
export {
  FullscreenVideoTime,
  type FullscreenVideoTimeProps,
  type TimeLabel,
} from './FullscreenVideoTime';
export { VolumeControl } from './VolumeControl';
export {
  PlayerControls,
  isPlaying,
  seekContentBy,
  type PlayerControlsProps,
} from './PlayerControls';
export { PlayerTopBarControls, type PlayerTopBarControlsProps } from './PlayerTopBarControls';
export {
  AutoplayControls,
  LinearGradientComp,
  getEpisodeLine,
  type AutoplayControlsProps,
} from './AutoplayControls';
export {
  AUTOPLAY_DELAY_MS,
  PlayerOverlay,
  PlayerOverlayComponent,
  type OverlayProps,
  type PlayerOverlayOwnProps,
} from './PlayerOverlay';
export {
  FullscreenPlayerOverlay,
  type FullscreenPlayerOverlayProps,
} from './FullscreenPlayerOverlay';
export {
  PREVIEW_FLAGS,
  PreviewPlayerOverlay,
  PreviewPlayerOverlayComponent,
  type PreviewPlayerOverlayProps,
} from './PreviewPlayerOverlay';
export { timeLabelsOf, type OverlayTrackProps, type TrackRow } from './overlayShared';
export {
  ContentLockScreen,
  fetchAcquiredProducts,
  getUnsubscribedTitle,
  PlayBuffering,
  SecondaryMediaCardScreen,
  UnSubscribedScreen,
} from './notices';
export {
  TABLET_PLAYER_OVERLAY,
  TabletPlayerOverlay,
  TabletPlayerOverlayComponent,
  TrickPlayState,
  TrickPlayType,
  getTrickConfig,
  getTrickSettings,
  type TabletPlayerOverlayOwnProps,
  type TabletPlayerOverlayProps,
} from './TabletPlayerOverlay';
export { TvProgressBar, TrickLabel, type TvProgressBarProps } from './TvProgressBar';
