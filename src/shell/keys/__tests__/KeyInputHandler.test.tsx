/*
 * Presses the Back key against prepared app states and compares everything the press caused, in
 * order, with an expected list. For the chain cases a state is reduced from a fresh tree, and one
 * press runs through a wrapped dispatch that writes action types into an array. The mocked player,
 * bookmark and session calls write into that same array through the shared `steps` variable, so
 * both kinds of effect keep their relative order. Other cases use a real store where a press must
 * see what an earlier one changed, or render the two listener components to check that they
 * subscribe on mount and let go on unmount.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { getSim } from '../../../../sim';
import { applyConfig, startStore } from '../../../app/__tests__/storeFixture';
import type { RootState } from '../../../app/types';
import { selectShowLearnMoreVideoScreen } from '../../../appstate/firstLaunch/actions';
import { optionMenuOpen } from '../../../appstate/header/actions';
import { selectShowThrowPopup } from '../../../appstate/layers/actions';
import { selectMenuOpenSimpleAction } from '../../../appstate/menu/actions';
import { setUseOfflineStatus } from '../../../appstate/network/actions';
import { setCurrentScreen } from '../../../appstate/screen/actions';
import { DEFAULT_CONNECTION_STATUS } from '../../../appstate/slices/network';
import {
  freshTree,
  recordingStore,
  reduceAll,
} from '../../../appstate/shared/__tests__/recordingStore';
import { showMediaCardSimpleAction } from '../../../mediacard/cardActions';
import * as overlayActions from '../../../mediacard/overlayActions';
import {
  selectIsVideoScreenActiveSimpleAction,
  setIsFullScreenPlayerMounted,
} from '../../../player/actions';
import { PlayerController } from '../../../player/controller';
import { enableAppStat } from '../../../player/reports';
import * as sessionStart from '../../../player/sessionStart';
import { selectReplayScreenVisible } from '../../../search/actions';
import { ScreenName } from '../../../startup';
import { KEY_INPUT_HANDLER, KeyListener } from '../../../uikit/tv/KeyListener';
import type { Action } from '../../../store/actionFactory';
import {
  ImmersiveModeKeyboardListener,
  KeyInputHandler,
  handleBackPress,
} from '../KeyInputHandler';

// Jest lifts this call above the imports, so the Back chain gets the mocked function too. The bare
// mock returns undefined, which cannot be dispatched; `beforeEach` gives it a usable answer.
jest.mock('../../../player/sessionStart', () => ({
  ...jest.requireActual('../../../player/sessionStart'),
  deleteSRMSession: jest.fn(),
}));
// The rest of the module stays real: the chain closes the throw popup and the news card through
// it, and the cases below build states with it.
jest.mock('../../../mediacard/overlayActions', () => ({
  ...jest.requireActual('../../../mediacard/overlayActions'),
  requestSetBookmarkForCurrentMediaCardItem: jest.fn(),
}));

const deleteSRMSession = sessionStart.deleteSRMSession as jest.Mock;
const requestBookmark = overlayActions.requestSetBookmarkForCurrentMediaCardItem as jest.Mock;

/** What one press did, in order: plain action types and the player, bookmark and session calls. */
let steps: string[] = [];

/** A TV starts with its full-screen player mounted; the app screens are reached without it. */
const AWAY_FROM_PLAYER = setIsFullScreenPlayerMounted(false);

/**
 * The unmounting action is reduced first, so a case that mounts the player in its own actions
 * still wins: the last value of the flag counts.
 */
function stateWith(actions: Action[], searchVisible = false): RootState {
  const tree = reduceAll([AWAY_FROM_PLAYER, ...actions], freshTree());
  if (!searchVisible) {
    return tree;
  }
  // The search overlay is opened by the search screen's own actions; here it is set directly.
  return { ...tree, ui: { ...tree.ui, search: tree.ui.search.set('isSearchVisible', true) } };
}

/**
 * One press from `state`: its answer, and in order what it did, the plain actions (as each
 * dispatch returns) among the player, bookmark and session calls.
 */
function pressRecorded(state: RootState): { result: boolean; order: string[] } {
  const store = recordingStore(state);
  // `steps` is pointed at this very array, not a copy, so what the mocks push lands between the
  // action types pushed by the wrapped dispatch.
  const order: string[] = [];
  steps = order;
  // One dispatch can record several actions when it is given a thunk, so the slice takes all that
  // were added during the call. For the option menu, one action is recorded before the call and
  // three after it, so `slice(1)` yields OPTION_MENU_CLOSE and POP_HEADER_TITLE.
  const dispatch = ((action: unknown) => {
    const before = store.actions.length;
    const out = (store.dispatch as (a: unknown) => unknown)(action);
    order.push(...store.actions.slice(before).map(recorded => recorded.type));
    return out;
  }) as typeof store.dispatch;
  return { result: handleBackPress({ getState: store.getState, dispatch }), order };
}

