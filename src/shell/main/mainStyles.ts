import type { ViewStyle, TextStyle } from 'react-native';
import { isTablet } from '../../startup';
import {
  colourTheme,
  createLayoutConstants,
  getFullScreenWidth,
  getScaledWidth,
} from '../../uikit';
import { getWindowSize } from '../../platform/platformInfo';

/** Drawer width on Android phones and tablets, in reference pixels before scaling. */
export const ANDROID_PHONE_MENU_WIDTH_DESIGN = 912;
export const ANDROID_TABLET_MENU_WIDTH_DESIGN = 1860;
/** The fraction of the full screen width by which the iOS screen slides aside. */
export const PHONE_X_POSITION = 0.95;
export const TABLET_X_POSITION = 0.5;
/** Scale of the iOS screen while the side menu is open. */
export const OPEN_MENU_SCALE = 0.6;
/** Length of the menu's slide. */
export const MENU_SLIDE_MS = 250;

export interface MainLayoutConstants {
  ANDROID_PHONE_MENU_WIDTH: number;
  ANDROID_TABLET_MENU_WIDTH: number;
  /** The drawer width of this device class. */
  menuWidth: number;
}

export const mainLayoutConstants: Readonly<MainLayoutConstants> = createLayoutConstants(() => {
  const phone = getScaledWidth(ANDROID_PHONE_MENU_WIDTH_DESIGN, true);
  const tablet = getScaledWidth(ANDROID_TABLET_MENU_WIDTH_DESIGN, true);
  return {
    ANDROID_PHONE_MENU_WIDTH: phone,
    ANDROID_TABLET_MENU_WIDTH: tablet,
    menuWidth: isTablet() ? tablet : phone,
  };
});

/** The screen's horizontal shift while the iOS menu is open, left to right. */
export function openMenuShift(): number {
  return getFullScreenWidth() * (isTablet() ? TABLET_X_POSITION : PHONE_X_POSITION);
}

export interface MainStyles {
  main: ViewStyle;
  fill: ViewStyle;
  overlay: ViewStyle;
  overlayRTL: ViewStyle;
  offlineMessage: ViewStyle;
  offlineMessageText: TextStyle;
  offlineLoading: ViewStyle;
  mainNoContentComponent: ViewStyle;
  dceAlignment: ViewStyle;
  overlaySearch: ViewStyle;
}

function overlayOf(rtl: boolean): ViewStyle {
  if (isTablet()) {
    const { width, height } = getWindowSize();
    return {
      position: 'absolute',
      zIndex: 100,
      width: width / 2,
      height: height * 0.6,
      top: height * 0.2,
      left: rtl ? 0 : width / 2,
    };
  }
  return {
    position: 'absolute',
    zIndex: 100,
    width: '25%',
    height: '60%',
    top: '20%',
    left: rtl ? 0 : '75%',
  };
}

/** The main screen's sheet: the tablet values on tablets, else the phone values. */
export const mainStyles: Readonly<MainStyles> = createLayoutConstants(() => ({
  main: {
    width: '100%',
    height: '100%',
    backgroundColor: 'black',
    overflow: 'visible',
  },
  fill: { flex: 1 },
  overlay: overlayOf(false),
  overlayRTL: overlayOf(true),
  offlineMessage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  offlineMessageText: { textAlign: 'center', color: colourTheme.secondaryColor },
  offlineLoading: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainNoContentComponent: { height: '100%', width: getFullScreenWidth() },
  dceAlignment: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlaySearch: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colourTheme.primaryBaseColor,
  },
}));
