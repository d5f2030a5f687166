/*
 * Checks which of the things on the drawn Main screen takes Back first. Three situations are
 * covered: a popup already in the store at the first draw, a confirm opened after a toast, and a
 * toast or confirm raised during a repeated sign-on. signedOnMain prepares the store, renders and
 * waits; the tests then press Back and read the outcome from the store. Where a player is in
 * front, the stubbed PlayerController.stop shows whether the press went on to the app-wide chain.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import type { DeviceClass } from '../../../../sim';
import { startSignon } from '../../../session/__tests__/signonFixture';
import { receiveFirstLaunch } from '../../../appstate/firstLaunch/actions';
import { receiveSignon } from '../../../session/actions';
import { SIGNON_STATUS } from '../../../session/state';
import { setConfirmShow } from '../../../appstate/popups/confirmActions';
import { ConfirmType } from '../../../appstate/popups/confirmType';
import { setPopupShow } from '../../../appstate/popups/popupActions';
import { PopupType } from '../../../appstate/popups/popupType';
import { setIsFullScreenPlayerMounted, setIsVideoScreenActive } from '../../../player/actions';
import { PlayerController } from '../../../player/controller';
import { Main } from '../../MainScreen';
import { getToastMessageVisible, setShowToastMessage } from '../../../appstate/toasts';
import { getToastContent } from '../../../startup';
import { backKey } from '../../popups/__tests__/popupFixture';

/**
 * The layouts pass showToggleRecordingOptions to isNPVRToggleUIOn to decide whether they draw a
 * ConfirmHost of their own, so the confirm rows depend on this patch.
 */
const TOGGLE_MODE = {
  showToggleRecordingOptions: true,
  features: { NPVR: true, NPVR_SERIES: true },
};
const LIST_MODE = { showToggleRecordingOptions: false };

type Store = ReturnType<typeof startSignon>;

/**
 * A single action object shared by the tests: dispatching it sets the confirm's tag to 'show', and
 * a Back press that closes it leaves 'hide'.
 */
const INFO = setConfirmShow({
  confirmType: ConfirmType.INFO_POPUP,
  confirmDetails: { title: 'Info', body: 'Body' },
});

/** A full-screen player in front: the app-wide Back chain would stop it. */
function playerInFront(store: Store): void {
  // Without a player in front, a stop that was not called would say nothing about who took Back.
  store.dispatch(setIsFullScreenPlayerMounted(true));
  store.dispatch(setIsVideoScreenActive(true));
}

async function signedOnMain(
  deviceClass: DeviceClass,
  patch: Record<string, unknown> | undefined,
  before: (store: Store) => void = () => undefined,
) {
  const store = startSignon(deviceClass, patch);
  store.dispatch(receiveFirstLaunch('NO'));
  // Runs ahead of the sign-on and the render, so what it puts in the store is there when the
  // layout first mounts. Run later, it would raise the popup over a mounted layout, which is a
  // different case.
  before(store);
  store.dispatch(receiveSignon(SIGNON_STATUS.SIGNED_ON));
  render(
    <Provider store={store}>
      <Main updateSignOnStatus={jest.fn()} />
    </Provider>,
  );
  // Gives promise callbacks started by the mount one turn to finish inside act, so their state
  // updates do not land in the middle of a test.
  await act(async () => {
    await new Promise(resolve => setImmediate(resolve));
  });
  return store;
}

let stop: jest.SpyInstance;
beforeEach(() => {
  stop = jest.spyOn(PlayerController, 'stop').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Unmounting comes before the stub is lifted, so a stop called on the way out does not reach the
  // real player.
  cleanup();
  stop.mockRestore();
  // A TV confirm host gives the focus back 50 ms after it has gone.
  await new Promise(resolve => setTimeout(resolve, 60));
});

