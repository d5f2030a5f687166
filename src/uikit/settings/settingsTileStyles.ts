/*
 * Holds the sizes of the settings tiles for each device class and turns them into one scaled style
 * sheet. Two base tables, phone and tablet, are spread into six device tables that override single
 * values. When the exported constants are first read, build picks the table of the current device,
 * scales its entries through x and y, and returns the sheet together with a few loose constants
 * and the sign-out text.
 */
import { strings } from '../../startup';
import { DEVICE, getCurrentDevice } from '../device/deviceClass';
import { getScaledX, getScaledY } from '../device/scaling';
import { createLayoutConstants } from '../lazy';
import { createStylesheet } from '../styles/stylesheetHelpers';
import { colourTheme } from '../theme/colours';
import { fontFamily } from '../theme/fonts';

/** A design value, or one in Android reference pixels (the `px` of the tables). */
type Size = number | { px: number };

/**
 * One device's raw, unscaled values. Entries typed Size may be in either unit and have to go
 * through x or y; those typed number are plain design values, which build may also hand straight
 * to getScaledX or getScaledY.
 */
interface TileTable {
  SETTINGS_TILE_HEIGHT: Size;
  /**
   * Sets how the option's name and current value are laid out: side by side on phones and tablets,
   * stacked on TV.
   */
  MIVO_TEXT_VIEW_FLEX_DIRECTION: 'row' | 'column';
  /**
   * The right-to-left counterpart: the row is reversed, while TV's column stays a column.
   */
  TEXT_VIEW_DIRECTION: 'row-reverse' | 'column';
  OPTION_DESC_CONTAINER_FLEX: number;
  /**
   * Takes precedence over the growth implied by flex, so the description grows with weight 2 on
   * phones and tablets. TV sets both to 0 and the description keeps its own size.
   */
  OPTION_DESC_CONTAINER_FLEX_GROW: number;
  SETTINGS_TILE_OPTION_DESCRIPTION_FONT_SIZE: Size;
  SETTINGS_TILE_CURRENT_OPTION_DESCRIPTION_FONT_SIZE: Size;
  SETTINGS_TILE_OPTION_DESCRIPTION_LETTER_SPACING: number;
  SETTINGS_TILE_CURRENT_OPTION_DESCRIPTION_LETTER_SPACING: number;
  /**
   * Tablets use -1 to pull the value up slightly beside the name; TV uses 10 to part it from the
   * name above.
   */
  CURRENT_OPTION_MARGIN_TOP: number;
  CURRENT_OPTION_PADDING_RIGHT: number;
  CONTAINER_MARGIN_LEFT: Size;
  CONTAINER_PADDING_LEFT: number;
  CONTAINER_PADDING_RIGHT: number;
  /**
   * Together with the zero margin below, this moves the last item's inset from margin to padding.
   * On a phone the container has margin 30 and padding 0, the last item margin 0 and padding 30:
   * the content starts at the same place, but the bottom border reaches the left edge.
   */
  CONTAINER_LAST_ITEM_PADDING_LEFT: number;
  CONTAINER_LAST_ITEM_MARGIN_LEFT: number;
  SETTINGS_SUBLEVEL_PADDING_LEFT: Size;
  SETTINGS_SUBLEVEL_PADDING_LEFT_TEXT_ARROW: number;
  SETTINGS_SUBLEVEL_PADDING_RIGHT_TEXT_ARROW: number;
  /**
   * Goes into the sheet as it is, without a getScaledX or getScaledY call.
   */
  SETTINGS_TILE_BORDER_WIDTH: number;
  /**
   * Android tablets and TV share the tablet table's pixel size of 96 by 57, while the iPad goes
   * back to the phone's 45 by 30.
   */
  TOGGLE_ICON_WIDTH: Size;
  TOGGLE_ICON_HEIGHT: Size;
  CHECK_BOX_ICON_WIDTH: number;
  CHECK_BOX_ICON_HEIGHT: number;
  /** Undefined: the theme's highlight colour. */
  CHECK_BOX_ICON_COLOR: string | undefined;
  BUTTON_CONTAINER_WIDTH: number;
  BUTTON_CONTAINER_HEIGHT: number;
  BUTTON_BORDER_RADIUS: number;
  BUTTON_TEXT_FONT_SIZE: number;
  BUTTON_TEXT_LETTER_SPACING: number;
  RESOLUTION_CONTAINER_HEIGHT: Size;
  RESOLUTION_CONTAINER_MARGIN_TOP: Size;
  RESOLUTION_CONTAINER_MARGIN_LEFT: Size;
  RESOLUTION_CONTAINER_MARGIN_RIGHT: Size;
  RESOLUTION_MESSAGE_FONT_SIZE: Size;
  RESOLUTION_MESSAGE_LETTER_SPACING: Size;
  /**
   * The same for every device; it becomes the alignItems of the right-to-left tile.
   */
  SUB_TEXT_VIEW_DIRECTION: 'flex-end';
}

