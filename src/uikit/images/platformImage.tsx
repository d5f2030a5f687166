import { Image } from 'react-native';

/** The platform's image view; its load event carries the loaded address in `nativeEvent.source`. */
export const PlatformImage = Image;
