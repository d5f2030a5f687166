/*
 * Checks how the browse and watch-next reducers answer their actions. The reducers are called
 * directly, without a store, and each check starts from a state that differs from the expected
 * one.
 */
import { List } from 'immutable';
import { updateWatchNext } from '../../appstate';
import { selectInitialBrowseCategory } from '../actions';
import { selectShowBrowseScreenOverlay } from '../browseOverlay';
import { browseReducer, watchNextReducer } from '../reducer';
import { BrowseByCoreCategories } from '../types';

test.each(['btv', BrowseByCoreCategories.BROWSE])(
  '"SELECT_BROWSE_CATEGORY" %p becomes the route the browse screen opens with',
  category => {
    // Selecting `vod` first matters for the second case: BROWSE is also the starting value, so a
    // reducer that ignored the action would otherwise pass.
    const state = browseReducer(
      browseReducer(undefined, selectInitialBrowseCategory('vod')),
      selectInitialBrowseCategory(category),
    );
    expect(state.get('initialCategory')).toBe(category);
  },
);

test('"UPDATE_WATCH_NEXT" replaces the whole watch-next slice with its payload', () => {
  const payload = { latestVod: List([{ id: 'v1' }]) };
  const before = watchNextReducer(undefined, { type: 'INIT', payload: undefined });
  // `toBe` asks for the very same object, not an equal copy.
  expect(watchNextReducer(before, updateWatchNext(payload))).toBe(payload);
});

test.each([true, false])(
  '"SELECT_SHOW_BROWSE_OVERLAY" %p shows or hides the browse overlay',
  flag => {
    const before = browseReducer(undefined, { type: 'INIT', payload: undefined }).set(
      'showBrowseOverlay',
      !flag,
    );
    // The hand-written action pins the type string; the creator below must give the same result.
    const state = browseReducer(before, { type: 'SELECT_SHOW_BROWSE_OVERLAY', payload: flag });
    expect(state.get('showBrowseOverlay')).toBe(flag);
    expect(
      browseReducer(before, selectShowBrowseScreenOverlay(flag)).get('showBrowseOverlay'),
    ).toBe(flag);
  },
);
