/*
 * Draws the option menu from the store: the open flag, the list of options and the device type are
 * selected there, and each valid option becomes a button. A press runs the option's own function
 * with the store's dispatch. Nothing here closes the menu; it disappears when the open flag in the
 * store turns false.
 */
import React from 'react';
import { Pressable, Text, View, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '../../app/types';
import { getOptions, isOptionMenuOpen } from '../../appstate/selectors/uiSelectors';
import { getDeviceInfo } from '../../appstate/activity/selectors';
import { DeviceTypeValues } from '../../appstate/activity/state';
import { PlatformConfig } from '../../startup';
import {
  OrientationLock,
  getScaledFontSize,
  getScaledX,
  getScaledY,
  themeConstants,
} from '../../uikit';

/** One entry of the option menu: its action function runs with the store's dispatch. */
export interface Option {
  /**
   * Also used as the button's test id.
   */
  text: string;
  /**
   * Becomes the React key as a string, so ids must differ as text: 1 and "1" would clash.
   */
  id: string | number;
  isDisabled: boolean;
  /**
   * The return value is ignored, so a promise returned here isn't awaited and its failure isn't
   * handled by the button.
   */
  onClick: (dispatch: AppDispatch) => unknown;
}

export const DISABLED_OPTION_COLOUR = 'rgba(255,255,255,0.3)';

/**
 * Read from the configuration at each call, so a render uses the theme of that moment. Without a
 * theme the colours are undefined.
 */
function theme() {
  return (PlatformConfig.colourTheme ?? {}) as {
    secondaryColor?: string;
    primaryHighlightColor?: string;
  };
}

export interface OptionButtonProps {
  text: string;
  id: string | number;
  isDisabled: boolean;
  testID: string;
  onClick: Option['onClick'];
  style?: ViewStyle;
  /** iPad draws the tablet look. */
  tablet?: boolean;
}

/** One option: pressing it, unless disabled, runs its action function. */
export function OptionButton({
  text,
  isDisabled,
  testID,
  onClick,
  style,
  tablet = false,
}: OptionButtonProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <Pressable
      testID={`#tid ${testID} option button`}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      onPress={() => {
        // `Pressable` gets the disabled state only as accessibility information and still reports
        // presses, so this check is what stops the action.
        if (!isDisabled) {
          onClick(dispatch);
        }
      }}
    >
      <View testID={testID} style={style}>
        <Text
          style={{
            color: isDisabled ? DISABLED_OPTION_COLOUR : theme().secondaryColor,
            fontFamily: themeConstants.FONT_SEMIBOLD,
            fontSize: getScaledFontSize(17),
            letterSpacing: getScaledX(2.83),
            lineHeight: tablet ? 30 : 34,
          }}
        >
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Tests that both keys are present, not their types. Null and other non-objects are dropped before
 * `in`, which would throw on them.
 */
function isOption(value: unknown): value is Option {
  return typeof value === 'object' && value !== null && 'text' in value && 'onClick' in value;
}

/** The full-window list of actions, over the screen while the option menu is open. */
export function OptionMenu(): React.JSX.Element {
  const open = useSelector(isOptionMenuOpen);
  const options = useSelector(getOptions);
  const deviceInfo = useSelector(getDeviceInfo);
  // While the device info is missing this is false, and the non-tablet layout is used.
  const tablet = deviceInfo?.deviceType === DeviceTypeValues.IPAD;
  // Before scaling, the first option has a margin of 36 plus this border of 2, which equals the
  // margin of 38 on the others, so the texts line up.
  const border = getScaledX(2);
  // The lock wrapper stays rendered while the menu is closed, so its policy can change from lock
  // to unlock. Returning null early would unmount it instead of passing that update.
  return (
    <OrientationLock lockPolicy={{ tag: 'lockOnUpdate', lock: open, unlock: !open }}>
      {open ? (
        <View
          testID="#tid option container"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            backgroundColor: '#222222',
          }}
        >
          <View
            testID="view-option-menu"
            style={{ marginTop: tablet ? getScaledY(50) : getScaledY(64) + getScaledY(40) }}
          >
            {[...(options ?? [])].filter(isOption).map((option, index) => (
              <OptionButton
                key={String(option.id)}
                text={option.text}
                id={option.id}
                isDisabled={option.isDisabled}
                testID={option.text}
                onClick={option.onClick}
                tablet={tablet}
                style={
                  index === 0
                    ? {
                        marginLeft: getScaledX(36),
                        borderLeftWidth: border,
                        borderLeftColor: theme().primaryHighlightColor,
                        marginBottom: 16,
                      }
                    : { marginLeft: getScaledX(38), marginBottom: 16 }
                }
              />
            ))}
          </View>
        </View>
      ) : null}
    </OrientationLock>
  );
}
