/* The compact, transparent header of the media card screen. */
import type { ViewStyle } from 'react-native';
import { createLayoutConstants, getScaledHeight } from '../uikit';

interface MediaCardHeaderStyles {
  mediaCardHeaderStyle: ViewStyle;
  /**
   * Differs from the other style only in its reversed row direction.
   */
  mediaCardHeaderStyleRTL: ViewStyle;
}

/**
 * Each style is complete by itself, so a change to the background or the minimum height has to be
 * made in both.
 */
export const mediaCardHeaderStyles: Readonly<MediaCardHeaderStyles> = createLayoutConstants(() => ({
  mediaCardHeaderStyle: { backgroundColor: 'transparent', minHeight: getScaledHeight(44) },
  mediaCardHeaderStyleRTL: {
    backgroundColor: 'transparent',
    minHeight: getScaledHeight(44),
    flexDirection: 'row-reverse',
  },
}));