beforeEach(() => {
  getSim().setDeviceClass('ANDROID_TV');
  applyConfig();
  steps = [];
  // The chain calls `stop` on this same object, so the replacement is what it reaches, and the
  // call leaves a mark instead of touching playback.
  jest.spyOn(PlayerController, 'stop').mockImplementation(() => {
    steps.push('player stop');
  });
  // A recognisable position: seeing 1234 again in the bookmark step proves that the player's time
  // was passed on.
  jest.spyOn(PlayerController, 'getCurrentTime').mockReturnValue(1234);
  // The step is noted when the thunk is dispatched, not when it is created. It has to return a
  // promise, because the chain attaches a `catch` to the result.
  deleteSRMSession.mockImplementation(() => () => {
    steps.push('delete stream session');
    return Promise.resolve();
  });
  requestBookmark.mockImplementation((position: number) => () => {
    steps.push(`bookmark at ${position}`);
  });
});

const OPTION_MENU = { options: [], header: 'Options' };
const OFFLINE = setUseOfflineStatus({ ...DEFAULT_CONNECTION_STATUS, isOnline: false });

// Each case except the last two also makes a lower row apply, which pins the order of the chain.
// With the side menu open while offline, for example, swapping those two rows would add MENU_CLOSE
// to a list that must hold only DISABLE_APP_STATS.
describe('the Back chain, first row that applies', () => {
  it.each<[string, Action[], boolean, string[], boolean]>([
    [
      'a mounted full-screen player stops and its stream session goes',
      [setIsFullScreenPlayerMounted(true), selectShowThrowPopup(), showMediaCardSimpleAction()],
      false,
      ['DISABLE_APP_STATS', 'player stop', 'delete stream session'],
      true,
    ],
    [
      'the throw popup closes',
      [selectShowThrowPopup(), optionMenuOpen(OPTION_MENU)],
      false,
      ['DISABLE_APP_STATS', 'HIDE_THROW_POPUP'],
      true,
    ],
    [
      'the option menu closes',
      [optionMenuOpen(OPTION_MENU), showMediaCardSimpleAction()],
      false,
      ['DISABLE_APP_STATS', 'OPTION_MENU_CLOSE', 'POP_HEADER_TITLE'],
      true,
    ],
    [
      'the media card closes, its bookmark is saved and the stream session goes',
      [showMediaCardSimpleAction(), OFFLINE],
      true,
      ['DISABLE_APP_STATS', 'MEDIA_CARD_HIDE', 'bookmark at 1234', 'delete stream session'],
      true,
    ],
    [
      'the search overlay closes',
      [OFFLINE],
      true,
      ['DISABLE_APP_STATS', 'SELECT_SEARCH_SCREEN_CLOSE'],
      true,
    ],
    [
      'offline, the key is used and nothing changes',
      [OFFLINE, selectMenuOpenSimpleAction('Menu')],
      false,
      ['DISABLE_APP_STATS'],
      true,
    ],
    [
      'the side menu closes',
      [selectMenuOpenSimpleAction('Menu'), setCurrentScreen({ screenId: ScreenName.SETTINGS })],
      false,
      ['DISABLE_APP_STATS', 'MENU_CLOSE'],
      true,
    ],
    [
      'on the settings screen the menu opens',
      [setCurrentScreen({ screenId: ScreenName.SETTINGS }), selectShowLearnMoreVideoScreen()],
      false,
      ['DISABLE_APP_STATS', 'MENU_OPEN'],
      true,
    ],
    [
      'the learn-more video screen closes',
      [selectShowLearnMoreVideoScreen(), selectReplayScreenVisible(true)],
      false,
      ['DISABLE_APP_STATS', 'HIDE_LEARN_MORE_VIDEO_SCREEN'],
      true,
    ],
    [
      'the replay screen closes',
      [selectReplayScreenVisible(true), overlayActions.selectShowNewsMediaCard(true)],
      false,
      ['DISABLE_APP_STATS', 'REPLAY_SCREEN_VISIBLE'],
      true,
    ],
    [
      'the news media card closes',
      [overlayActions.selectShowNewsMediaCard(true)],
      false,
      ['DISABLE_APP_STATS', 'SHOW_NEWS_MEDIACARD_VISIBILITY'],
      true,
    ],
    [
      'otherwise the player stops and the key goes to the platform',
      [],
      false,
      ['DISABLE_APP_STATS', 'player stop'],
      false,
    ],
  ])('%s', (_name, actions, searchVisible, expected, handled) => {
    const state = stateWith(actions, searchVisible);
    const { result, order } = pressRecorded(state);
    expect(result).toBe(handled);
    // The whole list is compared, so an extra action or a changed order fails as well as a missing
    // one.
    expect(order).toEqual(expected);
  });

  // The menu row stands before the settings row. The first press finds the menu closed and opens
  // it, the second closes it, and the third is back at the settings row and opens it again.
  it('reads the state of each press: on the settings screen Back opens, closes, opens the menu', () => {
    const store = startStore();
    store.dispatch(AWAY_FROM_PLAYER);
    store.dispatch(setCurrentScreen({ screenId: ScreenName.SETTINGS }));
    const results = [handleBackPress(store), handleBackPress(store), handleBackPress(store)];
    expect(results).toEqual([true, true, true]);
    expect(store.getState().ui.menu.get('menuOpen')).toBe(true);
  });

  it('switches the playback statistics off on every press, also one that falls through', () => {
    const store = startStore();
    const statsFlags: boolean[] = [];
    for (let i = 0; i < 2; i += 1) {
      // Switched on again before each press, so the second false comes from the second press and
      // is not left over from the first.
      store.dispatch(enableAppStat());
      handleBackPress(store);
      statsFlags.push(store.getState().ui.mediaCard.get('isAppStatsEnabled'));
    }
    expect(statsFlags).toEqual([false, false]);
  });
});

