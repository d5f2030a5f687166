import type { Action } from '../store';
import { upcommingCachingTime } from './actions';
import { EPGUiState, RecentTimelineUiState } from './state';

export function epgUiReducer(state = new EPGUiState(), action: Action): EPGUiState {
  if (upcommingCachingTime.is(action)) {
    return state.set('upcommingCachingTime', action.payload);
  }
  return state;
}

export function recentTimelineUiReducer(
  state = new RecentTimelineUiState(),
  _action: Action,
): RecentTimelineUiState {
  return state;
}
