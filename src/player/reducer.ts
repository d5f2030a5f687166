import type { Action } from '../store';
import { selectIsDirectChannelActiveSimpleAction, setIsAccessibleEnabled } from './actions';
import { PlayerState } from './state';

export function playerStateReducer(state = new PlayerState(), action: Action): PlayerState {
  if (selectIsDirectChannelActiveSimpleAction.is(action)) {
    return state.set('isDirectChannelActive', action.payload);
  }
  if (setIsAccessibleEnabled.is(action)) {
    return state.set('isAccessibilityEnabled', action.payload);
  }
  return state;
}