/**
 * The base for Android phones and both iPhone classes. Two resolution entries are in Android
 * pixels, and both iPhone tables replace them with design values. A new px entry here reaches the
 * iPhones too unless they override it.
 */
const PHONE: TileTable = {
  SETTINGS_TILE_HEIGHT: 50.81,
  MIVO_TEXT_VIEW_FLEX_DIRECTION: 'row',
  TEXT_VIEW_DIRECTION: 'row-reverse',
  OPTION_DESC_CONTAINER_FLEX: 1,
  OPTION_DESC_CONTAINER_FLEX_GROW: 2,
  SETTINGS_TILE_OPTION_DESCRIPTION_FONT_SIZE: 13.92,
  SETTINGS_TILE_CURRENT_OPTION_DESCRIPTION_FONT_SIZE: 13.1,
  SETTINGS_TILE_OPTION_DESCRIPTION_LETTER_SPACING: 0.5,
  SETTINGS_TILE_CURRENT_OPTION_DESCRIPTION_LETTER_SPACING: 0.47,
  CURRENT_OPTION_MARGIN_TOP: 0,
  CURRENT_OPTION_PADDING_RIGHT: 10,
  CONTAINER_MARGIN_LEFT: 30,
  CONTAINER_PADDING_LEFT: 0,
  CONTAINER_PADDING_RIGHT: 34,
  CONTAINER_LAST_ITEM_PADDING_LEFT: 30,
  CONTAINER_LAST_ITEM_MARGIN_LEFT: 0,
  SETTINGS_SUBLEVEL_PADDING_LEFT: 20,
  SETTINGS_SUBLEVEL_PADDING_LEFT_TEXT_ARROW: 10,
  SETTINGS_SUBLEVEL_PADDING_RIGHT_TEXT_ARROW: 10,
  SETTINGS_TILE_BORDER_WIDTH: 1,
  TOGGLE_ICON_WIDTH: 45,
  TOGGLE_ICON_HEIGHT: 30,
  CHECK_BOX_ICON_WIDTH: 15,
  CHECK_BOX_ICON_HEIGHT: 10,
  CHECK_BOX_ICON_COLOR: undefined,
  BUTTON_CONTAINER_WIDTH: 346,
  BUTTON_CONTAINER_HEIGHT: 39.344,
  BUTTON_BORDER_RADIUS: 24,
  BUTTON_TEXT_FONT_SIZE: 12.22,
  BUTTON_TEXT_LETTER_SPACING: 0.28,
  RESOLUTION_CONTAINER_HEIGHT: 70,
  RESOLUTION_CONTAINER_MARGIN_TOP: 18,
  RESOLUTION_CONTAINER_MARGIN_LEFT: 60,
  RESOLUTION_CONTAINER_MARGIN_RIGHT: { px: 40 },
  RESOLUTION_MESSAGE_FONT_SIZE: { px: 34 },
  RESOLUTION_MESSAGE_LETTER_SPACING: 0,
  SUB_TEXT_VIEW_DIRECTION: 'flex-end',
};

