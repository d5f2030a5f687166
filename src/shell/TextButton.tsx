import React, { useCallback, useRef, useState } from 'react';
import { Text, TouchableWithoutFeedback, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import {
  getScaledBottom,
  getScaledLeft,
  getScaledRight,
  getScaledTop,
  type HitSlop,
} from '../uikit';

export interface TextButtonProps {
  /** Its test ids are built from it. */
  name: string;
  text: string;
  width?: number;
  height?: number;
  action?: () => void;
  /** Base look; later changes are followed. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** Press look, laid over the base look while pressed; taken once, at creation. */
  buttonPressedStyle?: StyleProp<ViewStyle>;
  /** Taken once, at creation. */
  textStyle?: StyleProp<TextStyle>;
  /** Taken once, at creation. */
  textPressedStyle?: StyleProp<TextStyle>;
  /** Outer box. */
  style?: StyleProp<ViewStyle>;
  /** Design units, scaled. */
  hitSlop?: HitSlop;
  /** Receives the button's view once it is mounted (TV focus moves). */
  refCb?: (view: View | null) => void;
  isAccessible?: boolean;
  isAccessibilityEnabled?: boolean;
  /** Laid over the base look while the button has the TV focus. */
  focusStyle?: StyleProp<ViewStyle>;
}

/** A pressable text button. */
export function TextButton({
  name,
  text,
  width,
  height,
  action,
  buttonStyle,
  buttonPressedStyle,
  textStyle,
  textPressedStyle,
  style,
  hitSlop,
  refCb,
  isAccessible = true,
  focusStyle,
}: TextButtonProps): React.JSX.Element {
  const [pressed, setPressed] = useState(false);
  const [focused, setFocused] = useState(false);
  // The press looks and the text looks are those of creation.
  const fixed = useRef({ buttonPressedStyle, textStyle, textPressedStyle }).current;
  const attach = useCallback((view: View | null) => refCb?.(view), [refCb]);
  return (
    <View style={style}>
      <TouchableWithoutFeedback
        testID={name}
        accessible={isAccessible}
        onPress={action}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        hitSlop={
          hitSlop && {
            top: getScaledTop(hitSlop.top ?? 0),
            bottom: getScaledBottom(hitSlop.bottom ?? 0),
            left: getScaledLeft(hitSlop.left ?? 0),
            right: getScaledRight(hitSlop.right ?? 0),
          }
        }
      >
        <View
          ref={attach}
          style={[
            { width, height },
            buttonStyle,
            pressed ? fixed.buttonPressedStyle : undefined,
            focused ? focusStyle : undefined,
          ]}
        >
          <Text
            testID={`${name}-text`}
            style={[fixed.textStyle, pressed ? fixed.textPressedStyle : undefined]}
          >
            {text}
          </Text>
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
}
