/*
 * Draws the two shared pieces of a manage popup: a picture panel beside the rows and a header
 * above them. Both are plain functions of their props and keep no state. The panel picks its
 * picture from the popup details and uses its own fixed style sheet, while the header is given its
 * sheet by the caller. Right-to-left layout is a flag passed to each, which swaps styles and text
 * alignment.
 */
import React from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import { ConfirmType } from '../../appstate';
import { isTablet, toLanguageUpperCase } from '../../startup';
import {
  Icon,
  Icons,
  IconSize,
  ImagePlacement,
  MivoButton,
  MivoImage,
  type PromoImageSource,
} from '../../uikit';
import { stylesManagePopup } from './managePopupStyles';
import type { PopupDetails } from './manageTypes';

export type Sheet = typeof stylesManagePopup;

/** The image panel of tablets and TV: the reminder picture, or the content image with fallback. */
export function PopupImagePanel({
  details,
  confirmType,
  testID,
  isRTL,
}: {
  details: PopupDetails;
  confirmType?: number;
  testID: string;
  /** The panel stands on the left of a right-to-left box, clear of the rows. */
  isRTL?: boolean;
}): React.JSX.Element | null {
  // The device check sits here, so a caller can mount the panel without testing the device first.
  if (!isTablet()) {
    return null;
  }
  const sheet = stylesManagePopup;
  let picture: React.ReactNode;
  // The reminder picture wins even when the details also carry a content image.
  if (confirmType === ConfirmType.MANAGE_REMINDER) {
    picture = <Icon testID={`${testID}-reminder`} icon={Icons.REMIND_POPUP_ICON} style={fill} />;
  } else {
    // The first truthy source wins: promo image, then icon, then poster. An empty icon string with
    // a poster set therefore shows the poster.
    let source: PromoImageSource | undefined;
    if (details.promoImageObject) {
      source = {
        promoImgObj: details.promoImageObject,
        imageType: ImagePlacement.CONTENT_STRIP_2X3,
      };
    } else if (details.icon) {
      source = { uri: details.icon };
    } else if (details.poster) {
      source = { uri: details.poster };
    }
    const missing = <Icon testID={`${testID}-missing`} icon={Icons.MISSING_TV} style={fill} />;
    picture = source ? (
      <MivoImage source={source} style={fill} resizeMode="contain" fallback={missingPicture} />
    ) : (
      missing
    );
  }
  return (
    <View testID={testID} style={isRTL ? sheet.imagePanelRTL : sheet.imagePanel}>
      {picture}
    </View>
  );
}

/**
 * Being at module level, it keeps the same identity on each render; it takes no props, so its test
 * id is fixed.
 */
function missingPicture() {
  return <Icon testID="manage-popup-missing" icon={Icons.MISSING_TV} style={fill} />;
}

const fill = { width: '100%', height: '100%' } as const;

/** The popup's logo, close icon, title and subtitle. */
export function PopupHeader({
  details,
  sheet,
  isRTL,
  numberOfLines,
  onClose,
  closeTestId,
  titleTestId,
  subTitleTestId,
  titleLines,
  titleStyle,
  subTitleStyle,
}: {
  details: PopupDetails;
  sheet: Sheet;
  isRTL?: boolean;
  /**
   * Limits the subtitle; the title has its own `titleLines`.
   */
  numberOfLines: number;
  onClose: () => void;
  closeTestId: string;
  titleTestId: string;
  subTitleTestId: string;
  /** Most lines of the title; unlimited when not given. */
  titleLines?: number;
  /** Laid over the sheet's title and subtitle looks (the toggle popup's own sizes and colour). */
  titleStyle?: StyleProp<TextStyle>;
  subTitleStyle?: StyleProp<TextStyle>;
}): React.JSX.Element {
  // Placed last in both style arrays, so the reading direction overrides a `textAlign` in the
  // caller's styles.
  const align = { textAlign: isRTL ? 'right' : 'left' } as const;
  return (
    <>
      {details.mangePopLogo ? (
        <Icon testID="manage-popup-logo" icon={details.mangePopLogo} style={sheet.logo} />
      ) : null}
      {details.showCloseIcon ? (
        <View style={isRTL ? sheet.closeIconRTL : sheet.closeIcon}>
          <MivoButton testID={closeTestId} action={onClose}>
            <Icon icon={Icons.CLOSE} size={IconSize.SMALL} />
          </MivoButton>
        </View>
      ) : null}
      <Text
        testID={titleTestId}
        numberOfLines={titleLines}
        style={[sheet.title, titleStyle, align]}
      >
        {toLanguageUpperCase(String(details.title ?? ''))}
      </Text>
      <Text
        testID={subTitleTestId}
        numberOfLines={numberOfLines}
        ellipsizeMode="tail"
        style={[sheet.subTitle, subTitleStyle, align]}
      >
        {details.subTitle ?? ''}
      </Text>
    </>
  );
}
