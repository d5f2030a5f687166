/*
 * Reducers for four independent state slices. Only the discover one reacts to actions, namely the
 * reset and the see-more flag; the other three return the state they are given, or a fresh default
 * record.
 */
import type { Action } from '../store';
import { resetDiscover } from './resets';
import { setShowSeeMoreScreen } from './seeMore';
import { AppsAndGamesState, DiscoverState, MagazineState, VodState } from './state';

export function discoverReducer(state = new DiscoverState(), action: Action): DiscoverState {
  if (resetDiscover.is(action)) {
    return new DiscoverState();
  }
  if (setShowSeeMoreScreen.is(action)) {
    // Only a strict true opens the overlay.
    return state.set('showSeeMoreScreen', action.payload === true);
  }
  return state;
}

export function magazineReducer(state = new MagazineState(), _action: Action): MagazineState {
  return state;
}

export function vodReducer(state = new VodState(), _action: Action): VodState {
  return state;
}

export function appsAndGamesReducer(
  state = new AppsAndGamesState(),
  _action: Action,
): AppsAndGamesState {
  return state;
}
