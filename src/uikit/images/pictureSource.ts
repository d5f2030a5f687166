import type { ImageURISource } from 'react-native';
import { getIconSource } from '../theme/iconSource';

/** A bare name without scheme or path: a picture packaged with the application. */
const PACKAGED_NAME = /^[\w.-]+$/;

export function isPackagedPictureName(uri: string): boolean {
  return PACKAGED_NAME.test(uri);
}

/**
 * The platform image source of a picture given by address or by the name of a picture packaged
 * with the application (the fallback pictures among them).
 */
export function pictureSource(uri: string): ImageURISource {
  return isPackagedPictureName(uri) ? getIconSource(uri) : { uri };
}
