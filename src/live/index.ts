export {
  receiveChannels,
  setAppChannels,
  requestChannels,
  setIsChannelDataLoaded,
  setChannelsTimeStamp,
  receiveEvents,
  updateEvents,
  startLiveEventUpdating,
  stopLiveEventUpdating,
  receiveFutureEvents,
  receiveLiveEventUpdating,
  setLastEventExpiryTime,
  receiveFilters,
  receiveChannelCategories,
  selectActiveFilter,
  selectShowFilter,
  selectHideFilter,
  selectActiveFilters,
  receiveActiveFilter,
  resetActiveFilter,
  requestActiveFilter,
  receiveActiveFilters,
  resetActiveFilters,
  updateFilterListBasedOnFav,
  getServiceCategories,
  selectIsDirectChannelActiveSimpleAction,
  selectISOKKeyPressedSimpleAction,
  updateDCEChannelIndex,
  setDceFromEPGMoreOption,
  selectIsDirectChannelActive,
  selectIsOKKeyPressed,
  setDCEChannelIndex,
  setIsDirectChannelActive,
  setIsOkKeyPressed,
  enableDCEOption,
} from './actions';
export {
  ChannelEntry,
  findChannelByNumber,
  LAST_DIGIT_LOOKUP_MS,
  type ChannelEntryView,
  type EntryTimers,
  type LookupOutcome,
} from './channelEntry';
export { DirectChannel } from './DirectChannel';
export { setAppActivityState, setAppPowerState, selectLiveChannel } from '../appstate';
export { channelsReducer, liveReducer, filterUiReducer } from './reducer';
export * from './selectors';
export * from './liveSelectors';
export {
  runChannelsSaga,
  fetchChannels,
  updateChannels,
  fetchLiveEvents,
  refreshLiveWorker,
  pollEventDelay,
  fillGapEvents,
  manageEvents,
} from './sagas';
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
export { ChannelsState, FilterUiState } from './state';
export { createImmutable } from './immutable';
export * from './records';
export { getStoredFilter, setStoredFilter } from './storedFilter';
export type {
  BtvEvent,
  BtvSeriesSummary,
  Channel,
  GapEvent,
  GapTemplate,
  GridEvent,
  LiveObject,
} from './types';
export {
  CHANNELS_TO_PAGE,
  getFlingTarget,
  getSnapTarget,
  getTitleTransform,
  getStartOfChannelIndex,
  getClampedChannelRange,
  heroGeometry,
} from './heroScroller/heroGeometry';
export { HeroScroller, HeroScrollerComponent } from './heroScroller/HeroScroller';
export {
  HeroScrollerTablet,
  RenderCategoryScrollers,
  RenderHeroStrips,
  BlazingScroller,
  BlazingScrollerRow,
} from './strips/LiveStrips';
export { Filter } from './Filter';
export { FilterIcon, FILTER_TYPES, BLOCK_TYPE, getFilterIconState } from './FilterIcon';
export { Live, LiveComponent, LiveScreen, RenderLiveHeader, PressAndHoldView } from './LiveScreen';
