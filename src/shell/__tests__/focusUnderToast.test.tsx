import React from 'react';
import { Provider } from 'react-redux';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { getSim } from '../../../sim';
import { startSignon } from '../../session/__tests__/signonFixture';
import { receiveFirstLaunch } from '../../appstate/firstLaunch/actions';
import { receiveSignon } from '../../session/actions';
import { SIGNON_STATUS } from '../../session/state';
import {
  selectHideKeepWatching,
  selectShowKeepWatching,
  setConfirmHide,
  setConfirmShow,
} from '../../appstate/popups/confirmActions';
import { ConfirmType } from '../../appstate/popups/confirmType';
import { getToastMessageVisible, setShowToastMessage } from '../../appstate/toasts';
import { setIsVideoScreenActive } from '../../player/actions';
import { PlayerController } from '../../player/controller';
import { getToastContent, NOTIFICATION_TYPES, type ToastContent } from '../../startup';
import { REMINDER_TYPES } from '../menuOptions';
import { FOCUS_RETURN_MS } from '../ConfirmHost';
import { Main } from '../MainScreen';

type Store = ReturnType<typeof startSignon>;

/*
 * On TV a popup that closes gives the focus back to the view the user was on. A toast that takes
 * no focus (a notice such as "not available", or a recording's result) holds none and gives none
 * back: a popup closed while such a toast still shows must give the focus back itself, or the
 * focus stays on the popup's control that has gone.
 */
const USER_VIEW = 7;
const POPUP_ROW = 42;

async function tvMain(config: Record<string, unknown> = {}) {
  const store = startSignon('ANDROID_TV', {
    showToggleRecordingOptions: false,
    features: { TOAST_MESSAGE: true },
    toastMessageDefaultDelay: 60_000,
    ...config,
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

const settle = () =>
  act(async () => {
    await new Promise(resolve => setImmediate(resolve));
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

describe('TV: a popup closed while a toast that takes no focus shows', () => {
  test.each<[string, number | string]>([
    ['a plain notice', ''],
    ['a recording toast', NOTIFICATION_TYPES.RECORD],
    ['a device message', NOTIFICATION_TYPES.ADM],
  ])('%s: the view the user was on gets the focus back', async (_name, kind) => {
    let focused: number | undefined = USER_VIEW;
    getSim().setFocusHost({ focusedId: () => focused, focus: id => (focused = id) });
    const store: Store = await tvMain();
    act(() => {
      store.dispatch(
        setConfirmShow({
          confirmType: ConfirmType.INFO_POPUP,
          confirmDetails: { title: 'Info', body: 'Body' },
        }),
      );
    });
    await settle();
    // The popup's own control holds the focus while it shows.
    focused = POPUP_ROW;
    act(() => {
      store.dispatch(
        setShowToastMessage(getToastContent({ type: kind, primary: 'Not available' }), 'show'),
      );
    });
    expect(screen.getByTestId('toast-Message')).toBeTruthy();
    act(() => {
      store.dispatch(setConfirmHide());
    });
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, FOCUS_RETURN_MS + 10));
    });
    expect(getToastMessageVisible(store.getState())).toBe(true);
    expect(focused).toBe(USER_VIEW);
  });
});

const TOAST_BOX = 99;
const TOAST_DELAY_MS = 200;
const wait = (ms: number) =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, ms));
  });
const toast = (notificationType: number, extraData?: unknown): ToastContent => ({
  id: '',
  notificationType,
  toastMessage: { primary: 'Starts now', secondary: 'Channel 1', extraData },
});
const firedReminder = toast(NOTIFICATION_TYPES.REMINDER, {
  type: 'REMINDERFIRED',
  data: { payload: 'ev1', reminderType: REMINDER_TYPES.SINGLE },
});
const reminderMain = () =>
  tvMain({ reminderBuffer: TOAST_DELAY_MS, toastMessageDefaultDelay: TOAST_DELAY_MS });

/*
 * A toast that takes the focus and comes while a closed popup is still to give the focus back
 * finds the focus on the popup's control, which is gone: when the toast goes, the focus must go to
 * the view the user was on, not to nothing.
 */
describe('TV: a focus-taking toast raised while a closed popup is still to give the focus back', () => {
  test.each<[string, ToastContent]>([
    ['a fired reminder', firedReminder],
    ['a plain reminder notice', toast(NOTIFICATION_TYPES.REMINDER)],
  ])('%s: once it times out the view the user was on has the focus', async (_name, content) => {
    let focused: number | undefined = USER_VIEW;
    getSim().setFocusHost({ focusedId: () => focused, focus: id => (focused = id) });
    const store: Store = await reminderMain();
    act(() => {
      store.dispatch(
        setConfirmShow({
          confirmType: ConfirmType.INFO_POPUP,
          confirmDetails: { title: 'Info', body: 'Body' },
        }),
      );
    });
    await settle();
    // The popup's own control holds the focus while it shows.
    focused = POPUP_ROW;
    act(() => {
      store.dispatch(setConfirmHide());
    });
    // Within the focus return's wait, the toast comes and its box takes the focus.
    act(() => {
      store.dispatch(setShowToastMessage(content, 'show'));
    });
    await settle();
    expect(screen.getByTestId('toast-Message')).toBeTruthy();
    focused = TOAST_BOX;

    // The box keeps the focus while the toast shows (it takes it back from any other view).
    await wait(FOCUS_RETURN_MS + 10);
    focused = TOAST_BOX;

    await wait(TOAST_DELAY_MS + 20);
    expect(getToastMessageVisible(store.getState())).toBe(false);
    expect(focused).toBe(USER_VIEW);
  });
});

