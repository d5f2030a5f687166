import { Image } from 'react-native';
import type { Size } from './platformInfo';

/** The natural width and height of the picture at `uri`; rejects when it cannot be had. */
export function getImageSize(uri: string): Promise<Size> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      error => reject(error instanceof Error ? error : new Error(String(error))),
    );
  });
}
