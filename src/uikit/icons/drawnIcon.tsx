import React from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colourTheme } from '../theme/colours';
import { LIBRARY_GRID } from './pathData';

/** What every drawn icon takes from its caller. */
export interface DrawnIconProps {
  /** The drawn size; 24 by 24 when not given. */
  width?: number | string;
  height?: number | string;
  /** The colour the picture is painted in; the theme's text colour when not given. */
  color?: ColorValue;
  /** Opacity of the paint. */
  fillOpacity?: number;
  /** Opacity of the whole picture. */
  opacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One path of a picture; `opacity` dims it against the others. */
export interface IconLayer {
  d: string;
  opacity?: number;
}

export type DrawnIcon = React.FunctionComponent<DrawnIconProps> & {
  /** The picture, for tests and the gallery. */
  readonly layers: readonly IconLayer[];
  readonly viewBox: string;
};

export const DEFAULT_ICON_SIZE = 24;
const LIBRARY_VIEW_BOX = `0 0 ${LIBRARY_GRID} ${LIBRARY_GRID}`;

/** A vector icon that draws `layers`, scaled into the size its caller gives, in its colour. */
export function createDrawnIcon(
  name: string,
  layers: readonly (IconLayer | string)[],
  viewBox: string = LIBRARY_VIEW_BOX,
): DrawnIcon {
  const picture: readonly IconLayer[] = Object.freeze(
    layers.map(layer => (typeof layer === 'string' ? { d: layer } : layer)),
  );
  function Icon({
    width = DEFAULT_ICON_SIZE,
    height = DEFAULT_ICON_SIZE,
    color,
    fillOpacity,
    opacity,
    style,
    testID,
  }: DrawnIconProps): React.JSX.Element {
    const fill = color ?? colourTheme.secondaryColor;
    return (
      <Svg
        width={width}
        height={height}
        viewBox={viewBox}
        opacity={opacity}
        style={style as React.ComponentProps<typeof Svg>['style']}
        testID={testID}
      >
        {picture.map(({ d, opacity: layerOpacity }, index) => {
          const paint =
            layerOpacity === undefined ? fillOpacity : (fillOpacity ?? 1) * layerOpacity;
          return <Path key={index} d={d} fill={fill} fillOpacity={paint} />;
        })}
      </Svg>
    );
  }
  Icon.displayName = name;
  return Object.assign(Icon, { layers: picture, viewBox });
}
