import React, { memo, useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { isAndroid } from '../../startup';
import { fontFamily, getScaledFontSize, MivoText } from '../../uikit';
import { usePosition } from './positionSource';
import { getProgressTimeText } from './timeText';
import { PROGRESS_TIME_TYPE, type OverlayPosition, type ProgressTimeValue } from './types';

export interface ProgressTimeProps {
  time: ProgressTimeValue;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testId?: string;
}

function baseTextStyle(): TextStyle {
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

export interface ElapsedTimeProps extends Omit<ProgressTimeProps, 'time'> {
  /** The shown seconds for a position; the position itself when not given. */
  elapsedOf?: (currentTime: number) => number;
}

const currentTimeOf = (position: OverlayPosition): number => position.currentTime;

/** The elapsed time as a duration, following the position source. */
export const ElapsedTime = memo(function ElapsedTime({
  elapsedOf,
  ...rest
}: ElapsedTimeProps): React.JSX.Element {
  const select = useCallback(
    (position: OverlayPosition) =>
      elapsedOf ? elapsedOf(position.currentTime) : currentTimeOf(position),
    [elapsedOf],
  );
  const seconds = usePosition(select);
  return <ProgressTime {...rest} time={{ value: seconds, type: PROGRESS_TIME_TYPE.DURATION }} />;
});

/** A label of the time display: a fixed value, or the elapsed time of the position source. */
export type TimeLabel = ProgressTimeValue | { elapsed: true; elapsedOf?: (t: number) => number };

export interface FullscreenVideoTimeProps {
  progressTimeStartConfig: TimeLabel;
  progressTimeEndConfig: TimeLabel;
  textStyle?: StyleProp<TextStyle>;
}

function Label({
  label,
  textStyle,
  testId,
}: {
  label: TimeLabel;
  textStyle?: StyleProp<TextStyle>;
  testId: string;
}): React.JSX.Element {
  return 'elapsed' in label ? (
    <ElapsedTime elapsedOf={label.elapsedOf} textStyle={textStyle} testId={testId} />
  ) : (
    <ProgressTime time={label} textStyle={textStyle} testId={testId} />
  );
}

/** "start / end" in one row. */
export const FullscreenVideoTime = memo(function FullscreenVideoTime({
  progressTimeStartConfig,
  progressTimeEndConfig,
  textStyle,
}: FullscreenVideoTimeProps): React.JSX.Element {
  return (
    <View style={styles.row} testID="video_progress_time">
      <Label label={progressTimeStartConfig} textStyle={textStyle} testId="progress_start_time" />
      <MivoText textStyle={[baseTextStyle(), textStyle]} testId="progress_separator">
        {' / '}
      </MivoText>
      <Label label={progressTimeEndConfig} textStyle={textStyle} testId="progress_end_time" />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
