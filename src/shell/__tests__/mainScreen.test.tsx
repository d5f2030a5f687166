/*
 * Covers what the main screen draws and does as sign-on, connection, menu and popup state change.
 * The choice of face is first checked as a pure function, then Main is mounted either on a frozen
 * store, which isolates drawing from reducers, or on a live store, where actions travel through
 * the reducers back to the screen. A mounted case sets first launch and sign-on before rendering,
 * lets the reads begun by the mount settle, and only then acts and looks at the tree, the store or
 * the spies. Timers, the simulated device and the PlayerController are shared between cases, so
 * the teardown hooks unmount first and then give back what was replaced.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { getSim, type DeviceClass } from '../../../sim';
import { SIGNON_STATUS, type SignonStatus } from '../../session/state';
import { startSignon } from '../../session/__tests__/signonFixture';
import { mainFaceOf, type MainFace } from '../main/mainFace';
import { Main } from '../MainScreen';
import type { AppStore, RootState } from '../../app/types';
import { Dimensions, DrawerLayoutAndroid, PixelRatio, StyleSheet } from 'react-native';
import { requestChangeDeviceOrientation } from '../../appstate/activity/actions';
import * as headerActions from '../../appstate/header/actions';
import {
  selectMenuCloseSimpleAction,
  selectMenuOpenSimpleAction,
  selectOfflineMenuSimpleAction,
} from '../../appstate/menu/actions';
import { requestApiErrorAction } from '../../appstate/network/actions';
import { receiveFirstLaunch } from '../../appstate/firstLaunch/actions';
import { receiveSignedInStatus, receiveSignon } from '../../session/actions';
import { receiveEasMessageValid } from '../../appstate/eas';
import { requestRemoteConfigValue } from '../../appstate/firebase/firebaseState';
import {
  setConfirmHide,
  setConfirmShow,
  selectHideRestorePopup,
  selectShowKeepWatching,
  selectShowRestorePopup,
} from '../../appstate/popups/confirmActions';
import { ConfirmType } from '../../appstate/popups/confirmType';
import { ScreenName, strings } from '../../startup';
import { DEFAULT_CONNECTION_STATUS, notifyConnectionStateChange } from '../../appstate';
import { getCurrentScreen } from '../../appstate/screen/selectors';
import { getIsVideoScreenActive } from '../../player/selectors';
import { PlayerController } from '../../player/controller';
import { setIsFullScreenPlayerMounted, setIsVideoScreenActive } from '../../player/actions';
import { backKey } from '../popups/__tests__/popupFixture';
import * as tracking from '../../appstate/settings/screenTracking';

const S = SIGNON_STATUS;

/** Lets the answers of the reads a mounted main screen started reach it. */
async function settleMain(): Promise<void> {
  // The wait sits inside act so that state updates caused by the answers are applied before the
  // caller looks at the tree. It relies on a real setImmediate, so it has to run before a case
  // turns fake timers on.
  await act(async () => {
    await new Promise(resolve => setImmediate(resolve));
  });
}

/** The main screen mounted on a store past its first launch, with the given sign-on status. */
async function mountMain(store: AppStore, status: SignonStatus = S.SIGNED_ON) {
  // Both actions come before the render, so the first drawing already has the wanted status and
  // passes through no first-launch or sign-on face on its way there.
  store.dispatch(receiveFirstLaunch('NO'));
  store.dispatch(receiveSignon(status));
  const view = render(
    <Provider store={store}>
      <Main updateSignOnStatus={jest.fn()} />
    </Provider>,
  );
  await settleMain();
  return view;
}

