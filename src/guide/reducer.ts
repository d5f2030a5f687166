/*
 * Reducers for the guide's UI state and for the recent-channel list. Each matching action replaces
 * one field with its payload as it stands; other actions return the same state object.
 */
import type { Action } from '../store';
import { setIsEpgGridGuideVisible, upcommingCachingTime } from './actions';
import { EPGUiState, RecentTimelineUiState } from './state';
import { setRecentChannelList, setTimelineDetails } from './timeline';

export function epgUiReducer(state = new EPGUiState(), action: Action): EPGUiState {
  if (upcommingCachingTime.is(action)) {
    return state.set('upcommingCachingTime', action.payload);
  }
  if (setIsEpgGridGuideVisible.is(action)) {
    return state.set('isEpgGridGuideVisible', action.payload);
  }
  if (setTimelineDetails.is(action)) {
    // Nothing is merged: a field left out of the payload is lost.
    return state.set('timelineDetails', action.payload);
  }
  return state;
}

export function recentTimelineUiReducer(
  state = new RecentTimelineUiState(),
  action: Action,
): RecentTimelineUiState {
  if (setRecentChannelList.is(action)) {
    // Trimming and ordering are done before dispatch, in the timeline thunks.
    return state.set('recentChannelsList', action.payload);
  }
  return state;
}
