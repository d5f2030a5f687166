export * from './drawnIcons';
export {
  createDrawnIcon,
  DEFAULT_ICON_SIZE,
  type DrawnIcon,
  type DrawnIconProps,
  type IconLayer,
} from './drawnIcon';
export * from './trickPlayIcons';
export { OnLiveIcon, LIVE_BADGE_FONT_FAMILY, type OnLiveIconProps } from './OnLiveIcon';
export { RecordingIcon, type RecordingIconProps } from './RecordingIcon';
export * from './constantValues';
export {
  fitPath,
  placePath,
  LIBRARY_GRID,
  type PathPlacement,
  type PictureBounds,
} from './pathData';
export { svgIcons, DRAWN_ICON_NAMES } from './svgIcons';
