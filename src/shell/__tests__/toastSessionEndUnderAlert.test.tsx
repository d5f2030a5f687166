/*
 * Mounts the main screen on a simulated TV, shows a reminder toast, raises an emergency alert,
 * ends the session in one of two ways, and then lifts the alert. The order of these steps is the
 * point of the test, because the session has to end while the alert is up. The result is read both
 * from the drawn screen and from the store.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { getSim } from '../../../sim';
import { startSignon } from '../../session/__tests__/signonFixture';
import { receiveFirstLaunch } from '../../appstate/firstLaunch/actions';
import { receiveEasMessageValid } from '../../appstate/eas';
import { receiveSignon } from '../../session/actions';
import { SIGNON_STATUS } from '../../session/state';
import { handleSignonFailure, requestSignout } from '../../session/signonActions';
import { getToastMessageVisible, setShowToastMessage } from '../../appstate/toasts';
import { PlayerController } from '../../player/controller';
import { FOCUS_RETURN_MS } from '../ConfirmHost';
import { Main } from '../MainScreen';
import { reminderToastOf } from '../main/mainEvents';

/*
 * A toast of a session is not left over the sign-on form when the session ends, also when the
 * session ends while an emergency alert hides the toast: once the alert is over, the departed
 * account's reminder toast must not come back over the form.
 */
const settle = () =>
  act(async () => {
    // Waits in real time inside an async act, so promises and short timers started by a dispatch
    // finish, and their renders are applied, before the next step.
    await new Promise(resolve => setTimeout(resolve, 20));
  });

let stop: jest.SpyInstance;
beforeEach(() => {
  stop = jest.spyOn(PlayerController, 'stop').mockImplementation(() => undefined);
});
afterEach(async () => {
  cleanup();
  stop.mockRestore();
  getSim().setFocusHost(undefined);
  await new Promise(resolve => setTimeout(resolve, FOCUS_RETURN_MS + 10));
});

type Store = ReturnType<typeof startSignon>;
const endings: [string, (store: Store) => Promise<unknown>][] = [
  ['the user signs out', store => store.dispatch(requestSignout())],
  [
    'the service ends the session',
    async store =>
      handleSignonFailure({ status: 401 }, 'demo', store.dispatch, true, store.getState),
  ],
];

test.each(endings)(
  'TV: %s under an emergency alert: no reminder toast after the alert',
  async (_ending, end) => {
    // The 60 000 ms delay is far beyond the three 20 ms waits that follow the toast, so a toast
    // running out is not what empties the screen.
    const store = startSignon('ANDROID_TV', {
      showToggleRecordingOptions: false,
      features: { TOAST_MESSAGE: true },
      toastMessageDefaultDelay: 60_000,
      reminderBuffer: 300_000,
    });
    store.dispatch(receiveFirstLaunch('NO'));
    store.dispatch(receiveSignon(SIGNON_STATUS.SIGNED_ON));
    render(
      <Provider store={store}>
        <Main updateSignOnStatus={jest.fn()} />
      </Provider>,
    );
    await settle();
    const content = reminderToastOf([
      { eventId: 'ev_1', title: 'News', startTime: Date.now() } as never,
    ])!;
    act(() => {
      store.dispatch(setShowToastMessage(content, 'show'));
    });
    // Proves the toast was really drawn; without this the final null check could pass for a toast
    // that never appeared.
    expect(screen.getByTestId('toast-Message')).toBeTruthy();
    act(() => {
      store.dispatch(receiveEasMessageValid(true));
    });
    await settle();
    await act(async () => {
      await end(store);
    });
    await settle();
    act(() => {
      store.dispatch(receiveEasMessageValid(false));
    });
    await settle();

    expect(screen.queryByTestId('toast-Message')).toBeNull();
    // A toast that is merely not drawn could still be marked visible in the store, so the flag is
    // checked too.
    expect(getToastMessageVisible(store.getState())).toBe(false);
  },
);
