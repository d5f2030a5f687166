export { updateTime, startClock, stopClock, selectShowLive, selectHideLive } from './actions';
export { epgUiReducer, recentTimelineUiReducer } from './reducer';
export { getHour, getMinute } from './selectors';
export { EPGUiState, RecentTimelineUiState, type TimelineDetails } from './state';
export {
  setTimelineDetails,
  setRecentChannelList,
  getRecentTimelineChannels,
  addNewRecentChannel,
  syncReduxWithAsyncStore,
  clearRecentTimlineList,
} from './timeline';
