import {
  clearUserParentalRating,
  receiveParentalControlsEnabled,
} from '../../appstate/parentalControls/parentalControlsState';
import { requestApiErrorAction, setApiFailAction } from '../../appstate/network/actions';
import type { Action } from '../../store';
import { reducer } from '../stateTree';
import { applyConfig } from './storeFixture';

/*
 * An action that finds its slice already as it would leave it must give back the same tree: the
 * connected screens and the memoised selectors tell a change by identity alone.
 */
describe('an action that changes nothing leaves the state tree as it was', () => {
  test.each<[string, () => Action]>([
    // The sign-on's parental load sends this on every sign-on of an account with controls off.
    [
      'parental controls switched off while they are off',
      () => receiveParentalControlsEnabled(false),
    ],
    [
      'parental controls given no stored flag while they are off',
      () => receiveParentalControlsEnabled(undefined),
    ],
    ['the parental limits cleared again', () => clearUserParentalRating()],
    ['a backend response failure recorded again', () => requestApiErrorAction(undefined)],
    ['a backend failure recorded again', () => setApiFailAction()],
  ])('%s', (_label, make) => {
    applyConfig();
    const once = reducer(reducer(undefined, { type: '@@INIT' } as Action), make());
    const twice = reducer(once, make());
    expect(twice.parentalControls).toBe(once.parentalControls);
    expect(twice.network).toBe(once.network);
    expect(twice).toBe(once);
  });
});
