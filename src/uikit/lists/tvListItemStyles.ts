/*
 * Builds the styles for TV list rows, rail tiles and the episode strip, and calculates how wide an
 * episode's progress fill is. One function produces the row sheet twice, unfocused and focused,
 * with identical keys, so a row can change its look by switching sheets. Sizes in the row sheets
 * pass through the width or height scaling before the sheet is created, while the tile sheet holds
 * per-device tables. The progress calculation shares its picture width with the episode strip, so
 * the fill and the picture stay in proportion.
 */
import { isTV } from '../../startup';
import { getScaledHeight, getScaledWidth } from '../device/scaling';
import { createLayoutConstants } from '../lazy';
import { createStylesheet, type PlatformStyle } from '../styles/stylesheetHelpers';
import { addAlphaChannel, colourTheme } from '../theme/colours';
import { themeConstants } from '../theme/themeConstants';

/** The TV list draws the focused row at this zoom; many focused sizes are divided by it. */
const FOCUS_ZOOM = 1.1;

/**
 * Lets a theme colour be undefined: the style then gets no colour, and addAlphaChannel isn't
 * called without one.
 */
function alpha(value: string, colour: string | undefined): string | undefined {
  return colour === undefined ? undefined : addAlphaChannel(value, colour);
}

/**
 * Used as the key type of the record in rowSet, so a name listed here without an entry there, or
 * an entry without a name, fails to compile. Add, rename or remove a style in both places.
 */
type RowStyleName =
  | 'listItem'
  | 'borderRight'
  | 'borderLeft'
  | 'listItemImage'
  | 'listItemImageThirdParty'
  | 'listItemInfo'
  | 'listItemMoreInfo'
  | 'listItemMoreInfoRTL'
  | 'listItemTitle'
  | 'listItemTitleActive'
  | 'listItemTitleActiveStatus'
  | 'secondaryTextContainer'
  | 'secondaryText'
  | 'secondaryTextWithIcon'
  | 'helpInfoContainer'
  | 'helpInfoContainerRTL'
  | 'helpInfoIcon'
  | 'helpInfoIconRTL'
  | 'metaDataInfoIcon'
  | 'metaDataPngIcon'
  | 'metaDataPngContainer'
  | 'medtaDataInfoIconRTL'
  | 'helpTextView'
  | 'helpText'
  | 'arrowIcon'
  | 'bookmarkContainer'
  | 'bookmarkRemainingText'
  | 'bookmarkRemainingTextView'
  | 'progressBarContainer'
  | 'progressBarBase'
  | 'progressBarPrimary'
  | 'savedListItemTitle'
  | 'logoContainer'
  | 'netflixTile'
  | 'appBundleAndUri'
  | 'zuvaBundleLandScape'
  | 'zuvaBundle'
  | 'linearGradientActive'
  | 'linearGradient'
  | 'logo';

/**
 * Produces one complete sheet for a single focus state. Nothing in it reacts to a later focus
 * change; the caller has to pick the other sheet.
 */
