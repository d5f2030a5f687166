/*
 * Draws a single-line title in capitals, with sizes and fonts picked per device class from a
 * shared set of constants. The constants are exported so that a caller which passes its own view
 * style can reuse single values from them, as the browse strip does on TV.
 */
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { MivoText } from '../components/MivoText';
import { getScaledHeight } from '../device/scaling';
import { createLayoutConstants } from '../lazy';
import { isTV } from '../../startup';
import { globalStyles } from '../styles/globalStyleSheet';
import { getPlatformStyleValue } from '../styles/stylesheetHelpers';
import { colourTheme } from '../theme/colours';
import { themeConstants } from '../theme/themeConstants';

export interface ContentHeaderConstants {
  CONTENT_HEADER_HEIGHT: number;
  CONTENT_HEADER_PADDING_BOTTOM: number;
  HORIZONTAL_PADDING: number;
  /**
   * One object shared by the headers that read it, so it must not be changed in place.
   */
  textStyle: TextStyle;
}

/** The content header's sizes for the device, worked out at their first read. */
export const contentHeaderConstants: Readonly<ContentHeaderConstants> = createLayoutConstants(
  () => ({
    CONTENT_HEADER_HEIGHT: getScaledHeight(isTV() ? 33 : 12.5),
    CONTENT_HEADER_PADDING_BOTTOM:
      getPlatformStyleValue('paddingBottom', {
        iPhone: 11,
        iPad: 10,
        androidPhone: 24,
        androidTablet: 15,
        TV: 14,
      }) ?? 0,
    HORIZONTAL_PADDING:
      getPlatformStyleValue('paddingHorizontal', { iPhone: 12, iPad: 20, android: 40 }) ?? 0,
    textStyle: {
      color: colourTheme.secondaryColor,
      fontFamily: getPlatformStyleValue('fontFamily', {
        phone: themeConstants.FONT_SEMIBOLD,
        tablet: themeConstants.FONT_REGULAR,
      }) as string | undefined,
      fontSize: getPlatformStyleValue('fontSize', {
        iPhone: 12,
        iPad: 15,
        androidPhone: 34,
        androidTablet: 30,
        TV: 15,
      }),
      letterSpacing: getPlatformStyleValue('letterSpacing', {
        iPhone: 2,
        iPad: 1,
        androidPhone: 6,
        androidTablet: 2,
        TV: 1,
      }),
    },
  }),
);

export interface ContentHeaderProps {
  text: string;
  isRTL?: boolean;
  testId?: string;
  viewStyle?: StyleProp<ViewStyle>;
}

/** The one-line, upper-cased title above a row of content. */
export function ContentHeader({
  text,
  isRTL = false,
  testId,
  viewStyle,
}: ContentHeaderProps): React.JSX.Element {
  const constants = contentHeaderConstants;
  // A given `viewStyle` is used instead of these paddings, not merged with them: passing only a
  // margin leaves the header without bottom and horizontal padding. A caller that wants to keep
  // one of them must repeat it from the constants.
  const view = viewStyle ?? {
    paddingBottom: constants.CONTENT_HEADER_PADDING_BOTTOM,
    paddingHorizontal: constants.HORIZONTAL_PADDING,
  };
  // The right-to-left alignment comes after the chosen view style, so it applies to a caller's
  // style as well and wins over an alignment set there. The capitals follow the rules of the
  // host's locale, so the same text can come out differently on devices with different languages.
  return (
    <MivoText
      testId={testId}
      maxLines={1}
      isRTL={isRTL}
      textStyle={constants.textStyle}
      viewStyle={[view, isRTL && globalStyles.flexAlignEnd]}
    >
      {text.toLocaleUpperCase()}
    </MivoText>
  );
}
