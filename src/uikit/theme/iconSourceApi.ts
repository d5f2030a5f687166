import type { ImageURISource } from 'react-native';

/** The image source of a packaged raster image, by its bare asset name. */
export type IconSourceOf = (asset: string) => ImageURISource;
