import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { getViewHandle } from '../platform';
import {
  getScaledBottom,
  getScaledLeft,
  getScaledRight,
  getScaledTop,
  actOnSelectUp,
  type FocusBlockKey,
  type HitSlop,
} from '../uikit';

export interface TocuhableTextProps {
  text: string;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
  /** Applied to the label before `textStyle`. */
  mobileStyle?: StyleProp<TextStyle>;
  /** Laid over the label while the finger is down. */
  textPressedStyle?: StyleProp<TextStyle>;
  /** Test id of the pressable; the label gets it with "-text" appended. */
  testId?: string;
  secondaryText?: string;
  secondaryTextTestId?: string;
  secondaryTextStyle?: StyleProp<TextStyle>;
  /** Design units by which the touch area reaches beyond the text; 5 each when not given. */
  hitSlop?: HitSlop;
  /** The pressable is one element for the screen reader. */
  isPopUp?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  accessible?: boolean;
  /** Laid over the label while it has the TV focus. */
  textFocusStyle?: StyleProp<TextStyle>;
  /** Focus directions that stay on the text. */
  nextFocusBlockKeys?: readonly FocusBlockKey[];
  autoFocus?: boolean;
  /** Kept for callers that turn a focus zoom off; the text has none. */
  disableDefaultAnimation?: boolean;
}

const DEFAULT_SLOP = 5;

/** The application's pressable text, with an optional second text after it. */
export function TocuhableText({
  text,
  onPress,
  textStyle,
  mobileStyle,
  textPressedStyle,
  testId = '',
  secondaryText,
  secondaryTextTestId,
  secondaryTextStyle,
  hitSlop,
  isPopUp,
  onFocus,
  onBlur,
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
      testID={testId}
      accessible={isPopUp ?? accessible}
      // On TV the select key's down and up both reach the press handler: it acts on the up.
      onPress={actOnSelectUp(onPress)}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onFocus={() => {
        setFocused(true);
        onFocus?.();
      }}
      onBlur={() => {
        setFocused(false);
        onBlur?.();
      }}
      hitSlop={{
        top: getScaledTop(hitSlop?.top ?? DEFAULT_SLOP),
        bottom: getScaledBottom(hitSlop?.bottom ?? DEFAULT_SLOP),
        left: getScaledLeft(hitSlop?.left ?? DEFAULT_SLOP),
        right: getScaledRight(hitSlop?.right ?? DEFAULT_SLOP),
      }}
    >
      {/* The touchable hands its view no focus hints of its own: they go on the view itself. */}
      <View
        ref={attach}
        style={styles.row}
        {...focusTargets}
        hasTVPreferredFocus={autoFocus === true && accessible}
      >
        <Text
          testID={`${testId}-text`}
          style={[
            mobileStyle,
            textStyle,
            pressed ? textPressedStyle : undefined,
            focused ? textFocusStyle : undefined,
          ]}
        >
          {text}
        </Text>
        {secondaryText ? (
          <Text testID={secondaryTextTestId} style={secondaryTextStyle}>
            {secondaryText}
          </Text>
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
