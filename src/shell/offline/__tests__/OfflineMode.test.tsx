/*
 * Drives the offline screen against a started store and a simulated TV, checking what its one
 * option, the Back key and outside state changes do. A test builds the store with start, mounts
 * the screen with show, acts through chooseOption, pressBack or a dispatch, then reads the store,
 * the recorded actions or the simulator's calls. The store has to hold its sign-in and network
 * values before show, because the screen decides on its first render whether to listen to Back.
 * The backHandlers list is shared by the fake BackHandler and pressBack, and starts empty for each
 * test.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getSim } from '../../../../sim';
import { flush, startStore, type AppConfigPatch } from '../../../app/__tests__/storeFixture';
import type { AppStore } from '../../../app/types';
import { getIsFirstLaunch } from '../../../appstate/firstLaunch/selectors';
import { FIRST_LAUNCH_STATUS } from '../../../appstate/firstLaunch/state';
import { setHeaderTitle } from '../../../appstate/header/actions';
import { selectMenuClose } from '../../../appstate/menu/menuClose';
import { setUseOfflineStatus } from '../../../appstate/network/actions';
import { setCurrentScreen } from '../../../appstate/screen/actions';
import {
  getCurrentScreen,
  getIsMenuPreviewVisible,
  getIsOfflineMenuOpen,
  getIsUserAgreementAccepted,
  getRestorePopupVisible,
  getToastMessageVisible,
  isMenuOpen,
} from '../../../appstate/selectors/uiSelectors';
import { selectShowRestorePopup } from '../../../appstate/popups/confirmActions';
import { DEFAULT_CONNECTION_STATUS } from '../../../appstate/slices/network';
import { selectShowToastMessage } from '../../../appstate/toasts/actions';
import { getIsVideoScreenActive } from '../../../player/selectors';
import { receiveSignedInStatus } from '../../../session/actions';
import { recordActions } from '../../../player/__tests__/roadFixture';
import { getScreenName, ScreenName, strings } from '../../../startup';
import { OfflineMode } from '../OfflineMode';

const OFFLINE = { ...DEFAULT_CONNECTION_STATUS, isOnline: false, isInternetAvailable: false };

/** The hardware Back handlers installed from now on. */
let backHandlers: Array<(event: never) => boolean | null | undefined>;

/**
 * A store offline for the tests, set after the start-up network answer the connectivity
 * workflow asks for on Android, so that answer does not put the store back online later.
 */
async function start(signedIn: boolean, patch: AppConfigPatch = {}): Promise<AppStore> {
  getSim().setDeviceClass('ANDROID_TV');
  // The patch is spread last, so a patch with its own features replaces this whole object instead
  // of adding to it. That is why the automatic sign-in cases name OFFLINE_MODE again beside
  // AUTO_SIGNIN.
  const store = startStore({ features: { OFFLINE_MODE: true }, ...patch });
  await act(flush);
  store.dispatch(receiveSignedInStatus(signedIn));
  store.dispatch(setUseOfflineStatus(OFFLINE));
  return store;
}

function show(store: AppStore) {
  return render(
    <Provider store={store}>
      <OfflineMode />
    </Provider>,
  );
}

function pressBack(): boolean[] {
  let results: boolean[] = [];
  act(() => {
    // Handlers run newest first, on a copy, because reverse works in place and a handler may
    // remove itself meanwhile. Unlike the real key, a true result does not stop the rest. Null and
    // undefined count as false, so one handler that lets the key pass gives [false].
    results = [...backHandlers].reverse().map(handler => handler({} as never) === true);
  });
  return results;
}

/** The select key on the option, once the row has measured it (the tab view asks for that). */
function chooseOption(): void {
  const tab = screen.getByTestId('tab_view_item');
  fireEvent(tab, 'layout', { nativeEvent: { layout: { width: 120, height: 32, x: 0, y: 0 } } });
  fireEvent.press(tab, { eventKeyAction: 1 });
}

