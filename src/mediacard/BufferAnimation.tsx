import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { BufferIndicator } from '../platform';

export interface BufferAnimationProps {
  style?: StyleProp<ViewStyle>;
}

/** The buffering ring, drawn by the native layer in the given view style. */
export function BufferAnimation({ style }: BufferAnimationProps): React.JSX.Element {
  return <BufferIndicator style={style} testID="buffer-animation" />;
}
