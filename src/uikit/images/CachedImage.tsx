import React from 'react';
import type { ImageProps } from 'react-native';
import { CachedImageView, hasNativeView } from '../../platform';
import type { CachedImageViewProps } from '../../platform';
import { isiOS } from '../../startup';
import { PlatformImage } from './platformImage';
import { isPackagedPictureName, pictureSource } from './pictureSource';

const CACHED_IMAGE_VIEW = 'CachedImageView';

export interface CachedImageProps extends Omit<ImageProps, 'source'> {
  /** Use the native cached image view where the build has one (iOS); true when not given. */
  cache?: boolean;
  /** Fade the picture in (native cached view only). */
  fadeIn?: boolean;
  source: { uri?: string };
}

const NativeCachedImage = CachedImageView;

/**
 * A picture by address or packaged name: an address on iOS builds goes to the native cached image
 * view, which loads by address; a packaged picture, any picture elsewhere, and any picture where
 * the build has no such view go to the platform image, which finds packaged pictures by name.
 */
export function CachedImage({
  cache = true,
  fadeIn,
  source,
  ...imageProps
}: CachedImageProps): React.JSX.Element {
  const uri = source?.uri;
  if (cache && isiOS() && uri && !isPackagedPictureName(uri) && hasNativeView(CACHED_IMAGE_VIEW)) {
    const { blurRadius, onError, onLoad, resizeMode, style, testID } = imageProps;
    return (
      <NativeCachedImage
        fadeIn={fadeIn}
        onError={onError}
        onLoad={onLoad}
        resizeMode={resizeMode as CachedImageViewProps['resizeMode']}
        blurRadius={blurRadius}
        style={style as CachedImageViewProps['style']}
        source={{ uri }}
        testID={testID}
      />
    );
  }
  return <PlatformImage {...imageProps} source={uri ? pictureSource(uri) : {}} />;
}
