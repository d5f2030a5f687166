// The player's trick-play and skip glyphs: three triangles lit one by one for the trick-play
// speed, and a circular arrow with the seek time printed in it.
import { mdiPlay, mdiReload, mdiRestore } from '@mdi/js';
import React from 'react';
import { View, type ColorValue } from 'react-native';
import Svg, { G, Path, Text as SvgText } from 'react-native-svg';
import { fitPath, placePath } from './pathData';

export interface TrickPlayColours {
  /** The triangle at the back of the motion. */
  path1Color?: ColorValue;
  path2Color?: ColorValue;
  /** The triangle at the front of the motion. */
  path3Color?: ColorValue;
}

export interface TrickPlayIconProps {
  style?: TrickPlayColours;
  testId?: string;
}

export const TRICK_PLAY_VIEW_BOX = '0 0 38 18';
const TRICK_PLAY_WIDTH = 20;
const TRICK_PLAY_HEIGHT = 12;
const TRICK_PLAY_OUTLINE = '#646464';
/** Triangles stand this far apart; each is as wide as it is high. */
const TRIANGLE_STEP = 10;
const TRIANGLE_SIZE = 17;
const TRIANGLE_INSET = 0.5;

// The library's play triangle: its part of the grid.
const PLAY_LEFT = 8;
const PLAY_RIGHT = 19;
const PLAY_TOP = 5.14;
const PLAY_BOTTOM = 19.14;

/** A triangle pointing right (or left) whose box starts `left` units from the view box's edge. */
function triangle(left: number, pointsRight: boolean): string {
  const scaleX = TRIANGLE_SIZE / (PLAY_RIGHT - PLAY_LEFT);
  const scaleY = TRIANGLE_SIZE / (PLAY_BOTTOM - PLAY_TOP);
  const x = left + TRIANGLE_INSET;
  return placePath(mdiPlay, {
    scaleX: pointsRight ? scaleX : -scaleX,
    scaleY,
    translateX: pointsRight ? x - PLAY_LEFT * scaleX : x + TRIANGLE_SIZE + PLAY_LEFT * scaleX,
    translateY: TRIANGLE_INSET - PLAY_TOP * scaleY,
  });
}

/** Left to right. */
const TRIANGLES_RIGHT = [0, 1, 2].map(n => triangle(n * TRIANGLE_STEP, true));
const TRIANGLES_LEFT = [0, 1, 2].map(n => triangle(n * TRIANGLE_STEP, false));

function TrickPlayGlyph({
  paths,
  colours,
  testId,
}: {
  /** Back of the motion first. */
  paths: readonly string[];
  colours: readonly (ColorValue | undefined)[];
  testId?: string;
}): React.JSX.Element {
  return (
    <View testID={testId}>
      <Svg width={TRICK_PLAY_WIDTH} height={TRICK_PLAY_HEIGHT} viewBox={TRICK_PLAY_VIEW_BOX}>
        <G
          fill="none"
          fillRule="evenodd"
          stroke={TRICK_PLAY_OUTLINE}
          strokeLinejoin="round"
          strokeWidth={1}
        >
          {paths.map((d, index) => (
            <Path key={index} d={d} fill={colours[index]} />
          ))}
        </G>
      </Svg>
    </View>
  );
}

/** Fast forward at one of three speeds: `path1Color` fills the leftmost triangle. */
export function ForwardX({ style = {}, testId }: TrickPlayIconProps): React.JSX.Element {
  return (
    <TrickPlayGlyph
      paths={TRIANGLES_RIGHT}
      colours={[style.path1Color, style.path2Color, style.path3Color]}
      testId={testId}
    />
  );
}

/** Rewind at one of three speeds: `path1Color` fills the rightmost triangle. */
export function RewindX({ style = {}, testId }: TrickPlayIconProps): React.JSX.Element {
  return (
    <TrickPlayGlyph
      paths={[...TRIANGLES_LEFT].reverse()}
      colours={[style.path1Color, style.path2Color, style.path3Color]}
      testId={testId}
    />
  );
}

// Skip glyphs ------------------------------------------------------------------------------------

export const SKIP_VIEW_BOX = '0 0 25 24';
const SKIP_SIZE = 20;
const SKIP_FILL = '#FFF';
export const SKIP_FONT_FAMILY = 'NunitoSans-ExtraBold, Nunito Sans';
/** Big enough to read, small enough that two digits stay inside the view box. */
const SKIP_FONT_SIZE = 10;
const SKIP_FONT_WEIGHT = '800';

/** The text position of `Rewind10`: one digit further in than two. */
export const REWIND_X_ONE_DIGIT = '8.78';
export const REWIND_X_TWO_DIGITS = '0.1';

/** Where `Rewind10` prints a seek time of that many seconds. */
export function rewindTextX(seekTime: number): string {
  return seekTime < 10 ? REWIND_X_ONE_DIGIT : REWIND_X_TWO_DIGITS;
}

// The arrows turn around the lower part of the box, where the seek time is printed.
const REWIND_ARROW = fitPath(mdiRestore, 25, 24, 0, [1, 0, 22, 24]);
const FORWARD_ARROW = fitPath(mdiReload, 25, 24, 0, [2, 0, 23, 24]);

export interface SkipIconProps {
  /** The seconds to print. */
  seekTime?: number | string;
  testId?: string;
}

export interface Rewind10Props extends SkipIconProps {
  /** Horizontal position of the text: `rewindTextX(seekTime)`. */
  xValue?: string;
}

interface SkipTextProps {
  x: string;
  y: string;
  seekTime?: number | string;
  transform?: string;
}

function SkipText({ x, y, seekTime, transform }: SkipTextProps) {
  return (
    <SvgText
      x={x}
      y={y}
      transform={transform}
      fontFamily={SKIP_FONT_FAMILY}
      fontSize={SKIP_FONT_SIZE}
      fontWeight={SKIP_FONT_WEIGHT}
    >
      {seekTime === undefined ? '' : String(seekTime)}
    </SvgText>
  );
}

/** Skip back, with the seek time inside a backward-turning arrow. */
export function Rewind10({
  seekTime,
  xValue = REWIND_X_ONE_DIGIT,
  testId,
}: Rewind10Props): React.JSX.Element {
  return (
    <View testID={testId}>
      <Svg width={SKIP_SIZE} height={SKIP_SIZE} viewBox={SKIP_VIEW_BOX}>
        <G fill={SKIP_FILL} fillRule="evenodd">
          <Path d={REWIND_ARROW} />
          <SkipText x={xValue} y="23" seekTime={seekTime} transform="translate(-1)" />
        </G>
      </Svg>
    </View>
  );
}

/** Skip forward, with the seek time inside a forward-turning arrow. */
export function Forward10({ seekTime, testId }: SkipIconProps): React.JSX.Element {
  return (
    <View testID={testId}>
      <Svg width={SKIP_SIZE} height={SKIP_SIZE} viewBox={SKIP_VIEW_BOX}>
        <G fill={SKIP_FILL} fillRule="evenodd">
          <G transform="translate(.4 .6)">
            <Path d={FORWARD_ARROW} />
            <SkipText x="8.78" y="22.556" seekTime={seekTime} />
          </G>
        </G>
      </Svg>
    </View>
  );
}
