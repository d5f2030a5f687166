export {
  requestChannels,
  setChannelsTimeStamp,
  startLiveEventUpdating,
  selectActiveFilter,
  receiveActiveFilter,
  resetActiveFilter,
  selectIsDirectChannelActiveSimpleAction,
  selectISOKKeyPressedSimpleAction,
  updateDCEChannelIndex,
  setDceFromEPGMoreOption,
  selectIsDirectChannelActive,
  selectIsOKKeyPressed,
  setDCEChannelIndex,
} from './actions';
export { channelsReducer, liveReducer, filterUiReducer } from './reducer';
export { hasLoadedInitialEvents, getUpdatedEpgFilterList } from './selectors';
export { runChannelsSaga, fetchLiveEvents, refreshLiveWorker } from './sagas';
export {
  createBtvService,
  createFilterService,
  createTimelineSerice,
  createRecentTimelineService,
  type BtvService,
  type FilterService,
  type TimelineService,
  type RecentTimelineService,
} from './service';
export { ChannelsState, LiveState, FilterUiState } from './state';
export { getStoredFilter, setStoredFilter } from './storedFilter';
export type { Channel, LiveObject, GridEvent } from './types';
