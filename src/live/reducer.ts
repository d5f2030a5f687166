import type { Action } from '../store';
import { selectActiveFilter, setChannelsTimeStamp } from './actions';
import { ChannelsState, FilterUiState, LiveState } from './state';

export function channelsReducer(state = new ChannelsState(), action: Action): ChannelsState {
  if (setChannelsTimeStamp.is(action)) {
    return state.set('channelListTimeStamp', action.payload);
  }
  return state;
}

export function liveReducer(state = new LiveState(), _action: Action): LiveState {
  return state;
}

export function filterUiReducer(state = new FilterUiState(), action: Action): FilterUiState {
  if (selectActiveFilter.is(action)) {
    return state.set('activeFilter', action.payload);
  }
  return state;
}
