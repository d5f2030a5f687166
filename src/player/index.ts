export * from './actions';
export { playerStateReducer } from './reducer';
export * from './selectors';
export {
  createSRMService,
  createUrlbuilderService,
  type SRMService,
  type UrlbuilderService,
} from './service';
export {
  DEFAULT_PLAY_OPTIONS,
  EMPTY_ITEM,
  MEDIA_TYPE,
  PLAYING_STATE,
  PlayerState,
  type MediaType,
  type PlayingState,
  type PlayOptions,
  type PlayerItem,
} from './state';
