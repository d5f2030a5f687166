/*
 * Runs the real sign-on and registration screens over a store with thunks, with the demo backend
 * answering the requests. The helpers type into fields, press buttons and wait for the answers;
 * the tests then read the error line, the form and the sign-on status. Backend faults are set by
 * changing the registry or the server after the screen is drawn. The module state that the screens
 * use is reset for each drawing, so draw must come before any other step.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getSim } from '../../../sim';
import { reducer } from '../../app/stateTree';
import { resetPackageScalingForTests } from '../../pymsports-ui-components/scaling';
import { strings } from '../../startup';
import { resetUikitForTests } from '../../uikit/testing';
import { Signon } from '../Signon';
import { resetAutomaticSignonModeForTests } from '../signonErrors';
import { SIGNON_STATUS } from '../state';
import { demoBackendForFile, PASSWORD, settle, setUp, type Demo } from './workflowFixture';

const demo = demoBackendForFile();

/** The sign-on screens over a store with thunks, against the demo backend, awaiting credentials. */
async function draw(patch: Record<string, unknown> = {}) {
  // The backend and configuration are set up before the store and the screen exist, because the
  // patch has to be in place when the components first read it.
  setUp(demo, 'ANDROID_PHONE', patch);
  strings.setLanguage('en');
  resetUikitForTests();
  resetAutomaticSignonModeForTests();
  resetPackageScalingForTests();
  const store = legacy_createStore(reducer, applyMiddleware(thunk));
  store.dispatch({ type: 'RECEIVE_SIGNON', payload: SIGNON_STATUS.AWAITING_CREDENTIALS });
  render(
    <Provider store={store}>
      <Signon />
    </Provider>,
  );
  await act(() => settle());
  return store;
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`input_${field}`), text);
/**
 * Without an error line the query gives null and the optional chain makes that undefined, which is
 * what the tests compare with.
 */
const errorLine = () => screen.queryByTestId('signon-error')?.props.children;

async function signOnWith(user: string, password: string) {
  type('username', user);
  type('password', password);
  fireEvent.press(screen.getByTestId('button-signon-focus-container'));
  // The press starts asynchronous requests; waiting inside act lets their store updates and
  // redraws finish before anything is asserted.
  await act(() => settle(300));
}

describe('sign-on by credentials through the form', () => {
  test('a wrong password shows its coded text; the right one then signs on, with one request each', async () => {
    const store = await draw();
    await signOnWith('demo', 'wrong');
    expect(errorLine()).toBe(strings.formatString(strings.signonErrorSpecific, '10001'));
    expect(screen.getByTestId('input_username').props.value).toBe('demo');
    expect(screen.getByTestId('input_password').props.value).toBe('');
    // Focusing a field is what takes the error away; the user name survives the failure while the
    // password has to be typed again.
    fireEvent(screen.getByTestId('input_password'), 'focus');
    expect(errorLine()).toBeUndefined();
    await signOnWith('demo', PASSWORD);
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
    const tokenRequests = demo.registry.received.filter(entry => entry.path.includes('/token'));
    expect(tokenRequests).toHaveLength(2);
  });

  // The expected text is a function because the table is built while the tests are being
  // collected, before draw has chosen the language.
  test.each<[string, (given: Demo) => void, () => string]>([
    [
      'a cancelled account',
      given => {
        given.registry.accounts[0].status = 'CANCELLED';
      },
      () => strings.formatString(strings.signonErrorCancelled, '20001'),
    ],
    [
      'a region block',
      given => {
        given.registry.settings.geoBlocked = true;
      },
      () => strings.formatString(strings.geoBlockError, '20022'),
    ],
    [
      'an account record without answer',
      given => {
        given.server.setFault('/adm/', { drop: true });
      },
      () => strings.signonError,
    ],
  ])('%s shows its text and no sign-on', async (_name, fault, text) => {
    const store = await draw();
    fault(demo);
    await signOnWith('demo', PASSWORD);
    expect(store.getState().signon.get('signonStatus')).not.toBe(SIGNON_STATUS.SIGNED_ON);
    expect(errorLine()).toBe(text());
  });
});

describe('registration through the form, then sign-on with the new account', () => {
  test('a refusal shows each time it comes; the new account then signs on', async () => {
    // The crm settings are copied with only baseURL replaced, so registration goes to the demo
    // server and the other settings stay.
    const base = (getSim().getConfigValues().appConfig as { crm: object }).crm;
    const store = await draw({ crm: { ...base, baseURL: `${demo.server.url}/crm` } });
    fireEvent.press(screen.getByTestId('sign-up'));
    type('email', 'demo@example.com');
    type('username', 'newbie');
    type('password', 'Abcdef12');
    type('reenter_password', 'Abcdef12');
    fireEvent.press(screen.getByTestId('checkbox'));
    // The second round sends the same refused entries again: the text has to appear anew and the
    // button has to be enabled after each refusal.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      fireEvent.press(screen.getByTestId('register-button'));
      await act(() => settle(300));
      expect(screen.getByTestId('error-text').props.children).toBe('Email already exists');
      expect(screen.getByTestId('register-button').props.accessibilityState?.disabled).toBe(false);
    }
    // Only the e-mail changes; the user name, passwords and checkbox are still filled in from
    // before.
    type('email', 'newbie@example.com');
    fireEvent.press(screen.getByTestId('register-button'));
    await act(() => settle(300));
    expect(screen.queryByTestId('registration-form')).toBeNull();
    await signOnWith('newbie', 'Abcdef12');
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
  });
});
