import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { DeviceClass } from '../../../sim';
import { flush } from '../../app/__tests__/storeFixture';
import { resetPackageScalingForTests } from '../../pymsports-ui-components/scaling';
import { ConfirmHost } from '../../shell/ConfirmHost';
import { Signon } from '../Signon';
import { resetAutomaticSignonModeForTests } from '../signonErrors';
import { renderWithStore, startSignon } from './signonFixture';

/** The sign-on screen with the confirm host beside it, as the main screen draws them. */
async function showSignon(
  deviceClass: DeviceClass,
  patch: Record<string, unknown>,
  language: string,
) {
  const store = startSignon(deviceClass, patch, language);
  resetAutomaticSignonModeForTests();
  resetPackageScalingForTests();
  await renderWithStore(
    store,
    <View>
      <Signon />
      <ConfirmHost />
    </View>,
  );
  return store;
}

interface Case {
  device: DeviceClass;
  language: string;
  patch: Record<string, unknown>;
  /** The presses that open the page, in order. */
  presses: string[];
}

// iPhone and iPad have no Back key: a popup that draws no control of its own can only be left by
// touch, and the dimmed layer over the whole window takes every touch without a handler.
describe('a web page link whose page the configuration does not name, on iOS', () => {
  test.each<[string, Case]>([
    [
      'the sign-on terms link, no terms pages configured',
      {
        device: 'IPHONE',
        language: 'en',
        patch: { termsAndConditionsLocale: null },
        presses: ['terms-condetion'],
      },
    ],
    [
      'the sign-on terms link in Arabic, both pages left empty',
      {
        device: 'IPHONE',
        language: 'ar',
        patch: { termsAndConditionsLocale: { en: '', ar: '' } },
        presses: ['terms-condetion'],
      },
    ],
    [
      'the terms link beside the registration check box, no terms pages configured',
      {
        device: 'IPAD',
        language: 'en',
        patch: { termsAndConditionsLocale: null },
        presses: ['sign-up', 'terms-condetion'],
      },
    ],
    [
      'the forgot-password link, customer management off and no page configured',
      {
        device: 'IPHONE',
        language: 'en',
        patch: { crm: { enabled: false }, forgotUsername: null },
        presses: ['recover-password'],
      },
    ],
  ])(
    '%s leaves a way back to the form by touch',
    async (_name, { device, language, patch, presses }) => {
      await showSignon(device, patch, language);
      for (const testId of presses) {
        fireEvent.press(screen.getByTestId(testId));
        await act(flush);
      }
      // Whatever opened must close by a control of its own; a bare dimmed layer is a dead end.
      const close = screen.queryByTestId('confirm-actions');
      if (close) {
        fireEvent.press(close);
        await act(flush);
      }
      expect(screen.queryByTestId('confirm')).toBeNull();
    },
  );
});
