import React, { memo } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { isAndroid } from '../../startup';
import { fontFamily, getScaledFontSize, MivoText } from '../../uikit';
import { getProgressTimeText } from './timeText';
import type { ProgressTimeValue } from './types';

export interface ProgressTimeProps {
  time: ProgressTimeValue;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testId?: string;
}

/** The text style of a time value, before the caller's. */
export function baseTextStyle(): TextStyle {
  return {
    fontFamily: fontFamily.sansRegular,
    fontSize: getScaledFontSize(isAndroid() ? 15 : 12),
    letterSpacing: 0.85,
    color: '#989898',
  };
}

/** One time value as a clock time or a duration. */
export const ProgressTime = memo(function ProgressTime({
  time,
  textStyle,
  style,
  testId,
}: ProgressTimeProps): React.JSX.Element {
  return (
    <MivoText viewStyle={style} textStyle={[baseTextStyle(), textStyle]} testId={testId}>
      {getProgressTimeText(time)}
    </MivoText>
  );
});
