/*
 * Supplies the sizes and the style sheet of the media asset list. The geometry is a set of plain
 * numbers, each picked from a per-device table, for code that has to calculate with row and
 * picture sizes. The style sheet keeps its per-device tables in the entries and takes colours and
 * fonts from the theme inside its factory. A new device size therefore goes into the table of the
 * entry concerned, not into a branch.
 */
import { getPlatformStyleValue } from '../styles/stylesheetHelpers';
import { createThemedStylesheet } from '../styles/themedStylesheet';
import { createLayoutConstants } from '../lazy';
import { mediaCardStyles } from '../styles/mediaCardStyles';
import { colourTheme } from '../theme/colours';
import { themeConstants } from '../theme/themeConstants';

/** Row geometry of the media asset list, resolved and scaled for the device. */
export const mediaAssetListGeometry = createLayoutConstants(() => {
  // Falls back to 0 when the lookup gives undefined, so arithmetic on the geometry doesn't turn
  // into NaN.
  const size = (property: string, value: Record<string, number>) =>
    (getPlatformStyleValue(property, value) as number | undefined) ?? 0;
  // Each row height exceeds its picture height, for instance 272 against 234 on an Android phone,
  // which leaves 38 for padding and border; keep that room when changing either one.
  return {
    ROW_HEIGHT: size('height', { androidPhone: 272, androidTablet: 220, iPhone: 104, iPad: 110 }),
    FIRST_SCHEDULED_ROW_HEIGHT: size('height', {
      androidPhone: 180,
      androidTablet: 180,
      iPhone: 73,
      iPad: 100,
    }),
    ROW_PADDING: size('paddingHorizontal', {
      androidPhone: 50,
      androidTablet: 60,
      iPhone: 25,
      iPad: 20,
    }),
    ROW_BORDER: size('borderBottomWidth', {
      androidPhone: 3,
      androidTablet: 2,
      iPhone: 1,
      iPad: 1,
    }),
    PICTURE_WIDTH: size('width', { androidPhone: 312, androidTablet: 300, iPhone: 120, iPad: 150 }),
    PICTURE_HEIGHT: size('height', { androidPhone: 234, androidTablet: 180, iPhone: 90, iPad: 90 }),
    FIRST_SCHEDULED_PICTURE_HEIGHT: size('height', {
      androidPhone: 150,
      androidTablet: 150,
      iPhone: 60,
      iPad: 80,
    }),
  };
});

/** The gap after a metadata icon, unscaled, on its end side. */
export const LIST_ITEM_METADATA_ICON_MARGIN_END = 5;

/** The list's style sheet; `SavedTextTitle` takes `savedListItemTitle` from it. */
export const styles = createThemedStylesheet(() => {
  // Spread first in the text entries so that their own keys win. newLabelText does without it
  // because it needs the semibold font.
  const text = {
    fontFamily: themeConstants.FONT_REGULAR,
    color: colourTheme.secondaryColor,
  };
  return {
    title: {
      ...text,
      fontSize: { android: 40, iPhone: 17, iPad: 20 },
      letterSpacing: { androidPhone: 1, androidTablet: 1.7, iOS: 1 },
    },
    savedListItemTitle: {
      ...text,
      fontSize: { phone: 18 * mediaCardStyles.scaleFactorY, tablet: 20 },
      letterSpacing: { phone: 1, tablet: 0.9 },
    },
    metadata: {
      ...text,
      opacity: 0.6,
      fontSize: { phone: 11.5, androidTablet: 34, iPad: 16 },
      letterSpacing: { androidTablet: 1.75, iPad: 1, phone: 0.5 },
    },
    metadataIcon: {
      width: { android: 35, iOS: 14 },
      height: { android: 29, iOS: 11, iPad: 15 },
    },
    newLabel: {
      maxWidth: { phone: 120, tablet: 120 },
      borderRadius: { phone: 3, tablet: 3 },
      backgroundColor: '#202020',
      justifyContent: 'center',
      paddingHorizontal: { phone: 4, tablet: 4 },
    },
    newLabelText: {
      fontFamily: themeConstants.FONT_SEMIBOLD,
      color: colourTheme.secondaryColor,
    },
  };
});
