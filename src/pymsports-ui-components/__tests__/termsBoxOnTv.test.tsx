/*
 * Drives the registration form as a TV remote would, with two press events for one OK. It checks
 * that the terms box changes once per OK and that a completed form is submitted once. The helpers
 * read the rendered tree rather than component state: the tick is found by its icon's address and
 * the button's state by its accessibility flag.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { startKit } from '../../uikit/__tests__/kitFixture';
import { LocalInternationalization } from '../../settings/LocalInternationalization';
import { RegistrationForm } from '../RegistrationForm';
import { resetPackageScalingForTests } from '../scaling';

/**
 * Each icon has a distinct address, so the tick can be recognised in the tree by 'k' alone.
 */
const ICONS = { CLEAR: 'c', PASSWORD_SHOW: 's', PASSWORD_HIDE: 'h', CHECK: 'k' };

beforeEach(() => {
  startKit('ANDROID_TV');
  // Drops the package's kept device, so the form's sizes are computed for the TV started just
  // above.
  resetPackageScalingForTests();
});

/** One OK on the remote: the platform reports the select key's down and then its up. */
function ok(testId: string) {
  // Both events reach the same handler. If it acted on each of them, one OK would tick the box and
  // untick it again.
  fireEvent.press(screen.getByTestId(testId), { eventKeyAction: 0 });
  fireEvent.press(screen.getByTestId(testId), { eventKeyAction: 1 });
}

const ticked = () =>
  screen
    .getByTestId('checkbox')
    .findAll((node: { props: { source?: { uri?: string } } }) => node.props.source?.uri === 'k')
    .length > 0;

const registerDisabled = () =>
  screen.getByTestId('register-button').props.accessibilityState?.disabled === true;

describe('TV: the registration form with the remote', () => {
  test('one OK ticks the terms box, and the filled-in form can then be sent', async () => {
    const handleUserRegistration = jest.fn();
    render(
      <RegistrationForm
        userName=""
        i18n={new LocalInternationalization(false)}
        Icons={ICONS}
        MAX_FIELD_LENGTH={512}
        handleUserRegistration={handleUserRegistration}
        toSignIn={jest.fn()}
        privacyPolicyComponent={null}
      />,
    );
    const type = (field: string, text: string) =>
      fireEvent.changeText(screen.getByTestId(`input_${field}`), text);
    type('email', 'a@b.co');
    type('username', 'new_user');
    type('password', 'Abcdefg1');
    type('reenter_password', 'Abcdefg1');
    // All four fields are filled, so the unticked terms box is what still holds the button back.
    expect(registerDisabled()).toBe(true);

    ok('checkbox');
    expect(ticked()).toBe(true);
    expect(registerDisabled()).toBe(false);

    // The async act lets promise work started by the press settle before the calls are read.
    await act(async () => ok('register-button'));
    // Comparing the whole call list also proves that the two press events led to a single
    // submission.
    expect(handleUserRegistration.mock.calls).toEqual([['a@b.co', 'new_user', 'Abcdefg1', true]]);
  });

  test('each OK on the terms box changes it once', () => {
    render(
      <RegistrationForm
        i18n={new LocalInternationalization(false)}
        Icons={ICONS}
        handleUserRegistration={jest.fn()}
        toSignIn={jest.fn()}
        privacyPolicyComponent={null}
      />,
    );
    const seen: boolean[] = [];
    for (let press = 0; press < 3; press += 1) {
      ok('checkbox');
      seen.push(ticked());
    }
    // Three presses must alternate; a double toggle per OK would give false each time.
    expect(seen).toEqual([true, false, true]);
  });
});
