/*
 * Defines two style sets, phone and tablet, for the pulsing search indicator and for the search
 * screen's tabs and messages. Both get their indicator entries from the same two helpers and
 * differ there only in top margin, letter spacing and font size. The indicator component picks a
 * set by its device type prop, while the values inside a set are resolved by the running device,
 * so either set can end up on either kind of device. Entries the component reads from both sets
 * must therefore keep the same names in each.
 */
import { addAlphaChannel, colourTheme } from '../theme/colours';
import { themeConstants } from '../theme/themeConstants';
import { createThemedStylesheet } from '../styles/themedStylesheet';
import { browseByConstants } from '../strips/BrowseByStrip';

/** One dot of the pulsing indicator; the same in both sets. */
function dot() {
  // The radius is half the side, which makes the square a circle; change the two together. Margins
  // of 6.5 on both sides leave 13 between neighbouring dots, so their centres lie 23 apart.
  return {
    width: { phone: 10, tablet: 10 },
    height: { phone: 10, tablet: 10 },
    borderRadius: { phone: 5, tablet: 5 },
    marginHorizontal: { phone: 6.5, tablet: 6.5 },
    backgroundColor: colourTheme.primaryHighlightColor,
  } as const;
}

/** The indicator entries of a set: its container's top margin and its caption's size. */
function indicator(marginTop: number, letterSpacing: number, fontSize: number) {
  // Phone and tablet keys repeat the same number on purpose of the set, not of the device: the
  // tablet set shown on a phone still gets its 300 margin. Dropping one of the keys would leave
  // that combination without a value. The const assertion keeps words such as 'row' and 'center'
  // as literal types, which style properties require.
  return {
    searchIndicatorContainer: { marginTop: { phone: marginTop, tablet: marginTop } },
    searchIndicatorAnimation: { flexDirection: 'row', justifyContent: 'center' },
    searchIndicatorText: {
      marginTop: { phone: 12, tablet: 12 },
      color: colourTheme.secondaryColor,
      textAlign: 'center',
      fontFamily: themeConstants.FONT_REGULAR,
      letterSpacing: { phone: letterSpacing, tablet: letterSpacing },
      fontSize: { phone: fontSize, tablet: fontSize },
    },
    searchAnimationElements: dot(),
  } as const;
}

/** The phone set of the pulsing indicator and of the search screen's filter strip. */
export const styles = createThemedStylesheet(() => ({
  ...indicator(228, 0.5, 15),
  barScrollView: { flexGrow: 0, flexShrink: 0 },
  barView: {
    alignItems: 'center',
    flexWrap: 'nowrap',
    paddingVertical: { phone: 25, tablet: 25 },
  },
  barViewInnerStyle: { flexDirection: 'row', paddingLeft: { phone: 19, tablet: 19 } },
  rtlBarViewInnerStyle: { flexDirection: 'row-reverse', paddingRight: { phone: 19, tablet: 19 } },
  ButtonView: { alignItems: 'center', paddingRight: { phone: 30, tablet: 30 } },
  viewTab: {
    marginBottom: { phone: 7, tablet: 7 },
    borderTopColor: colourTheme.primaryHighlightColor,
    borderTopWidth: 2,
    width: { android: 91, iPhone: 40, iPad: 25 },
  },
  hideTab: { borderTopColor: 'rgba(255, 255, 255, 0)' },
  activeTab: {
    color: colourTheme.secondaryColor,
    textAlign: 'center',
    fontSize: { phone: 13, tablet: 13 },
    letterSpacing: { phone: 0.53, tablet: 0.53 },
  },
  inactiveTab: { color: colourTheme.secondaryColor },
  errorScreenContainer: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: browseByConstants.BROWSE_BY_MARGIN_BOTTOM,
  },
  errorScreen: {
    flex: 1,
    height: { phone: 200, tablet: 200 },
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorScreentext: {
    color: colourTheme.secondaryColor,
    width: { phone: 250, tablet: 250 },
    paddingTop: { phone: 15, tablet: 15 },
    textAlign: 'center',
  },
}));

/** The tablet set (iPad and TV indicators; the search screen on tablets and TV). */
export const tabstyles = createThemedStylesheet(() => {
  // On iOS the tab texts are those of the phone set; the weight and font are Android's alone.
  const androidTabText = {
    fontSize: { android: 28, iOS: 13 },
    letterSpacing: { android: 2, iOS: 0.53 },
    fontWeight: { android: 'normal' },
    fontFamily: { android: themeConstants.FONT_REGULAR },
  } as const;
  // loadingIndicatorText exists in this set alone; the indicator tests for the key and falls back
  // to searchIndicatorText without it, so renaming it would change the TV offline caption without
  // an error. The two tab texts are complete and equal here, unlike in the phone set, where
  // inactiveTab only adds a colour. hideTab changes nothing but the border colour, so laid over
  // viewTab it keeps the border's height and the label doesn't shift. In errorScreentext an iPad
  // matches both iOS and tablet in marginTop, and the iOS value of 62 has to win.
  return {
    ...indicator(300, 0.8, 18),
    loadingIndicatorText: {
      marginTop: { phone: 12, tablet: 12 },
      color: colourTheme.secondaryColor,
      fontFamily: themeConstants.FONT_REGULAR,
      fontWeight: '300',
      fontStyle: 'normal',
      textAlign: 'center',
      letterSpacing: 0.816,
      fontSize: 232 / 15,
    },
    barScrollView: { flexGrow: 0, flexShrink: 0 },
    barView: {
      minWidth: '100%',
      alignItems: 'center',
      justifyContent: 'center',
      flexWrap: 'nowrap',
      paddingTop: { iOS: 25, android: 34 },
      paddingBottom: { iOS: 25, android: 42 },
    },
    barViewInnerStyle: { flexDirection: 'row' },
    rtlBarViewInnerStyle: { flexDirection: 'row-reverse' },
    ButtonView: { alignItems: 'center', paddingRight: { phone: 40, tablet: 40 } },
    viewTab: {
      marginBottom: { phone: 7, tablet: 7 },
      borderTopColor: colourTheme.primaryHighlightColor,
      borderTopWidth: { android: 5, iOS: 2 },
      width: { android: 91, iPhone: 30, iPad: 25 },
    },
    hideTab: { borderTopColor: 'transparent' },
    activeTab: { color: colourTheme.secondaryColor, textAlign: 'center', ...androidTabText },
    inactiveTab: { color: colourTheme.secondaryColor, textAlign: 'center', ...androidTabText },
    errorScreenContainer: { flex: 1, marginTop: { phone: 200, tablet: 200 } },
    errorScreen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colourTheme.primaryBaseColor,
    },
    noResultHeading: {
      color: colourTheme.secondaryColor,
      fontFamily: themeConstants.FONT_SEMIBOLD,
      marginTop: { iOS: 28, android: 80 },
      marginBottom: { iOS: 28, android: 62 },
      fontSize: { iOS: 17, android: 40 },
      letterSpacing: { iOS: 1.2, android: 3 },
    },
    errorScreentext: {
      color:
        colourTheme.secondaryColor === undefined
          ? undefined
          : addAlphaChannel('99', colourTheme.secondaryColor),
      textAlign: 'center',
      letterSpacing: { phone: 1, tablet: 1 },
      fontSize: { iOS: 18, android: 38 },
      width: { iOS: 450, android: 1346 },
      // Design points on both platforms (the Android keys would read them as pixels).
      marginTop: { iOS: 62, phone: 56, tablet: 56 },
    },
  };
});
