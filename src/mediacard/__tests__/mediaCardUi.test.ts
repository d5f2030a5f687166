/*
 * Runs the media card reducer on hand-built states, without a store, and checks the field each
 * action changes. The first group covers which of the two item fields receives a new item and how
 * the half-card flag is set. The table at the end covers the popup and overlay flags.
 */
import type { Action } from '../../store';
import { selectHideThroverlay, selectShowThrowPopup, setActiveMediaCardItem } from '../actions';
import { mediaCardUiReducer } from '../reducer';
import { MediaCardUiState } from '../state';

const item = { type: 'VOD', contentId: 'c1', title: 'A film' };

describe('setActiveMediaCardItem', () => {
  test.each<
    [string, boolean, 'activeItem' | 'secondaryMediaItem', 'activeItem' | 'secondaryMediaItem']
  >([
    ['the primary card without a secondary card', false, 'activeItem', 'secondaryMediaItem'],
    ['the secondary card while it is shown', true, 'secondaryMediaItem', 'activeItem'],
  ])('sets the item of %s', (_name, secondaryVisible, field, untouched) => {
    // This flag alone decides the target: false sends the item to activeItem, true to
    // secondaryMediaItem.
    const before = new MediaCardUiState().set('isSecondaryMediaCardVisible', secondaryVisible);
    const after = mediaCardUiReducer(
      before,
      setActiveMediaCardItem({ mediaCardItem: item, isHalfMediaCard: true }),
    );
    // Identity, not equality: the state must hold the very object that was dispatched.
    expect(after.get(field)).toBe(item);
    expect(after.get(untouched)).toBeUndefined();
    expect(after.get('isHalfMediaCard')).toBe(true);
  });

  test('a payload without the half-card flag shows the full card', () => {
    // Starting from true proves that the action resets the flag, rather than leaving it as it was.
    const half = new MediaCardUiState().set('isHalfMediaCard', true);
    const after = mediaCardUiReducer(half, setActiveMediaCardItem({ mediaCardItem: item }));
    expect(after.get('isHalfMediaCard')).toBe(false);
  });
});

test.each<[string, Action, 'isThrowPopupVisible' | 'isThroverlayVisible', boolean]>([
  [
    '"SHOW_THROW_POPUP" opens the receiver chooser',
    selectShowThrowPopup(),
    'isThrowPopupVisible',
    true,
  ],
  [
    '"HIDE_THROVERLAY" closes the casting overlay',
    selectHideThroverlay(),
    'isThroverlayVisible',
    false,
  ],
])('%s', (_name, action, field, visible) => {
  // Starts from the opposite value, so an action the reducer ignores fails the test.
  const before = new MediaCardUiState().set(field, !visible);
  expect(mediaCardUiReducer(before, action).get(field)).toBe(visible);
});
