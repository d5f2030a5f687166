/*
 * Checks the reducer of the whole state: which slices it combines, what a fresh tree holds and
 * which parts keep their identity through an action. Each test in the group starts from
 * `freshTree`, built after `applyConfig` has reset the configuration, and compares old and new
 * parts by reference. The two imported creators share a name but come from different modules,
 * hence their aliases.
 */
import { selectIsDirectChannelActiveSimpleAction as fromLive } from '../../live/actions';
import { selectIsDirectChannelActiveSimpleAction as fromPlayer } from '../../player/actions';
import { ActionFactory } from '../../store';
import {
  DEFAULT_CONNECTION_STATUS,
  DeviceState,
  HeaderUiState,
  setAppActivityState,
} from '../../appstate';
import { reducer, uiReducer } from '../stateTree';
import type { Action } from '../../store';
import { applyConfig } from './storeFixture';

/**
 * The order counts, because the test compares it with `Object.keys`. A new slice must be added
 * here at its place, and the totals in the last test change with it.
 */
const ROOT_SLICES = [
  'network',
  'channels',
  'clock',
  'discover',
  'signon',
  'signup',
  'ui',
  'magazine',
  'vod',
  'device',
  'session',
  'npvr',
  'favourite',
  'settings',
  'parentalControls',
  'acquiredProducts',
  'firstLaunch',
  'reminder',
  'pin',
  'live',
  'eas',
  'watchNext',
  'firebase',
  'appsAndGames',
  'notifications',
  'bookmarks',
];
const UI_SLICES = [
  'header',
  'menu',
  'mediaCard',
  'screen',
  'player',
  'epg',
  'optionMenu',
  'saved',
  'search',
  'filter',
  'popup',
  'confirm',
  'browse',
  'replay',
  'errorPopup',
  'toastMessage',
  'browseBy',
  'directChannel',
  'recentTimeline',
  'listOptions',
];
/** Slices whose value is a plain value rather than a record. */
const PLAIN_SLICES = ['network', 'clock', 'watchNext', 'ui'];

/**
 * A creator for a type that no reducer handles, used to show that such an action changes nothing.
 */
const unanswered = ActionFactory.create<number>('NOBODY_ANSWERS_THIS');

/**
 * With undefined as the state, each slice falls back to its default; the action type only has to
 * be one that nobody answers.
 */
function freshTree() {
  return reducer(undefined, { type: '@@test/INIT', payload: undefined });
}

beforeEach(() => {
  applyConfig();
});

describe('state tree', () => {
  test('26 root slices and 20 ui slices, in the order they are combined', () => {
    const tree = freshTree();
    expect(Object.keys(tree)).toEqual(ROOT_SLICES);
    expect(Object.keys(tree.ui)).toEqual(UI_SLICES);
  });

  test('a fresh tree holds a default record in every record slice', () => {
    const tree = freshTree();
    const root = tree as unknown as Record<string, unknown>;
    const ui = tree.ui as unknown as Record<string, unknown>;
    // 'ui' is left out among the root slices because it is a plain object, but its own slices are
    // all added and checked one by one.
    const records = [
      ...ROOT_SLICES.filter(name => !PLAIN_SLICES.includes(name)).map(name => root[name]),
      ...UI_SLICES.map(name => ui[name]),
    ] as { constructor: new () => { equals(other: unknown): boolean } }[];
    for (const record of records) {
      // Builds a default record from the slice's own class and compares by value, so no record
      // class has to be imported for the loop.
      expect(new record.constructor().equals(record)).toBe(true);
    }
    // The loop takes the class from the value itself and would accept a wrong one; these two
    // checks name the class expected.
    expect(tree.ui.header).toBeInstanceOf(HeaderUiState);
    expect(tree.device).toBeInstanceOf(DeviceState);
  });

  test('network holds the default connection status and clock the time of creation', () => {
    // Months count from 0, so 4 is May. The time is fixed before the tree is made, and the clock
    // keeps hour 21 and minute 7 but drops the 30 seconds.
    jest.useFakeTimers({ now: new Date(2024, 4, 6, 21, 7, 30) });
    try {
      const tree = freshTree();
      expect(tree.network).toEqual({
        isOnline: true,
        connectionType: '',
        useOfflineStatus: false,
        isInternetAvailable: true,
        isApiResponseFail: false,
        isApiFail: false,
      });
      // Beyond equal values, the slice must be the shared default object itself.
      expect(tree.network).toBe(DEFAULT_CONNECTION_STATUS);
      expect(tree.clock).toEqual({ hour: 21, minute: 7 });
    } finally {
      jest.useRealTimers();
    }
  });

  test('an action no reducer answers leaves the root and the ui structure identical', () => {
    const tree = freshTree();
    const next = reducer(tree, unanswered(1));
    // A rebuilt but equal tree would fail here, and would make selectors that compare by identity
    // compute again.
    expect(next).toBe(tree);
    expect(next.ui).toBe(tree.ui);
    expect(uiReducer(tree.ui, unanswered(2))).toBe(tree.ui);
  });

  test('a change of one ui slice gives a new root and ui; every other slice stays', () => {
    const tree = freshTree();
    const next = reducer(tree, fromLive(true));
    expect(next).not.toBe(tree);
    expect(next.ui).not.toBe(tree.ui);
    // The filter keeps the order of `UI_SLICES`, so 'player' comes before 'directChannel' in the
    // expected list.
    const changedUi = UI_SLICES.filter(
      name => (next.ui as never)[name] !== (tree.ui as never)[name],
    );
    expect(changedUi).toEqual(['player', 'directChannel']);
    const changedRoot = ROOT_SLICES.filter(name => (next as never)[name] !== (tree as never)[name]);
    expect(changedRoot).toEqual(['ui']);
  });

  test('a change of one root slice keeps the ui structure', () => {
    const tree = freshTree();
    const next = reducer(tree, setAppActivityState('background'));
    expect(next.session.get('appActivityState')).toBe('background');
    expect(next.ui).toBe(tree.ui);
    // The earlier tree must still hold its own value: the reducer makes a new record and leaves
    // the old one unchanged.
    expect(tree.session.get('appActivityState')).toBe('active');
  });

  test.each([
    ['the player', fromPlayer],
    ['direct channel entry', fromLive],
  ])(
    '"DIRECT_CHANNEL_ACTIVE_STATE" sent by %s reaches ui.player and ui.directChannel',
    (_label, creator) => {
      // Switches on and then off from the resulting state, so the off case starts from true and
      // cannot pass on a default.
      const on = reducer(freshTree(), (creator as (flag: boolean) => Action)(true));
      expect(on.ui.player.get('isDirectChannelActive')).toBe(true);
      expect(on.ui.directChannel.get('isDirectChannelActive')).toBe(true);
      const off = reducer(on, (creator as (flag: boolean) => Action)(false));
      expect(off.ui.player.get('isDirectChannelActive')).toBe(false);
      expect(off.ui.directChannel.get('isDirectChannelActive')).toBe(false);
    },
  );
});

test('the state tree loads on its own, with every slice', () => {
  // An isolated module registry loads `stateTree` and its imports anew, with nothing loaded
  // earlier by this test to help. A slice that depends on the load order would show up here.
  jest.isolateModules(() => {
    const tree = (require('../stateTree') as typeof import('../stateTree')).reducer(undefined, {
      type: '@@test/INIT',
      payload: undefined,
    });
    expect([Object.keys(tree).length, Object.keys(tree.ui).length]).toEqual([26, 20]);
  });
});
