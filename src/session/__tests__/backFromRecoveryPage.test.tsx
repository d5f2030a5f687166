import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { DeviceClass } from '../../../sim';
import { getConfirmStatus } from '../../appstate';
import { receiveFirstLaunch } from '../../appstate/firstLaunch/actions';
import { resetPackageScalingForTests } from '../../pymsports-ui-components/scaling';
import { Main } from '../../shell/MainScreen';
import { backKey } from '../../shell/popups/__tests__/popupFixture';
import { getForgotPasswordURL } from '../SignonForm';
import { setDeviceInformation, strings } from '../../startup';
import { receiveSignon } from '../actions';
import { getSignonStatus } from '../selectors';
import { resetAutomaticSignonModeForTests } from '../signonErrors';
import { SIGNON_STATUS } from '../state';
import { resetSessionForTests } from '../testing';
import { startSignon } from './signonFixture';
import { demoBackendForFile, settle } from './workflowFixture';

const demo = demoBackendForFile();

/** The password the recovery page gave the account: characters a query must carry encoded. */
const NEW_PASSWORD = 'n3w&p+ss wörd=%';

type Close = 'tap' | 'back' | 'remote OK';

/** The main screen signed out against the demo backend: the sign-on form shows. */
async function showSignon(device: DeviceClass, language: string) {
  const store = startSignon(
    device,
    {
      baseUrl: demo.server.url,
      admEndpoint: `${demo.server.url}/adm/`,
      tenantId: 'demo',
      platformVersion: 3,
    },
    language,
  );
  setDeviceInformation(
    JSON.stringify({ device: { hardware: { type: 'x', model: 'm' }, OS: { type: 'Android' } } }),
  );
  resetSessionForTests();
  resetAutomaticSignonModeForTests();
  resetPackageScalingForTests();
  store.dispatch(receiveFirstLaunch('NO'));
  store.dispatch(receiveSignon(SIGNON_STATUS.AWAITING_CREDENTIALS));
  const view = render(
    <Provider store={store}>
      <Main updateSignOnStatus={jest.fn()} />
    </Provider>,
  );
  await act(() => settle());
  return { store, view };
}

/** A press as the device makes it: a tap, or on TV the select key's down and then its up. */
function press(testId: string, tv: boolean): void {
  if (tv) {
    fireEvent.press(screen.getByTestId(testId), { eventKeyAction: 0 });
    fireEvent.press(screen.getByTestId(testId), { eventKeyAction: 1 });
  } else {
    fireEvent.press(screen.getByTestId(testId));
  }
}

const value = (field: string) => screen.getByTestId(`input_${field}`).props.value;
const errorLine = () => screen.queryByTestId('signon-error')?.props.children;

describe('a failed sign-on, the forgot-password page, then the new password', () => {
  test.each<[DeviceClass, string, Close]>([
    ['ANDROID_PHONE', 'en', 'tap'],
    ['ANDROID_PHONE', 'ar', 'back'],
    ['IPHONE', 'ar', 'tap'],
    ['ANDROID_TABLET', 'en', 'back'],
    ['ANDROID_TV', 'en', 'remote OK'],
    ['ANDROID_TV', 'ar', 'back'],
  ])('%s in %s, the page closed by %s', async (device, language, close) => {
    const tv = device === 'ANDROID_TV';
    const back = backKey();
    const { store, view } = await showSignon(device, language);
    fireEvent.changeText(screen.getByTestId('input_username'), 'demo');
    fireEvent.changeText(screen.getByTestId('input_password'), 'old-password');
    press('button-signon-focus-container', tv);
    await act(() => settle(300));
    const failure = strings.formatString(strings.signonErrorSpecific, '10001');
    expect(errorLine()).toBe(failure);

    press('recover-password', tv);
    await act(() => settle());
    expect(screen.getByTestId('confirm_actions_title').props.children).toBe(strings.forgotUsername);
    expect(screen.getByTestId('web-view-popup-page').props.newSource).toEqual({
      uri: getForgotPasswordURL(),
    });
    if (close === 'back') {
      expect(back.press()).toBe(true);
    } else {
      if (tv) {
        // Down from the page to the button that closes it.
        fireEvent(screen.getByTestId('confirm-actions'), 'focus');
      }
      press('confirm-actions', tv);
    }
    await act(() => settle());
    expect(getConfirmStatus(store.getState())).toBe(false);
    // Back on the form: the tried name kept, the failure still told until a field is focused.
    expect(errorLine()).toBe(failure);
    expect(value('username')).toBe('demo');
    expect(value('password')).toBe('');

    // The recovery page has set a new password.
    demo.registry.accounts[0]!.account = { ...demo.server.account, password: NEW_PASSWORD };
    fireEvent(screen.getByTestId('input_password'), 'focus');
    expect(errorLine()).toBeUndefined();
    fireEvent.changeText(screen.getByTestId('input_password'), NEW_PASSWORD);
    press('button-signon-focus-container', tv);
    await act(() => settle(300));
    expect(getSignonStatus(store.getState())).toBe(SIGNON_STATUS.SIGNED_ON);
    const grants = demo.registry.received.filter(entry => entry.query.grant_type === 'password');
    expect(grants.map(entry => entry.query.password)).toEqual(['old-password', NEW_PASSWORD]);
    // The signed-on app is not this test's: it goes before its timers run.
    view.unmount();
  });
});
