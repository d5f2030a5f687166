import type { Action } from '../store';
import { upcommingCachingTime } from './actions';
import { receiveRecentChannels } from './recentChannels';
import { EPGUiState, RecentTimelineUiState } from './state';

export function epgUiReducer(state = new EPGUiState(), action: Action): EPGUiState {
  if (upcommingCachingTime.is(action)) {
    return state.set('upcommingCachingTime', action.payload);
  }
  return state;
}

export function recentTimelineUiReducer(
  state = new RecentTimelineUiState(),
  action: Action,
): RecentTimelineUiState {
  if (receiveRecentChannels.is(action)) {
    return state.set('recentChannelsList', action.payload);
  }
  return state;
}