beforeEach(() => {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    // Removing a subscription takes its handler out of the list, so an empty list after unmounting
    // shows that the screen ended its subscription.
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

describe('the one option', () => {
  it('signed in, reads useOffline and goes on offline to apps and games with the menu', async () => {
    const store = await start(true);
    // The popup is put up first; otherwise finding it hidden after the choice would prove nothing.
    act(() => {
      store.dispatch(selectShowRestorePopup(undefined));
    });
    show(store);
    expect(screen.getByTestId('offline_main')).toBeTruthy();
    expect(screen.getAllByTestId('tab_view_item')).toHaveLength(1);
    expect(screen.getByText(strings.useOffline.trim())).toBeTruthy();
    chooseOption();
    const state = store.getState();
    expect(state.network.useOfflineStatus).toBe(true);
    // Choosing the option copies the current network status and changes useOfflineStatus alone, so
    // the store still counts as not online.
    expect(state.network.isOnline).toBe(false);
    expect(getIsOfflineMenuOpen(state)).toBe(true);
    expect(getRestorePopupVisible(state)).toBe(false);
    expect(getCurrentScreen(state)).toBe(ScreenName.APPS_AND_GAMES);
    expect(isMenuOpen(state)).toBe(true);
    expect(getIsMenuPreviewVisible(state)).toBe(true);
    expect(getIsVideoScreenActive(state)).toBe(false);
    expect(getSim().callsTo('UiUtilities', 'launchAndroidSettings')).toEqual([]);
  });

  it.each<[string, boolean]>([
    ['at start-up', false],
    ['after the live screen was chosen', true],
  ])(
    'choosing to use the app offline %s names apps and games under the menu, and after it closes',
    async (_name, fromLive) => {
      const store = await start(true);
      act(() => {
        store.dispatch(selectShowRestorePopup(undefined));
        if (fromLive) {
          store.dispatch(setCurrentScreen({ screenId: ScreenName.LIVE }));
          store.dispatch(setHeaderTitle({ screenId: ScreenName.LIVE }));
        }
      });
      show(store);
      chooseOption();
      // A function, so that each call reads the title stack afresh, once with the menu open and
      // once after it closes.
      const titles = () => store.getState().ui.header.get('titleStack').toArray();
      // The screen's title is set before the menu opens, so it lies under the menu's own entry.
      // Closing the menu takes the second entry away and leaves the first, and a title from the
      // live screen must not show up in either state.
      expect(titles()).toEqual([getScreenName(ScreenName.APPS_AND_GAMES), '']);
      act(() => {
        store.dispatch(selectMenuClose({ newScreen: false }));
      });
      expect(titles()).toEqual([getScreenName(ScreenName.APPS_AND_GAMES)]);
    },
  );

  it('signed out, reads viewAndroidSettings and opens the system settings; the screen stays', async () => {
    const store = await start(false);
    show(store);
    expect(screen.getByText(strings.viewAndroidSettings.trim())).toBeTruthy();
    chooseOption();
    expect(getSim().callsTo('UiUtilities', 'launchAndroidSettings')).toHaveLength(1);
    // The offline flag is set before the two options part ways, so it is true here as well. The
    // signed-out path then returns after opening the settings, which is why the offline menu stays
    // closed.
    expect(store.getState().network.useOfflineStatus).toBe(true);
    expect(getIsOfflineMenuOpen(store.getState())).toBe(false);
    expect(screen.getByTestId('offline_main')).toBeTruthy();
  });
});

describe('orders', () => {
  it('going on offline: status, offline menu, restore popup hidden, then to the menu', async () => {
    const store = await start(true);
    show(store);
    // Recording starts after the screen is mounted, so the actions that prepared the store are not
    // in the list.
    const seen = recordActions(store);
    chooseOption();
    // Nine dispatches come before selectMenuItem in the choice; the slice leaves out whatever that
    // last step sends itself.
    expect(seen.map(action => action.type).slice(0, 9)).toEqual([
      'USE_OFFLINE_APP',
      'MENU_OFFLINE_OPEN',
      'HIDE_RESTORE_POPUP',
      'PLAYER_OVERLAY_ACTIVE_STATE',
      'VIDEO_SCREEN_ACTIVE_STATE',
      // Apps and games is current before the menu's choice, which sets no title of its own.
      'SET_HEADER_TITLE',
      'MENU_OPEN',
      'SET_CURRENT_SCREEN',
      'MENU_PPREVIEW_DISPLAY',
    ]);
  });

  it('Back signed out: sign-in, start network values, offline closed, then network back', async () => {
    const store = await start(false);
    show(store);
    const seen = recordActions(store);
    // The press runs inside act, so the screen's effects have finished when it returns. The
    // handler sends six actions; its network values turn online from false to true, and the effect
    // watching that change adds the last two.
    pressBack();
    expect(seen.map(action => action.type)).toEqual([
      'ACCEPT_USER_AGREEMENT',
      'RECEIVE_FIRST_LAUNCH',
      'USE_OFFLINE_APP',
      'SHOW_RESTORE_POPUP',
      'VIDEO_SCREEN_ACTIVE_STATE',
      'MENU_CLOSE',
      // Online again, the screen's next update runs the network-back steps.
      'MENU_OFFLINE_OPEN',
      'SHOW_RESTORE_POPUP',
    ]);
  });
});

describe('Back', () => {
  it.each([
    ['with automatic sign-in configured', true, FIRST_LAUNCH_STATUS.YES],
    ['without automatic sign-in', false, FIRST_LAUNCH_STATUS.NO],
  ])(
    'signed out without internet, goes to sign-in as online %s',
    async (_name, auto, firstLaunch) => {
      const store = await start(false, { features: { OFFLINE_MODE: true, AUTO_SIGNIN: auto } });
      act(() => {
        store.dispatch(setUseOfflineStatus(OFFLINE));
      });
      show(store);
      // Exactly one handler is installed, and it answers false so that other Back listeners still
      // get the key.
      expect(pressBack()).toEqual([false]);
      const state = store.getState();
      // The whole network state is compared, since the handler replaces all the values instead of
      // correcting just the offline ones.
      expect(state.network).toEqual({
        connectionType: '',
        isOnline: true,
        useOfflineStatus: false,
        isInternetAvailable: true,
        isApiResponseFail: false,
        isApiFail: false,
      });
      expect(getIsUserAgreementAccepted(state)).toBe(true);
      expect(getIsFirstLaunch(state)).toBe(firstLaunch);
      expect(getRestorePopupVisible(state)).toBe(true);
      expect(getIsVideoScreenActive(state)).toBe(true);
      expect(isMenuOpen(state)).toBe(false);
    },
  );

  // Listening needs both a signed-out user and missing internet. Each row breaks one of the two:
  // the first has a user, the second has isInternetAvailable true although isOnline is still
  // false.
  it.each([
    ['signed in', true, OFFLINE],
    ['signed out with the internet still there', false, { ...OFFLINE, isInternetAvailable: true }],
  ])('is not listened to %s', async (_name, signedIn, status) => {
    const store = await start(signedIn);
    // This must come before show: a status that arrives after the first render no longer changes
    // whether Back is listened to.
    store.dispatch(setUseOfflineStatus(status));
    show(store);
    expect(backHandlers).toEqual([]);
  });

  it('stops listening when the screen goes, even after a sign-in meanwhile', async () => {
    const store = await start(false);
    const view = show(store);
    expect(backHandlers).toHaveLength(1);
    // Signing in makes the condition for listening false, but the decision is kept from the first
    // render. The handler therefore stays until unmounting, and its removal must not depend on the
    // user's present state.
    act(() => {
      store.dispatch(receiveSignedInStatus(true));
    });
    view.unmount();
    expect(backHandlers).toEqual([]);
  });
});

describe('updates', () => {
  it('hides a toast shown while the offline face is up', async () => {
    const store = await start(true);
    show(store);
    // The effect that hides the toast runs before act returns, so the store can be read straight
    // away.
    act(() => {
      store.dispatch(
        selectShowToastMessage({
          message: { id: '', notificationType: '', toastMessage: { primary: 'hi' } } as never,
          type: '',
        }),
      );
    });
    expect(getToastMessageVisible(store.getState())).toBe(false);
  });

  it('when the network returns, closes the offline menu and shows the restore popup', async () => {
    const store = await start(true);
    show(store);
    // Going offline first opens the offline menu and hides the restore popup, so both later checks
    // see a real change. The screen reacts to the step from offline to online, not to being online
    // as such.
    chooseOption();
    expect(getIsOfflineMenuOpen(store.getState())).toBe(true);
    act(() => {
      store.dispatch(setUseOfflineStatus({ ...DEFAULT_CONNECTION_STATUS }));
    });
    expect(getIsOfflineMenuOpen(store.getState())).toBe(false);
    expect(getRestorePopupVisible(store.getState())).toBe(true);
  });
});
