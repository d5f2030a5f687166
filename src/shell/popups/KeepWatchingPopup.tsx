/*
 * Shows a full-screen notice that can be read but not acted on, and supplies the texts for it. The
 * texts travel as general confirm details, so whoever mounts the notice has to map title, body,
 * popUpinfo and actionTxt to its props. It takes the focus shortly after mounting and closes all
 * four directions. It has no press handler and no dismiss callback, so removing it is up to its
 * owner.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import {
  ABOVE_MEDIA_CARD,
  addAlphaChannel,
  colourTheme,
  createThemedStylesheet,
  themeConstants,
  TVFocusItem,
  type FocusBlockKey,
} from '../../uikit';
import { strings } from '../../startup';
import type { ConfirmDetails } from '../../appstate';
import { HighlightBar } from '../HighlightBar';
import { FULL_SCREEN_CENTRED } from './popupLayer';

export interface KeepWatchingPopUpProps {
  titleText?: string;
  infoText?: string;
  moreInfoText?: string;
  /**
   * Drawn under a highlight bar like a chosen action, yet it is plain text without a handler.
   */
  actionText?: string;
  isRTL?: boolean;
}

/**
 * The notice has a single focusable item; with a direction left open, the focus could move to the
 * screen underneath.
 */
const ALL_BLOCKED: readonly FocusBlockKey[] = [
  'nextFocusLeft',
  'nextFocusRight',
  'nextFocusUp',
  'nextFocusDown',
];

/**
 * The box has a fixed height, so long texts do not enlarge it; the two info texts share a scroll
 * view between title and action. Black stands in when the theme has no base colour.
 */
const styles = createThemedStylesheet(() => ({
  layer: {
    ...FULL_SCREEN_CENTRED,
    zIndex: ABOVE_MEDIA_CARD,
    backgroundColor: addAlphaChannel('60', colourTheme.primaryBaseColor ?? '#000000'),
  },
  box: {
    width: { TV: 534, tablet: 534, phone: 534 },
    height: { TV: 338.5, tablet: 338.5, phone: 338.5 },
    borderRadius: { TV: 8.5, tablet: 8.5, phone: 8.5 },
    paddingBottom: { TV: 21.3, tablet: 21.3, phone: 21.3 },
    backgroundColor: colourTheme.darkGrey,
    alignItems: 'center',
  },
  title: {
    marginTop: { TV: 60.4, tablet: 60.4, phone: 60.4 },
    fontFamily: themeConstants.FONT_REGULAR,
    fontSize: { TV: 22.7, tablet: 22.7, phone: 22.7 },
    letterSpacing: { TV: 0.85, tablet: 0.85, phone: 0.85 },
    fontWeight: '300',
    color: colourTheme.secondaryColor,
  },
  info: {
    fontFamily: themeConstants.FONT_LIGHT,
    fontSize: { TV: 22.7, tablet: 22.7, phone: 22.7 },
    letterSpacing: { TV: 0.85, tablet: 0.85, phone: 0.85 },
    color: '#999999',
  },
  infoTop: { marginTop: { TV: 9.2, tablet: 9.2, phone: 9.2 } },
  actionArea: { marginTop: { TV: 73.9, tablet: 73.9, phone: 73.9 }, alignItems: 'center' },
  bar: { width: { TV: 33, tablet: 33, phone: 33 }, height: { TV: 2.1, tablet: 2.1, phone: 2.1 } },
  action: {
    fontFamily: themeConstants.FONT_REGULAR,
    fontSize: { TV: 21.33, tablet: 21.33, phone: 21.33 },
    letterSpacing: { TV: 1.6, tablet: 1.6, phone: 1.6 },
    color: colourTheme.secondaryColor,
  },
}));

/** The TV keep-watching notice: it only informs, holds the focus and offers nothing to press. */
export function KeepWatchingPopUp({
  titleText,
  infoText,
  moreInfoText,
  actionText,
  isRTL,
}: KeepWatchingPopUpProps): React.JSX.Element {
  // The const assertion keeps the two values as literal types; widened to string they would not
  // fit the text style.
  const align = { textAlign: isRTL ? 'right' : 'left' } as const;
  return (
    <View testID="keep-watching-popup" style={styles.layer}>
      <TVFocusItem
        testId="keep-watching-focus"
        autoFocus
        focusDelay={200}
        disableDefaultAnimation
        nextFocusBlockKeys={ALL_BLOCKED}
        renderItem={() => (
          <View style={styles.box}>
            <Text testID="keep-watching-title" numberOfLines={2} style={[styles.title, align]}>
              {titleText}
            </Text>
            <ScrollView showsVerticalScrollIndicator={false}>
              <Text testID="keep-watching-info" style={[styles.info, styles.infoTop, align]}>
                {infoText}
              </Text>
              <Text testID="keep-watching-more-info" style={[styles.info, align]}>
                {moreInfoText}
              </Text>
            </ScrollView>
            <View style={styles.actionArea}>
              <HighlightBar isActive style={styles.bar} testId="keep-watching-bar" />
              <Text testID="keep-watching-action" style={[styles.action, align]}>
                {actionText}
              </Text>
            </View>
          </View>
        )}
      />
    </View>
  );
}

/** The keep-watching notice's texts, as the confirm host reads them from its details. */
export function keepWatchingDetails(): ConfirmDetails {
  // Each fallback matters because String(undefined) would put the word "undefined" on screen.
  // popUpinfo is plain text here, while the managed popups read an object from the same field.
  return {
    title: String(strings.keepwatchingTitle ?? ''),
    body: String(strings.keepwatchingDescription ?? ''),
    popUpinfo: String(strings.keepwatchingSubDescription ?? ''),
    actionTxt: String(strings.keepwatchingButtonTitle ?? ''),
  };
}
