/*
 * Drives the confirm host through store actions and checks what it draws and what it does to the
 * store in return: content by type, Back, side menu, going offline, the idle timer and the TV
 * focus. A test first calls startPopups for its device and settings, then renders, opens a confirm
 * with show and reads the result from the screen, the confirm status or the list of action types.
 * Tests about time switch to fake timers before they render, so that timers the host starts can be
 * moved on by hand. The last groups draw two hosts at once, one fed by the store and one by a
 * prop, to check that they do not act for each other.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import {
  ConfirmType,
  DEFAULT_CONNECTION_STATUS,
  getConfirmStatus,
  notifyConnectionStateChange,
  selectChangeMenuVisibility,
  selectToastMessageShow,
  setConfirmHide,
  setConfirmShow,
  setPopupShow,
  PopupType,
  type ConfirmDetails,
} from '../../../appstate';
import { selectShowFilter } from '../../../live/actions';
import { UiUtilities, WebPage } from '../../../platform';
import { Confirm, ConfirmHost, FOCUS_RETURN_MS } from '../../ConfirmHost';
import { getSim } from '../../../../sim';
import { setLocalizationJsonForUserAgreement } from '../../../startup';
import { backKey, startPopups } from './popupFixture';

// Fake timers would otherwise carry over into later tests that expect real time.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Dispatching inside act lets React finish the redraw, so a test may query the screen right after
 * the call. The cast lets the tables pass the type as a plain number.
 */
const show = (
  store: { dispatch: (a: unknown) => unknown },
  confirmType: number,
  confirmDetails: ConfirmDetails = {},
) =>
  act(() => {
    store.dispatch(setConfirmShow({ confirmType: confirmType as never, confirmDetails }));
  });

/**
 * A toast matters here as a layer beside the confirm: it takes Back first and holds back the
 * return of the focus. Its texts are not checked.
 */
const toast = () =>
  selectToastMessageShow({
    message: { id: '', notificationType: 0, toastMessage: { primary: 'p', secondary: 's' } },
    type: 'show',
  } as never);

