import React from 'react';
import { TextInput } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { getSim } from '../../../sim';
import { flush } from '../../app/__tests__/storeFixture';
import { resetPackageScalingForTests } from '../../pymsports-ui-components/scaling';
import { Signon } from '../Signon';
import { resetAutomaticSignonModeForTests } from '../signonErrors';
import { SIGNON_STATUS } from '../state';
import { renderWithStore, startSignon } from './signonFixture';

jest.mock('../signonScreenBindings', () => {
  const actual = jest.requireActual('../signonScreenBindings');
  const { receiveSignon } = jest.requireActual('../actions');
  const { SIGNON_STATUS: S } = jest.requireActual('../state');
  // The automatic sign-in by device identity fails at once.
  return { ...actual, selectAutoSignon: () => receiveSignon(S.FAILED) };
});

const AUTO_ON_LAUNCHER = {
  isLauncher: true,
  features: {
    ...(getSim().getConfigValues().appConfig as { features: object }).features,
    AUTO_SIGNIN: true,
  },
};

// The platform's focus engine works on the views themselves: a preferred-focus hint left on the
// touchable around a view, and not handed on to that view, asks for nothing.
describe('TV launcher with automatic sign-in, the sign-on form after the automatic sign-in failed', () => {
  test('the retry link view asks for the first focus (the user name field leaves it to the link)', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const store = startSignon('ANDROID_TV', AUTO_ON_LAUNCHER);
    resetAutomaticSignonModeForTests();
    resetPackageScalingForTests();
    await renderWithStore(store, <Signon />);
    await act(flush);
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.FAILED);
    expect(screen.getByTestId('loginFormContainer')).toBeTruthy();
    expect(focus).not.toHaveBeenCalled();
    // The first of the two launcher links is the retry link.
    const [retry] = screen.getAllByTestId('login-android-settings');
    expect(retry.props.hasTVPreferredFocus).toBe(true);
  });
});
