/*
 * Renders the sign-on screen from a configuration whose supported languages are malformed, presses
 * the terms link and reads from the store which page the confirm popup was asked to show.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { flush } from '../../app/__tests__/storeFixture';
import { ConfirmType, getConfirm } from '../../appstate';
import { resetPackageScalingForTests } from '../../pymsports-ui-components/scaling';
import { strings } from '../../startup';
import { Signon } from '../Signon';
import { resetAutomaticSignonModeForTests } from '../signonErrors';
import { renderWithStore, startSignon } from './signonFixture';

const PAGES = { en: 'https://t/en', ar: 'https://t/ar' };

// The launch takes supported languages given as anything but a list as none (the first-launch
// texts then fall back to English); the terms link must read them the same way.
describe('the terms link with supported languages that are not a list', () => {
  // The last column lists the presses made before the terms link: none for the sign-on form,
  // sign-up to reach the registration form.
  test.each<[string, unknown, string[]]>([
    ['a record of names, on the sign-on screen', { en: 'English', ar: 'Arabic' }, []],
    ['a number, on the sign-on screen', 2, []],
    ['a record of names, beside the registration check box', { en: 'English' }, ['sign-up']],
  ])('%s: a press opens the English terms page', async (_name, supportedLanguages, before) => {
    // The app runs in Arabic and an Arabic page is configured, so opening the English one can only
    // come from how the languages were read.
    const store = startSignon(
      'ANDROID_PHONE',
      { supportedLanguages, termsAndConditionsLocale: PAGES },
      'ar',
    );
    resetAutomaticSignonModeForTests();
    resetPackageScalingForTests();
    await renderWithStore(store, <Signon />);
    for (const testId of before) {
      fireEvent.press(screen.getByTestId(testId));
      // Lets the form finish drawing before the next element is looked up.
      await act(flush);
    }
    fireEvent.press(screen.getByTestId('terms-condetion'));
    expect(getConfirm(store.getState())).toEqual({
      tag: 'show',
      confirmType: ConfirmType.TERMS_AND_SERVICE,
      confirmDetails: {
        title: strings.termsAndServicesAndprivacyPolicy,
        webViewUrl: PAGES.en,
        actionTxt: strings.ok,
      },
    });
  });
});
