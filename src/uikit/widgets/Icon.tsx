import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { getScaledHeight, getScaledWidth } from '../device/scaling';
import { MivoImageImpl } from '../images/MivoImage';
import { globalStyles } from '../styles/globalStyleSheet';

/** The fixed icon sizes; each stands for a design width and height (see `ICON_SIZES`). */
export const IconSize = {
  TINY: 'TINY',
  XTINY: 'XTINY',
  XSMALL: 'XSMALL',
  SMALL: 'SMALL',
  MEDIUM: 'MEDIUM',
  LARGE: 'LARGE',
  XLARGE: 'XLARGE',
  HUGE: 'HUGE',
  XHUGE: 'XHUGE',
  MASSIVE: 'MASSIVE',
  CHEVRON_SMALL: 'CHEVRON_SMALL',
  CHEVRON_MEDIUM: 'CHEVRON_MEDIUM',
  WATCH_OPTION_SIZE: 'WATCHOPTION_MOBILE',
  WATCH_OPTION_TV: 'WATCHOPTION_TV',
} as const;
export type IconSize = (typeof IconSize)[keyof typeof IconSize];

/** Design width and height of each size, before scaling. */
export const ICON_SIZES: Readonly<Record<IconSize, { width: number; height: number }>> = {
  TINY: { width: 10, height: 10 },
  XTINY: { width: 7, height: 12 },
  XSMALL: { width: 13, height: 13 },
  SMALL: { width: 15, height: 15 },
  MEDIUM: { width: 20, height: 20 },
  LARGE: { width: 25, height: 25 },
  XLARGE: { width: 50, height: 50 },
  HUGE: { width: 60, height: 60 },
  XHUGE: { width: 85.86, height: 91.43 },
  MASSIVE: { width: 100, height: 100 },
  CHEVRON_SMALL: { width: 7, height: 13 },
  CHEVRON_MEDIUM: { width: 9.6, height: 21.43 },
  WATCHOPTION_MOBILE: { width: 60, height: 20 },
  WATCHOPTION_TV: { width: 80, height: 26 },
};

/** The scaled width and height of an icon size. */
export function getIconSize(size: IconSize): { width: number; height: number } {
  const design = ICON_SIZES[size];
  return { width: getScaledWidth(design.width), height: getScaledHeight(design.height) };
}

export interface IconProps {
  /** The image asset name (an `Icons` value). */
  icon: string;
  size?: IconSize;
  style?: StyleProp<ImageStyle>;
  /** Turned by 180 degrees (right-to-left layouts). */
  flip?: boolean;
  testID?: string;
}

/** An image asset at a fixed size; the size wins over a width or height in `style`. */
export function Icon({ icon, size, style, flip = false, testID }: IconProps): React.JSX.Element {
  return (
    <MivoImageImpl
      key={icon}
      cache={false}
      fadeIn={false}
      resizeMode="contain"
      source={{ uri: icon }}
      testID={testID}
      style={[style, size ? getIconSize(size) : undefined, flip && globalStyles.rotate180]}
    />
  );
}