/**
 * Starts from the phone table, so an entry not listed here, such as BUTTON_BORDER_RADIUS, keeps
 * its phone value. It also feeds the TV and iPad tables, so a change here reaches them wherever
 * they have no override.
 */
const TABLET: TileTable = {
  ...PHONE,
  SETTINGS_TILE_HEIGHT: 60.15,
  SETTINGS_TILE_OPTION_DESCRIPTION_FONT_SIZE: 17.28,
  SETTINGS_TILE_CURRENT_OPTION_DESCRIPTION_FONT_SIZE: 17.28,
  SETTINGS_TILE_CURRENT_OPTION_DESCRIPTION_LETTER_SPACING: 0.58,
  CURRENT_OPTION_MARGIN_TOP: -1,
  CURRENT_OPTION_PADDING_RIGHT: 20,
  CONTAINER_MARGIN_LEFT: 37,
  CONTAINER_PADDING_RIGHT: 45,
  CONTAINER_LAST_ITEM_PADDING_LEFT: 37,
  SETTINGS_SUBLEVEL_PADDING_LEFT: 32,
  SETTINGS_SUBLEVEL_PADDING_LEFT_TEXT_ARROW: 12,
  SETTINGS_SUBLEVEL_PADDING_RIGHT_TEXT_ARROW: 12,
  TOGGLE_ICON_WIDTH: { px: 96 },
  TOGGLE_ICON_HEIGHT: { px: 57 },
  CHECK_BOX_ICON_WIDTH: 15.78,
  CHECK_BOX_ICON_HEIGHT: 13.53,
  BUTTON_CONTAINER_WIDTH: 260.15,
  BUTTON_CONTAINER_HEIGHT: 36.09,
  BUTTON_TEXT_FONT_SIZE: 12,
  BUTTON_TEXT_LETTER_SPACING: 0.5,
  RESOLUTION_CONTAINER_HEIGHT: { px: 82 },
  RESOLUTION_CONTAINER_MARGIN_TOP: { px: 34 },
  RESOLUTION_CONTAINER_MARGIN_LEFT: { px: 160 },
  RESOLUTION_CONTAINER_MARGIN_RIGHT: { px: 40 },
  RESOLUTION_MESSAGE_FONT_SIZE: { px: 30 },
  RESOLUTION_MESSAGE_LETTER_SPACING: { px: 1.8 },
};

/**
 * The Record type demands a table for every device class, so adding a class fails to compile until
 * it has one. Overrides must follow the spread, because the later key wins. TV builds on the
 * tablet table yet sets several entries back to phone values, among them the button's 346 by
 * 39.344. The iPad replaces each px entry of the tablet table with a design value.
 */
