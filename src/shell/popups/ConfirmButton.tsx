/*
 * Draws one pill-shaped button that the remote's focus can land on and hands its press to the
 * caller. Focus and blur events set a local flag, the flag picks the border and label colours, and
 * the box drawn inside the focus item uses them. What a press does, which keys are handled and
 * which further directions are closed come from the props.
 */
import React, { useState } from 'react';
import { Text, View, type View as ViewType } from 'react-native';
import { PlatformConfig, strings, toLanguageUpperCase } from '../../startup';
import {
  colourTheme,
  createThemedStylesheet,
  fontFamily,
  TVFocusItem,
  type FocusBlockKey,
} from '../../uikit';
import type { TVKeyPressHandler } from '../../uikit/tv/keyCodes';

export interface ConfirmButtonProps {
  onConfirmPress: () => void;
  itemRef?: (view: ViewType) => void;
  /**
   * Mirrors the row and moves the leading margin to the other side; left out, it counts as
   * left-to-right.
   */
  isRTL?: boolean;
  onHandleKeyPress?: TVKeyPressHandler;
  /** Further directions the focus may not leave by; left and right are always blocked. */
  nextFocusBlockKeys?: readonly FocusBlockKey[];
}

/**
 * The radius is half the height (53.38 / 2 = 26.69), which makes the ends round; change the two
 * together.
 */
const styles = createThemedStylesheet(() => ({
  line: { flexDirection: 'row' },
  lineRTL: { flexDirection: 'row-reverse' },
  box: {
    width: { TV: 125.33, tablet: 125.33, phone: 125.33 },
    height: { TV: 53.38, tablet: 53.38, phone: 53.38 },
    borderRadius: { TV: 26.69, tablet: 26.69, phone: 26.69 },
    borderTopWidth: { TV: 1.42, tablet: 1.42, phone: 1.42 },
    borderBottomWidth: { TV: 1.42, tablet: 1.42, phone: 1.42 },
    borderLeftWidth: { TV: 1.07, tablet: 1.07, phone: 1.07 },
    borderRightWidth: { TV: 1.07, tablet: 1.07, phone: 1.07 },
    marginBottom: { TV: 35.59, tablet: 35.59, phone: 35.59 },
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The room before the button, on its right in a right-to-left layout.
  before: { marginLeft: { TV: 10.67, tablet: 10.67, phone: 10.67 } },
  beforeRTL: { marginRight: { TV: 10.67, tablet: 10.67, phone: 10.67 } },
  text: {
    fontSize: { TV: 17.08, tablet: 17.08, phone: 17.08 },
    fontWeight: '600',
    letterSpacing: { TV: 0.8, tablet: 0.8, phone: 0.8 },
    fontFamily: fontFamily.sansRegular,
  },
}));

/**
 * Spread ahead of the caller's keys, so a caller can close more directions but cannot reopen these
 * two.
 */
const ALWAYS_BLOCKED: readonly FocusBlockKey[] = ['nextFocusLeft', 'nextFocusRight'];

/** The TV Confirm button of the toggle recording-options popup. */
export function ConfirmButton({
  onConfirmPress,
  itemRef,
  isRTL,
  onHandleKeyPress,
  nextFocusBlockKeys = [],
}: ConfirmButtonProps): React.JSX.Element {
  const [focused, setFocused] = useState(false);
  // The cast admits that the setting may be absent. A focused label then gets no colour here and
  // falls back to the platform's default text colour.
  const epg = PlatformConfig.epgWindow as { focusedLabelColor?: string } | undefined;
  const borderColor = focused ? colourTheme.primaryHighlightColor : colourTheme.mediumGrey;
  const textColor = focused ? epg?.focusedLabelColor : colourTheme.mediumGrey;
  return (
    <View style={isRTL ? styles.lineRTL : styles.line}>
      <TVFocusItem
        testId="record-popup-confirm"
        onPress={onConfirmPress}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        setRef={itemRef}
        handleKeyPress={onHandleKeyPress}
        nextFocusBlockKeys={[...ALWAYS_BLOCKED, ...nextFocusBlockKeys]}
        disableDefaultAnimation
        renderItem={() => (
          <View
            testID="record-popup-confirm-box"
            style={[styles.box, isRTL ? styles.beforeRTL : styles.before, { borderColor }]}
          >
            <Text testID="record-popup-confirm-txt" style={[styles.text, { color: textColor }]}>
              {toLanguageUpperCase(String(strings.confirm ?? ''))}
            </Text>
          </View>
        )}
      />
    </View>
  );
}