describe('render decision', () => {
  // The columns are case name, device class, configuration patch, input values and expected face.
  // An omitted apiFail or offlineMenu counts as false when the row is run.
  type Row = [
    string,
    DeviceClass,
    Record<string, unknown> | undefined,
    {
      online: boolean;
      apiFail?: boolean;
      firstLaunch: string;
      status: SignonStatus;
      offlineMenu?: boolean;
    },
    MainFace,
  ];
  // The first-launch flow depends on these two switches as well as on the stored value. With both
  // off, a first run goes straight to what the sign-on status asks for; one of them on is enough
  // for the flow to show.
  const BOTH_FIRST_LAUNCH_OFF = {
    features: { FIRST_LAUNCH_USER_GUIDE: false, FIRST_LAUNCH_BASIC_SETTINGS: false },
  };
  const GUIDE_ON = {
    features: { FIRST_LAUNCH_USER_GUIDE: true, FIRST_LAUNCH_BASIC_SETTINGS: false },
  };
  const OFFLINE_MODE = { features: { OFFLINE_MODE: true } };
  // The rows also fix which input wins. An unread first-launch status draws nothing even when
  // signed on, and an API failure takes over the screen while the device is online. On a TV with
  // the offline mode, that failure leads to the offline mode face instead of the no-content one.
  const rows: Row[] = [
    [
      'first-launch status not read yet',
      'ANDROID_PHONE',
      GUIDE_ON,
      { online: true, firstLaunch: 'UNKNOWN', status: S.SIGNED_ON },
      { kind: 'online', content: 'nothing' },
    ],
    [
      'first run with the flow configured',
      'ANDROID_PHONE',
      GUIDE_ON,
      { online: true, firstLaunch: 'YES', status: S.SIGNED_ON },
      { kind: 'online', content: 'firstLaunch' },
    ],
    [
      'first run with both switches off: the status decides',
      'ANDROID_PHONE',
      BOTH_FIRST_LAUNCH_OFF,
      { online: true, firstLaunch: 'YES', status: S.SIGNED_ON },
      { kind: 'online', content: 'main' },
    ],
    [
      'first sign-on under way',
      'ANDROID_TV',
      undefined,
      { online: true, firstLaunch: 'NO', status: S.INITIAL_SIGNON },
      { kind: 'online', content: 'nothing' },
    ],
    [
      'awaiting credentials',
      'ANDROID_TV',
      undefined,
      { online: true, firstLaunch: 'NO', status: S.AWAITING_CREDENTIALS },
      { kind: 'online', content: 'signon' },
    ],
    [
      'network error on sign-on',
      'IPHONE',
      undefined,
      { online: true, firstLaunch: 'NO', status: S.NETWORK_ERROR },
      { kind: 'online', content: 'signon' },
    ],
    [
      'sign-on failed',
      'ANDROID_TABLET',
      undefined,
      { online: true, firstLaunch: 'NO', status: S.FAILED },
      { kind: 'online', content: 'signon' },
    ],
    [
      'signed on',
      'IPAD',
      undefined,
      { online: true, firstLaunch: 'NO', status: S.SIGNED_ON },
      { kind: 'online', content: 'main' },
    ],
    [
      'offline phone',
      'ANDROID_PHONE',
      OFFLINE_MODE,
      { online: false, firstLaunch: 'NO', status: S.SIGNED_ON },
      { kind: 'offlineMessage' },
    ],
    [
      'API response failure while online',
      'ANDROID_PHONE',
      undefined,
      { online: true, apiFail: true, firstLaunch: 'NO', status: S.SIGNED_ON },
      { kind: 'noContent' },
    ],
    [
      'offline TV without the offline mode',
      'ANDROID_TV',
      { features: { OFFLINE_MODE: false } },
      { online: false, firstLaunch: 'NO', status: S.SIGNED_ON },
      { kind: 'offlineMessage' },
    ],
    [
      'offline TV with the offline mode',
      'ANDROID_TV',
      OFFLINE_MODE,
      { online: false, firstLaunch: 'NO', status: S.SIGNED_ON },
      { kind: 'offlineMode' },
    ],
    [
      'offline TV with its offline menu open',
      'ANDROID_TV',
      OFFLINE_MODE,
      { online: false, firstLaunch: 'NO', status: S.SIGNED_ON, offlineMenu: true },
      { kind: 'offlineMenu' },
    ],
    [
      'TV offline mode also takes an API failure',
      'ANDROID_TV',
      OFFLINE_MODE,
      { online: true, apiFail: true, firstLaunch: 'NO', status: S.SIGNED_ON },
      { kind: 'offlineMode' },
    ],
  ];
  test.each(rows)('%s (%s)', (_name, deviceClass, patch, values, face) => {
    // The face function receives neither the device class nor the configuration, so both must be
    // put in place here before it is called. The store that startSignon returns is not needed.
    startSignon(deviceClass, patch);
    expect(
      mainFaceOf({
        onlineStatus: values.online,
        apiResponseStatus: values.apiFail ?? false,
        firstLaunch: values.firstLaunch,
        signonStatus: values.status,
        isOfflineMenuOpen: values.offlineMenu ?? false,
      }),
    ).toEqual(face);
  });
});

/** A store whose state stays as given, recording the action types it is sent. */
function frozenStore(deviceClass: DeviceClass, change: (state: RootState) => RootState) {
  // The change is applied once, to the state of a real store, so the screen finds the full state
  // shape with just the wanted fields altered.
  const state = change(startSignon(deviceClass).getState());
  const seen: string[] = [];
  // The reducer hands back the same state object for any action, so nothing that the screen sends
  // can alter what it draws. Thunk runs action functions before they reach the reducer, so only
  // plain actions are listed, among them the one Redux sends at creation.
  const store = createStore((s: RootState = state, action: { type: string }) => {
    seen.push(action.type);
    return s;
  }, applyMiddleware(thunk));
  return { store, seen };
}

/**
 * Returns a function from state to state, so that it can be given to frozenStore or combined with
 * a further change. Both slices are immutable records: set() produces a new one and the source
 * store's state stays as it was.
 */
function withStatus(status: SignonStatus, firstLaunch = 'NO') {
  return (state: RootState) =>
    ({
      ...state,
      signon: state.signon.set('signonStatus', status),
      firstLaunch: state.firstLaunch.set('firstLaunch', firstLaunch as never),
    }) as RootState;
}