const TABLES: Record<DEVICE, TileTable> = {
  ANDROID_PHONE: PHONE,
  ANDROID_TABLET: TABLET,
  ANDROID_TV: {
    ...TABLET,
    SETTINGS_TILE_HEIGHT: { px: 126 },
    MIVO_TEXT_VIEW_FLEX_DIRECTION: 'column',
    TEXT_VIEW_DIRECTION: 'column',
    OPTION_DESC_CONTAINER_FLEX: 0,
    OPTION_DESC_CONTAINER_FLEX_GROW: 0,
    SETTINGS_TILE_OPTION_DESCRIPTION_FONT_SIZE: { px: 40 },
    SETTINGS_TILE_CURRENT_OPTION_DESCRIPTION_FONT_SIZE: { px: 28 },
    SETTINGS_TILE_CURRENT_OPTION_DESCRIPTION_LETTER_SPACING: 0.47,
    CURRENT_OPTION_MARGIN_TOP: 10,
    CURRENT_OPTION_PADDING_RIGHT: 0,
    CONTAINER_MARGIN_LEFT: { px: 94 },
    CONTAINER_PADDING_RIGHT: 40,
    CONTAINER_LAST_ITEM_PADDING_LEFT: 30,
    SETTINGS_SUBLEVEL_PADDING_LEFT: { px: 45 },
    SETTINGS_SUBLEVEL_PADDING_LEFT_TEXT_ARROW: 10,
    SETTINGS_SUBLEVEL_PADDING_RIGHT_TEXT_ARROW: 10,
    CHECK_BOX_ICON_WIDTH: 20,
    CHECK_BOX_ICON_HEIGHT: 15,
    CHECK_BOX_ICON_COLOR: '#9B9B9B',
    BUTTON_CONTAINER_WIDTH: 346,
    BUTTON_CONTAINER_HEIGHT: 39.344,
    BUTTON_TEXT_FONT_SIZE: 12.22,
    BUTTON_TEXT_LETTER_SPACING: 0.28,
  },
  IPHONE: {
    ...PHONE,
    SETTINGS_TILE_OPTION_DESCRIPTION_FONT_SIZE: 15.55,
    SETTINGS_TILE_CURRENT_OPTION_DESCRIPTION_FONT_SIZE: 14.73,
    RESOLUTION_CONTAINER_MARGIN_RIGHT: 20,
    RESOLUTION_MESSAGE_FONT_SIZE: 13,
  },
  IPHONEX: {
    ...PHONE,
    RESOLUTION_CONTAINER_MARGIN_RIGHT: 20,
    RESOLUTION_MESSAGE_FONT_SIZE: 13,
  },
  IPAD: {
    ...TABLET,
    TOGGLE_ICON_WIDTH: 45,
    TOGGLE_ICON_HEIGHT: 30,
    RESOLUTION_CONTAINER_HEIGHT: 70,
    RESOLUTION_CONTAINER_MARGIN_TOP: 18,
    RESOLUTION_CONTAINER_MARGIN_LEFT: 60,
    RESOLUTION_CONTAINER_MARGIN_RIGHT: 40,
    RESOLUTION_MESSAGE_FONT_SIZE: 15,
    RESOLUTION_MESSAGE_LETTER_SPACING: 0.9,
  },
};

/**
 * For horizontal sizes. The unit decides the second argument: 30 becomes getScaledX(30), while {
 * px: 40 } becomes getScaledX(40, true).
 */
const x = (size: Size) => (typeof size === 'number' ? getScaledX(size) : getScaledX(size.px, true));
/**
 * The vertical twin, for heights, top margins and font sizes: a phone tile is getScaledY(50.81), a
 * TV tile getScaledY(126, true).
 */
const y = (size: Size) => (typeof size === 'number' ? getScaledY(size) : getScaledY(size.px, true));

/**
 * Depends on the device class and theme colours in force when it runs, so it is handed to
 * createLayoutConstants instead of being called at module load.
 */
