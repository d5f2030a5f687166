export { PavoComponent, PavoComponentClass, playerViewOperations } from './PavoComponent';
export type { PavoHostProps, PavoProps, PavoStoreProps } from './PavoComponent';
export {
  PlayerViewCore,
  UNKNOWN_STATUS_TIMEOUT_MS,
  castPlayingState,
  initialDrawnState,
  isPresent,
  readInteger,
  type PlayerViewController,
  type PlayerViewDrawn,
  type PlayerViewEnvironment,
  type PlayerViewHost,
  type PlayerViewInputs,
  type PlayerViewOperations,
} from './playerViewCore';
export {
  chooseDefaultAudioTrack,
  chooseDefaultSubtitleTrack,
  getSubtitleOffEntry,
  getTrackLanguageName,
  getTrackOptions,
  getTrackRows,
  type TrackOption,
} from './tracks';
export { videoLanguages } from './videoLanguages';
export {
  displayOndemandOrCatchupTag,
  getSeekableRange,
  type OverlayStream,
  type SeekableRange,
} from './overlayStream';
export {
  buildOverlayStream,
  getShowControlsDuration,
  onExitTabletFullscreen,
  onPlayNextItem,
  onPressAirplayButton,
  renderPlayerOverlay,
  isPlayerOverlayEnabled,
  OVERLAY_DRAWINGS,
  type OverlayDrawing,
  type PlayerOverlayCommonProps,
  type PlayerOverlayWiring,
} from './overlayWiring';
export { PLAYER_SIZES, phoneStyles, tabletStyles, stylesObject } from './styles';
export { getVideoViewStyle, isTabletStyleSet } from './videoViewSize';
export { buildPlaybackMetric, initialStatistics, keepStatistics } from './statistics';
export {
  PlaybackOptions,
  getPlaybackOptionRows,
  type PlaybackOptionsProps,
} from './PlaybackOptions';
