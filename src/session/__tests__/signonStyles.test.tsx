/*
 * Checks the sizes, colours and images chosen for a device class, and the agreement line with its
 * terms popup. Each test calls startSignon first, since the style objects are shared module values
 * that are read afterwards for the class just started. Expected sizes go through the same scaling
 * helpers as the app, so the numbers in the tables are reference pixels, not screen pixels.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { DeviceClass } from '../../../sim';
import { ConfirmType, setRTLLayout } from '../../appstate';
import { PlatformConfig, strings } from '../../startup';
import { getMinScaledHeight, getScaledHeight, getScaledWidth } from '../../uikit';
import { clearInputSizes } from '../clearInputStyles';
import { registerationStyles } from '../registerationStyles';
import { SignOnAgreement, getTermsAddress } from '../SignOnAgreement';
import { signonConstants, styles } from '../signonStyles';
import { startSignon, withStore } from './signonFixture';

describe('sign-on styles by device class', () => {
  test.each<[DeviceClass, string]>([
    ['ANDROID_TABLET', 'signin_background_tablet'],
    ['ANDROID_TV', 'signin_background'],
    ['IPAD', 'signin_background'],
    ['ANDROID_PHONE', 'signin_background'],
  ])('%s: background %s', (deviceClass, image) => {
    startSignon(deviceClass);
    expect(signonConstants.SIGNIN_BACKGROUND_IMAGE).toBe(image);
  });

  test('Android phone: the button height has the 48 floor (119 reference pixels)', () => {
    startSignon('ANDROID_PHONE');
    // The first check fixes the reference value and the second the floor, so a change inside the
    // scaling helper that lost the minimum would still be noticed.
    expect(signonConstants.SIGNON_BUTTON_HEIGHT).toBe(getMinScaledHeight(119, true));
    expect(signonConstants.SIGNON_BUTTON_HEIGHT).toBeGreaterThanOrEqual(48);
  });

  test('TV: the filled look keeps a transparent background and full opacity', () => {
    startSignon('ANDROID_TV');
    // With a transparent background, the border in the theme's highlight colour is what marks the
    // button.
    expect(styles.signonButtonPressedStyle).toMatchObject({
      backgroundColor: 'transparent',
      opacity: 1,
      borderWidth: 1,
      borderColor: PlatformConfig.colourTheme?.primaryHighlightColor,
    });
  });

  test.each<[DeviceClass, number]>([
    ['ANDROID_PHONE', 9],
    ['ANDROID_TABLET', 40],
    ['ANDROID_TV', 40],
  ])('%s: register button top margin 40, check box row %s', (deviceClass, checkbox) => {
    startSignon(deviceClass);
    const overrides = registerationStyles.config.config as Record<string, Record<string, unknown>>;
    // The button margin is compared as a plain 40 on every class, while the check box margin is
    // scaled from its reference value.
    expect(overrides.signonButtonStyle.marginTop).toBe(40);
    expect(overrides.checkboxWrapper.marginTop).toBe(getScaledHeight(checkbox));
  });

  test.each<[DeviceClass, number, number, number]>([
    // class, input height, width, bottom margin
    ['ANDROID_TABLET', 94, 700, 52],
    ['ANDROID_TV', 94, 635, 62],
  ])('%s: the application input is V %s px high, H %s px wide', (deviceClass, h, w, mb) => {
    startSignon(deviceClass);
    expect(clearInputSizes.COMPONENT_HEIGHT).toBe(getScaledHeight(h, true));
    expect(clearInputSizes.COMPONENT_WIDTH).toBe(getScaledWidth(w, true));
    expect(clearInputSizes.COMPONENT_BOTTOM_MARGIN).toBe(getScaledHeight(mb, true));
  });
});

describe('agreement line', () => {
  // "es" is listed as supported but has no address, and "fr" appears in neither entry; both must
  // end at the "en" page. For "ar-EG" the language part alone finds the page.
  const terms = {
    supportedLanguages: ['en', 'ar', 'es'],
    termsAndConditionsLocale: { en: 'https://t/en', ar: 'https://t/ar' },
  };

  test.each<[string, string]>([
    ['ar', 'https://t/ar'],
    ['ar-EG', 'https://t/ar'],
    ['fr', 'https://t/en'],
    // Supported, but without a page of its own: the "en" page, not an empty popup.
    ['es', 'https://t/en'],
  ])('locale %s opens %s', (locale, address) => {
    startSignon('ANDROID_PHONE', terms);
    expect(getTermsAddress(locale)).toBe(address);
  });

  test('a press asks the host for the terms popup; right to left puts the link first', () => {
    const store = startSignon('ANDROID_PHONE', terms, 'ar');
    const agreementCall = jest.fn();
    // Direction is a separate flag in the store, so it is set explicitly, before rendering, and
    // not derived here from the "ar" language.
    store.dispatch(setRTLLayout(true));
    render(withStore(store, <SignOnAgreement agreementCall={agreementCall} isRegisterScreen />));
    fireEvent.press(screen.getByTestId('terms-condetion'));
    expect(agreementCall).toHaveBeenCalledWith({
      confirmType: ConfirmType.TERMS_AND_SERVICE,
      confirmDetails: {
        title: strings.termsAndServicesAndprivacyPolicy,
        webViewUrl: 'https://t/ar',
        actionTxt: strings.ok,
      },
    });
    // The row's style is an array, so the test looks for one entry with the reversed direction and
    // leaves the others open.
    expect(screen.getByTestId('signon-agreement-row').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ flexDirection: 'row-reverse' })]),
    );
  });
});
