import React from 'react';
import { Provider } from 'react-redux';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { getSim } from '../../../sim';
import { startSignon } from '../../session/__tests__/signonFixture';
import { receiveFirstLaunch } from '../../appstate/firstLaunch/actions';
import { receiveSignon } from '../../session/actions';
import { SIGNON_STATUS } from '../../session/state';
import { handleSignonFailure, requestSignout } from '../../session/signonActions';
import {
  getToastMessageVisible,
  setShowErrorPopup,
  setShowToastMessage,
} from '../../appstate/toasts';
import { receiveEasMessageValid } from '../../appstate/eas';
import { selectShowSrmPopup } from '../../mediacard/playbackFlags';
import { PlayerController } from '../../player/controller';
import { getToastContent } from '../../startup';
import { FOCUS_RETURN_MS } from '../ConfirmHost';
import { Main } from '../MainScreen';
import { reminderToastOf } from '../main/mainEvents';

type Store = ReturnType<typeof startSignon>;

/*
 * A toast belongs to the session it was raised in. When that session ends (the user signs out, or
 * the service turns the refresh down) the sign-on form comes up in the same application container
 * as the toast: a fired reminder's toast ("press OK to watch") would stand over the form for its
 * whole delay, holding the TV focus, and OK on it would tune the programme of the account that
 * has gone.
 */
async function tvMain() {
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
  return store;
}

/*
 * The streaming-limit notice and the error popup are full-screen pages of the signed-on layouts:
 * whoever signs on next must get the app, not the ended session's notice about a stream it never
 * asked for.
 */
async function phoneMain() {
  const store = startSignon('ANDROID_PHONE', { showToggleRecordingOptions: false });
  store.dispatch(receiveFirstLaunch('NO'));
  store.dispatch(receiveSignon(SIGNON_STATUS.SIGNED_ON));
  render(
    <Provider store={store}>
      <Main updateSignOnStatus={jest.fn()} />
    </Provider>,
  );
  await settle();
  return store;
}

const settle = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 20));
  });

const endings: [string, (store: Store) => Promise<unknown>][] = [
  ['the user signs out', store => store.dispatch(requestSignout())],
  [
    'the service ends the session',
    async store =>
      handleSignonFailure({ status: 401 }, 'demo', store.dispatch, true, store.getState),
  ],
];

const toasts: [string, ReturnType<typeof getToastContent>][] = [
  [
    "a fired reminder's toast",
    reminderToastOf([{ eventId: 'ev_1', title: 'News', startTime: Date.now() } as never])!,
  ],
  ['a notice', getToastContent({ primary: 'Channel not subscribed' })],
];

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

describe('TV: a toast of the session that ended is not left over the sign-on form', () => {
  describe.each(toasts)('%s', (_toast, content) => {
    test.each(endings)('%s', async (_ending, end) => {
      const store = await tvMain();
      act(() => {
        store.dispatch(setShowToastMessage(content, 'show'));
      });
      expect(screen.getByTestId('toast-Message')).toBeTruthy();

      await act(async () => {
        await end(store);
      });
      await settle();

      expect(screen.getByTestId('main-signon-container')).toBeTruthy();
      expect(screen.queryByTestId('toast-Message')).toBeNull();
      expect(getToastMessageVisible(store.getState())).toBe(false);
    });
  });
});

// An alert keeps the toast undrawn while the session ends: it must not come back when the alert ends.
test.each(endings)(
  'TV: %s under an emergency alert: no reminder toast after the alert',
  async (_ending, end) => {
    const store = await tvMain();
    act(() => {
      store.dispatch(setShowToastMessage(toasts[0][1], 'show'));
    });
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
    expect(getToastMessageVisible(store.getState())).toBe(false);
  },
);

describe('phone: a popup of the session that ended is not shown to the next sign-on', () => {
  const popups: [string, string, (store: Store) => void][] = [
    [
      'the streaming-limit notice (a stream session refused over the card)',
      'srm-popup',
      store => store.dispatch(selectShowSrmPopup()),
    ],
    [
      'the error popup (a content-token failure)',
      'error-popup',
      store => store.dispatch(setShowErrorPopup('The content is not available', 'Playback error')),
    ],
  ];
  describe.each(popups)('%s', (_popup, testId, raise) => {
    test.each(endings)('%s', async (_ending, end) => {
      const store = await phoneMain();
      act(() => raise(store));
      expect(screen.getByTestId(testId)).toBeTruthy();

      await act(async () => {
        await end(store);
      });
      await settle();
      expect(screen.getByTestId('main-signon-container')).toBeTruthy();

      // The next account signs on.
      act(() => {
        store.dispatch(receiveSignon(SIGNON_STATUS.SIGNED_ON));
      });
      await settle();

      expect(screen.queryByTestId('main-signon-container')).toBeNull();
      expect(screen.queryByTestId(testId)).toBeNull();
    });
  });
});
