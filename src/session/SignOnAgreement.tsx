import React from 'react';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getIsRTL, ConfirmType, type ConfirmRequest } from '../appstate';
import { TocuhableText } from '../shell/TocuhableText';
import { PlatformConfig, strings } from '../startup';
import { RTLStyler } from '../uikit';
import type { RootState } from '../app/types';
import { agreementStyles } from './signOnAgreementStyles';

export interface SignOnAgreementProps {
  /** Opens a confirm popup with the request; without it the link does nothing. */
  agreementCall?: (details: ConfirmRequest) => void;
  isRegisterScreen?: boolean;
  isAccessible?: boolean;
}

/** The language's terms page, else the "en" page (also for a supported language without one). */
export function getTermsAddress(locale: string = strings.locale): string | undefined {
  const language = (locale ?? '').slice(0, 2);
  const addresses = (PlatformConfig.termsAndConditionsLocale ?? {}) as Record<string, string>;
  const listed: unknown = PlatformConfig.supportedLanguages;
  // A value that is no list names no language (as at launch).
  const supported: readonly unknown[] = Array.isArray(listed) ? listed : [];
  if (supported.includes(language) && addresses[language]) {
    return addresses[language];
  }
  return addresses.en;
}

/** "Signing on means accepting the terms and privacy policy", with the link to the terms page. */
export function SignOnAgreement({
  agreementCall,
  isRegisterScreen = false,
  isAccessible,
}: SignOnAgreementProps): React.JSX.Element {
  const isRTL = useSelector((state: RootState) => getIsRTL(state));
  const styles = agreementStyles;
  const requestTermsAndConditions = () => {
    const address = getTermsAddress();
    // Without a page there is nothing to show: an empty popup would only dim the screen (and on
    // iPhone and iPad, which have no Back key, hold it).
    if (typeof address !== 'string' || address === '') {
      return;
    }
    agreementCall?.({
      confirmType: ConfirmType.TERMS_AND_SERVICE,
      confirmDetails: {
        title: strings.termsAndServicesAndprivacyPolicy,
        webViewUrl: address,
        actionTxt: strings.ok,
      },
    });
  };
  const lead = `${isRegisterScreen ? strings.signUpAgreement : strings.signOnAgreement} `;
  const link = `${strings.termsAndServices} ${strings.and} ${strings.privacyPolicy}.`;
  return (
    <View
      testID="signon-agreement"
      style={isRegisterScreen ? styles.registerContainer : styles.signOnContainer}
    >
      <RTLStyler
        isRTL={isRTL}
        render={rtl => (
          <View testID="signon-agreement-row" style={[styles.row, rtl.flexRow]}>
            <Text style={styles.leadText}>{lead}</Text>
            <TocuhableText
              text={link}
              testId="terms-condetion"
              onPress={requestTermsAndConditions}
              textStyle={styles.linkText}
              textFocusStyle={styles.linkFocus}
              hitSlop={{ top: 33, bottom: 5, left: 5, right: 5 }}
              // On the registration form the link stands beside the terms box, which the remote
              // reaches from it.
              nextFocusBlockKeys={isRegisterScreen ? [] : ['nextFocusLeft', 'nextFocusRight']}
              disableDefaultAnimation
              accessible={isAccessible}
            />
          </View>
        )}
      />
    </View>
  );
}
