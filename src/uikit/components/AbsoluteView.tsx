import React from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { globalStyles } from '../styles/globalStyleSheet';

export interface AbsoluteViewProps extends Omit<ViewProps, 'style' | 'testID'> {
  /** Pin that edge at 0. With none of the four set, the view is pinned at the top left. */
  top?: boolean;
  bottom?: boolean;
  left?: boolean;
  right?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Receives the view. */
  innerRef?: React.Ref<View>;
  testId?: string;
  children?: React.ReactNode;
}

/** A box positioned absolutely against the edges its flags name. */
export function AbsoluteView({
  top = false,
  bottom = false,
  left = false,
  right = false,
  style,
  innerRef,
  testId,
  children,
  ...rest
}: AbsoluteViewProps): React.JSX.Element {
  const pinned = top || bottom || left || right;
  const edges: StyleProp<ViewStyle> = pinned
    ? [
        top && globalStyles.top,
        bottom && globalStyles.bottom,
        left && globalStyles.left,
        right && globalStyles.right,
      ]
    : [globalStyles.top, globalStyles.left];
  return (
    <View {...rest} ref={innerRef} testID={testId} style={[globalStyles.absolute, edges, style]}>
      {children}
    </View>
  );
}