function build() {
  const t = TABLES[getCurrentDevice()];
  // Shared by the focused tile's bottom border and the default check mark, which keeps the two in
  // one colour.
  const highlight = colourTheme.primaryHighlightColor;
  // Only affects the current value's opacity: full on TV, 0.6 elsewhere.
  const onTV = getCurrentDevice() === DEVICE.ANDROID_TV;
  // Values that callers can read outside the sheet, already scaled. The sheet reuses the tile
  // height and check mark colour from here, so both places agree. The check mark falls back to the
  // highlight only when the table has no colour, so TV keeps '#9B9B9B'.
  const constants = {
    SETTINGS_TILE_HEIGHT: y(t.SETTINGS_TILE_HEIGHT),
    MIVO_TEXT_VIEW_FLEX_DIRECTION: t.MIVO_TEXT_VIEW_FLEX_DIRECTION,
    TEXT_VIEW_DIRECTION: t.TEXT_VIEW_DIRECTION,
    SUBLEVEL_PADDING_LEFT: x(t.SETTINGS_SUBLEVEL_PADDING_LEFT),
    SUBLEVEL_PADDING_LEFT_TEXT_ARROW: x(t.SETTINGS_SUBLEVEL_PADDING_LEFT_TEXT_ARROW),
    SUBLEVEL_PADDING_RIGHT_TEXT_ARROW: x(t.SETTINGS_SUBLEVEL_PADDING_RIGHT_TEXT_ARROW),
    CHECK_BOX_ICON_COLOR: t.CHECK_BOX_ICON_COLOR ?? highlight,
  };
  // Mixes table entries, which differ by device, with fixed design values that are the same in
  // every table's sheet. The TV focus styles are therefore present on phones as well, and choosing
  // them is up to the caller. Letter spacing follows the horizontal scale and heights the vertical
  // one. A focused TV option is a tenth larger than an unfocused one: 21.352 times 1.1 gives
  // 23.487, and its letter spacing grows in the same proportion.
  const styles = createStylesheet({
    container: {
      borderBottomWidth: t.SETTINGS_TILE_BORDER_WIDTH,
      borderBottomColor: colourTheme.darkGrey,
      height: constants.SETTINGS_TILE_HEIGHT,
      paddingRight: x(t.CONTAINER_PADDING_RIGHT),
      paddingLeft: x(t.CONTAINER_PADDING_LEFT),
      marginLeft: x(t.CONTAINER_MARGIN_LEFT),
      justifyContent: 'center',
    },
    lastItemLineStyle: {
      paddingLeft: x(t.CONTAINER_LAST_ITEM_PADDING_LEFT),
      marginLeft: x(t.CONTAINER_LAST_ITEM_MARGIN_LEFT),
    },
    borderBottommFocussed: {
      borderBottomColor: highlight,
      borderBottomWidth: getScaledY(1.0714285714285714),
    },
    mivoTextViewContainer: { flexDirection: t.MIVO_TEXT_VIEW_FLEX_DIRECTION },
    mivoTextViewRTLContainer: { flexDirection: t.TEXT_VIEW_DIRECTION },
    optionDescriptonContainer: {
      flex: t.OPTION_DESC_CONTAINER_FLEX,
      flexGrow: t.OPTION_DESC_CONTAINER_FLEX_GROW,
    },
    optionDescripton: {
      color: colourTheme.secondaryColor,
      fontFamily: fontFamily.sansRegular,
      fontSize: y(t.SETTINGS_TILE_OPTION_DESCRIPTION_FONT_SIZE),
      letterSpacing: getScaledX(t.SETTINGS_TILE_OPTION_DESCRIPTION_LETTER_SPACING),
    },
    optionDescriptonTV: { flexGrow: 1, justifyContent: 'center' },
    currentOption: {
      fontFamily: fontFamily.sansRegular,
      fontSize: y(t.SETTINGS_TILE_CURRENT_OPTION_DESCRIPTION_FONT_SIZE),
      letterSpacing: getScaledX(t.SETTINGS_TILE_CURRENT_OPTION_DESCRIPTION_LETTER_SPACING),
      marginTop: getScaledY(t.CURRENT_OPTION_MARGIN_TOP),
      paddingRight: getScaledX(t.CURRENT_OPTION_PADDING_RIGHT),
      color: colourTheme.secondaryColor,
      opacity: onTV ? 1 : 0.6,
    },
    tileAlignRtlItems: { alignItems: t.SUB_TEXT_VIEW_DIRECTION },
    checkboxContainer: { width: getScaledX(15), marginRight: getScaledX(15) },
    checkBoxIcon: {
      width: getScaledX(t.CHECK_BOX_ICON_WIDTH),
      height: getScaledY(t.CHECK_BOX_ICON_HEIGHT),
      tintColor: constants.CHECK_BOX_ICON_COLOR,
    },
    toggleIcon: {
      width: x(t.TOGGLE_ICON_WIDTH),
      height: y(t.TOGGLE_ICON_HEIGHT),
      marginRight: getScaledX(20),
    },
    switchStyle: {
      backgroundColor: { iOS: colourTheme.darkGrey, scale: false },
      borderRadius: { iOS: 17, scaleAxis: 'y' },
    },
    optionTVFocused: {
      fontSize: getScaledY(23.487),
      color: colourTheme.secondaryColor,
      fontWeight: '300',
      letterSpacing: getScaledX(1.173),
      marginRight: getScaledX(7),
    },
    optionTVUnFocused: {
      fontSize: getScaledY(21.352),
      color: colourTheme.mediumGrey,
      fontWeight: 'normal',
      letterSpacing: getScaledX(1.0666),
      marginRight: getScaledX(7),
    },
    settingsTitle: { color: '#FFFFFF' },
    settingsTitleTVFocused: {
      fontSize: getScaledY(23.5),
      fontWeight: '300',
      letterSpacing: getScaledX(1.6),
      color: colourTheme.secondaryColor,
    },
    settingsTitleTVUnFocused: {
      fontSize: getScaledY(25.622),
      fontWeight: '300',
      letterSpacing: getScaledX(1.6),
      color: colourTheme.mediumGrey,
    },
    settingsCheckBoxView: { height: getScaledY(88), overflow: 'hidden' },
    settingsListImage: {
      width: '100%',
      height: getScaledY(83),
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingLeft: getScaledX(15),
      paddingRight: getScaledX(12),
    },
    settingsList: { flexDirection: 'row' },
    settingsListRTL: { flexDirection: 'row-reverse' },
    settingsFocusedTile: { paddingBottom: 2 },
    resolutionContainer: {
      height: y(t.RESOLUTION_CONTAINER_HEIGHT),
      marginTop: y(t.RESOLUTION_CONTAINER_MARGIN_TOP),
      marginLeft: x(t.RESOLUTION_CONTAINER_MARGIN_LEFT),
      marginRight: x(t.RESOLUTION_CONTAINER_MARGIN_RIGHT),
    },
    resolutionMessage: {
      textAlign: 'left',
      color: colourTheme.secondaryColor,
      fontSize: y(t.RESOLUTION_MESSAGE_FONT_SIZE),
      letterSpacing: x(t.RESOLUTION_MESSAGE_LETTER_SPACING),
    },
    myAccountHelpView: {
      flexDirection: 'row',
      marginTop: getScaledY(65),
      marginLeft: getScaledX(65),
    },
    myAccountHelpTextView: { marginTop: getScaledY(10), marginRight: getScaledX(4) },
    myAccountHelpText: {
      textAlign: 'left',
      fontSize: getScaledX(15),
      letterSpacing: getScaledX(0.83),
      fontFamily: fontFamily.sansRegular,
      fontWeight: 'normal',
      color: colourTheme.secondaryColor,
    },
    buttonViewContainer: { marginTop: getScaledY(29), alignItems: 'center' },
    buttonContainer: {
      backgroundColor: colourTheme.mediumGrey,
      width: getScaledX(t.BUTTON_CONTAINER_WIDTH),
      height: getScaledY(t.BUTTON_CONTAINER_HEIGHT),
      borderRadius: getScaledX(t.BUTTON_BORDER_RADIUS),
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonTextContainer: { alignItems: 'center', justifyContent: 'center' },
    buttonTextStyle: {
      color: colourTheme.secondaryColor,
      fontSize: getScaledY(t.BUTTON_TEXT_FONT_SIZE),
      letterSpacing: getScaledX(t.BUTTON_TEXT_LETTER_SPACING),
    },
  });
  // The text is a function so that the string is looked up at each call and not fixed when the
  // sheet is built. A missing string gives empty text instead of the word "undefined".
  return { ...constants, styles, menuSignoutText: () => String(strings.menuSignout ?? '') };
}

/** The settings tile style sheet and its sizes, for the device class, made at first read. */
export const settingsTileStyles = createLayoutConstants(build);
