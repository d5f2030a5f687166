/*
 * Presses the register button of the TV sign-on screen as a held key, with its two halves far
 * enough apart for the server's refusal to arrive in between. The form runs against the demo
 * backend, so the outcome is judged by the registrations that reached the server and by the error
 * text left on the form.
 */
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

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`input_${field}`), text);

/** The select key as the TV platform reports it to a focused touchable's press handler. */
const selectKey = (testId: string, eventKeyAction: 0 | 1) =>
  fireEvent.press(screen.getByTestId(testId), { eventKeyAction });

describe('TV: one OK on the register button', () => {
  test('sends one registration, even when its refusal comes back before the key is let go', async () => {
    const base = (getSim().getConfigValues().appConfig as { crm: object }).crm;
    // The other customer-management settings are kept from the simulator's configuration by the
    // spread; just the base URL is replaced, so that the registration lands on the demo server
    // whose record is counted below.
    const store = startSignon('ANDROID_TV', {
      crm: { ...base, baseURL: `${demo.server.url}/crm` },
    });
    resetAutomaticSignonModeForTests();
    resetPackageScalingForTests();
    store.dispatch({ type: 'RECEIVE_SIGNON', payload: SIGNON_STATUS.AWAITING_CREDENTIALS });
    const view = await renderWithStore(store, <Signon />);
    selectKey('sign-up', 0);
    selectKey('sign-up', 1);
    // An address the demo customer management already holds: the registration is refused.
    type('email', 'demo@example.com');
    type('username', 'newbie');
    type('password', 'Abcdef12');
    type('reenter_password', 'Abcdef12');
    selectKey('checkbox', 0);
    selectKey('checkbox', 1);

    // Only the first half of the press goes out here. Sent back to back, both halves would reach
    // the button while the request is still pending, and the case under test would not arise.
    await act(async () => selectKey('register-button', 0));
    // The remote's OK is held a moment, longer than the customer management takes to answer.
    await act(() => settle(300));
    await act(async () => selectKey('register-button', 1));
    await act(() => settle(300));

    // A length of 2 would mean that letting go of the key submitted the refused form again.
    expect(receivedRegistrations(demo.server.account)).toHaveLength(1);
    expect(screen.getByTestId('error-text').props.children).toBe('Email already exists');
    view.unmount();
  });
});