// A popup that stands with a focus-taking toast: the keep-watching notice, or a confirm.
const popups: [string, (store: Store) => void, (store: Store) => void][] = [
  [
    'the keep-watching notice',
    store => store.dispatch(selectShowKeepWatching(undefined)),
    store => store.dispatch(selectHideKeepWatching(undefined)),
  ],
  [
    'an information popup',
    store =>
      store.dispatch(
        setConfirmShow({
          confirmType: ConfirmType.INFO_POPUP,
          confirmDetails: { title: 'Info', body: 'Body' },
        }),
      ),
    store => store.dispatch(setConfirmHide()),
  ],
];

/*
 * The popup comes while the toast shows, so the toast's box is what it would give the focus back
 * to, and the toast times out under it: while the popup still shows, the view behind it must not
 * get the focus (the remote would act on that hidden view); once the popup goes too, the focus
 * must be on the view the user was on, not on the gone box.
 */
describe('TV: a reminder toast that times out under a popup drawn after it', () => {
  test.each(popups)(
    '%s: once it closes the view the user was on has the focus',
    async (_name, open, close) => {
      let focused: number | undefined = USER_VIEW;
      const moves: unknown[] = [];
      getSim().setFocusHost({
        focusedId: () => focused,
        focus: id => {
          moves.push(id);
          focused = id;
        },
      });
      const store = await reminderMain();

      act(() => {
        store.dispatch(setShowToastMessage(firedReminder, 'show'));
      });
      await settle();
      expect(screen.getByTestId('toast-Message')).toBeTruthy();
      // The toast's box takes the focus as it is drawn.
      focused = TOAST_BOX;

      act(() => open(store));
      await settle();
      // The toast takes the focus back from the popup's own control while it shows.
      focused = TOAST_BOX;
      moves.length = 0;

      await wait(TOAST_DELAY_MS + 20);
      expect(getToastMessageVisible(store.getState())).toBe(false);
      // The popup still shows: nothing gives the view behind it the focus.
      expect(moves).not.toContain(USER_VIEW);

      act(() => close(store));
      await wait(FOCUS_RETURN_MS + 10);
      expect(focused).toBe(USER_VIEW);
    },
  );
});

/*
 * The other order: the toast comes over a popup that shows, and the popup closes while the toast
 * still stands. The toast saved the popup's control as the view to give the focus back to, and
 * the popup left its return to the toast; once the toast goes the focus must be on the view the
 * user was on before the popup.
 */
describe('TV: a popup that closes under a reminder toast drawn after it', () => {
  test.each(popups)(
    '%s: once the toast goes the view the user was on has the focus',
    async (_name, open, close) => {
      let focused: number | undefined = USER_VIEW;
      getSim().setFocusHost({ focusedId: () => focused, focus: id => (focused = id) });
      const store = await reminderMain();

      act(() => open(store));
      await settle();
      // The popup's own control holds the focus while it shows.
      focused = POPUP_ROW;

      act(() => {
        store.dispatch(setShowToastMessage(firedReminder, 'show'));
      });
      await settle();
      expect(screen.getByTestId('toast-Message')).toBeTruthy();
      focused = TOAST_BOX;

      act(() => close(store));
      await wait(FOCUS_RETURN_MS + 10);
      // The toast keeps the focus while it shows.
      focused = TOAST_BOX;

      await wait(TOAST_DELAY_MS + 20);
      expect(getToastMessageVisible(store.getState())).toBe(false);
      expect(focused).toBe(USER_VIEW);
    },
  );
});

/*
 * A popup that closes as the video screen comes to the front (a reminder list's row answered
 * within the focus return's wait, an outside card opened over the side menu) is still to give the
 * focus back when the video asks which view it came over: the answer names the popup's gone
 * control, and the return then moves the focus to the view hidden behind the video.
 */
describe('TV: a popup that closes as the video screen comes to the front', () => {
  test('the focus goes back to the view the user was on once the video goes behind again', async () => {
    let focused: number | undefined = USER_VIEW;
    const moves: unknown[] = [];
    getSim().setFocusHost({
      focusedId: () => focused,
      focus: id => {
        moves.push(id);
        focused = id;
      },
    });
    const store = await tvMain();
    act(() => {
      store.dispatch(setIsVideoScreenActive(false));
    });
    await settle();
    act(() => {
      store.dispatch(
        setConfirmShow({
          confirmType: ConfirmType.INFO_POPUP,
          confirmDetails: { title: 'Info', body: 'Body' },
        }),
      );
    });
    await settle();
    focused = POPUP_ROW;
    act(() => {
      store.dispatch(setConfirmHide());
      store.dispatch(setIsVideoScreenActive(true));
    });
    await wait(FOCUS_RETURN_MS + 10);
    // The video now stands over the view the user was on: nothing gives that hidden view the focus.
    expect(moves).not.toContain(USER_VIEW);
    act(() => {
      store.dispatch(setIsVideoScreenActive(false));
    });
    await settle();
    // Back behind, the video gives the focus to that view, not to the gone popup's control.
    expect(focused).toBe(USER_VIEW);
  });
});