describe('confirm host: content by type', () => {
  // The last column is the testID of the expected content. Several types share manage-popup, so a
  // row proves which kind of popup appears, not which list it holds.
  test.each<[string, number, ConfirmDetails, string]>([
    [
      'terms',
      ConfirmType.TERMS_AND_SERVICE,
      { title: 'T', webViewUrl: 'https://x/t', actionTxt: 'OK' },
      'web-view-popup',
    ],
    ['privacy', ConfirmType.PRIVACY_POLICY, { webViewUrl: 'https://x/p' }, 'web-view-popup'],
    [
      'forgot password',
      ConfirmType.FORGET_PASSWORD,
      { webViewUrl: 'https://x/f' },
      'web-view-popup',
    ],
    [
      'favourites',
      ConfirmType.MANAGE_FAVOURITE,
      { eventInfo: { title: 'A', type: 'VOD', contentId: 'c' } },
      'manage-popup',
    ],
    [
      'recordings',
      ConfirmType.MANAGE_RECORDINGS,
      { eventInfo: { title: 'A', type: 'BTV_EVENT', eventId: 'e', seriesId: 's' } },
      'manage-popup-rec',
    ],
    [
      'delete',
      ConfirmType.DELETE_CONFIRM,
      { eventInfo: { type: 'NPVR', contentId: 'r' } },
      'manage-popup',
    ],
    ['reminders', ConfirmType.MANAGE_REMINDER, { eventList: [] }, 'manage-popup'],
    ['info', ConfirmType.INFO_POPUP, { title: 'Info', body: 'Text' }, 'message-popup'],
    [
      'keep watching',
      ConfirmType.KEEP_WATCHING_POPUP,
      { title: 'Still there?' },
      'keep-watching-popup',
    ],
    ['subtitles', ConfirmType.MANAGE_SUBTITLE, { popUpinfo: { data: [] } }, 'manage-popup'],
    ['audio', ConfirmType.MANAGE_AUDIO, { popUpinfo: { data: [] } }, 'manage-popup'],
    ['update', ConfirmType.MANAGE_UPDATE, { title: 'u' }, 'manage-popup'],
    ['online restore', ConfirmType.ONLINE_RESTORE, { title: 'Back' }, 'manage-popup'],
    [
      'user agreement',
      ConfirmType.USER_AGREEMENT,
      { webViewUrl: 'https://x/ua', actionTxt: 'I agree', hideClose: true },
      'web-view-popup',
    ],
    ['watch options', ConfirmType.DEEP_LINKING, { eventInfo: { title: 'A' } }, 'partner-app-popup'],
    ['series delete', ConfirmType.DELETE_SERIES, { eventInfo: { title: 'A' } }, 'manage-popup'],
  ])('%s shows its content', (_name, type, details, testId) => {
    const { store, wrap } = startPopups('ANDROID_PHONE');
    render(wrap(<ConfirmHost />));
    show(store, type, details);
    expect(screen.getByTestId('confirm')).toBeTruthy();
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  test('without details only the dimmed layer; a type outside the enum is refused', () => {
    const { wrap } = startPopups('ANDROID_PHONE');
    // Confirm is drawn directly with its own request, because the host itself draws nothing for a
    // request without details, as the next test shows.
    render(wrap(<Confirm confirmDetails={{ confirmType: ConfirmType.INFO_POPUP }} />));
    expect(screen.getByTestId('confirm')).toBeTruthy();
    expect(screen.queryByTestId('message-popup')).toBeNull();
    // React logs an error thrown while rendering, so the log is silenced for the throw that is
    // expected here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(wrap(<Confirm confirmDetails={{ confirmType: 99, confirmDetails: {} }} />)),
    ).toThrow('Unexpected object: 99');
  });

  test('the confirm state without details draws nothing and leaves Back to the app', () => {
    const { store, wrap } = startPopups('ANDROID_TV');
    const back = backKey();
    render(wrap(<ConfirmHost />));
    act(() => {
      store.dispatch(setConfirmShow({ confirmType: ConfirmType.INFO_POPUP }));
    });
    expect(screen.queryByTestId('confirm')).toBeNull();
    // False means that no handler used the key. Compare the Back table further down, where each
    // press gives true: the host claims Back only while it has a confirm to draw.
    expect(back.press()).toBe(false);
  });

  test('a new confirm type or new details while shown rebuild the content', () => {
    const { store, wrap } = startPopups('ANDROID_PHONE');
    render(wrap(<ConfirmHost />));
    show(store, ConfirmType.INFO_POPUP, { title: 'First', body: 'b' });
    expect(screen.getByTestId('message-popup-title').props.children).toBe('First');
    // Only the details differ from the first call, so the title would stay at First if the content
    // were rebuilt on a change of type alone.
    show(store, ConfirmType.INFO_POPUP, { title: 'Second', body: 'b' });
    expect(screen.getByTestId('message-popup-title').props.children).toBe('Second');
    // Now the type changes too, without a hide in between, so the old popup has to go in the same
    // step as the list appears.
    show(store, ConfirmType.MANAGE_REMINDER, { eventList: [{ title: 'News', eventId: 'e1' }] });
    expect(screen.queryByTestId('message-popup')).toBeNull();
    expect(screen.getByTestId('manage_popup_item_title0').props.children).toBe('News');
  });

  test('a page replaced by another while shown waits for the new page with its spinner', () => {
    const { store, wrap } = startPopups('ANDROID_PHONE');
    render(wrap(<ConfirmHost />));
    show(store, ConfirmType.TERMS_AND_SERVICE, { title: 'Terms', webViewUrl: 'https://x/en' });
    // No real page loads in the test, so the end of loading is reported by calling the page's
    // prop.
    act(() => {
      screen.UNSAFE_getByType(WebPage).props.onLoadEnd?.();
    });
    expect(screen.queryByTestId('web-view-popup-loading')).toBeNull();
    show(store, ConfirmType.TERMS_AND_SERVICE, { title: 'Termes', webViewUrl: 'https://x/fr' });
    expect(screen.UNSAFE_getByType(WebPage).props.uri).toBe('https://x/fr');
    // WebViewPopup has no way to set its loading flag back to true, so the spinner can return only
    // if the host mounts a new popup. If the old one were kept, the address would change but the
    // spinner would stay away.
    expect(screen.getByTestId('web-view-popup-loading')).toBeTruthy();
  });
});

describe('confirm host: Back', () => {
  // The last column tells whether the confirm is still open after Back. The key counts as used in
  // each row, even where nothing closes, so Back does not fall through to the app behind a confirm
  // that refuses to go. The keep-watching row has no hideClose: there the type alone keeps it
  // open.
  test.each<[string, number, ConfirmDetails, boolean]>([
    ['an info popup closes', ConfirmType.INFO_POPUP, { title: 't' }, false],
    [
      'a hideClose confirm stays',
      ConfirmType.USER_AGREEMENT,
      { hideClose: true, webViewUrl: 'https://x' },
      true,
    ],
    ['the keep-watching popup stays', ConfirmType.KEEP_WATCHING_POPUP, { title: 't' }, true],
    ['a forced update stays', ConfirmType.MANAGE_UPDATE, { hideClose: true }, true],
  ])('%s, and the key is used', (_name, type, details, stays) => {
    const { store, wrap } = startPopups('ANDROID_TV');
    const back = backKey();
    render(wrap(<ConfirmHost />));
    show(store, type, details);
    expect(back.press()).toBe(true);
    expect(getConfirmStatus(store.getState())).toBe(stays);
  });

  test('the update popup is marked hidden in the store even when forced', () => {
    const { store, wrap, types } = startPopups('ANDROID_TV');
    const back = backKey();
    render(wrap(<ConfirmHost />));
    show(store, ConfirmType.MANAGE_UPDATE, { hideClose: true });
    back.press();
    // Two separate records are checked. The visibility mark of the update popup is cleared on
    // Back, while the confirm itself, being hideClose, gets no hide action and stays open.
    expect(types()).toContain('HIDE_POPUP_VISIBILITY');
    expect(types()).not.toContain('CONFIRM_HIDE');
  });

  test('while a toast shows Back closes only the toast', () => {
    const { store, wrap, types } = startPopups('ANDROID_TV');
    const back = backKey();
    render(wrap(<ConfirmHost />));
    show(store, ConfirmType.INFO_POPUP, { title: 't' });
    act(() => {
      store.dispatch(toast());
    });
    back.press();
    // Both layers were open, and a single press takes away one of them: the toast goes and the
    // confirm status is still true.
    expect(types()).toContain('HIDE_TOAST_MESSAGE');
    expect(getConfirmStatus(store.getState())).toBe(true);
  });
});

describe('confirm host: side menu and offline mode', () => {
  // The second value is the expected confirm status after the menu change: an ordinary info popup
  // gives way to the side menu, one with hideClose does not.
  test.each<[boolean, boolean]>([
    [false, false],
    [true, true],
  ])('a side-menu focus change with hideClose %s leaves it open: %s', (hideClose, stays) => {
    const { store, wrap } = startPopups('ANDROID_TV');
    render(wrap(<ConfirmHost />));
    show(store, ConfirmType.INFO_POPUP, { title: 't', hideClose });
    act(() => {
      store.dispatch(selectChangeMenuVisibility(true));
    });
    expect(getConfirmStatus(store.getState())).toBe(stays);
  });

  // Only isOnline differs from the default status, so what the host does can be put down to the
  // lost connection.
  const offline = () =>
    notifyConnectionStateChange({ ...DEFAULT_CONNECTION_STATUS, isOnline: false });

  test('a TV in offline mode going offline closes PIN popup, confirm, filter and toast in order', () => {
    // The closing depends on both the device and this feature. The table after this test takes
    // away one of the two at a time.
    const { store, wrap, types } = startPopups('ANDROID_TV', { features: { OFFLINE_MODE: true } });
    render(wrap(<ConfirmHost />));
    show(store, ConfirmType.INFO_POPUP, { title: 't' });
    act(() => {
      store.dispatch(setPopupShow(PopupType.SERIES_RECORDING_DELETE_COLLECT_PIN));
      store.dispatch(selectShowFilter(undefined));
      store.dispatch(toast());
    });
    // Opening the layers has dispatched actions of its own. Counting them first lets the check
    // look only at what going offline adds.
    const before = types().length;
    act(() => {
      store.dispatch(offline());
    });
    // The filter drops unrelated actions, such as the connection change itself, but keeps order
    // and repeats. A layer closed twice or out of turn would therefore fail the comparison.
    const after = types()
      .slice(before)
      .filter(type =>
        ['POPUP_HIDE', 'CONFIRM_HIDE', 'SELECT_HIDE_FILTER', 'HIDE_TOAST_MESSAGE'].includes(type),
      );
    expect(after).toEqual([
      'POPUP_HIDE',
      'CONFIRM_HIDE',
      'SELECT_HIDE_FILTER',
      'HIDE_TOAST_MESSAGE',
    ]);
  });

  // Each row ends with the confirm still open. The first has both conditions for closing, a TV and
  // the feature, and is spared as the user agreement; the second lacks the TV and the third lacks
  // the feature.
  test.each<[string, 'ANDROID_TV' | 'ANDROID_PHONE', boolean, string | undefined]>([
    ['the user agreement survives on TV', 'ANDROID_TV', true, 'User agreement'],
    ['a phone keeps its popup', 'ANDROID_PHONE', true, 't'],
    ['without offline mode a TV keeps it', 'ANDROID_TV', false, 't'],
  ])('%s', (_name, device, offlineMode, title) => {
    const { store, wrap } = startPopups(device, { features: { OFFLINE_MODE: offlineMode } });
    render(wrap(<ConfirmHost />));
    show(store, ConfirmType.USER_AGREEMENT, { title, hideClose: true, webViewUrl: 'https://x' });
    act(() => {
      store.dispatch(offline());
    });
    expect(getConfirmStatus(store.getState())).toBe(true);
  });
});

describe('confirm host: offline mode on a device language without user-agreement texts', () => {
  // Opens the given confirm, takes the TV offline and returns whether the confirm is still open.
  const offlineOn = (type: number, details: ConfirmDetails) => {
    const { store, wrap } = startPopups('ANDROID_TV', { features: { OFFLINE_MODE: true } });
    // The texts are set for fr_FR before the render, so the host already works with that language
    // when it first draws.
    setLocalizationJsonForUserAgreement(getSim().getConfigValues().userAgreement as never, 'fr_FR');
    render(wrap(<ConfirmHost />));
    show(store, type, details);
    act(() => {
      store.dispatch(
        notifyConnectionStateChange({ ...DEFAULT_CONNECTION_STATUS, isOnline: false }),
      );
    });
    return getConfirmStatus(store.getState());
  };

  // Neither row has a title. If the agreement were known by its title alone, an absent title could
  // match an absent text and the reminder list would wrongly stay open. The second row checks the
  // other side: the agreement is kept even though it has no title to compare.
  test.each<[string, number, ConfirmDetails, boolean]>([
    ['an untitled list closes', ConfirmType.MANAGE_REMINDER, { eventList: [] }, false],
    ['the user agreement stays', ConfirmType.USER_AGREEMENT, { hideClose: true }, true],
  ])('%s', (_name, type, details, stays) => {
    expect(offlineOn(type, details)).toBe(stays);
  });
});

describe('confirm host: idle timer', () => {
  // Two rows are needed so that the focus can move from one to the other and restart the timer.
  const reminders = {
    eventList: [
      { title: 'A', eventId: '1' },
      { title: 'B', eventId: '2' },
    ],
  };
  const focusRow = (index: number) =>
    act(() => {
      screen.getByTestId(`manage_popup_item_${index}`).props.onFocus?.({});
    });

  test('each row focus restarts it; without a focus change the confirm closes after the time', () => {
    jest.useFakeTimers();
    const { store, wrap } = startPopups('ANDROID_TV', { timerForManagePopup: 1000 });
    render(wrap(<ConfirmHost />));
    show(store, ConfirmType.MANAGE_REMINDER, reminders);
    // Five times the idle time passes and the confirm is still open: opening it starts no timer,
    // the first row focus does.
    act(() => jest.advanceTimersByTime(5000));
    expect(getConfirmStatus(store.getState())).toBe(true);
    focusRow(0);
    act(() => jest.advanceTimersByTime(900));
    // The focus moves at 900 ms, so the count starts again. After 900 more, 1800 ms have passed
    // since the first focus but only 900 since the last, and the confirm is open. The final 100
    // reach 1000 and close it.
    focusRow(1);
    act(() => jest.advanceTimersByTime(900));
    expect(getConfirmStatus(store.getState())).toBe(true);
    act(() => jest.advanceTimersByTime(100));
    expect(getConfirmStatus(store.getState())).toBe(false);
  });

  // Handed to setTimeout as they are, these three values would fire almost at once and close the
  // list on its first row focus. They have to mean no timer at all, which is why the test waits a
  // whole minute after the focus.
  test.each<[string, unknown]>([
    ['missing', undefined],
    ['zero', 0],
    ['negative', -5],
  ])('a %s idle time starts no timer', (_name, time) => {
    jest.useFakeTimers();
    const { store, wrap } = startPopups('ANDROID_TV', { timerForManagePopup: time });
    render(wrap(<ConfirmHost />));
    show(store, ConfirmType.MANAGE_REMINDER, reminders);
    focusRow(0);
    act(() => jest.advanceTimersByTime(60000));
    expect(getConfirmStatus(store.getState())).toBe(true);
  });

  test('a running timer is cleared when the confirm changes and when the host goes', () => {
    jest.useFakeTimers();
    const { store, wrap } = startPopups('ANDROID_TV', { timerForManagePopup: 1000 });
    const view = render(wrap(<ConfirmHost />));
    show(store, ConfirmType.MANAGE_REMINDER, reminders);
    focusRow(0);
    // Another confirm takes its place before the time is up: it is not closed by the old timer.
    show(store, ConfirmType.INFO_POPUP, { title: 'next' });
    // Twice the idle time, so the timer started by the reminder row would have fired by now if it
    // were still running.
    act(() => jest.advanceTimersByTime(2000));
    expect(getConfirmStatus(store.getState())).toBe(true);
    show(store, ConfirmType.MANAGE_REMINDER, reminders);
    focusRow(0);
    view.unmount();
    // The host is gone, so this confirm exists only in the store. A timer that outlived the host
    // would still be able to hide it there, which the status check would show.
    show(store, ConfirmType.INFO_POPUP, { title: 'shown elsewhere' });
    act(() => jest.advanceTimersByTime(2000));
    expect(getConfirmStatus(store.getState())).toBe(true);
  });
});

describe('confirm host: TV focus', () => {
  // The focused view is asked for through a promise. This lets its answer arrive before the test
  // goes on; otherwise the host could be unmounted before it knows which view to return to.
  const flush = () =>
    act(async () => {
      await Promise.resolve();
    });

  test('the focused view gets the focus back 50 ms after the host has gone', async () => {
    jest.useFakeTimers();
    const { wrap } = startPopups('ANDROID_TV');
    // 42 is the id of the view that has the focus when the popup opens, and the one that must get
    // it back.
    jest.spyOn(UiUtilities, 'getCurrentActiveFocusItem').mockResolvedValue(42);
    const give = jest.spyOn(UiUtilities, 'setCurrentFocusItem');
    const view = render(
      wrap(
        <Confirm confirmDetails={{ confirmType: ConfirmType.INFO_POPUP, confirmDetails: {} }} />,
      ),
    );
    await flush();
    view.unmount();
    // Stops one millisecond short of the delay and then takes the last one, so both an early and a
    // late return would fail.
    act(() => jest.advanceTimersByTime(FOCUS_RETURN_MS - 1));
    expect(give).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(give).toHaveBeenCalledWith(42);
  });

  test.each<[string, 'ANDROID_TV' | 'ANDROID_PHONE', boolean]>([
    ['not while a toast shows', 'ANDROID_TV', true],
    ['not off TV', 'ANDROID_PHONE', false],
  ])('%s', async (_name, device, withToast) => {
    jest.useFakeTimers();
    const { store, wrap } = startPopups(device);
    const give = jest.spyOn(UiUtilities, 'setCurrentFocusItem');
    const view = render(
      wrap(
        <Confirm confirmDetails={{ confirmType: ConfirmType.INFO_POPUP, confirmDetails: {} }} />,
      ),
    );
    await flush();
    // The toast comes up only after the popup has opened, so it is the state at closing that has
    // to decide about the focus, not the state at opening.
    if (withToast) {
      act(() => {
        store.dispatch(toast());
      });
    }
    view.unmount();
    // Well past the return delay, so a focus that was merely late would be caught too.
    act(() => jest.advanceTimersByTime(1000));
    expect(give).not.toHaveBeenCalled();
  });

  test('a confirm opened within the 50 ms keeps the focus, and the first view gets it after both', async () => {
    jest.useFakeTimers();
    const { store, wrap } = startPopups('ANDROID_TV');
    const ask = jest.spyOn(UiUtilities, 'getCurrentActiveFocusItem').mockResolvedValue(42);
    const give = jest.spyOn(UiUtilities, 'setCurrentFocusItem');
    render(wrap(<ConfirmHost />));
    show(store, ConfirmType.INFO_POPUP, { title: 'first' });
    await flush();
    act(() => {
      store.dispatch(setConfirmHide());
    });
    // Between the two popups the focus rests on no view the user chose.
    ask.mockResolvedValue(7);
    // Half of the delay: the return to view 42 is still pending when the next confirm opens, and
    // that opening has to call it off.
    act(() => jest.advanceTimersByTime(FOCUS_RETURN_MS / 2));
    show(store, ConfirmType.MANAGE_REMINDER, { eventList: [{ title: 'A', eventId: '1' }] });
    await flush();
    // Four full delays pass with the second confirm open. A return that had only been postponed,
    // not called off, would show up here and pull the focus out of the popup.
    act(() => jest.advanceTimersByTime(FOCUS_RETURN_MS * 4));
    expect(give).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(setConfirmHide());
    });
    act(() => jest.advanceTimersByTime(FOCUS_RETURN_MS));
    // Exactly one call, with 42. Had the second confirm replaced the remembered view with the one
    // focused between the popups, the id would be 7.
    expect(give.mock.calls).toEqual([[42]]);
  });

  test('without the native utilities no focus is kept or given', async () => {
    jest.useFakeTimers();
    const { wrap } = startPopups('ANDROID_TV');
    // With the utilities reported as unavailable the host must not even ask for the focused view,
    // so both calls are checked, not only the one that gives the focus.
    jest.spyOn(UiUtilities, 'isAvailable').mockReturnValue(false);
    const ask = jest.spyOn(UiUtilities, 'getCurrentActiveFocusItem');
    const give = jest.spyOn(UiUtilities, 'setCurrentFocusItem');
    const view = render(
      wrap(
        <Confirm confirmDetails={{ confirmType: ConfirmType.INFO_POPUP, confirmDetails: {} }} />,
      ),
    );
    await flush();
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(ask).not.toHaveBeenCalled();
    expect(give).not.toHaveBeenCalled();
  });
});

