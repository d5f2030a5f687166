import { Image } from 'react-native';
import type { PlatformImageView } from './platformImageApi';

/** The platform's image view; its load event carries the loaded address in `nativeEvent.source`. */
export const PlatformImage = Image satisfies PlatformImageView;
