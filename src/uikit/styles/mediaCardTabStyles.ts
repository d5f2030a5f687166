/*
 * Computes the tab bar's sizes for the running device and builds the tab sheet from them. On the
 * first read of mediaCardTabStyles the builder derives a phone factor, turns the design sizes into
 * scaled numbers through size(), and reuses several of these as plain values in the sheet. The
 * results are kept, and mediaCardStyles reads two of the heights to size its discover list.
 */
import { getBasePixelHeight, getBasePixelWidth } from '../device/deviceClass';
import { getWindowHeight, getWindowWidth } from '../device/scaling';
import { createLayoutConstants } from '../lazy';
import { colourTheme } from '../theme/colours';
import { createStylesheet, getPlatformStyleValue, type ResolvedStyle } from './stylesheetHelpers';

/** The phone design of the tab bar was drawn on a screen 896 points high. */
const TAB_DESIGN_HEIGHT = 896;

/** Sizes on TV are the tablet design shrunk by this divisor. */
const TV_DIVISOR = 1.406;

type TabStyleName =
  | 'focusedStyle'
  | 'unfocusedStyle'
  | 'container'
  | 'containerRTL'
  | 'item'
  | 'itemFirst'
  | 'itemRtl'
  | 'tealBarStyle'
  | 'tealBarRtl'
  | 'mainContainer'
  | 'mainContainerRTL'
  | 'mediacardTabViewContainer'
  | 'mediacardTabViewContainerRTL'
  | 'bottomSheetContainer'
  | 'linearGradientStyle';

export interface MediaCardTabStyles {
  /**
   * The right-to-left variants are separate entries, so the reader of the sheet picks one by text
   * direction.
   */
  tabStyles: Readonly<Record<TabStyleName, ResolvedStyle>>;
  /** Phone sizes of the tab bar are multiplied by it before they are scaled. */
  TAB_FACTOR: number;
  MENU_ITEM_MARGIN: number;
  MENU_ITEM_HEIGHT: number;
  TEAL_BAR_WIDTH: number;
  SNAP_START: number;
  TAB_VIEW_CONTAINER_HEIGHT: number;
}

/**
 * The property name decides the scaling axis: 'top' and 'height' scale vertically, 'width' and
 * 'marginLeft' horizontally. A device without a matching key gets 0, so the sizes are always
 * numbers.
 */
function size(property: string, value: Parameters<typeof getPlatformStyleValue<number>>[1]) {
  return getPlatformStyleValue<number>(property, value) ?? 0;
}

function buildMediaCardTabStyles(): MediaCardTabStyles {
  // Combines the base height relative to the design height with the window's horizontal stretch.
  // With a base height of 672 and a window 1.2 times the base width, it is 0.75 × 1.2 = 0.9, so a
  // phone height of 20 enters the scaling as 18.
  const TAB_FACTOR =
    (getBasePixelHeight() / TAB_DESIGN_HEIGHT) * (getWindowWidth() / getBasePixelWidth());
  const MENU_ITEM_MARGIN = size('marginLeft', { phone: 40, tablet: 60, TV: 27.734 });
  const MENU_ITEM_HEIGHT = size('height', {
    phone: 20 * TAB_FACTOR,
    tablet: 20,
    TV: 20 / TV_DIVISOR,
  });
  const TEAL_BAR_WIDTH = size('width', { phone: 40, tablet: 40, TV: 26.666666666666668 });
  // An iPhoneX tries its own key first and starts from 230; other iPhones and Android phones fall
  // through to phone and start from 190.
  const SNAP_START = size('top', {
    iPhoneX: 230 * TAB_FACTOR,
    phone: 190 * TAB_FACTOR,
    tablet: 340,
    TV: 455 / TV_DIVISOR,
  });
  // The phone height is not multiplied by TAB_FACTOR, unlike the menu item height that
  // mediaCardStyles subtracts from it.
  const TAB_VIEW_CONTAINER_HEIGHT = size('height', {
    phone: 400,
    tablet: 340,
    TV: 850 / TV_DIVISOR,
  });

  const label = {
    fontSize: { phone: 15 * TAB_FACTOR, tablet: 15, TV: 21 / TV_DIVISOR },
    letterSpacing: { phone: 0.9, tablet: 0.9 },
  };
  // A TV has no key here and falls back to the tablet values, as it also does for the label's
  // letterSpacing.
  const container = {
    height: { phone: 28.45, tablet: 28.45 },
    maxWidth: { phone: 635.73, tablet: 635.73 },
  };
  // Phone and tablet match the startMargin in mediaCardStyles, but there the TV value is 0.
  const startMargin = { phone: 22, tablet: 28, TV: 53.333333333333336 };
  const tealBar = {
    backgroundColor: colourTheme.primaryHighlightColor,
    width: TEAL_BAR_WIDTH,
    height: { phone: 2 * TAB_FACTOR, tablet: 2, TV: 2 / TV_DIVISOR },
    marginBottom: { phone: 7 * TAB_FACTOR, tablet: 7, TV: 20 / TV_DIVISOR },
  };
  // The window width is already a screen size, so it stands without a platform key and is not
  // scaled.
  const mainContainer = {
    width: getWindowWidth(),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: { phone: 15 * TAB_FACTOR, tablet: 10, TV: 15 / TV_DIVISOR },
  } as const;
  const tabView = {
    height: TAB_VIEW_CONTAINER_HEIGHT,
    width: '100%',
    top: { TV: 5, phone: 0, tablet: 0 },
  } as const;

  const tabStyles = createStylesheet<TabStyleName>({
    focusedStyle: { color: colourTheme.secondaryColor, ...label },
    unfocusedStyle: {
      color: {
        phone: colourTheme.lightGrey,
        tablet: colourTheme.lightGrey,
        TV: colourTheme.mediumGrey,
      },
      ...label,
    },
    container: { ...container, marginLeft: startMargin },
    containerRTL: {
      ...container,
      marginRight: startMargin,
      alignItems: 'center',
      alignSelf: 'flex-end',
      justifyContent: 'flex-end',
    },
    item: { height: MENU_ITEM_HEIGHT, marginLeft: MENU_ITEM_MARGIN },
    itemFirst: { height: MENU_ITEM_HEIGHT },
    itemRtl: { height: MENU_ITEM_HEIGHT, marginRight: MENU_ITEM_MARGIN },
    tealBarStyle: tealBar,
    tealBarRtl: { ...tealBar, alignSelf: 'flex-end' },
    mainContainer,
    mainContainerRTL: mainContainer,
    mediacardTabViewContainer: tabView,
    mediacardTabViewContainerRTL: { ...tabView, right: { TV: 11, tablet: 11 } },
    bottomSheetContainer: { position: 'absolute', width: '100%', height: getWindowHeight() },
    linearGradientStyle: {
      height: { TV: 213 },
      width: '100%',
      bottom: 0,
      position: 'absolute',
      zIndex: 100,
    },
  });

  return {
    tabStyles,
    TAB_FACTOR,
    MENU_ITEM_MARGIN,
    MENU_ITEM_HEIGHT,
    TEAL_BAR_WIDTH,
    SNAP_START,
    TAB_VIEW_CONTAINER_HEIGHT,
  };
}

/** The media card's tab bar: the sheet the horizontal tab view reads, and the tab sizes. */
export const mediaCardTabStyles: Readonly<MediaCardTabStyles> =
  createLayoutConstants(buildMediaCardTabStyles);
