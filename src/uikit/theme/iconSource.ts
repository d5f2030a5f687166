import type { ImageURISource } from 'react-native';
import type { IconSourceOf } from './iconSourceApi';

/**
 * The image source of a packaged raster image: its bare asset name, which the native image loader
 * finds among the application's own resources.
 */
export const getIconSource = function getIconSource(asset: string): ImageURISource {
  return { uri: asset };
} satisfies IconSourceOf;