describe('main screen drawing', () => {
  test.each<[SignonStatus, DeviceClass, 'nothing' | 'signon' | 'app']>([
    [S.INITIAL_SIGNON, 'ANDROID_PHONE', 'nothing'],
    [S.AWAITING_CREDENTIALS, 'ANDROID_PHONE', 'signon'],
    [S.NETWORK_ERROR, 'ANDROID_PHONE', 'signon'],
    [S.FAILED, 'ANDROID_PHONE', 'signon'],
    [S.SIGNED_ON, 'ANDROID_PHONE', 'app'],
    [S.SIGNED_ON, 'ANDROID_TV', 'app'],
    [S.SIGNED_ON, 'IPHONE', 'app'],
  ])('status %s on %s shows %s', async (status, deviceClass, shown) => {
    // On a frozen store the status stays as the row gives it, even if the mounted screen starts a
    // sign-on of its own.
    const { store } = frozenStore(deviceClass, withStatus(status));
    render(
      <Provider store={store as never}>
        <Main updateSignOnStatus={jest.fn()} />
      </Provider>,
    );
    // The header's logo takes its size once the picture's size is known.
    await settleMain();
    // The outer container is there in each row, so 'nothing' means an empty container and not a
    // failed render. In that case both lookups below must find no element.
    expect(screen.queryByTestId('application-container')).toBeTruthy();
    expect(screen.queryByTestId('signon-screen') !== null).toBe(shown === 'signon');
    expect(screen.queryByTestId('main') !== null).toBe(shown === 'app');
  });

  test('offline, the menu-close steps run once per change into offline, not on each drawing', () => {
    // The status change is applied first and the network slice is then replaced by a copy with
    // isOnline false, so the user counts as signed on while the connection is gone.
    const offline = (state: RootState) =>
      ({
        ...withStatus(S.SIGNED_ON)(state),
        network: { ...state.network, isOnline: false },
      }) as RootState;
    const { store, seen } = frozenStore('ANDROID_PHONE', offline);
    const view = render(
      <Provider store={store as never}>
        <Main updateSignOnStatus={jest.fn()} />
      </Provider>,
    );
    // Together with the first render this makes four drawings. The frozen store never takes on the
    // new screen, so steps tied to drawing, or to the screen still being unchanged, would be sent
    // again each time.
    for (let i = 0; i < 3; i += 1) {
      view.rerender(
        <Provider store={store as never}>
          <Main updateSignOnStatus={jest.fn()} />
        </Provider>,
      );
    }
    expect(screen.getByTestId('offline-message')).toBeTruthy();
    // One of each is expected after the four drawings: the steps belong to the change into
    // offline. A count of zero would be just as wrong, as the steps must still run when the screen
    // is mounted already offline.
    expect(seen.filter(type => type === 'SET_CURRENT_SCREEN')).toHaveLength(1);
    expect(seen.filter(type => type === 'PLAYING_STATE')).toHaveLength(1);
  });
});

