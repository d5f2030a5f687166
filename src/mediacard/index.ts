export {
  setActiveMediaCardItem,
  selectHideMediaCardSimpleAction,
  selectShowThrowPopup,
  selectHideThroverlay,
  type ActiveMediaCardItem,
} from './actions';
export { mediaCardUiReducer } from './reducer';
export { refreshMediaCard } from './sagas';
export {
  createCAFService,
  createContentDiscoveryService,
  type CAFService,
  type ContentDiscoveryService,
} from './service';
export { MediaCardUiState } from './state';
export type { MediaCardItem, SeasonStrip, SeriesBookmark, EnrichedData } from './types';
