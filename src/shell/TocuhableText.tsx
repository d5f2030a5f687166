import React, { useCallback, useState } from 'react';
import { Text, TouchableWithoutFeedback, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { getViewHandle } from '../platform';
import {
  getScaledBottom,
  getScaledLeft,
  getScaledRight,
  getScaledTop,
  type FocusBlockKey,
  type HitSlop,
} from '../uikit';

export interface TocuhableTextProps {
  text: string;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
  /** Laid over the text while pressed. */
  textPressedStyle?: StyleProp<TextStyle>;
  /** The text gets this id with "-text" appended. */
  testId?: string;
  /** Design units by which the touch area reaches beyond the text; 5 each when not given. */
  hitSlop?: HitSlop;
  accessible?: boolean;
  /** Laid over the text while it has the TV focus. */
  textFocusStyle?: StyleProp<TextStyle>;
  /** Focus directions that stay on the text. */
  nextFocusBlockKeys?: readonly FocusBlockKey[];
  autoFocus?: boolean;
  /** Kept for callers that turn a press animation off; the text has none. */
  disableDefaultAnimation?: boolean;
}

const DEFAULT_SLOP = 5;

/** The application's pressable text. */
export function TocuhableText({
  text,
  onPress,
  textStyle,
  textPressedStyle,
  testId,
  hitSlop,
  accessible = true,
  textFocusStyle,
  nextFocusBlockKeys,
  autoFocus,
}: TocuhableTextProps): React.JSX.Element {
  const [pressed, setPressed] = useState(false);
  const [focused, setFocused] = useState(false);
  const [handle, setHandle] = useState<number | undefined>(undefined);
  const attach = useCallback((view: View | null) => setHandle(getViewHandle(view)), []);
  const focusTargets: Partial<Record<FocusBlockKey, number>> = {};
  for (const key of nextFocusBlockKeys ?? []) {
    if (handle !== undefined) {
      focusTargets[key] = handle;
    }
  }
  return (
    <TouchableWithoutFeedback
      {...focusTargets}
      testID={testId}
      accessible={accessible}
      hasTVPreferredFocus={autoFocus === true && accessible}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      hitSlop={{
        top: getScaledTop(hitSlop?.top ?? DEFAULT_SLOP),
        bottom: getScaledBottom(hitSlop?.bottom ?? DEFAULT_SLOP),
        left: getScaledLeft(hitSlop?.left ?? DEFAULT_SLOP),
        right: getScaledRight(hitSlop?.right ?? DEFAULT_SLOP),
      }}
    >
      <View ref={attach}>
        <Text
          testID={testId ? `${testId}-text` : undefined}
          style={[
            textStyle,
            pressed ? textPressedStyle : undefined,
            focused ? textFocusStyle : undefined,
          ]}
        >
          {text}
        </Text>
      </View>
    </TouchableWithoutFeedback>
  );
}
