import React from 'react';
import type { ColorValue } from 'react-native';
import Svg, { Circle, G, Rect, Text as SvgText } from 'react-native-svg';

export interface OnLiveIconProps {
  width: number;
  height: number;
  /** The badge text. */
  iconText?: string;
  /** The larger badge of the wide video. */
  isWideVideo?: boolean;
  bgColor?: ColorValue;
  textColor?: ColorValue;
}

export const LIVE_BADGE_FONT_FAMILY = 'NunitoSans-ExtraBold, Nunito Sans';

/** Badge geometry in points: the view box has one unit per point. */
const WIDE = { radius: 15, dot: { cx: 15, cy: 15, r: 5 }, fontSize: 15, text: { x: 28, y: 20 } };
const SMALL = { radius: 11, dot: { cx: 12, cy: 11, r: 3 }, fontSize: 10, text: { x: 20, y: 15 } };

/** The live badge of the player's top bar: a red dot and the text on a dimmed rounded box. */
export function OnLiveIcon({
  width,
  height,
  iconText,
  isWideVideo = false,
  bgColor,
  textColor,
}: OnLiveIconProps): React.JSX.Element {
  const layout = isWideVideo ? WIDE : SMALL;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <G fill="none" fillRule="evenodd">
        <Rect width={width} height={height} fill={bgColor} opacity=".6" rx={layout.radius} />
        <Circle cx={layout.dot.cx} cy={layout.dot.cy} r={layout.dot.r} fill="red" />
        <SvgText
          fill={textColor}
          fontFamily={LIVE_BADGE_FONT_FAMILY}
          fontWeight="bold"
          letterSpacing="1"
          fontSize={layout.fontSize}
          x={layout.text.x}
          y={layout.text.y}
        >
          {iconText ?? ''}
        </SvgText>
      </G>
    </Svg>
  );
}
