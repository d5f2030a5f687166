import React from 'react';
import { ActivityIndicator, type ViewStyle } from 'react-native';
import { isTV } from '../../startup';
import { getScaledMarginLeft, getScaledMarginTop, getWindowWidth } from '../device/scaling';
import { colourTheme } from '../theme/colours';

export interface ScreenActivityIndicatorProps {
  /** Style values laid over the spinner's own. */
  styles?: ViewStyle;
}

/** The large loading spinner of a screen, centred across the screen. */
export function ScreenActivityIndicator({
  styles,
}: ScreenActivityIndicatorProps): React.JSX.Element {
  const style: ViewStyle = {
    position: 'absolute',
    left: getWindowWidth() / 2,
    marginLeft: getScaledMarginLeft(-18),
    marginTop: getScaledMarginTop(isTV() ? 390 : 200),
    ...styles,
  };
  return (
    <ActivityIndicator
      size="large"
      testID="Loading_Animation_Spinner"
      color={colourTheme.secondaryColor}
      style={style}
    />
  );
}
