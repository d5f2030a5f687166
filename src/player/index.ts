export * from './actions';
export { playerStateReducer } from './reducer';
export * from './selectors';
export {
  createUrlbuilderService,
  fetchImaUrl,
  type UrlbuilderPlaybackRecord,
  type UrlbuilderService,
} from './service';
export {
  createSRMService,
  SrmService,
  SRM_KEYS,
  SRM_RESULT,
  type SrmAnswer,
  type SrmDeleteResult,
  type SrmErrorResponse,
  type SrmSessionCallback,
  type SrmSetupCode,
} from './srmService';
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
