import type { ImageURISource } from 'react-native';
import type { IconSourceOf } from './iconSourceApi';

/** Where the browser host's backend serves the stand-ins of the packaged raster images. */
export const ICON_ASSET_PATH = '/assets/icons/';

/**
 * The image source of a packaged raster image in the browser host: the page's backend draws a
 * stand-in for each asset name.
 */
export const getIconSource = function getIconSource(asset: string): ImageURISource {
  return { uri: `${ICON_ASSET_PATH}${encodeURIComponent(asset)}` };
} satisfies IconSourceOf;
