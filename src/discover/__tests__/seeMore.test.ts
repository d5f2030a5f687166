/*
 * Runs the see-more action through the discover reducer and reads the result back with the
 * selector, with no store involved. The last test pins the action's type string.
 */
import type { RootState } from '../../app/types';
import { discoverReducer } from '../reducer';
import { resetDiscover } from '../resets';
import { getSeeMoreSceenState, setShowSeeMoreScreen } from '../seeMore';

const init = { type: 'INIT', payload: undefined };
const asRoot = (discover: ReturnType<typeof discoverReducer>) =>
  ({ discover }) as unknown as RootState;

test.each([true, false])('setShowSeeMoreScreen(%p) shows or closes the see-more overlay', flag => {
  // Starts from the opposite flag: false is also the default, so closing would otherwise pass even
  // if the reducer ignored the action.
  const before = discoverReducer(discoverReducer(undefined, init), setShowSeeMoreScreen(!flag));
  expect(getSeeMoreSceenState(asRoot(discoverReducer(before, setShowSeeMoreScreen(flag))))).toBe(
    flag,
  );
});

test('"RESET_DISCOVER" closes the see-more overlay with the rest of the discover state', () => {
  const shown = discoverReducer(undefined, setShowSeeMoreScreen(true));
  expect(getSeeMoreSceenState(asRoot(discoverReducer(shown, resetDiscover())))).toBe(false);
});

test('the see-more action keeps its system name', () => {
  expect(setShowSeeMoreScreen(true).type).toBe('SHOW_SEE_MORE');
});