describe('a popup already shown when the layout is drawn takes Back before the app-wide chain', () => {
  test.each<[string, DeviceClass, 'confirm' | 'pin']>([
    ['phone, toggle-mode confirm', 'ANDROID_PHONE', 'confirm'],
    ['tablet, toggle-mode confirm', 'ANDROID_TABLET', 'confirm'],
    ['TV, toggle-mode confirm', 'ANDROID_TV', 'confirm'],
    ['phone, PIN popup', 'ANDROID_PHONE', 'pin'],
    ['TV, PIN popup', 'ANDROID_TV', 'pin'],
  ])('%s', async (_name, deviceClass, shown) => {
    const back = backKey();
    // The popup and the key handler mount in the same pass here, so the popup gets no advantage
    // from having been raised after the handler was registered.
    const store = await signedOnMain(deviceClass, TOGGLE_MODE, early => {
      playerInFront(early);
      early.dispatch(
        shown === 'confirm' ? INFO : setPopupShow(PopupType.SERIES_RECORDING_DELETE_COLLECT_PIN),
      );
    });
    // Confirms the setup first: if the popup were not drawn, the Back checks below would not be
    // about it.
    expect(screen.getByTestId(shown === 'confirm' ? 'confirm' : 'collect-pin-popup')).toBeTruthy();
    stop.mockClear();
    expect(back.press()).toBe(true);
    expect(stop).not.toHaveBeenCalled();
    const state = store.getState();
    // The confirm and the PIN popup are kept in separate parts of the store, so the row decides
    // which tag is read.
    expect(
      shown === 'confirm' ? state.ui.confirm.get('confirm').tag : state.ui.popup.get('popup').tag,
    ).toBe('hide');
  });
});

describe('Back with a toast shown', () => {
  test('a confirm opened after the toast stays: only the toast closes', async () => {
    const back = backKey();
    const store = await signedOnMain('ANDROID_PHONE', {
      ...LIST_MODE,
      features: { TOAST_MESSAGE: true },
      toastMessageDefaultDelay: 60000,
    });
    act(() => {
      store.dispatch(setShowToastMessage(getToastContent({ primary: 'Saved' }), 'show'));
    });
    // A second act makes the confirm the newer of the two; that the toast still closes first shows
    // that age alone does not decide.
    act(() => {
      store.dispatch(INFO);
    });
    expect(back.press()).toBe(true);
    const state = store.getState();
    expect(getToastMessageVisible(state)).toBe(false);
    expect(state.ui.confirm.get('confirm').tag).toBe('show');
  });
});

describe('what is raised while the sign-on screen stands in for the layout takes Back first', () => {
  const TOAST_LIST_MODE = {
    ...LIST_MODE,
    features: { TOAST_MESSAGE: true },
    toastMessageDefaultDelay: 60000,
  };
  const RAISE = {
    toast: (store: Store) =>
      store.dispatch(setShowToastMessage(getToastContent({ primary: 'Saved' }), 'show')),
    confirm: (store: Store) => store.dispatch(INFO),
  };
  const STILL_SHOWN = {
    toast: (store: Store) => getToastMessageVisible(store.getState()),
    confirm: (store: Store) => store.getState().ui.confirm.get('confirm').tag === 'show',
  };

  test.each<[DeviceClass, 'toast' | 'confirm']>([
    ['ANDROID_TV', 'toast'],
    ['ANDROID_PHONE', 'toast'],
    ['ANDROID_PHONE', 'confirm'],
    ['ANDROID_TABLET', 'confirm'],
  ])('%s: a %s raised during a re-sign-on closes on Back', async (deviceClass, raised) => {
    const back = backKey();
    const store = await signedOnMain(deviceClass, TOAST_LIST_MODE);
    act(() => {
      store.dispatch(receiveSignon(SIGNON_STATUS.SIGNING_ON));
    });
    act(() => {
      RAISE[raised](store);
    });
    // The sign-on and the player flags change in one act, so the layout comes back with the raised
    // item already in the store and a player for the app-wide chain to stop.
    act(() => {
      store.dispatch(receiveSignon(SIGNON_STATUS.SIGNED_ON));
      playerInFront(store);
    });
    // Clears calls from the earlier mounts, otherwise one of them could fail the first check or
    // satisfy the last one without a press.
    stop.mockClear();
    expect(back.press()).toBe(true);
    expect(stop).not.toHaveBeenCalled();
    expect(STILL_SHOWN[raised](store)).toBe(false);
    // With it gone, the next press reaches the app-wide chain: the player stops.
    expect(back.press()).toBe(true);
    expect(stop).toHaveBeenCalled();
  });
});