describe('menu slide and header', () => {
  let header: jest.SpyInstance;
  let drawerCalls: string[];
  beforeEach(() => {
    jest.useFakeTimers();
    // Kept before the spy takes its place, because the properties attached to the action function
    // are copied onto the spy afterwards.
    const original = headerActions.requestChangeHeaderVisibility;
    header = jest.spyOn(headerActions, 'requestChangeHeaderVisibility');
    // The reducers still recognise the action.
    Object.assign(headerActions.requestChangeHeaderVisibility, original);
    drawerCalls = [];
    // The drawer is a native view of Android builds; its methods are stood in for here.
    const drawer = DrawerLayoutAndroid.prototype as unknown as Record<string, () => void>;
    // Both methods write to one list, so the order of opening and closing is recorded as well as
    // the number of calls.
    jest.spyOn(drawer, 'openDrawer').mockImplementation(() => drawerCalls.push('open'));
    jest.spyOn(drawer, 'closeDrawer').mockImplementation(() => drawerCalls.push('close'));
  });
  afterEach(() => {
    // Timers and mocks are given back after each case. Leaving the fake clock on would make later
    // cases that wait on real timers hang.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Mounts without settleMain, because the clock is already faked in this group and its
  // setImmediate would wait for someone to advance the timers.
  function signedOn(deviceClass: DeviceClass, patch?: Record<string, unknown>) {
    const store = startSignon(deviceClass, patch);
    store.dispatch(receiveFirstLaunch('NO'));
    store.dispatch(receiveSignon(S.SIGNED_ON));
    const view = render(
      <Provider store={store}>
        <Main updateSignOnStatus={jest.fn()} />
      </Provider>,
    );
    return { store, view };
  }

  const headerCalls = () => header.mock.calls.map(([value]) => value);

  // The drawer's move is timed at 250 ms; the slide of the other layouts ends with its animation.
  test.each<[string, DeviceClass, Record<string, unknown> | undefined, string[]]>([
    ['phone drawer', 'ANDROID_PHONE', undefined, ['open', 'close']],
    [
      'phone with bottom navigation',
      'ANDROID_PHONE',
      { menuConfig: { HORIZONTAL_BOTTOM_NAV: true } },
      [],
    ],
    ['TV', 'ANDROID_TV', undefined, []],
  ])(
    '%s: the header learns the menu state once the move is over',
    async (_name, deviceClass, patch, drawer) => {
      // The screen is mounted with the menu closed, and the drawer rows expect no 'close' before
      // the first 'open'. Mounting alone must therefore not move the drawer.
      const { store } = signedOn(deviceClass, patch);
      act(() => {
        store.dispatch(selectMenuOpenSimpleAction('Menu'));
      });
      // Only the drawer has a fixed duration to check against. At 249 ms, one short of its 250,
      // the header must not have been told; the next 300 ms carry the clock to 549, well past the
      // end.
      if (drawer.length > 0) {
        await act(async () => {
          jest.advanceTimersByTime(249);
        });
        expect(headerCalls()).toEqual([]);
      }
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
      expect(headerCalls()).toEqual([{ visible: false }]);
      // Closing follows the same path in reverse, and the header becomes visible again only after
      // the move. The list is not cleared in between, so the final check also shows that no extra
      // update came with either move.
      act(() => {
        store.dispatch(selectMenuCloseSimpleAction({ newScreen: false }));
      });
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
      expect(headerCalls()).toEqual([{ visible: false }, { visible: true }]);
      // For bottom navigation and for TV the expected list is empty: those layouts move their own
      // view and must leave the native drawer alone.
      expect(drawerCalls).toEqual(drawer);
    },
  );

  test.each<DeviceClass>(['ANDROID_PHONE', 'ANDROID_TABLET'])(
    '%s: no header update after the main screen has gone',
    async deviceClass => {
      const { store, view } = signedOn(deviceClass);
      act(() => {
        store.dispatch(selectMenuOpenSimpleAction('Menu'));
      });
      // Unmounted while the opening move is still pending. Advancing by 1000 ms passes any end at
      // 250, so a timer or animation callback left behind would show up as a header call.
      view.unmount();
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(headerCalls()).toEqual([]);
    },
  );
});

describe('main screen offers and alert face', () => {
  // A TV confirm host gives the focus back 50 ms after it has gone: that passes before the next
  // test, not after the last one has torn its environment down.
  afterEach(async () => {
    // Unmounting is done here by hand so that the 50 ms start now, and the 60 ms wait then
    // outlasts them. The same pair recurs in later groups that mount the TV layout.
    cleanup();
    await new Promise(resolve => setTimeout(resolve, 60));
  });

  /** The signed-on main screen, once the reads and answers its mount starts are in. */
  async function signedOnMain(
    deviceClass: DeviceClass,
    patch?: Record<string, unknown>,
    before?: (store: ReturnType<typeof startSignon>) => void,
  ) {
    const store = startSignon(deviceClass, patch);
    store.dispatch(receiveFirstLaunch('NO'));
    // Runs before the sign-on status is set and before anything is drawn, so a case can have a
    // popup already raised when the layout first appears.
    before?.(store);
    store.dispatch(receiveSignon(S.SIGNED_ON));
    const view = render(
      <Provider store={store}>
        <Main updateSignOnStatus={jest.fn()} />
      </Provider>,
    );
    await settleMain();
    return { store, view };
  }

  test.each<[boolean, boolean]>([
    [false, true],
    [true, false],
  ])('TV with an emergency alert in force %s: menu drawn %s', async (alert, menuDrawn) => {
    const { store } = await signedOnMain('ANDROID_TV');
    act(() => {
      store.dispatch(receiveEasMessageValid(alert));
    });
    // Hidden elements are included so that the lookup finds a closed menu that is merely out of
    // view. A null result then means the menu is not in the tree at all, which is what an alert in
    // force requires.
    const menu = screen.queryByTestId('#tid menu container closed', {
      includeHiddenElements: true,
    });
    expect(menu !== null).toBe(menuDrawn);
    // The alert takes away the menu only; the main layout stays mounted in both rows.
    expect(screen.getByTestId('main')).toBeTruthy();
  });

  test.each<[boolean, boolean]>([
    [false, false],
    [true, true],
  ])(
    'the update offer (forced %s) is raised once per run, without a close when forced',
    async (forced, hideClose) => {
      const store = startSignon('ANDROID_PHONE');
      // The offered version is far above any the app would report for itself, so an update counts
      // as available whatever the current version is.
      store.dispatch(requestRemoteConfigValue({ new_version: '999.0.0', force_update: forced }));
      store.dispatch(receiveFirstLaunch('NO'));
      store.dispatch(receiveSignon(S.SIGNED_ON));
      const shown: unknown[] = [];
      // Subscribed before the render, since the offer is raised during the mount. Entries are
      // compared by identity: one confirm seen through many store notifications counts once, while
      // an offer raised again as a new object would count as a second.
      store.subscribe(() => {
        const confirm = store.getState().ui.confirm.get('confirm');
        if (confirm.tag === 'show' && !shown.includes(confirm)) {
          shown.push(confirm);
        }
      });
      const view = render(
        <Provider store={store}>
          <Main updateSignOnStatus={jest.fn()} />
        </Provider>,
      );
      await settleMain();
      // The first offer is dismissed and a still newer version arrives, followed by another
      // drawing. These are the conditions under which an offer tied only to the version would come
      // back.
      act(() => {
        store.dispatch(setConfirmHide());
        store.dispatch(requestRemoteConfigValue({ new_version: '1000.0.0' }));
      });
      view.rerender(
        <Provider store={store}>
          <Main updateSignOnStatus={jest.fn()} />
        </Provider>,
      );
      // The length is checked over the whole run, including the second version. The flag hideClose
      // follows force_update as it was when the offer was raised.
      expect(shown).toHaveLength(1);
      expect(shown[0]).toMatchObject({
        confirmType: ConfirmType.MANAGE_UPDATE,
        confirmDetails: { hideClose },
      });
    },
  );

  test.each<[boolean, string]>([
    [true, 'the confirm offer'],
    [false, 'the restore steps at once'],
  ])('TV back online with the restore pending, showConfirmPopup %s: %s', async confirm => {
    const { store } = await signedOnMain('ANDROID_TV', {
      features: { OFFLINE_MODE: true, TOAST_MESSAGE: true },
      offline: { showConfirmPopup: confirm },
    });
    // The act is async because without the confirm the restore steps run straight away and their
    // later updates have to be applied before the store is read.
    await act(async () => {
      store.dispatch(selectShowRestorePopup(true));
    });
    const state = store.getState();
    if (confirm) {
      // The main screen draws the offer itself, apart from the store's confirm.
      expect(screen.getByTestId('manage-popup-title')).toHaveTextContent(
        new RegExp(strings.connectionRestored, 'i'),
      );
      expect(state.ui.confirm.get('isRestorePopupVisible')).toBe(true);
    } else {
      // The details are searched as text, so the check depends on the message being there and not
      // on where in the toast's structure it is kept.
      expect(state.ui.confirm.get('isRestorePopupVisible')).toBe(false);
      expect(JSON.stringify(state.ui.toastMessage.get('toastMessageDetails'))).toContain(
        strings.connectionRestored,
      );
    }
  });

  test.each<[string, boolean]>([
    ['toggle recording mode', true],
    ['list recording mode', false],
  ])(
    'TV, %s: the online-restore offer shows, outlives Back, and goes with its restore row',
    async (_name, toggle) => {
      // Taken before the mount, so that it is in place by the time the screen registers its Back
      // handlers.
      const back = backKey();
      const { store } = await signedOnMain('ANDROID_TV', {
        showToggleRecordingOptions: toggle,
        features: { OFFLINE_MODE: true, NPVR: true, NPVR_SERIES: true },
        offline: { showConfirmPopup: true },
      });
      await act(async () => {
        store.dispatch(selectShowRestorePopup(true));
      });
      // Matched without regard to case, as the popup may draw its title in different capitals from
      // the string resource.
      const title = new RegExp(strings.connectionRestored, 'i');
      expect(screen.getByTestId('confirm')).toBeTruthy();
      expect(screen.getByTestId('manage-popup-title')).toHaveTextContent(title);
      // A result of true says that Back was handled. The offer must swallow the key and stay,
      // because the restore still needs an answer; closing it here would leave the restore undone.
      expect(back.press()).toBe(true);
      expect(store.getState().ui.confirm.get('isRestorePopupVisible')).toBe(true);
      expect(screen.getByTestId('manage-popup-title')).toHaveTextContent(title);
      const row = screen.getByTestId('manage_popup_item_0');
      // Both press events, with eventKeyAction 0 and then 1, go out within one act. The row is
      // fetched beforehand because the offer it belongs to is gone once the choice takes effect.
      await act(async () => {
        fireEvent.press(row, { eventKeyAction: 0 });
        fireEvent.press(row, { eventKeyAction: 1 });
      });
      expect(store.getState().ui.confirm.get('isRestorePopupVisible')).toBe(false);
      expect(screen.queryByTestId('manage-popup-title')).toBeNull();
      expect(screen.getByTestId('main')).toBeTruthy();
    },
  );

  test.each<[string, boolean]>([
    ['raised while playing', false],
    ['already raised when the TV layout is drawn', true],
  ])(
    'TV keep-watching notice %s: Back is used by the notice and leaves the playback alone',
    async (_name, raisedFirst) => {
      const back = backKey();
      // Replaced by an empty function so that the case can tell whether Back reached the player
      // without a real stop altering the state.
      const stop = jest.spyOn(PlayerController, 'stop').mockImplementation(() => undefined);
      const { store } = await signedOnMain('ANDROID_TV', undefined, early => {
        if (raisedFirst) {
          early.dispatch(selectShowKeepWatching());
        }
      });
      // Puts the player on screen and in front, the situation in which Back would otherwise act on
      // the playback. In the second row the notice is raised again here, over the one already up,
      // and must still be drawn as one.
      act(() => {
        store.dispatch(setIsFullScreenPlayerMounted(true));
        store.dispatch(setIsVideoScreenActive(true));
        store.dispatch(selectShowKeepWatching());
      });
      expect(screen.getByTestId('keep-watching-title')).toHaveTextContent(
        strings.keepwatchingTitle,
      );
      expect(screen.getByTestId('keep-watching-more-info')).toHaveTextContent(
        strings.keepwatchingSubDescription,
      );
      // Forgets stops made while the screen was mounting or changing, so that the expectation
      // below speaks only of the Back press.
      stop.mockClear();
      expect(back.press()).toBe(true);
      expect(stop).not.toHaveBeenCalled();
      expect(screen.getByTestId('keep-watching-popup')).toBeTruthy();
      // Restored by hand because this group's teardown unmounts and waits but does not restore
      // mocks.
      stop.mockRestore();
    },
  );
});

describe('one confirm host in every face', () => {
  afterEach(async () => {
    cleanup();
    await new Promise(resolve => setTimeout(resolve, 60));
  });

  test.each<[string, Record<string, unknown>]>([
    ['list recording mode', { showToggleRecordingOptions: false }],
    ['toggle recording mode', { showToggleRecordingOptions: true }],
  ])(
    'TV offline menu open after an API failure, %s: the confirm is drawn once',
    async (_n, patch) => {
      const store = startSignon('ANDROID_TV', {
        ...patch,
        features: { OFFLINE_MODE: true, NPVR: true, NPVR_SERIES: true },
      });
      await mountMain(store);
      // The API failure takes the TV into its offline mode and the second action opens the offline
      // menu on top of it. Both are needed to reach this face while the network itself is still
      // up.
      act(() => {
        store.dispatch(requestApiErrorAction(undefined));
        store.dispatch(selectOfflineMenuSimpleAction(true));
      });
      // Raised in a separate act, once the offline menu has been drawn, so that every host present
      // in that face has the chance to show it.
      act(() => {
        store.dispatch(
          setConfirmShow({
            confirmType: ConfirmType.INFO_POPUP,
            confirmDetails: { title: 'Info' },
          }),
        );
      });
      // The lookup throws when nothing matches, so a missing host fails too. A length of two would
      // mean that both the face and the layout inside it draw the same confirm.
      expect(screen.getAllByTestId('confirm')).toHaveLength(1);
    },
  );
});

describe('player resolution cap', () => {
  afterEach(() => {
    cleanup();
    jest.restoreAllMocks();
  });

  test('off a mobile connection the cap follows the window when the device turns', async () => {
    // The mock returns this one object on each call, so changing its fields later is enough to
    // turn the simulated window.
    const window = { width: 400, height: 800, scale: 1, fontScale: 1 };
    jest.spyOn(Dimensions, 'get').mockImplementation(() => window);
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    const cap = jest.spyOn(PlayerController, 'setPlayerResolutionCap');
    const store = startSignon('ANDROID_PHONE', { features: { SCREEN_RESOLUTION_CAPPING: true } });
    await mountMain(store);
    // The cap is the window in physical pixels: 400 × 2 = 800 by 800 × 2 = 1600. The factor comes
    // from PixelRatio, which differs here from the window's own scale of 1.
    expect(cap).toHaveBeenLastCalledWith(800, 1600);
    Object.assign(window, { width: 800, height: 400 });
    // Changing the window object notifies nobody. It is the orientation action that makes the
    // screen work out the cap anew, and so the window has to be changed first; the result is then
    // 800 × 2 = 1600 by 400 × 2 = 800.
    act(() => {
      store.dispatch(requestChangeDeviceOrientation('LANDSCAPELEFT'));
    });
    expect(cap).toHaveBeenLastCalledWith(1600, 800);
  });
});

describe('online restore over the sign-on screen', () => {
  afterEach(async () => {
    cleanup();
    await new Promise(resolve => setTimeout(resolve, 60));
  });

  test.each<DeviceClass>(['ANDROID_TV', 'ANDROID_PHONE'])(
    '%s without the confirm offer: the restore runs and the sign-on form comes back',
    async deviceClass => {
      const store = startSignon(deviceClass, {
        features: { OFFLINE_MODE: true, TOAST_MESSAGE: true },
        offline: { showConfirmPopup: false },
      });
      // Mounted while credentials are awaited, so the sign-on form is in front when the restore is
      // requested. The check after it makes sure the form was there to come back to.
      await mountMain(store, S.AWAITING_CREDENTIALS);
      expect(screen.getByTestId('main-signon-container')).toBeTruthy();
      await act(async () => {
        store.dispatch(selectShowRestorePopup(true));
      });
      // The restore may take the form away while it runs, so its follow-up reads are given time to
      // finish before the form is looked for again.
      await settleMain();
      expect(store.getState().ui.confirm.get('isRestorePopupVisible')).toBe(false);
      expect(JSON.stringify(store.getState().ui.toastMessage.get('toastMessageDetails'))).toContain(
        strings.connectionRestored,
      );
      // The user has not signed on, so after the toast the form must be there again and not an
      // empty screen or the main layout.
      expect(screen.getByTestId('main-signon-container')).toBeTruthy();
    },
  );
});

describe('network lost while signed on', () => {
  afterEach(async () => {
    cleanup();
    jest.restoreAllMocks();
    await new Promise(resolve => setTimeout(resolve, 60));
  });

  test.each<DeviceClass>(['ANDROID_PHONE', 'ANDROID_TABLET', 'IPHONE'])(
    '%s: the screen becomes none with the video screen in front',
    async deviceClass => {
      const store = startSignon(deviceClass);
      await mountMain(store);
      act(() => {
        // Set to false first, so that the true expected at the end can come only from the handling
        // of the lost connection.
        store.dispatch(setIsVideoScreenActive(false));
        store.dispatch(
          notifyConnectionStateChange({ ...DEFAULT_CONNECTION_STATUS, isOnline: false }),
        );
      });
      expect(screen.getByTestId('offline-message')).toBeTruthy();
      expect(getCurrentScreen(store.getState())).toBe(ScreenName.NONE);
      expect(getIsVideoScreenActive(store.getState())).toBe(true);
      // Checked along with the screen and the video flag because the offline face covers the
      // layout: a menu left open in the store would be open when the layout returns.
      expect(store.getState().ui.menu.get('menuOpen')).toBe(false);
    },
  );
});

describe('a layout drawn while the store has the menu open', () => {
  afterEach(async () => {
    cleanup();
    // Real timers must be back before the wait below, otherwise its setTimeout would sit on the
    // fake clock and the hook would never finish.
    jest.useRealTimers();
    await new Promise(resolve => setTimeout(resolve, 60));
  });

  // Only the two fields that the walk up the tree uses are described; the rendered node itself has
  // more.
  interface DrawnNode {
    props: { style?: unknown };
    parent: DrawnNode | null;
  }

  /** The horizontal shift of the nearest moved view around a node. */
  function shiftAround(testID: string): unknown {
    let node: DrawnNode | null = screen.getByTestId(testID, {
      includeHiddenElements: true,
    }) as unknown as DrawnNode;
    while (node) {
      const style = StyleSheet.flatten(node.props.style as never) as { transform?: unknown[] };
      if (style?.transform) {
        return (style.transform[0] as { translateX?: unknown }).translateX;
      }
      node = node.parent;
    }
    return undefined;
  }

  test('TV offline, the viewer chooses to use the app offline: the menu slides in', async () => {
    const store = startSignon('ANDROID_TV', { features: { OFFLINE_MODE: true } });
    store.dispatch(receiveSignedInStatus(true));
    await mountMain(store);
    // Switched on only after the mount, which needs the real setImmediate to settle. From here on
    // the slide moves only when the clock is advanced.
    jest.useFakeTimers();
    act(() => {
      // The device and the store are taken offline together, so that code which asks the device
      // directly gets the same answer as code which reads the store.
      getSim().setNetworkState({ type: 'none', isConnected: false, isInternetReachable: false });
      store.dispatch(
        notifyConnectionStateChange({
          ...DEFAULT_CONNECTION_STATUS,
          isOnline: false,
          isInternetAvailable: false,
        }),
      );
    });
    const tab = screen.getByTestId('tab_view_item');
    // No native layout takes place here, so the tab is given its size by hand before it is
    // pressed.
    fireEvent(tab, 'layout', { nativeEvent: { layout: { width: 120, height: 32, x: 0, y: 0 } } });
    fireEvent.press(tab, { eventKeyAction: 1 });
    await act(async () => {
      // A full second lets the slide run to its end. The position is then final and can be
      // compared with an exact number.
      jest.advanceTimersByTime(1000);
    });
    expect(store.getState().ui.menu.get('menuOpen')).toBe(true);
    // A shift of 0 is the fully open position. The store alone could say that the menu is open
    // while a newly drawn layout still keeps it off screen, so the drawn position is checked as
    // well.
    expect(shiftAround('#tid menu container open')).toBe(0);
  });
});

describe('TV offline menu and the connection coming back', () => {
  afterEach(async () => {
    cleanup();
    jest.restoreAllMocks();
    await new Promise(resolve => setTimeout(resolve, 60));
  });

  test('the TV layout of the offline menu stays mounted when the app is online again', async () => {
    const back = backKey();
    // The real function still runs; the spy only counts the screen views. Analytics are switched
    // on in the configuration below so that tracking is not skipped for that reason.
    const reported = jest.spyOn(tracking, 'requestScreenTracking');
    const store = startSignon('ANDROID_TV', {
      features: { OFFLINE_MODE: true, ENABLE_FIREBASE_ANALYTICS: true },
    });
    store.dispatch(receiveSignedInStatus(true));
    await mountMain(store);
    act(() => {
      store.dispatch(
        notifyConnectionStateChange({ ...DEFAULT_CONNECTION_STATUS, isOnline: false }),
      );
    });
    const tab = screen.getByTestId('tab_view_item');
    fireEvent(tab, 'layout', { nativeEvent: { layout: { width: 120, height: 32, x: 0, y: 0 } } });
    // Pressing the tab leads from the offline mode to the offline menu, whose screen is the apps
    // and games one. That is the state in which the connection returns.
    await act(async () => {
      fireEvent.press(tab, { eventKeyAction: 1 });
    });
    expect(getCurrentScreen(store.getState())).toBe(ScreenName.APPS_AND_GAMES);
    expect(screen.getByTestId('main')).toBeTruthy();
    // The number of Back handlers is noted and the reports so far are cleared just before the
    // connection returns, so the checks below measure that one change.
    const handlers = back.count();
    reported.mockClear();
    act(() => {
      store.dispatch(notifyConnectionStateChange({ ...DEFAULT_CONNECTION_STATUS }));
    });
    // The screen has not changed: no second screen view, no second Back chain.
    expect(reported).not.toHaveBeenCalled();
    // Fewer handlers are accepted, since parts that belong to the offline face may go. More would
    // mean that the layout was mounted a second time or registered itself again.
    expect(back.count()).toBeLessThanOrEqual(handlers);
  });
});

describe('TV with the offline mode: the connection comes back', () => {
  afterEach(async () => {
    cleanup();
    await new Promise(resolve => setTimeout(resolve, 60));
  });

  test.each<[string, SignonStatus, boolean, boolean]>([
    // name, sign-on status, the viewer chose to use the app offline, the offer asks first
    ['signed on, the restore steps at once', S.SIGNED_ON, false, false],
    ['signed on from the offline menu, the restore steps at once', S.SIGNED_ON, true, false],
    ['on the sign-on form, the restore steps at once', S.AWAITING_CREDENTIALS, false, false],
    ['signed on, the offer asks', S.SIGNED_ON, false, true],
  ])('%s: the restore runs once', async (_name, status, offlineMenu, confirm) => {
    const store = startSignon('ANDROID_TV', {
      features: { OFFLINE_MODE: true, TOAST_MESSAGE: true },
      offline: { showConfirmPopup: confirm },
    });
    store.dispatch(receiveSignedInStatus(true));
    await mountMain(store, status);
    // A set keyed by object identity: the same toast seen in several store notifications counts
    // once, and a second restore that raises a new toast object makes the size 2.
    const restoredToasts = new Set<unknown>();
    store.subscribe(() => {
      const toast = store.getState().ui.toastMessage.get('toastMessageDetails') as unknown;
      // Falls back to null because JSON.stringify(undefined) gives undefined, on which includes()
      // would throw; null becomes the text 'null' and does not match.
      if (JSON.stringify(toast ?? null).includes(strings.connectionRestored)) {
        restoredToasts.add(toast);
      }
    });
    act(() => {
      getSim().setNetworkState({ type: 'none', isConnected: false, isInternetReachable: false });
      store.dispatch(
        notifyConnectionStateChange({
          ...DEFAULT_CONNECTION_STATUS,
          isOnline: false,
          isInternetAvailable: false,
        }),
      );
    });
    if (offlineMenu) {
      // Stands for the viewer's choice to go on offline: the offline menu opens and a restore
      // offer is put away, so the offer seen later can only stem from the connection's return.
      act(() => {
        store.dispatch(selectOfflineMenuSimpleAction(true));
        store.dispatch(selectHideRestorePopup(undefined));
      });
    }
    await act(async () => {
      // The device is back on Wi-Fi before the store learns of it, so that a connectivity query
      // made during the reaction already finds the network.
      getSim().setNetworkState({ type: 'wifi', isConnected: true, isInternetReachable: true });
      store.dispatch(notifyConnectionStateChange({ ...DEFAULT_CONNECTION_STATUS }));
    });
    await act(async () => {
      // A real 50 ms pause leaves room for a late second restore, for instance from a face that is
      // mounted only after the connection returns. Counting at once could miss it.
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    if (confirm) {
      // The offer waits for the viewer's answer.
      expect(restoredToasts.size).toBe(0);
      expect(store.getState().ui.confirm.get('isRestorePopupVisible')).toBe(true);
      expect(screen.getByTestId('manage-popup-title')).toHaveTextContent(
        new RegExp(strings.connectionRestored, 'i'),
      );
    } else {
      // Exactly one toast is required: 0 would mean that the restore was lost, 2 that two parts of
      // the screen both carried it out. The offer must also be down again afterwards.
      expect(restoredToasts.size).toBe(1);
      expect(store.getState().ui.confirm.get('isRestorePopupVisible')).toBe(false);
    }
  });
});
