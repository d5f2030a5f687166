/*
 * Draws a pressable text, optionally with a second text beside it in a centred row. Press-in and
 * press-out drive a single state flag that switches the pressed style, while the action itself
 * goes separately through `actOnSelectUp`.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { actOnSelectUp } from '../platform';
import { getScaledX, getScaledY } from './scaling';

export interface TocuhableTextProps {
  text: string;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Comes last in the style list, so while pressed it overrides whatever `mobileStyle` and
   * `textStyle` set for the same property.
   */
  textPressedStyle?: StyleProp<TextStyle>;
  mobileStyle?: StyleProp<TextStyle>;
  testId?: string;
  /**
   * Only undefined leaves the second text out; an empty string still draws its element.
   */
  secondaryText?: string;
  secondaryTextTestId?: string;
  secondaryTextStyle?: StyleProp<TextStyle>;
  isPopUp?: boolean;
}

const ROW = { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' } as const;
const REACH = 5;

/** A pressable text without feedback of its own; its press look shows while a finger is down. */
export function TocuhableText({
  text,
  onPress,
  textStyle,
  textPressedStyle,
  mobileStyle,
  testId,
  secondaryText,
  secondaryTextTestId,
  secondaryTextStyle,
  isPopUp,
}: TocuhableTextProps) {
  const [pressed, setPressed] = useState(false);
  // The reach is scaled per axis and used as `hitSlop`, which widens the touch area without moving
  // the layout.
  const vertical = getScaledY(REACH);
  const horizontal = getScaledX(REACH);
  return (
    <Pressable
      testID={testId ?? ''}
      accessible={isPopUp}
      onPress={actOnSelectUp(onPress)}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      hitSlop={{ top: vertical, bottom: vertical, left: horizontal, right: horizontal }}
    >
      <View style={ROW}>
        <Text
          testID={`${testId ?? ''}-text`}
          style={[mobileStyle, textStyle, pressed ? textPressedStyle : undefined]}
        >
          {text}
        </Text>
        {secondaryText !== undefined ? (
          <Text testID={secondaryTextTestId} style={secondaryTextStyle}>
            {secondaryText}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}
