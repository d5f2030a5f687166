/*
 * Plays out a race between a slow registration and a sign-on with a different, existing account,
 * and checks that the registration's success raises no alert once the user has moved on. The order
 * of the two answers is set by delays injected into the demo server, and each test then waits in
 * stages, checking the sign-on status between them. Alerts are compared by count, before and
 * after, using the list the simulator records.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getSim } from '../../../sim';
import { receivedRegistrations } from '../../../demo/server/routes/registration';
import { resetPackageScalingForTests } from '../../pymsports-ui-components/scaling';
import { setDeviceInformation, strings } from '../../startup';
import { Signon } from '../Signon';
import { resetAutomaticSignonModeForTests } from '../signonErrors';
import { SIGNON_STATUS } from '../state';
import { renderWithStore, startSignon } from './signonFixture';
import { PASSWORD, demoBackendForFile, settle } from './workflowFixture';

const demo = demoBackendForFile();

/** The sign-on screens on a phone, against the demo backend and its customer management. */
async function draw() {
  const base = (getSim().getConfigValues().appConfig as { crm: object }).crm;
  const store = startSignon('ANDROID_PHONE', {
    baseUrl: demo.server.url,
    admEndpoint: `${demo.server.url}/adm/`,
    tenantId: 'demo',
    platformVersion: 3,
    crm: { ...base, baseURL: `${demo.server.url}/crm` },
  });
  // Given as a JSON string, the form this call takes; it is in place before the screens are drawn
  // and the sign-on is sent.
  setDeviceInformation(
    JSON.stringify({ device: { hardware: { type: 'x', model: 'm' }, OS: { type: 'Android' } } }),
  );
  resetAutomaticSignonModeForTests();
  resetPackageScalingForTests();
  store.dispatch({ type: 'RECEIVE_SIGNON', payload: SIGNON_STATUS.AWAITING_CREDENTIALS });
  await renderWithStore(store, <Signon />);
  return store;
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`input_${field}`), text);

/**
 * Matching on the title leaves out alerts of other kinds. The result covers whatever the simulator
 * has recorded so far, so callers compare two counts instead of expecting zero.
 */
const accountCreatedAlerts = () =>
  getSim().alerts.filter(alert => alert.title === strings.accountCreated);

/**
 * The user registers, goes back to the sign-on form while the customer-management system takes
 * its time, and signs on with the account they have.
 */
async function registerThenSignOn(registrationDelayMs: number, tokenDelayMs = 0) {
  // With `times: 1` the delay applies to a single request. Both faults have to be set before the
  // buttons are pressed, since the requests leave at once.
  demo.server.setFault('/crm/registration', { delayMs: registrationDelayMs, times: 1 });
  if (tokenDelayMs > 0) {
    demo.server.setFault('/ias/v2/token', { delayMs: tokenDelayMs, times: 1 });
  }
  fireEvent.press(screen.getByTestId('sign-up'));
  type('email', 'newbie@example.com');
  type('username', 'newbie');
  type('password', 'Abcdef12');
  type('reenter_password', 'Abcdef12');
  fireEvent.press(screen.getByTestId('checkbox'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('register-button'));
  });
  // The registration is still unanswered at this point. The form has to be switched before typing
  // goes on, because the user name and password fields are looked up by the same test ids in both
  // forms.
  fireEvent.press(screen.getByTestId('login_Button'));
  type('username', 'demo');
  type('password', PASSWORD);
  await act(async () => {
    fireEvent.press(screen.getByTestId('button-signon-focus-container'));
  });
}

describe('a registration that succeeds while the user signs on with another account', () => {
  test('answered after the sign-on: no "account created, sign in to continue" alert comes over the signed-on app', async () => {
    const store = await draw();
    await registerThenSignOn(1500);
    // 600 ms is enough for the undelayed sign-on but well short of the 1500 ms registration delay,
    // so the sign-on finishes first.
    await act(() => settle(600));
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
    const before = accountCreatedAlerts().length;

    // The registration's answer comes now.
    await act(() => settle(1500));
    expect(receivedRegistrations(demo.server.account)).toHaveLength(1);

    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
    expect(accountCreatedAlerts().length).toBe(before);
  });

  test('answered while the sign-on is under way: no such alert is left over the app that signs on', async () => {
    const store = await draw();
    const before = accountCreatedAlerts().length;
    // The backend is shared by the tests of this file, so registrations are counted relative to
    // this starting value.
    const registered = receivedRegistrations(demo.server.account).length;
    // The token service takes longer with the sign-on than the registration takes.
    await registerThenSignOn(800, 1500);

    // After about 1000 ms the 800 ms registration has been answered while the 1500 ms token
    // request is still open, which is why the status must read SIGNING_ON. The next 1500 ms carry
    // the wait past the token answer.
    await act(() => settle(1000));
    expect(receivedRegistrations(demo.server.account)).toHaveLength(registered + 1);
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNING_ON);

    // Then the sign-on ends.
    await act(() => settle(1500));
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
    expect(accountCreatedAlerts().length).toBe(before);
  });
});
