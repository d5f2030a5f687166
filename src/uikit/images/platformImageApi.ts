import type { ComponentType, RefAttributes } from 'react';
import type { ImageProps } from 'react-native';

/** The platform's image view; its load event carries the loaded address in `nativeEvent.source`. */
export type PlatformImageView = ComponentType<ImageProps & RefAttributes<unknown>>;
