export * from './imagePlacements';
export * from './promoImages';
export { CachedImage, type CachedImageProps } from './CachedImage';
export {
  FallbackImage,
  fallbackTextLines,
  FALLBACK_TEXT_MAX_LINES,
  type FallbackImageProps,
} from './FallbackImage';
export {
  MivoImage,
  MivoImageImpl,
  getScalingFactor,
  IHS,
  IHS_FALLBACK_TEXT,
  FALLBACK_OVERLAY_MS,
  type MivoImageProps,
  type PromoImageSource,
  type PromoSource,
  type UriSource,
} from './MivoImage';
export { isPackagedPictureName, pictureSource } from './pictureSource';
