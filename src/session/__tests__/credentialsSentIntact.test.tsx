/*
 * Drives the drawn sign-on and registration forms against the demo backend and compares what the
 * backend holds or received with what was typed. Each test draws the screen first, then types into
 * fields by test id, presses the button and lets the requests settle before it reads the store or
 * the registry. The registry of the demo backend is shared by the whole file, so the accounts
 * added here carry ids of their own.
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
import { demoBackendForFile, settle, setUp } from './workflowFixture';

const demo = demoBackendForFile();

/*
 * What a subscriber types reaches the backend as typed: through the registration document and
 * through the sign-on request of either platform, with the marks that mean something in an
 * address or a document, letters of other scripts, a combining accent written as its own
 * character, a character beyond the basic plane, and blanks at either end of the sign-on entries.
 */
const E_ACUTE_COMBINING = 'e\u0301';
const USER = `שלום-${E_ACUTE_COMBINING}&+%#?/"'<>=;`;
/**
 * The emoji takes two UTF-16 units, so cutting or escaping by unit would break it. The percent
 * sign is followed by a plus, which is no valid escape: decoding the entry once too often throws
 * or changes it instead of passing unnoticed.
 */
const PASSWORD = 'Pä😀s#%+/?1';
const EMAIL = 'Zoë+tv@例え.jp';

/**
 * The store that setUp returns is not used: the screen gets a fresh one, moved straight to
 * AWAITING_CREDENTIALS so that the credentials form shows without a start-up sign-on. The resets
 * clear module state that would otherwise carry over from the previous test.
 */
async function draw(patch: Record<string, unknown> = {}) {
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
 * Needs the credentials form on the screen, as getByTestId throws for a missing field. Settling
 * inside act lets the state changes made by the answer reach the screen before the caller checks
 * it.
 */
async function signOnWith(user: string, password: string) {
  type('username', user);
  type('password', password);
  fireEvent.press(screen.getByTestId('button-signon-focus-container'));
  await act(() => settle(300));
}

const LEGACY = {
  platformVersion: 2,
  signOnByUserEndPoint: '/signon/v1/user',
  currentContextEndPoint: '/signon/v1/context',
};

describe('unusual credentials from the forms to the backend', () => {
  test('registered through the form, the account signs on through the form with the same entries', async () => {
    const base = (getSim().getConfigValues().appConfig as { crm: object }).crm;
    // The other crm settings are kept and just the address changes, so that the registration goes
    // to the demo server.
    const store = await draw({ crm: { ...base, baseURL: `${demo.server.url}/crm` } });
    fireEvent.press(screen.getByTestId('sign-up'));
    type('email', EMAIL);
    type('username', USER);
    type('password', PASSWORD);
    type('reenter_password', PASSWORD);
    fireEvent.press(screen.getByTestId('checkbox'));
    fireEvent.press(screen.getByTestId('register-button'));
    await act(() => settle(300));
    expect(screen.queryByTestId('registration-form')).toBeNull();
    const account = demo.registry.findUser(USER)?.account;
    expect(account).toMatchObject({ username: USER, password: PASSWORD, email: EMAIL });

    await signOnWith(USER, PASSWORD);
    expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
  });

  test.each<[string, Record<string, unknown>, string, string]>([
    ['identity platform', {}, '/ias/v2/token', 'username'],
    ['older platform', LEGACY, '/signon/v1/user', 'arg0'],
  ])(
    '%s: entries with blanks at both ends are sent whole and sign on',
    async (_name, patch, path, userParameter) => {
      const user = ` ${USER} `;
      const password = ` ${PASSWORD} `;
      demo.registry.addAccount({
        ...demo.server.account,
        username: user,
        password,
        email: 'padded@example.com',
        accountId: 'acc_padded',
        profileId: 'prf_padded_1',
      });
      const store = await draw(patch);
      await signOnWith(user, password);
      expect(store.getState().signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
      const sent = demo.registry.received.filter(entry => entry.path === path);
      // Exactly one request means the first one sent already held the entries whole; a second try
      // with altered entries would fail here.
      expect(sent).toHaveLength(1);
      expect(sent[0].query[userParameter]).toBe(user);
    },
  );
});
