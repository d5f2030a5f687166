import React, { memo, useState } from 'react';
import { TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import { isAndroid, PlatformConfig } from '../../startup';
import { getScaledBottom, getScaledLeft, getScaledRight, getScaledTop } from '../device/scaling';
import { actOnSelectUp } from '../tv/keyCodes';
import { keptValue } from '../lazy';

export interface HitSlop {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface MivoButtonProps {
  action?: () => void;
  /** Design values by which the touch area reaches beyond the button; 10 each when not given. */
  hitSlop?: HitSlop;
  /** Opacity at rest; 0.6 when not given (1 on Android and in the bottom navigation layout). */
  opacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

const DEFAULT_SLOP = 10;

const hasBottomNavigation = keptValue(() => {
  const menu = PlatformConfig.menuConfig as { HORIZONTAL_BOTTOM_NAV?: unknown } | undefined;
  return Boolean(menu?.HORIZONTAL_BOTTOM_NAV);
});

/** The kit's button: a touchable without feedback of its own, at full opacity while pressed. */
export const MivoButton = memo(function MivoButton({
  action,
  hitSlop,
  opacity = 0.6,
  style,
  testID,
  children,
}: MivoButtonProps): React.JSX.Element {
  const [pressed, setPressed] = useState(false);
  const idle = isAndroid() || hasBottomNavigation() ? 1 : opacity;
  const slop = {
    top: getScaledTop(hitSlop?.top ?? DEFAULT_SLOP),
    bottom: getScaledBottom(hitSlop?.bottom ?? DEFAULT_SLOP),
    left: getScaledLeft(hitSlop?.left ?? DEFAULT_SLOP),
    right: getScaledRight(hitSlop?.right ?? DEFAULT_SLOP),
  };
  return (
    <TouchableWithoutFeedback
      onPress={actOnSelectUp(action)}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      hitSlop={slop}
      testID={testID}
    >
      <View style={[{ opacity: pressed ? 1 : idle }, style]}>{children}</View>
    </TouchableWithoutFeedback>
  );
});
