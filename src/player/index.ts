export {
  selectIsDirectChannelActiveSimpleAction,
  setIsAccessibleEnabled,
  sendUavPlayerMetrics,
} from './actions';
export { playerStateReducer } from './reducer';
export {
  createSRMService,
  createUrlbuilderService,
  type SRMService,
  type UrlbuilderService,
} from './service';
export {
  PLAYING_STATE,
  PlayerState,
  type PlayingState,
  type PlayOptions,
  type PlayerItem,
} from './state';
