import type { Action } from '../store';
import { AcquiredProductsState, SignonState, SignupState } from './state';

export function signonReducer(state = new SignonState(), _action: Action): SignonState {
  return state;
}

export function signupReducer(state = new SignupState(), _action: Action): SignupState {
  return state;
}

export function acquiredProductsReducer(
  state = new AcquiredProductsState(),
  _action: Action,
): AcquiredProductsState {
  return state;
}
