// Subtitle and audio glyph data for the track trays and the channel surfer: path data, view box
// and path opacity of each, drawn by whoever shows them.
import { mdiSubtitlesOutline, mdiVolumeHigh } from '@mdi/js';
import { fitPath, type PictureBounds } from './pathData';

// The parts of the library grid the two pictures cover.
const SUBTITLE_BOUNDS: PictureBounds = [2, 4, 22, 20];
const AUDIO_BOUNDS: PictureBounds = [3, 3.23, 21, 20.77];
const TRAY_INSET = 0.5;
const SURFER_INSET = 4;

export const SUBSTITLE_TRAY_VIEWBOX = '0 0 25 18';
export const SUBTITLE_TrayD = fitPath(mdiSubtitlesOutline, 25, 18, TRAY_INSET, SUBTITLE_BOUNDS);
export const SUBTITLE_TRAY_PATH_OPACITY = '0.8';

export const SUBSTITLE_SURFER_VIEWBOX = '0 0 32 32';
export const SUBTITLE_SURFER_D = fitPath(
  mdiSubtitlesOutline,
  32,
  32,
  SURFER_INSET,
  SUBTITLE_BOUNDS,
);
export const SUBTITLE_SURFER_PATH_OPACITY = '0.5';

export const AUDIO_TRAY_VIEWBOX = '0 0 25 23';
export const AUDIO_TrayD = fitPath(mdiVolumeHigh, 25, 23, TRAY_INSET, AUDIO_BOUNDS);
export const AUDIO_TRAY_PATH_OPACITY = '0.8';

export const AUDIO_SURFER_VIEWBOX = '0 0 32 32';
export const AUDIO_SURFER_D = fitPath(mdiVolumeHigh, 32, 32, SURFER_INSET, AUDIO_BOUNDS);
export const AUDIO_SURFER_PATH_OPACITY = '0.5';

export const ConstantValues = Object.freeze({
  SUBTITLE_TrayD,
  SUBSTITLE_TRAY_VIEWBOX,
  SUBTITLE_TRAY_PATH_OPACITY,
  SUBTITLE_SURFER_D,
  SUBSTITLE_SURFER_VIEWBOX,
  SUBTITLE_SURFER_PATH_OPACITY,
  AUDIO_TrayD,
  AUDIO_TRAY_VIEWBOX,
  AUDIO_TRAY_PATH_OPACITY,
  AUDIO_SURFER_D,
  AUDIO_SURFER_VIEWBOX,
  AUDIO_SURFER_PATH_OPACITY,
});
