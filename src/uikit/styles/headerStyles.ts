/*
 * Works out the header's sizes for the running device and builds the header sheet from them. The
 * first read of headerStyles runs the builder, which gets its sizes from getPlatformStyleValue and
 * hands them on to createStylesheet. The sheet scales numbers given under platform keys, so a size
 * that is already scaled must go in as a plain number or with scale: false, or it would be scaled
 * twice. Menu configuration, status bar height and window size are read during that build, so they
 * must be known by then, and later changes do not reach the kept values.
 */
import { PlatformConfig } from '../../startup';
import { extraDimensions } from '../../startup';
import { getWindowHeight, getWindowWidth } from '../device/scaling';
import { createLayoutConstants } from '../lazy';
import { colourTheme } from '../theme/colours';
import { themeConstants } from '../theme/themeConstants';
import { createStylesheet, getPlatformStyleValue, type ResolvedStyle } from './stylesheetHelpers';

interface MenuConfig {
  HORIZONTAL_BOTTOM_NAV?: unknown;
}

/**
 * A missing menu configuration and a falsy entry both count as no bottom navigation; the entry's
 * contents are not looked at.
 */
function hasBottomNavigation(): boolean {
  const menu = PlatformConfig.menuConfig as MenuConfig | undefined;
  return Boolean(menu?.HORIZONTAL_BOTTOM_NAV);
}

type HeaderStyleName =
  | 'container'
  | 'containerSpecificLandscape'
  | 'overlappingContainer'
  | 'primaryButtonContainer'
  | 'header'
  | 'headerStyleForHorizontalTab'
  | 'stringTitle'
  | 'stringTitleForHorizontalTab'
  | 'stringTitleForHorizontalTabForRTL'
  | 'elementTitle'
  | 'elementTitleRTL'
  | 'subtitleContainer'
  | 'subtitle'
  | 'logoContainer';

export interface HeaderStyles {
  /**
   * A property with no value for the running device is missing from its style, such as the
   * container's marginTop on iOS.
   */
  styles: Readonly<Record<HeaderStyleName, ResolvedStyle>>;
  /** The header's height, scaled. */
  HEIGHT: number;
  /** The device's real status bar height as the native layer reports it (0 on iOS), unscaled. */
  ANDROID_STATUS_BAR_HEIGHT: number;
  /** The primary (menu) button's width, scaled; 0 on iOS. */
  PRIMARY_BUTTON_WIDTH: number;
  /** End margins of the header buttons, unscaled. */
  SECONDARY_BUTTON_MARGIN: number;
  /** Only on TV; undefined elsewhere. */
  SECONDARY_BUTTON_MARGIN_GUIDE_HEADER: number | undefined;
  HORIZONTAL_MENU_SECONDARY_BUTTON_MARGIN: number;
}

