/*
 * What the player view hands to the player overlay: the stream description, the common inputs
 * and the actions. The overlay controller and the overlays draw from these; until they are
 * wired in here, the player view draws no overlay.
 */
import type React from 'react';
import { getIsNextItemAutoplay, getNextItemToAutoplay, selectAirplay } from '../../appstate';
import {
  CONTENT_TYPE_CATEGORIES,
  PlatformConfig,
  isPastAndCatchup,
  type MediaCardItem,
} from '../../startup';
import type { LayoutOrientation } from '../../uikit';
import type { AppDispatch, AppThunk } from '../../app/types';
import type { PavoController } from '../controller';
import { PlayerController } from '../controller';
import { setBookmarkForContents } from '../bookmarks';
import { getSelectedAsset } from '../selectors';
import { deleteSRMSession } from '../sessionStart';
import { MEDIA_TYPE, type PlayerItem, type PlayingState } from '../state';
import type { PlayerViewCore, PlayerViewDrawn } from './playerViewCore';
import type { OverlayStream } from './overlayStream';

/** The auto-hide time of the controls when the configuration sets none, ms. */
export const DEFAULT_CONTROLS_TIMEOUT_MS = 6000;

export function getShowControlsDuration(): number {
  const value = Number(PlatformConfig.plabackControlsTimeout);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_CONTROLS_TIMEOUT_MS;
}

/** The stream description of the selected asset. */
export function buildOverlayStream(
  core: PlayerViewCore,
  controller: Pick<PavoController, 'getTimeEpoch' | 'isGuardTimeSupportedStream'>,
  asset: PlayerItem,
  drawn: PlayerViewDrawn,
  now: number = Date.now(),
): OverlayStream {
  const ffwdTrickPlayEnabled = core.fields.allowFFwdTrickPlay;
  if (asset.type !== CONTENT_TYPE_CATEGORIES.BTV) {
    return {
      mediaType: MEDIA_TYPE.VOD,
      currentTime: drawn.currentTime,
      duration: drawn.duration,
      buffer: drawn.playerBuffer,
      ffwdTrickPlayEnabled,
    };
  }
  const item = asset as MediaCardItem;
  const { startTime, endTime } = controller.getTimeEpoch(
    item,
    controller.isGuardTimeSupportedStream(item),
  );
  return {
    mediaType: MEDIA_TYPE.LIVE,
    currentTime: core.convertLiveValueForCurrentTime(drawn.currentTime, startTime),
    duration: (endTime - startTime) / 1000,
    shouldSwitchToStartover: core.fields.shouldSwitchToStartover,
    startTime,
    endTime,
    isStartOver: item.isStartOver,
    isCatchUp: isPastAndCatchup(item, now),
    buffer: core.getLivePlayerBuffer(Number(item.startTime ?? 0)),
    liveZeroPositionTimestamp: core.fields.liveZeroPositionTimestamp,
    liveUrl: item.contentUrl,
    drmId: typeof item.drmId === 'string' ? item.drmId : undefined,
    isLTCU: item.isLTCU,
    ffwdTrickPlayEnabled,
  };
}

/** The inputs every overlay gets from the player view. */
export interface PlayerOverlayCommonProps {
  showMinimiseAndMaxmise?: boolean;
  fullscreen: boolean;
  subtitleTrackCount: number;
  playingState: PlayingState;
  isVideoScreenActive: boolean;
  mediaCardAsset: PlayerItem;
  show: boolean;
  stream: OverlayStream;
  autoplayEpisode: unknown;
  isNextAutoplay: boolean;
  showHeader: boolean;
  overrideStyleTop?: number;
  isRTL: boolean;
  isLearnMore: boolean;
  isRetainUserPause: boolean;
  audioTracks: unknown[];
  activeAudioTrack: number;
  /** Without the off entry; the overlays put it first. */
  subtitleTracks: unknown[];
  activeSubtitleTrack: number;
  playerErrorCode: string;
  ffwdTrickPlayEnabled: boolean;
}

export interface PlayerOverlayWiring {
  core: PlayerViewCore;
  deviceOrientation: LayoutOrientation;
  props: PlayerOverlayCommonProps;
  dispatch: AppDispatch;
  onExitVideoScreen?: () => void;
}

/** Leaving the tablet full screen: the bookmark is saved, the player stopped, the session deleted. */
export function onExitTabletFullscreen(
  core: PlayerViewCore,
  drawn: PlayerViewDrawn,
  onExitVideoScreen?: () => void,
): AppThunk<void> {
  return (dispatch, getState) => {
    core.resetUAVPlaybackReportingInterval();
    const asset = getSelectedAsset(getState());
    if (Object.keys(asset).length > 0) {
      dispatch(setBookmarkForContents(drawn.currentTime, asset as MediaCardItem, drawn.duration)).catch(
        () => undefined,
      );
    }
    onExitVideoScreen?.();
    PlayerController.dismissTabletFullScreenAction();
    PlayerController.stop();
    dispatch(deleteSRMSession()).catch(() => undefined);
  };
}

interface NextItem {
  contentUrl?: string;
  [field: string]: unknown;
}

/** Starts the next item at once, when next-item autoplay is offered and there is one. */
export function onPlayNextItem(showMediaCardForEpisode?: (item: unknown) => void): AppThunk<void> {
  return (_dispatch, getState) => {
    const state = getState();
    const next = getNextItemToAutoplay(state) as NextItem | undefined;
    if (!getIsNextItemAutoplay(state) || !next) {
      return;
    }
    showMediaCardForEpisode?.(next);
    PlayerController.setIsPlaybackInitiated(true);
    PlayerController.playContentFromUrl(0, next.contentUrl ?? '', undefined, false, '', undefined);
  };
}

/** The cast button of the overlays: the player stops, then the cast or restricted popup opens. */
export function onPressAirplayButton(): AppThunk<void> {
  return dispatch => {
    PlayerController.stop();
    dispatch(selectAirplay());
  };
}

/** Draws the player overlay for the view's wiring; nothing until the overlays are wired in. */
export function renderPlayerOverlay(_wiring: PlayerOverlayWiring): React.ReactNode {
  return null;
}