describe('confirm host: a host drawn with its own request beside the confirm state', () => {
  const offline = () =>
    notifyConnectionStateChange({ ...DEFAULT_CONNECTION_STATUS, isOnline: false });
  // Given as a prop, this request is not in the store. It has no hideClose and is not the user
  // agreement, so it differs from the store's confirm in just the points that decide about
  // closing.
  const notice = {
    confirmType: ConfirmType.KEEP_WATCHING_POPUP,
    confirmDetails: { title: 'Still there?', body: 'b', actionTxt: 'OK' },
  };

  // Both hosts are mounted when the menu changes. If the notice's host judged by its own details,
  // which lack hideClose, it would hide the store's confirm and the first row would fail. The
  // second row makes sure that an ordinary confirm still closes while the notice is there.
  test.each<[string, ConfirmDetails, boolean]>([
    ['a hideClose confirm stays', { title: 'Update', hideClose: true }, true],
    ['any other confirm closes by its own host', { title: 'Info' }, false],
  ])('a side-menu focus change under the keep-watching notice: %s', (_name, details, stays) => {
    const { store, wrap } = startPopups('ANDROID_TV');
    render(
      wrap(
        <>
          <ConfirmHost />
          <ConfirmHost confirmDetails={notice} />
        </>,
      ),
    );
    show(store, ConfirmType.INFO_POPUP, details);
    act(() => {
      store.dispatch(selectChangeMenuVisibility(true));
    });
    expect(getConfirmStatus(store.getState())).toBe(stays);
  });

  // The same trap for going offline: the notice is not the agreement, so a host that judged by its
  // own request would close the agreement held in the store.
  test('a TV in offline mode keeps the user agreement under the keep-watching notice', () => {
    const { store, wrap } = startPopups('ANDROID_TV', { features: { OFFLINE_MODE: true } });
    render(
      wrap(
        <>
          <ConfirmHost />
          <ConfirmHost confirmDetails={notice} />
        </>,
      ),
    );
    show(store, ConfirmType.USER_AGREEMENT, {
      title: 'User agreement',
      hideClose: true,
      webViewUrl: 'https://x',
    });
    act(() => {
      store.dispatch(offline());
    });
    expect(getConfirmStatus(store.getState())).toBe(true);
  });
});

