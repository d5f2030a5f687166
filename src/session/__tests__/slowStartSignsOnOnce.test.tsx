import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getSim } from '../../../sim';
import { resetConnectionChecksForTests } from '../../appstate/network/actions';
import { getCurrentScreen } from '../../appstate/screen/selectors';
import { resetPackageScalingForTests } from '../../pymsports-ui-components/scaling';
import { Main } from '../../shell/MainScreen';
import { ScreenName, setDeviceInformation } from '../../startup';
import { selectSignonForCredentials } from '../signonActions';
import { SIGNON_STATUS } from '../state';
import { resetSessionForTests } from '../testing';
import { startSignon } from './signonFixture';
import { demoBackendForFile, PASSWORD, PREFIX, setUp } from './workflowFixture';

const demo = demoBackendForFile();

async function settle(ms: number): Promise<void> {
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, ms));
  });
}

/*
 * A phone started with a stored session whose access token has run out, on a connection that
 * answers the first request of the run too late: the start-up sign-on gets no answer, and the
 * connection check finds the device connected. The session is then made once, by one refresh,
 * with the account's data; it never counts as signed on without them.
 */
test('a start whose first token request got no answer signs on once, with the account data', async () => {
  const first = setUp(demo);
  await first.dispatch(selectSignonForCredentials('demo', PASSWORD));
  getSim().storage.setItem(`${PREFIX}expiresIn`, String(Date.now() - 1));
  const { features } = getSim().getConfigValues().appConfig as { features: object };
  const store = startSignon('ANDROID_PHONE', {
    baseUrl: demo.server.url,
    admEndpoint: `${demo.server.url}/adm/`,
    tenantId: 'demo',
    platformVersion: 3,
    features: { ...features, FIRST_LAUNCH_USER_GUIDE: false, FIRST_LAUNCH_BASIC_SETTINGS: false },
  });
  setDeviceInformation(
    JSON.stringify({ device: { hardware: { type: 'x', model: 'm' }, OS: { type: 'Android' } } }),
  );
  resetSessionForTests();
  resetConnectionChecksForTests();
  resetPackageScalingForTests();
  demo.server.setFault('/ias/v2/token', { drop: true, times: 1 });
  demo.registry.received.length = 0;
  const signedOnWithoutAccount: number[] = [];
  store.subscribe(() => {
    const state = store.getState();
    if (
      state.signon.get('signonStatus') === SIGNON_STATUS.SIGNED_ON &&
      !state.signon.get('context')?.accountNumber
    ) {
      signedOnWithoutAccount.push(getCurrentScreen(state));
    }
  });

  render(
    <Provider store={store}>
      <Main updateSignOnStatus={jest.fn()} />
    </Provider>,
  );
  await settle(2000);

  const state = store.getState();
  expect(state.signon.get('signonStatus')).toBe(SIGNON_STATUS.SIGNED_ON);
  expect(getCurrentScreen(state)).not.toBe(ScreenName.LOADING);
  expect(signedOnWithoutAccount).toEqual([]);
  // The dropped request never reached the route: only the one refresh is recorded.
  const grants = demo.registry.received.filter(entry => entry.path === '/ias/v2/token');
  expect(grants.map(entry => entry.query.grant_type)).toEqual(['refresh_token']);
});
