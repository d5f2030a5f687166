import type { TextStyle } from 'react-native';
import { getDeviceProfile, OS } from '../device/deviceClass';
import {
  getScaledFontSize,
  getScaledHeight,
  getScaledLetterSpacing,
  getWindowHeight,
  getWindowWidth,
} from '../device/scaling';
import { createLayoutConstants } from '../lazy';
import { addAlphaChannel, colourTheme } from './colours';
import { fontFamily } from './fonts';

/** Slide-in time of the sliding panels (the media card among them), in ms. */
const SLIDE_IN_MS = 350;
const SLIDE_OUT_SHARE = 0.85;
/** Box of small touch targets, unscaled. */
const FIXED_TOUCH_SIZE = 48;
/** A fixed design height (72 Android design pixels, or points on iOS), not the device's bar. */
const DESIGN_STATUS_BAR_HEIGHT = 72;

export interface ThemeConstants {
  FONT_LIGHT: string | undefined;
  FONT_REGULAR: string | undefined;
  FONT_SEMIBOLD: string | undefined;
  FONT_BOLD: string | undefined;
  FONT_EXTRA_BOLD: string | undefined;
  FONT_EXTRA_LIGHT: string | undefined;
  /** Base background of screens, headers, the media card and tiles. */
  BACKGROUNDCOLOR: string | undefined;
  /** Borders and dividing lines. */
  BORDER_COLOR: string | undefined;
  FILTER_BORDER_COLOR: string | undefined;
  SECTION_TITLE: TextStyle;
  FOCUS_TITLE: TextStyle;
  ASSET_TITLE: TextStyle;
  LIVE_PROG_TITLE: TextStyle;
  LIVE_PROG_CHANNEL: TextStyle;
  ASSET_SOURCE: TextStyle;
  RECO_TITLE: TextStyle;
  /** The full screen size when the theme was first used. */
  WINDOW_WIDTH: number;
  WINDOW_HEIGHT: number;
  FIXED_WIDTH: number;
  FIXED_HEIGHT: number;
  /** 0 on TV, where panels appear and go at once. */
  SLIDE_IN_DURATION: number;
  SLIDE_OUT_DURATION: number;
  /** The fixed design status bar height of the mosaic layouts (not the device's status bar). */
  ANDROID_STATUS_BAR_HEIGHT: number;
}

/** A font size and letter spacing in Android design pixels, scaled. */
function androidPixelText(fontSize: number, letterSpacing: number): TextStyle {
  return {
    fontSize: getScaledFontSize(fontSize, true),
    letterSpacing: getScaledLetterSpacing(letterSpacing, true),
  };
}

/** A font size and letter spacing in reference points, scaled. */
function pointText(fontSize: number, letterSpacing: number): TextStyle {
  return {
    fontSize: getScaledFontSize(fontSize),
    letterSpacing: getScaledLetterSpacing(letterSpacing),
  };
}

function buildThemeConstants(): ThemeConstants {
  const { information, isTV } = getDeviceProfile();
  const ios = information.os === OS.IOS;
  const tabletOrTV = isTV || information.isTablet;

  const FONT_LIGHT = fontFamily.sansLight;
  const FONT_REGULAR = fontFamily.sansRegular;
  const FONT_SEMIBOLD = fontFamily.sansSemibold;
  const FONT_BOLD = fontFamily.sansBold;
  const FONT_EXTRA_BOLD = fontFamily.sansExtraBold;
  const FONT_EXTRA_LIGHT = fontFamily.sansExtraLight;
  const { secondaryColor, mediumGrey, darkGrey } = colourTheme;
  const SLIDE_IN_DURATION = isTV ? 0 : SLIDE_IN_MS;

  return {
    FONT_LIGHT,
    FONT_REGULAR,
    FONT_SEMIBOLD,
    FONT_BOLD,
    FONT_EXTRA_BOLD,
    FONT_EXTRA_LIGHT,
    BACKGROUNDCOLOR: colourTheme.primaryBaseColor,
    BORDER_COLOR: darkGrey,
    FILTER_BORDER_COLOR:
      tabletOrTV && mediumGrey !== undefined ? addAlphaChannel('80', mediumGrey) : darkGrey,
    SECTION_TITLE: {
      color: secondaryColor,
      ...(ios
        ? {
            fontFamily: FONT_BOLD,
            ...pointText(14, 5),
            textAlign: 'center',
            fontWeight: 'bold',
          }
        : {
            fontFamily: FONT_REGULAR,
            ...androidPixelText(54, 0),
            textAlign: 'left',
            fontWeight: 'normal',
          }),
    },
    FOCUS_TITLE: {
      color: secondaryColor,
      fontFamily: FONT_REGULAR,
      ...(ios
        ? { ...pointText(15, 1), textAlign: 'center' }
        : { ...androidPixelText(35, 2), textAlign: 'left' }),
    },
    ASSET_TITLE: {
      color: secondaryColor,
      textAlign: 'center',
      fontFamily: FONT_REGULAR,
      ...(ios ? pointText(33, 1.3) : androidPixelText(72, 2.4)),
    },
    LIVE_PROG_TITLE: {
      fontFamily: FONT_REGULAR,
      ...pointText(20, 1),
      color: secondaryColor,
      textAlign: 'center',
    },
    LIVE_PROG_CHANNEL: {
      fontFamily: FONT_SEMIBOLD,
      fontSize: getScaledFontSize(isTV ? 12.811 : 12),
      letterSpacing: 0,
      color: isTV
        ? mediumGrey
        : secondaryColor !== undefined
          ? addAlphaChannel(99, secondaryColor)
          : undefined,
      textAlign: 'center',
    },
    ASSET_SOURCE: {
      fontFamily: FONT_SEMIBOLD,
      ...pointText(15, 0.5),
      color: secondaryColor !== undefined ? addAlphaChannel(99, secondaryColor) : undefined,
      textAlign: 'center',
    },
    RECO_TITLE: {
      color: secondaryColor,
      ...(ios
        ? { fontFamily: FONT_SEMIBOLD, ...pointText(12, 2), fontWeight: '800' }
        : { fontFamily: FONT_REGULAR, ...androidPixelText(34, 6) }),
    },
    WINDOW_WIDTH: getWindowWidth(),
    WINDOW_HEIGHT: getWindowHeight(),
    FIXED_WIDTH: FIXED_TOUCH_SIZE,
    FIXED_HEIGHT: FIXED_TOUCH_SIZE,
    SLIDE_IN_DURATION,
    SLIDE_OUT_DURATION: isTV ? 0 : SLIDE_OUT_SHARE * SLIDE_IN_DURATION,
    ANDROID_STATUS_BAR_HEIGHT: getScaledHeight(DESIGN_STATUS_BAR_HEIGHT, true),
  };
}

/**
 * The theme's fonts, colour roles, text presets and fixed sizes, worked out at their first read
 * (after the launch has applied the configuration) and kept for the run:
 *
 *     const title = { ...themeConstants.SECTION_TITLE, fontFamily: themeConstants.FONT_BOLD };
 */
export const themeConstants: Readonly<ThemeConstants> = createLayoutConstants(buildThemeConstants);
