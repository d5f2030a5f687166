import type { Action } from '../store';
import { AppsAndGamesState, DiscoverState, MagazineState, VodState } from './state';

export function discoverReducer(state = new DiscoverState(), _action: Action): DiscoverState {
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
