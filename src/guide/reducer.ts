import type { Action } from '../store';
import { EPGUiState, RecentTimelineUiState } from './state';

export function epgUiReducer(state = new EPGUiState(), _action: Action): EPGUiState {
  return state;
}

export function recentTimelineUiReducer(
  state = new RecentTimelineUiState(),
  _action: Action,
): RecentTimelineUiState {
  return state;
}
