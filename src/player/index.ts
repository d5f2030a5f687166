export * from './actions';
export {
  fetchPlaybackBookmark,
  getGapEventTemplate,
  playContent,
  playContentFromUrlWithToken,
  setLastPlayedChannelOnVideo,
  setPlay,
  setSelectedAsset,
  setUnrestrictContent,
} from './playRoad';
export {
  isEventDifferent,
  isServiceDifferent,
  playAggregatedSavedItemWithPlayKey,
  playContentWithPlayKey,
  playEpisodeWithPlayKey,
  playEpisodicContent,
  playMediaCardItemWithPlayKey,
  playRailContent,
  playRelatedBTVWithPlayKey,
  playRelatedWithPlayKey,
  playReplayWithPlayKey,
  playSavedItemWithPlayKey,
  playSearchItemWithPlayKey,
  selectSeriesMediaCardPlay,
  tuneMediaCardItem,
  tuneToLiveChannel,
} from './playKeys';
export {
  getLastPlayedContent,
  playNextLiveEvent,
  selectDefaultChannel,
  selectEasPlayChannel,
  selectLastPlayedChannel,
  setEasChannels,
  setNextLiveEvent,
  type MappedChannel,
} from './startChannels';
export { setBookmark, setBookmarkForContents, setSeriesBookmark } from './bookmarks';
export { playerStateReducer } from './reducer';
export * from './selectors';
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
  selectReportUAVPlaybackEvent,
  selectReportCDGPlaybackEvent,
  setUAVPlaybackErrorMetric,
  setUavPlayermetric,
  enableAppStat,
  disableAppStat,
  requestTrackPlayingContent,
  reportContentSelectionEvent,
  sendStartOfViewingReports,
} from './reports';
export { getAssetData, playContentOnGooglecast, fetchDashUrlByAsset } from './castHandoff';
export {
  FAILED_TO_RETRIEVE_TOKEN,
  maybeGetContentToken,
  type ContentTokenAnswer,
} from './contentToken';
export { srmSessionInit, isStreamSessionRequired } from './srmSession';
export { playerSrmInit, deleteSRMSession } from './sessionStart';
export { PavoController, PlayerController } from './controller';
export {
  CastEventEmitter,
  ZuvaCastManager,
  getZuvaCastInstance,
  isCastingCall,
  CheckCastState,
  endCastSession,
  type CastData,
} from './cast/castManager';
export { GoogleCastMiniController } from './cast/GoogleCastMiniController';
export { GoogleCastButton } from './cast/GoogleCastButton';
export { ZuvaCast } from './cast/ZuvaCast';
export { playerSaga } from './playerSaga';
export { TvOverlayHost } from './TvPlayerOverlay';
export * from './overlay';
export * from './view';
export {
  ErrorPopup,
  ErrorPopupComponent,
  ErrorPopupContainer,
  ErrorDetails,
  getErrorPopupValues,
} from './ErrorPopup';
