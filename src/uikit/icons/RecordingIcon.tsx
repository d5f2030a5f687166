import React from 'react';
import type { ColorValue } from 'react-native';
import { colourTheme } from '../theme/colours';
import { SeriesRecordingIcon, SingleRecordingIcon } from './drawnIcons';

export interface RecordingIconProps {
  isSeries?: boolean;
  /** The theme's `redColor` when not given. */
  color?: ColorValue;
  width?: number | string;
  height?: number | string;
  /** Drawn as the picture's paint opacity; the element itself stays opaque. */
  opacity?: number;
}

/** The recording mark: the series or the single recording picture. */
export function RecordingIcon({
  isSeries = false,
  color,
  width,
  height,
  opacity,
}: RecordingIconProps): React.JSX.Element {
  const Icon = isSeries ? SeriesRecordingIcon : SingleRecordingIcon;
  return (
    <Icon
      width={width}
      height={height}
      color={color ?? colourTheme.redColor}
      fillOpacity={opacity}
    />
  );
}
