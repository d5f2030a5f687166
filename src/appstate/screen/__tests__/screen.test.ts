/*
 * Covers the screen slice in two tables: what its actions leave in the state, and when the current
 * screen counts as loading. The second also depends on the live slice, so its state is put
 * together from a reduced tree and a replaced live record.
 */
import { ScreenName } from '../../../startup';
import type { Action } from '../../../store/actionFactory';
import { applyConfig } from '../../../app/__tests__/storeFixture';
import { reduceAll } from '../../shared/__tests__/recordingStore';
import type { RootState } from '../../../app/types';
import {
  getCurrentScreen,
  getHorizontalTabActive,
  getIsOfflineLoadingScreen,
} from '../../selectors/uiSelectors';
import { isCurrentScreenLoading } from '../selectors';
import { setCurrentScreen, setHorizontalTabActive, setLoadingScreen } from '../actions';

beforeEach(() => {
  applyConfig();
});

// Expected values come in the order current screen, bottom tabs in use, offline loading screen.
test.each([
  ['a fresh state', [], [ScreenName.LOADING, false, false]],
  [
    'a chosen screen',
    [setCurrentScreen({ screenId: ScreenName.SAVED })],
    [ScreenName.SAVED, false, false],
  ],
  ['bottom tabs in use', [setHorizontalTabActive(true)], [ScreenName.LOADING, true, false]],
  [
    'the loading screen after a restored connection, then its end',
    [setLoadingScreen(true), setLoadingScreen(false)],
    [ScreenName.LOADING, false, false],
  ],
] as [string, Action[], unknown[]][])('screen slice: %s', (_label, actions, expected) => {
  const state = reduceAll(actions);
  expect([
    getCurrentScreen(state),
    getHorizontalTabActive(state),
    getIsOfflineLoadingScreen(state),
  ]).toEqual(expected);
});

// Only the live screen waits for its first programmes; the guide is not loading even when they are
// missing.
test.each([
  [ScreenName.LIVE, false, true],
  [ScreenName.LIVE, true, false],
  [ScreenName.EPG, false, false],
  [ScreenName.LOADING, false, false],
])('screen %i with first programmes loaded %p is loading: %p', (screen, loaded, loading) => {
  const tree = reduceAll([setCurrentScreen({ screenId: screen })]);
  // Spreading the tree replaces the live slice alone, setting the flag without the live feature's
  // own actions.
  const state: RootState = { ...tree, live: tree.live.set('hasLoadedInitialEvents', loaded) };
  expect(isCurrentScreenLoading(state)).toBe(loading);
});