function buildHeaderStyles(): HeaderStyles {
  // Numbers under the Android keys are reference pixels and the others are points, so 216 and 80
  // cannot be compared directly. A TV does not reach the bottom navigation choice, because its own
  // key is tried first.
  const HEIGHT =
    getPlatformStyleValue('height', {
      TV: 122,
      androidTablet: hasBottomNavigation() ? 140 : 216,
      iPad: 80,
      androidPhone: 165,
      iPhone: 80,
    }) ?? 0;
  // There is no TV key, so a TV falls to androidTablet and also gets 120 reference pixels, scaled
  // horizontally.
  const PRIMARY_BUTTON_WIDTH =
    getPlatformStyleValue('width', { androidTablet: 120, androidPhone: 120, iOS: 0 }) ?? 0;
  // marginEnd is in neither scaling list, so the chosen number comes back as written: 18 on a
  // phone stays 18 on every screen width.
  const SECONDARY_BUTTON_MARGIN =
    getPlatformStyleValue('marginEnd', {
      TV: 21.33,
      androidTablet: 40,
      iPad: 30,
      androidPhone: 18,
      iPhone: 18,
    }) ?? 0;
  // Without a fallback to 0, callers can tell a device that has no such margin from one whose
  // margin is zero.
  const SECONDARY_BUTTON_MARGIN_GUIDE_HEADER = getPlatformStyleValue('marginEnd', { TV: 25.6 });
  const HORIZONTAL_MENU_SECONDARY_BUTTON_MARGIN =
    getPlatformStyleValue('marginEnd', {
      TV: 0,
      androidTablet: 0,
      iPad: 8,
      androidPhone: 4,
      iPhone: 7,
    }) ?? 0;
  // The container's marginTop takes this with scale: false. Its TV key is set to 0 because a TV
  // would otherwise fall through to androidTablet and be pushed down by this height.
  const ANDROID_STATUS_BAR_HEIGHT = extraDimensions('STATUS_BAR_HEIGHT');
  const { FONT_BOLD, FONT_SEMIBOLD, FONT_LIGHT, FONT_REGULAR } = themeConstants;

  // HEIGHT is a plain number and passes unchanged, while PRIMARY_BUTTON_WIDTH sits under a
  // platform key and so needs scale: false. On TV the header's marginRight of 128 wins over the
  // 53.33 of marginHorizontal, which then holds for the left side only.
  const styles = createStylesheet<HeaderStyleName>({
    container: {
      backgroundColor: colourTheme.primaryBaseColor,
      height: HEIGHT,
      marginTop: {
        TV: 0,
        androidTablet: ANDROID_STATUS_BAR_HEIGHT,
        androidPhone: ANDROID_STATUS_BAR_HEIGHT,
        scale: false,
      },
      width: { android: '100%', iOS: getWindowWidth(), scale: false },
      paddingTop: { iPhone: 25 },
      flexDirection: 'row',
      alignItems: 'center',
    },
    containerSpecificLandscape: {
      width: { iOS: getWindowHeight(), scale: false },
    },
    overlappingContainer: {
      backgroundColor: 'transparent',
      position: 'absolute',
      top: 0,
    },
    primaryButtonContainer: {
      width: { android: PRIMARY_BUTTON_WIDTH, scale: false },
      height: '100%',
      alignItems: 'center',
      justifyContent: 'center',
    },
    header: {
      flex: 1,
      backgroundColor: 'transparent',
      justifyContent: 'center',
      alignItems: { android: 'flex-start', iOS: 'center' },
      marginHorizontal: { TV: 53.33, androidTablet: 40, iPad: 30, androidPhone: 48, iPhone: 18 },
      marginTop: { TV: 30, tablet: 0, phone: 0 },
      marginRight: { TV: 128 },
    },
    headerStyleForHorizontalTab: {
      flex: 1,
      backgroundColor: 'transparent',
      justifyContent: 'center',
      alignItems: 'flex-start',
      marginHorizontal: { TV: 53.33, androidTablet: 40, iPad: 30, androidPhone: 48, iPhone: 18 },
    },
    stringTitle: {
      color: colourTheme.secondaryColor,
      fontFamily: {
        TV: FONT_LIGHT,
        androidTablet: FONT_SEMIBOLD,
        androidPhone: FONT_BOLD,
        iOS: FONT_BOLD,
      },
      fontSize: { TV: 26, androidTablet: 40, androidPhone: 54, iPad: 18, iPhone: 13 },
      textAlign: { android: 'left', iOS: 'center' },
    },
    stringTitleForHorizontalTab: {
      color: colourTheme.secondaryColor,
      fontFamily: FONT_BOLD,
      fontStyle: 'normal',
      textAlignVertical: 'top',
      textAlign: 'left',
      fontSize: { TV: 26, androidTablet: 40, androidPhone: 54, iOS: 18 },
      marginStart: 0,
      marginEnd: { phone: 16, tablet: 24, scale: false },
    },
    stringTitleForHorizontalTabForRTL: {
      color: colourTheme.secondaryColor,
      fontFamily: FONT_BOLD,
      fontStyle: 'normal',
      textAlignVertical: 'top',
      textAlign: 'right',
      fontSize: { TV: 26, androidTablet: 40, androidPhone: 54, iOS: 18 },
      marginStart: { phone: 16, tablet: 24, scale: false },
      marginEnd: 0,
    },
    elementTitle: {
      alignItems: { android: 'flex-start', iOS: 'center' },
    },
    elementTitleRTL: {
      alignItems: { android: 'flex-end', iOS: 'center' },
    },
    subtitleContainer: {
      marginTop: { TV: 4, tablet: 2, phone: 2 },
    },
    subtitle: {
      color: colourTheme.mediumGrey,
      fontFamily: FONT_REGULAR,
      fontSize: { TV: 16, androidTablet: 24, androidPhone: 32, iPad: 13, iPhone: 11 },
    },
    // Given once as a design value: the sheet scales it on the vertical axis.
    logoContainer: {
      marginTop: { phone: -9, tablet: -10 },
    },
  });

  return {
    styles,
    HEIGHT,
    ANDROID_STATUS_BAR_HEIGHT,
    PRIMARY_BUTTON_WIDTH,
    SECONDARY_BUTTON_MARGIN,
    SECONDARY_BUTTON_MARGIN_GUIDE_HEADER,
    HORIZONTAL_MENU_SECONDARY_BUTTON_MARGIN,
  };
}

/**
 * The screen header of the kit and the header buttons of the feature screens: the header sheet
 * (`headerStyles.styles`) and its sizes, worked out at their first read and kept.
 */
export const headerStyles: Readonly<HeaderStyles> = createLayoutConstants(buildHeaderStyles);
