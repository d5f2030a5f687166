import React from 'react';
import { Text, View } from 'react-native';
import { ConfirmType } from '../../appstate';
import { isTablet } from '../../startup';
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
}: {
  details: PopupDetails;
  confirmType?: number;
  testID: string;
}): React.JSX.Element | null {
  if (!isTablet()) {
    return null;
  }
  const sheet = stylesManagePopup;
  let picture: React.ReactNode;
  if (confirmType === ConfirmType.MANAGE_REMINDER) {
    picture = <Icon testID={`${testID}-reminder`} icon={Icons.REMIND_POPUP_ICON} style={fill} />;
  } else {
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
    <View testID={testID} style={sheet.imagePanel}>
      {picture}
    </View>
  );
}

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
}: {
  details: PopupDetails;
  sheet: Sheet;
  isRTL?: boolean;
  numberOfLines: number;
  onClose: () => void;
  closeTestId: string;
  titleTestId: string;
  subTitleTestId: string;
  /** Most lines of the title; unlimited when not given. */
  titleLines?: number;
}): React.JSX.Element {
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
      <Text testID={titleTestId} numberOfLines={titleLines} style={[sheet.title, align]}>
        {String(details.title ?? '').toUpperCase()}
      </Text>
      <Text
        testID={subTitleTestId}
        numberOfLines={numberOfLines}
        ellipsizeMode="tail"
        style={[sheet.subTitle, align]}
      >
        {details.subTitle ?? ''}
      </Text>
    </>
  );
}