describe('confirm host: TV focus with two hosts', () => {
  const notice = {
    confirmType: ConfirmType.KEEP_WATCHING_POPUP,
    confirmDetails: { title: 'Still there?', body: 'b', actionTxt: 'OK' },
  };

  test('the keep-watching notice going while a confirm shows leaves the focus with that confirm', async () => {
    jest.useFakeTimers();
    const { store, wrap } = startPopups('ANDROID_TV');
    jest.spyOn(UiUtilities, 'isAvailable').mockReturnValue(true);
    const ask = jest.spyOn(UiUtilities, 'getCurrentActiveFocusItem').mockResolvedValue(42);
    const give = jest.spyOn(UiUtilities, 'setCurrentFocusItem');
    // The store-fed host has the same place in both trees, so React keeps it mounted and the
    // rerender unmounts the notice alone.
    const tree = (withNotice: boolean) =>
      wrap(
        <>
          <ConfirmHost />
          {withNotice ? <ConfirmHost confirmDetails={notice} /> : null}
        </>,
      );
    const view = render(tree(true));
    await act(async () => {
      await Promise.resolve();
    });
    // The notice was opened while view 42 had the focus. From here on the focus is reported as 7,
    // as if it had moved since, and the info confirm opens on top of that.
    ask.mockResolvedValue(7);
    show(store, ConfirmType.INFO_POPUP, { title: 'Info' });
    await act(async () => {
      await Promise.resolve();
    });
    // The first of the two popups goes. Its host is the one that opened over view 42, yet it must
    // not give the focus back while the other confirm is still showing.
    view.rerender(tree(false));
    act(() => jest.advanceTimersByTime(FOCUS_RETURN_MS * 4));
    expect(give).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(setConfirmHide());
    });
    act(() => jest.advanceTimersByTime(FOCUS_RETURN_MS));
    // Only when the last popup has gone is the focus returned, once, and to the view from before
    // both popups, not to 7.
    expect(give.mock.calls).toEqual([[42]]);
  });
});
