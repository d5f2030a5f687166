import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getSim } from '../../../sim';
import { receivedRegistrations } from '../../../demo/server/routes/registration';
import { resetPackageScalingForTests } from '../../pymsports-ui-components/scaling';
import { Signon } from '../Signon';
import { resetAutomaticSignonModeForTests } from '../signonErrors';
import { SIGNON_STATUS } from '../state';
import { renderWithStore, startSignon } from './signonFixture';
import { demoBackendForFile, settle } from './workflowFixture';

const demo = demoBackendForFile();

/** The sign-on screens on a phone, registering with the demo backend's customer management. */
async function draw() {
  const base = (getSim().getConfigValues().appConfig as { crm: object }).crm;
  const store = startSignon('ANDROID_PHONE', {
    crm: { ...base, baseURL: `${demo.server.url}/crm` },
  });
  resetAutomaticSignonModeForTests();
  resetPackageScalingForTests();
  store.dispatch({ type: 'RECEIVE_SIGNON', payload: SIGNON_STATUS.AWAITING_CREDENTIALS });
  await renderWithStore(store, <Signon />);
  return store;
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`input_${field}`), text);

describe('a registration that fails after the user left its form and opened a new one', () => {
  test('the new form, with nothing submitted yet, shows no failure of the old attempt', async () => {
    await draw();
    // The customer-management system takes its time with the one registration sent.
    demo.server.setFault('/crm/registration', { delayMs: 400, times: 1 });
    fireEvent.press(screen.getByTestId('sign-up'));
    type('email', 'demo@example.com');
    type('username', 'newbie');
    type('password', 'Abcdef12');
    type('reenter_password', 'Abcdef12');
    fireEvent.press(screen.getByTestId('checkbox'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('register-button'));
    });
    // While it is under way the user goes back to sign on, then opens the form again.
    fireEvent.press(screen.getByTestId('login_Button'));
    fireEvent.press(screen.getByTestId('sign-up'));
    type('email', 'someone.else@example.com');
    // The old attempt is refused (the e-mail address it sent is taken).
    await act(() => settle(700));
    expect(receivedRegistrations(demo.server.account)).toHaveLength(1);

    expect(screen.getByTestId('registration-form')).toBeTruthy();
    expect(screen.getByTestId('input_email').props.value).toBe('someone.else@example.com');
    expect(screen.queryByTestId('error-text')?.props.children).toBeUndefined();
  });
});