function rowSet(focused: boolean) {
  const w = (value: number) => getScaledWidth(value);
  const h = (value: number) => getScaledHeight(value);
  // Takes the unfocused value first and the focused one second. Many second values are the first
  // divided by the zoom, such as 16.8 / 1.1 = 15.27, but they are written out by hand. Changing
  // FOCUS_ZOOM therefore moves only the bookmark widths that divide by it, and the pairs have to
  // be recalculated separately.
  const f = (unfocused: number, active: number) => (focused ? active : unfocused);
  // The same design width as the exported BOOKMARK_BAR_WIDTH; change both together, or the bar
  // drawn and the width other code calculates with will differ. Focused, the container is 106.13 /
  // 1.1 = 96.48 design units wide, which the row's zoom brings back to 106.13.
  const BOOKMARK_BAR_WIDTH = w(106.13);
  const { mediumGrey, lightGrey, secondaryColor, primaryHighlightColor, primaryBaseColor } =
    colourTheme;
  // Shared by listItemTitle and savedListItemTitle, so both kinds of row keep the same title. The
  // opacity is set only when focused; otherwise the key is undefined and the text stays at its
  // default.
  const title = {
    fontFamily: themeConstants.FONT_LIGHT,
    fontSize: h(f(25.6, 22.63)),
    letterSpacing: w(f(1.6, 1.5)),
    color: mediumGrey,
    opacity: focused ? 1 : undefined,
  };
  // secondaryTextWithIcon spreads this and then sets its own paddingTop, so its 5.55 replaces the
  // value here in both focus states. The spread must stay first for that to hold.
  const secondary = {
    fontFamily: themeConstants.FONT_REGULAR,
    fontSize: h(f(14.93, 13.5)),
    letterSpacing: w(f(1.33, 1.2)),
    paddingTop: h(f(3.55, 3.2)),
    color: mediumGrey,
    opacity: focused ? 1 : undefined,
  };
  // Halves the opacity of pictures and icons in unfocused rows. listItemImageThirdParty leaves it
  // out and stays at full opacity in both states.
  const dim = { opacity: focused ? 1 : 0.5 };
  // The progress bar relies on three entries together: the container sets the size and clips, the
  // base fills it out of the layout flow, and the primary bar lies in the flow at full height,
  // with its width left to the caller. If the base lost its absolute position, it would take up
  // the container's height and push the primary bar into the clipped area. The RTL entries mirror
  // their counterparts by swapping left and right padding or margin, or by reversing the row, so
  // edit each pair together.
  const styles: Record<RowStyleName, PlatformStyle> = {
    listItem: {
      width: w(682.6),
      height: h(83.2),
      marginVertical: h(7.11),
      paddingRight: w(f(16.8, 15.27)),
      alignSelf: 'center',
      flexDirection: 'row',
      alignItems: 'center',
      flexWrap: 'nowrap',
      backgroundColor: alpha('80', primaryBaseColor),
      borderLeftWidth: w(1.2),
      borderRightWidth: w(1.2),
    },
    borderRight: { borderRightColor: focused ? primaryHighlightColor : 'transparent' },
    borderLeft: { borderLeftColor: focused ? primaryHighlightColor : 'transparent' },
    listItemImage: { width: w(111), height: h(83.21), ...dim },
    listItemImageThirdParty: { width: w(111), height: h(83.21), opacity: 1 },
    listItemInfo: {
      flex: 1,
      marginHorizontal: w(f(10, 9.09)),
      paddingHorizontal: w(f(5, 4.54)),
      justifyContent: 'flex-start',
    },
    listItemMoreInfo: { paddingRight: w(f(4, 4.54)) },
    listItemMoreInfoRTL: { paddingLeft: w(f(4, 4.54)) },
    listItemTitle: title,
    listItemTitleActive: { color: secondaryColor },
    listItemTitleActiveStatus: { color: mediumGrey },
    secondaryTextContainer: { marginTop: h(f(10, 8.8)) },
    secondaryText: secondary,
    secondaryTextWithIcon: { ...secondary, paddingTop: h(5.55), marginLeft: w(f(2, 1.9)) },
    helpInfoContainer: {
      maxWidth: w(133.33),
      marginVertical: h(f(3.55, 3.23)),
      alignItems: 'center',
      justifyContent: 'flex-end',
      flexDirection: 'row',
    },
    helpInfoContainerRTL: {
      maxWidth: w(133.33),
      marginVertical: h(f(3.55, 3.23)),
      alignItems: 'center',
      justifyContent: 'flex-end',
      flexDirection: 'row-reverse',
    },
    helpInfoIcon: { marginRight: w(f(11, 9.7)) },
    helpInfoIconRTL: { marginLeft: w(f(11, 9.7)) },
    metaDataInfoIcon: dim,
    metaDataPngIcon: { width: w(f(14, 13)), height: h(f(14, 13)), ...dim },
    metaDataPngContainer: dim,
    medtaDataInfoIconRTL: dim,
    helpTextView: { maxWidth: '100%' },
    helpText: {
      fontFamily: themeConstants.FONT_REGULAR,
      fontSize: h(f(17, 15.51)),
      letterSpacing: w(f(1.06, 0.72)),
      color: focused ? secondaryColor : mediumGrey,
      opacity: focused ? 1 : undefined,
    },
    arrowIcon: { flexShrink: 0, ...dim },
    bookmarkContainer: { marginHorizontal: w(f(6.93, 4.84)) },
    bookmarkRemainingText: {
      fontFamily: themeConstants.FONT_REGULAR,
      fontSize: h(13.5),
      letterSpacing: w(0.48),
      color: lightGrey,
    },
    bookmarkRemainingTextView: { maxWidth: BOOKMARK_BAR_WIDTH / FOCUS_ZOOM, marginTop: h(9.69) },
    progressBarContainer: {
      height: h(f(2.84, 2.58)),
      width: focused ? BOOKMARK_BAR_WIDTH / FOCUS_ZOOM : BOOKMARK_BAR_WIDTH,
      overflow: 'hidden',
    },
    progressBarBase: {
      position: 'absolute',
      width: '100%',
      height: '100%',
      backgroundColor: mediumGrey,
      opacity: 0.59,
      borderRadius: w(f(1.6, 1.45)),
    },
    progressBarPrimary: {
      height: '100%',
      backgroundColor: focused ? primaryHighlightColor : lightGrey,
      opacity: focused ? 1 : undefined,
      borderRadius: w(1.6),
    },
    savedListItemTitle: title,
    logoContainer: { position: 'absolute', top: h(5), left: w(5), zIndex: 1 },
    netflixTile: { alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
    appBundleAndUri: { width: '100%', height: '100%' },
    zuvaBundleLandScape: { width: '60%' },
    zuvaBundle: { width: '72%' },
    linearGradientActive: {
      position: 'absolute',
      width: '100%',
      height: '100%',
      right: 0,
      zIndex: 1,
      backgroundColor: alpha('33', primaryBaseColor),
    },
    linearGradient: { position: 'absolute', width: '100%', height: '100%', right: 0, zIndex: 1 },
    logo: { position: 'absolute', top: -h(10), right: w(5), zIndex: 2 },
  };
  return createStylesheet(styles);
}

/** The row styles of the TV lists: the unfocused and the focused set, the list and the bar. */
export const tvListItemStyles = createLayoutConstants(() => ({
  listItemStyles: rowSet(false),
  activeListItemStyles: rowSet(true),
  listStyle: createStylesheet({ listView: { marginVertical: 30, flex: 1 } }),
  BOOKMARK_BAR_WIDTH: getScaledWidth(106.13),
}));

/** The rail tile styles of the discover rails and the channel overlay. */
export const channelOverlayStyles = createLayoutConstants(() => ({
  styles: createStylesheet({
    rowStyle: { paddingHorizontal: { TV: 46 }, marginLeft: { androidTablet: 18, iPad: 18 } },
    tileContainer: { paddingTop: { TV: 58, tablet: 0, phone: 0 } },
    tileImage: { backgroundColor: colourTheme.primaryBaseColor },
    titleViewStyle: { position: 'absolute', marginLeft: { phone: 11, TV: 34 } },
    containerContentStrip: {
      marginTop: { phone: 20, tablet: 28 },
      marginLeft: { phone: 12 },
    },
    headerStyles: {
      color: colourTheme.secondaryColor,
      fontFamily: {
        phone: themeConstants.FONT_SEMIBOLD,
        tablet: themeConstants.FONT_REGULAR,
        TV: themeConstants.FONT_REGULAR,
      },
      fontSize: { iPhone: 12, iPad: 15, androidPhone: 34, androidTablet: 30, TV: 16 },
      letterSpacing: { iPhone: 2, iPad: 1, androidPhone: 6, androidTablet: 2, TV: 1 },
    },
    seeMoreTile: {
      backgroundColor: colourTheme.darkGrey,
      alignItems: 'center',
      justifyContent: 'center',
    },
    logoContainer: { position: 'absolute', top: 5, left: 5, zIndex: 1 },
  }),
  SECONDARY_TITLE_HEIGHT: getScaledHeight(32 / 1.406),
  SECONDARY_TITLE_MARGIN_TOP: isTV() ? getScaledHeight(15) : undefined,
}));

/** The episode strip's picture width, fixed at the screen size of its first use. */
export const mediaCardPhoneStyles = createLayoutConstants(() => ({
  EPISODE_IMAGE_WIDTH: getScaledWidth(192),
}));

/** The width of an episode's progress fill, or 0 when the position gives none. */
export function episodeProgressWidth(position: number, duration: number): number {
  // The comparisons are negated so that NaN, which fails every comparison, also ends in 0. A
  // position beyond the duration gives 0 as well, not a full bar: 130 of 120 draws nothing, while
  // 120 of 120 passes and fills the whole width. A zero duration can't reach the division below.
  if (!(position > 0) || !(position <= duration) || !(duration > 0)) {
    return 0;
  }
  // A position of 30 in a duration of 120 gives a quarter of the picture width. The two may be in
  // any unit as long as it is the same one.
  return (mediaCardPhoneStyles.EPISODE_IMAGE_WIDTH * position) / duration;
}
