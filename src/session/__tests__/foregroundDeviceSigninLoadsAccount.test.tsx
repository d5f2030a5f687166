/*
 * Follows a TV from a failed automatic sign-in to a working session. The sign-on screen is drawn
 * with one failing token answer waiting, the app is left in one of two ways, and reAuthorise then
 * runs as it does on a return to the foreground. The end state is read through the selectors and
 * the requests the registry received, because a signed-on status alone does not show that the
 * account's data was loaded.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getSim } from '../../../sim';
import { getCurrentScreen } from '../../appstate/screen/selectors';
import { resetPackageScalingForTests } from '../../pymsports-ui-components/scaling';
import { ScreenName, setDeviceInformation, strings } from '../../startup';
import { Signon } from '../Signon';
import { reAuthorise } from '../signonActions';
import { resetAutomaticSignonModeForTests } from '../signonErrors';
import { getContext, getSignonStatus, getUserSignedInStatus } from '../selectors';
import { SIGNON_STATUS } from '../state';
import { resetSessionForTests } from '../testing';
import { renderWithStore, startSignon } from './signonFixture';
import { demoBackendForFile, settle } from './workflowFixture';

const demo = demoBackendForFile();

/** A TV with automatic sign-in against the demo backend, the sign-on screens drawn. */
async function showTvSignon(patch: Record<string, unknown>) {
  const { features } = getSim().getConfigValues().appConfig as { features: object };
  // The configured features are spread in before AUTO_SIGNIN because the key is replaced as a
  // whole. The patch comes last, so a case can override any of these values.
  const store = startSignon('ANDROID_TV', {
    baseUrl: demo.server.url,
    admEndpoint: `${demo.server.url}/adm/`,
    tenantId: 'demo',
    platformVersion: 3,
    features: { ...features, AUTO_SIGNIN: true },
    ...patch,
  });
  setDeviceInformation(
    JSON.stringify({ device: { hardware: { type: 'x', model: 'm' }, OS: { type: 'Android' } } }),
  );
  resetSessionForTests();
  resetAutomaticSignonModeForTests();
  resetPackageScalingForTests();
  await renderWithStore(store, <Signon />);
  await act(() => settle(300));
  return store;
}

describe('a TV whose automatic sign-in failed, back in the foreground', () => {
  // The last entry of each row is how the viewer leaves the app: the first does nothing more, the
  // second goes through the settings link.
  test.each<[string, Record<string, unknown>, () => void]>([
    ['after the app was left', {}, () => undefined],
    [
      'on a launcher, after the device-settings link',
      { isLauncher: true, foreGroundIntents: true },
      () => {
        // The launcher row holds the retry link, then the device-settings link.
        const links = screen.getAllByTestId('login-android-settings');
        // The press is sent as two key events, action 0 and then 1, and the settings must open
        // once for the pair, not once for each event.
        fireEvent.press(links[links.length - 1]!, { eventKeyAction: 0 });
        fireEvent.press(links[links.length - 1]!, { eventKeyAction: 1 });
        expect(getSim().callsTo('UiUtilities', 'launchAndroidSettings')).toHaveLength(1);
      },
    ],
  ])(
    '%s: the sign-in by device that the return makes loads the account, as the automatic view does',
    async (_name, patch, leave) => {
      // The token service fails the automatic view's sign-in once.
      demo.server.setFault('/ias/v2/token', { status: 500, times: 1 });
      // The fault has to be set before this call, since drawing the screen starts the automatic
      // sign-in. It applies once, so the token request made on the return is answered normally.
      const store = await showTvSignon(patch);
      // The shown 500 proves that the automatic sign-in has failed before the return begins;
      // without it the test could pass on a sign-in that never failed.
      expect(screen.getByTestId('signon-error').props.children).toBe(
        strings.formatString(strings.signonErrorSpecific, '500'),
      );

      leave();
      // Back in the foreground (or the launcher active again) the application root re-authorises.
      await act(async () => {
        // Awaited inside act so that the screen updates caused by the run are applied; the settle
        // after it covers work the run does not wait for.
        await store.dispatch(reAuthorise('active'));
      });
      await act(() => settle(500));

      const state = store.getState();
      expect(getSignonStatus(state)).toBe(SIGNON_STATUS.SIGNED_ON);
      // Signed on means the account is known and its data loaded: not a loading screen for good.
      expect(getContext(state).accountNumber).toBe(demo.server.account.accountId);
      expect(getUserSignedInStatus(state)).toBe(true);
      expect(getCurrentScreen(state)).not.toBe(ScreenName.LOADING);
      expect(demo.registry.received.some(entry => entry.path.includes('user/accounts'))).toBe(true);
    },
  );
});
