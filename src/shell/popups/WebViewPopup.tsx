/*
 * Shows a web page in a fixed-size box with a title and one button, for confirms whose content is
 * a page address. Two thin wrappers turn a confirm's details into the popup's props: one just
 * dismisses on the button, the other reports acceptance first. The loading flag is state because
 * it changes what is drawn, while the button's focus sits in a ref that the press handler reads.
 * Without an address the popup draws nothing, so the wrappers pass undefined for an address that
 * is not a string.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ConfirmDetails } from '../../appstate';
import { WebPage } from '../../platform';
import { isAndroid, isTablet, isTV } from '../../startup';
import { colourTheme, createThemedStylesheet, themeConstants } from '../../uikit';
import { TocuhableText } from '../TocuhableText';

export interface WebViewPopupProps {
  title?: string;
  webViewUrl?: string;
  actionTxt?: string;
  closeCallback?: () => void;
}

/**
 * The page is narrower than the box on each device class, for example 350 in 370 on phones and 600
 * in 700 on TV, so the centred page keeps a margin. Change both widths together.
 */
export const webviewStyle = createThemedStylesheet(() => ({
  box: {
    height: { phone: 600, tablet: 600, TV: 600 },
    width: { androidPhone: 370, iPhone: 370, androidTablet: 800, iPad: 800, TV: 700 },
    backgroundColor: colourTheme.darkGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  page: {
    height: { androidPhone: 1085, iPhone: 500, androidTablet: 600, iPad: 600, TV: 600 },
    width: { androidPhone: 350, iPhone: 350, androidTablet: 650, iPad: 680, TV: 600 },
  },
  title: {
    fontSize: { phone: 20, tablet: 20, TV: 20 },
    color: '#989898',
    fontWeight: 'normal',
    textAlign: 'center',
    padding: { phone: 15, tablet: 15, TV: 15 },
    fontFamily: themeConstants.FONT_REGULAR,
  },
  button: {
    padding: { androidPhone: 7, iPhone: 15, androidTablet: 15, iPad: 17, TV: 15 },
  },
  buttonText: {
    fontSize: { phone: 20, tablet: 20, TV: 20 },
    color: colourTheme.secondaryColor,
    fontWeight: 'normal',
    textAlign: 'center',
  },
}));

/** A box with a title, the page and one action button that closes the popup. */
export function WebViewPopup({
  title,
  webViewUrl,
  actionTxt,
  closeCallback,
}: WebViewPopupProps): React.JSX.Element | null {
  // Starts true and is only ever set to false, so a new address in the same mounted popup brings
  // no spinner. The popup has to be mounted anew for that.
  const [isLoading, setLoading] = useState(true);
  const isReachedEnd = useRef(false);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also when the address arrives later.
  if (!webViewUrl) {
    return null;
  }
  const press = () => {
    if (!closeCallback) {
      return;
    }
    // On TV only while the button holds the focus.
    if (!isTV() || isReachedEnd.current) {
      closeCallback();
    }
  };
  // Undefined on the other devices leaves the label with no size forced on it.
  const fixedLabel =
    isAndroid() && !isTablet()
      ? { height: themeConstants.FIXED_HEIGHT, width: themeConstants.FIXED_WIDTH }
      : undefined;
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="web-view-popup-scroll">
      <View testID="web-view-popup" style={webviewStyle.box}>
        <Text testID="confirm_actions_title" style={webviewStyle.title}>
          {title}
        </Text>
        <WebPage
          uri={webViewUrl}
          style={webviewStyle.page}
          testID="web-view-popup-page"
          onLoadEnd={() => setLoading(false)}
          // On TV the page takes the first focus, so that it can be scrolled before Down
          // reaches the button that closes it.
          hasTVPreferredFocus={isTV()}
        />
        {isLoading ? (
          <ActivityIndicator testID="web-view-popup-loading" size="small" style={styles.spinner} />
        ) : null}
        <View style={webviewStyle.button}>
          <TocuhableText
            text={actionTxt ?? ''}
            testId="confirm-actions"
            onPress={press}
            onFocus={() => {
              isReachedEnd.current = true;
            }}
            onBlur={() => {
              // Without this reset one visit to the button would keep the ref true, and the TV
              // check in press would no longer hold anything back.
              isReachedEnd.current = false;
            }}
            hitSlop={{ top: 7, bottom: 7, left: 7, right: 7 }}
            textStyle={[webviewStyle.buttonText, { color: colourTheme.secondaryColor }]}
            mobileStyle={fixedLabel}
          />
        </View>
      </View>
    </ScrollView>
  );
}

export interface WebviewManagerProps {
  onDismiss?: () => void;
  confirmType?: number;
  confirmDetails?: ConfirmDetails;
}

/** The content of the web page confirms: the details as a web view popup that closes itself. */
export function WebviewManager({
  onDismiss,
  confirmDetails,
}: WebviewManagerProps): React.JSX.Element {
  // Absent details become an empty object, which has no address, so nothing is drawn. The props
  // named after the spread win over it, which keeps a non-string address from getting through.
  const details = confirmDetails ?? {};
  return (
    <WebViewPopup
      {...details}
      title={details.title}
      webViewUrl={typeof details.webViewUrl === 'string' ? details.webViewUrl : undefined}
      actionTxt={details.actionTxt}
      closeCallback={() => onDismiss?.()}
    />
  );
}

export interface UserAgreementManagerProps extends WebviewManagerProps {
  activeLanguage?: string;
  closeUserAgreement?: (accepted: unknown) => void;
}

/**
 * The user agreement: its page and the `actionTxt` button, which reports the agreement and
 * closes the popup.
 */
export function UserAgreementManager({
  onDismiss,
  confirmDetails,
  closeUserAgreement,
}: UserAgreementManagerProps): React.JSX.Element {
  const details = confirmDetails ?? {};
  return (
    <WebViewPopup
      title={details.title}
      webViewUrl={typeof details.webViewUrl === 'string' ? details.webViewUrl : undefined}
      actionTxt={details.actionTxt}
      closeCallback={() => {
        // The answer goes out before the dismissal, which may unmount the popup. Either callback
        // may be absent without stopping the other.
        closeUserAgreement?.(true);
        onDismiss?.();
      }}
    />
  );
}

/**
 * With flexGrow the content fills the screen, so a box shorter than it is centred and a taller one
 * scrolls. The absolute spinner takes no room, so nothing shifts when it goes.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute', alignSelf: 'center', top: '50%' },
});
