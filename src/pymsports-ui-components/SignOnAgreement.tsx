/*
 * Renders the one-line agreement whose two document names are pressable links inside the sentence.
 * A press goes to the host's handler if one was passed; otherwise the current language and
 * `appStatus` decide which address is handed to the platform. The component keeps no state, so
 * each press reads the props of the latest render.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { openAddress } from '../platform';
import { keptOnce } from './scaling';
import type { AgreementAppStatus, I18nService } from './types';

export interface SignOnAgreementProps {
  isRegistering?: boolean;
  i18n: I18nService;
  appStatus?: AgreementAppStatus;
  clickedTermsAndConditions?: () => void;
  clickedPrivacyPolicy?: () => void;
}

/**
 * Splitting at `{{}}` gives 'I agree to the ', ' and ' and '.', the pieces around the two links.
 * The sentence must keep exactly two marks: with one the closing piece is undefined, and with
 * three the text after the third is dropped.
 */
const SENTENCE = 'I agree to the {{}} and {{}}.';
/** The address entry used for a language the host does not support. */
const FALLBACK_LOCATION = 'NO_COUNTRY';

const agreementStyles = keptOnce(() =>
  StyleSheet.create({
    container: { backgroundColor: 'transparent' },
    row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
    block: { textAlign: 'center' },
    piece: { color: 'white', opacity: 0.6 },
    link: { color: 'white' },
  }),
);

/** Opens the page of the current language from `addresses`, else the fallback entry. */
function openLocalPage(
  i18n: I18nService,
  appStatus: AgreementAppStatus | undefined,
  addresses: Readonly<Record<string, string>> | undefined,
): void {
  // Two characters are enough to match the list, so 'es-ES' and 'es' both become 'es'.
  const language = i18n.translate('locale').slice(0, 2);
  const supported = appStatus?.platformInfo?.supportedLanguages ?? [];
  // The supported list alone decides on the fallback: with ['en', 'es'], 'fr' becomes NO_COUNTRY,
  // while 'en' stays 'en' whether or not the table has an entry for it.
  const key = supported.includes(language) ? language : FALLBACK_LOCATION;
  const address = addresses?.[key];
  // Without a table, an entry or a non-empty address, the press does nothing.
  if (address) {
    openAddress(address);
  }
}

/** "I agree to the terms and privacy policy." with both links. */
export function SignOnAgreement({
  i18n,
  appStatus,
  clickedTermsAndConditions,
  clickedPrivacyPolicy,
}: SignOnAgreementProps) {
  const styles = agreementStyles();
  const [first, second, third] = SENTENCE.split('{{}}');
  const terms = () => {
    if (clickedTermsAndConditions) {
      clickedTermsAndConditions();
      return;
    }
    openLocalPage(i18n, appStatus, appStatus?.platformInfo?.termsAndConditionsLocale);
  };
  const privacy = () => {
    if (clickedPrivacyPolicy) {
      clickedPrivacyPolicy();
      return;
    }
    openLocalPage(i18n, appStatus, appStatus?.platformInfo?.privacyPolicyLocale);
  };
  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <Text style={styles.block} numberOfLines={3}>
          <Text style={styles.piece}>{first}</Text>
          <Text testID="terms-and-conditions" style={styles.link} onPress={terms}>
            {i18n.translate('termsAndServices')}
          </Text>
          <Text style={styles.piece}>{second}</Text>
          <Text testID="privacy-policy" style={styles.link} onPress={privacy}>
            {i18n.translate('privacyPolicy')}
          </Text>
          <Text style={styles.piece}>{third}</Text>
        </Text>
      </View>
    </View>
  );
}
