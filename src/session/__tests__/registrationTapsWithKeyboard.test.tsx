import React from 'react';
import { ScrollView } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { DeviceClass } from '../../../sim';
import { resetPackageScalingForTests } from '../../pymsports-ui-components/scaling';
import { Signon } from '../Signon';
import { renderWithStore, startSignon } from './signonFixture';

/*
 * The registration form stands in a scroll view. While the on-screen keyboard is up, a scroll view
 * that does not let taps through takes the first tap outside the focused field for itself: it only
 * closes the keyboard, and the button under the finger is not pressed. The user typing into a
 * field and tapping its clear or show/hide button, the terms box or the register button would
 * have to tap twice.
 */
describe('registration form: taps while the keyboard is up', () => {
  test.each<DeviceClass>(['ANDROID_PHONE', 'ANDROID_TABLET', 'IPHONE', 'IPAD'])(
    '%s: the scroll view lets a tap on the form reach its buttons',
    async deviceClass => {
      const store = startSignon(deviceClass);
      resetPackageScalingForTests();
      const view = await renderWithStore(store, <Signon />);
      fireEvent.press(screen.getByTestId('sign-up'));
      expect(screen.getByTestId('registration-form')).toBeTruthy();
      fireEvent(screen.getByTestId('input_email'), 'focus');
      fireEvent.changeText(screen.getByTestId('input_email'), 'a@b');

      const scroller = screen.UNSAFE_getByType(ScrollView);
      // "never" (the default) eats the tap; "handled" passes it to the touchable under the finger.
      expect(['handled', 'always']).toContain(scroller.props.keyboardShouldPersistTaps);
      view.unmount();
    },
  );
});
