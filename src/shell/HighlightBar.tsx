import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { colourTheme, createThemedStylesheet } from '../uikit';

export interface HighlightBarProps {
  isActive: boolean;
  /** Replaces the default size. */
  style?: StyleProp<ViewStyle>;
  testId?: string;
}

const styles = createThemedStylesheet(() => ({
  bar: {
    width: { phone: 1.6, tablet: 1.6, TV: 1.6 },
    height: { phone: 35.71, tablet: 35.71, TV: 35.71 },
  },
}));

/** The bar beside the focused item: lit in the highlight colour while active, else transparent. */
export function HighlightBar({ isActive, style, testId }: HighlightBarProps): React.JSX.Element {
  return (
    <View
      testID={testId}
      style={[
        style ?? styles.bar,
        { backgroundColor: isActive ? colourTheme.primaryHighlightColor : 'transparent' },
      ]}
    />
  );
}
