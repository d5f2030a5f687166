import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import {
  getScaledBottom,
  getScaledLeft,
  getScaledRight,
  getScaledTop,
  actOnSelectUp,
  type HitSlop,
} from '../uikit';

export interface TextButtonProps {
  /** Its test ids are built from it. */
  name: string;
  text: string;
  width?: number;
  height?: number;
  action?: () => void;
  /** Base look of the background; a new one is shown at once and restored after a press. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** Laid over the base look while pressed (its values win); taken once, at creation. */
  buttonPressedStyle?: StyleProp<ViewStyle>;
  /** Taken once, at creation. */
  textStyle?: StyleProp<TextStyle>;
  /** Laid over the text look while pressed; taken once, at creation. */
  textPressedStyle?: StyleProp<TextStyle>;
  /** Outer container. */
  style?: StyleProp<ViewStyle>;
  /** Design units, 0 each when not given; top and bottom scaled vertically, the sides horizontally. */
  hitSlop?: HitSlop;
  /** Receives the button's view once it is mounted (TV focus moves). */
  refCb?: (view: View | null) => void;
  isAccessible?: boolean;
  isAccessibilityEnabled?: boolean;
  /** Laid over the base look while the button has the TV focus. */
  focusStyle?: StyleProp<ViewStyle>;
}

/** A pressable text on a fixed-size box, with a pressed look for the box and the text. */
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
  const buttonLook = StyleSheet.flatten([
    buttonStyle,
    pressed ? fixed.buttonPressedStyle : undefined,
    focused ? focusStyle : undefined,
  ]);
  const textLook = StyleSheet.flatten([
    fixed.textStyle,
    pressed ? fixed.textPressedStyle : undefined,
  ]);
  return (
    <View style={[styles.container, style]}>
      <TouchableWithoutFeedback
        testID={`${name}-focus-container`}
        accessible={isAccessible}
        // On TV the select key's down and up both reach the press handler: it acts on the up.
        onPress={actOnSelectUp(action)}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        hitSlop={{
          top: getScaledTop(hitSlop?.top ?? 0),
          bottom: getScaledBottom(hitSlop?.bottom ?? 0),
          left: getScaledLeft(hitSlop?.left ?? 0),
          right: getScaledRight(hitSlop?.right ?? 0),
        }}
      >
        <View ref={attach} testID={`${name}-focus-box`} style={[styles.box, { width, height }]}>
          <View testID={name} style={[StyleSheet.absoluteFill, { width, height }, buttonLook]} />
          {/* The text lets touches through to the layer, which then counts as the button. */}
          <View pointerEvents="none">
            <Text testID={`${name}-text`} style={textLook}>
              {text}
            </Text>
          </View>
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
});
