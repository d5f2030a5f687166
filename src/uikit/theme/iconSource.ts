import type { ImageURISource } from 'react-native';

/**
 * The image source of a packaged raster image: its bare asset name, which the native image loader
 * finds among the application's own resources.
 */
export function getIconSource(asset: string): ImageURISource {
  return { uri: asset };
}