// The settings screen is current in all four cases, so MENU_OPEN shows that the player row was
// passed over. On a TV with the player mounted but its video screen behind, the row's condition is
// true && (false || false), so the search goes on; on a phone `!isTV()` alone satisfies the second
// half.
describe('the full-screen player row by device', () => {
  it.each<[string, 'ANDROID_TV' | 'ANDROID_PHONE', boolean, boolean, string[]]>([
    [
      'TV, video screen in front: the player stops',
      'ANDROID_TV',
      true,
      true,
      ['DISABLE_APP_STATS', 'player stop', 'delete stream session'],
    ],
    [
      'TV, video screen behind: the settings screen opens the menu',
      'ANDROID_TV',
      true,
      false,
      ['DISABLE_APP_STATS', 'MENU_OPEN'],
    ],
    [
      'phone, player mounted behind the screens: the player stops',
      'ANDROID_PHONE',
      true,
      false,
      ['DISABLE_APP_STATS', 'player stop', 'delete stream session'],
    ],
    [
      'phone, no player: the settings screen opens the menu',
      'ANDROID_PHONE',
      false,
      false,
      ['DISABLE_APP_STATS', 'MENU_OPEN'],
    ],
  ])('%s', (_name, device, mounted, videoInFront, expected) => {
    // Replaces the TV class set in `beforeEach`, before the press asks `isTV()`.
    getSim().setDeviceClass(device);
    applyConfig();
    const state = reduceAll(
      [
        setIsFullScreenPlayerMounted(mounted),
        selectIsVideoScreenActiveSimpleAction(videoInFront),
        setCurrentScreen({ screenId: ScreenName.SETTINGS }),
      ],
      freshTree(),
    );
    expect(pressRecorded(state).order).toEqual(expected);
  });
});

describe('KeyInputHandler', () => {
  it('answers the platform Back key while mounted, and no longer once removed', () => {
    const keyListeners = jest.spyOn(KeyListener.prototype, 'addListeners');
    const handlers: Array<(event: never) => boolean | null | undefined> = [];
    // The array stands for the platform's live subscriptions: adding pushes a handler and `remove`
    // takes that one out, so its length tells how many are still installed.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const store = startStore();
    store.dispatch(AWAY_FROM_PLAYER);
    const view = render(
      <Provider store={store}>
        <KeyInputHandler />
      </Provider>,
    );
    expect(handlers).toHaveLength(1);
    let handled: boolean | null | undefined;
    act(() => {
      handled = handlers[0]({} as never);
    });
    // With the player unmounted and nothing open no row applies, and false leaves the key to the
    // platform.
    expect(handled).toBe(false);
    act(() => {
      // The state changes after mounting, and the handler installed at mount must answer by the
      // new state, since it reads the store at each press.
      store.dispatch(setCurrentScreen({ screenId: ScreenName.SETTINGS }));
    });
    act(() => {
      handled = handlers[0]({} as never);
    });
    expect(handled).toBe(true);
    // Unmounting runs the effect's cleanup, which must remove the subscription; a handler left
    // behind would keep answering Back.
    view.unmount();
    expect(handlers).toHaveLength(0);
    // The TV keys that the key listener hands on at app level have no handler here.
    expect(keyListeners.mock.calls.map(([name]) => name)).not.toContain(KEY_INPUT_HANDLER);
  });
});

describe('ImmersiveModeKeyboardListener', () => {
  it('restores immersive mode at each keyboard close while mounted', () => {
    const view = render(<ImmersiveModeKeyboardListener />);
    // A function, because the simulator's call list keeps growing and each check needs the count
    // at that moment.
    const immersive = () => getSim().callsTo('AndroidImmersive', 'AndroidImmersiveModeAuto').length;
    // Two closes must give two calls, which a listener that fired only once would not.
    act(() => {
      getSim().events.emit('keyboardDidHide', {});
      getSim().events.emit('keyboardDidHide', {});
    });
    expect(immersive()).toBe(2);
    view.unmount();
    act(() => {
      getSim().events.emit('keyboardDidHide', {});
    });
    // The count is cumulative: it stays at 2 after the third close, where a listener still
    // subscribed would have made it 3.
    expect(immersive()).toBe(2);
  });
});
