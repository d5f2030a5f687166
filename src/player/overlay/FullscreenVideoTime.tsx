import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { MivoText } from '../../uikit';
import { ElapsedTime } from './ElapsedTime';
import { baseTextStyle, ProgressTime } from './ProgressTime';
import { getProgressTimeText } from './timeText';
import type { ProgressTimeValue } from './types';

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

/** Whether a label writes anything (a clock time that is not known writes nothing). */
const writesText = (label: TimeLabel): boolean =>
  'elapsed' in label || getProgressTimeText(label) !== '';

/** "start / end" in one row; no separator between two labels that write nothing. */
export const FullscreenVideoTime = memo(function FullscreenVideoTime({
  progressTimeStartConfig,
  progressTimeEndConfig,
  textStyle,
}: FullscreenVideoTimeProps): React.JSX.Element {
  return (
    <View style={styles.row} testID="video_progress_time">
      <Label label={progressTimeStartConfig} textStyle={textStyle} testId="progress_start_time" />
      {writesText(progressTimeStartConfig) || writesText(progressTimeEndConfig) ? (
        <MivoText textStyle={[baseTextStyle(), textStyle]} testId="progress_separator">
          {' / '}
        </MivoText>
      ) : null}
      <Label label={progressTimeEndConfig} textStyle={textStyle} testId="progress_end_time" />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
