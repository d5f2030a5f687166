/*
 * What the player view hands to the player overlay: the stream description, the common inputs
 * and the actions. The overlay controller and the overlays draw from these; until they are
 * wired in here, the player view draws no overlay.
 */
import React from 'react';
import { getIsNextItemAutoplay, getNextItemToAutoplay, selectAirplay } from '../../appstate';
import {
  CONTENT_TYPE_CATEGORIES,
  PlatformConfig,
  isPastAndCatchup,
  type MediaCardItem,
} from '../../startup';
import type { PlayerTrack } from '../../platform';
import type { LayoutOrientation } from '../../uikit';
import type { AppDispatch, AppThunk } from '../../app/types';
import type { PavoController } from '../controller';
import { PlayerController } from '../controller';
import { selectShowMediaCardForEpisode } from '../../mediacard/episodeCard';
import { setBookmarkForContents } from '../bookmarks';
import { getAppStatsEnabled, getIsMediaCardVisible } from '../../mediacard/playbackFlags';
import { getCurrentPlayerState, getSelectedAsset } from '../selectors';
import { deleteSRMSession, playerSrmInit } from '../sessionStart';
import {
  DEFAULT_CONTROLS_TIMEOUT_MS,
  PlayerOverlay,
  type OverlayProps,
} from '../overlay/PlayerOverlay';
import { OverlayType as OverlayTypes } from '../overlay/types';
import type { OverlayType } from '../overlay/types';
import {
  drawFullscreenOverlay,
  drawPreviewOverlay,
  drawTabletOverlay,
} from '../overlay/overlayDrawings';
import { MEDIA_TYPE, PLAYING_STATE, type PlayerItem, type PlayingState } from '../state';
import type { PlayerViewCore, PlayerViewDrawn } from './playerViewCore';
import { displayOndemandOrCatchupTag, type OverlayStream } from './overlayStream';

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
    // On the stream's own scale, as the position: a guarded start-over stream begins earlier.
    buffer: core.getLivePlayerBuffer(startTime),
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
  audioTracks: readonly PlayerTrack[];
  activeAudioTrack: number;
  /** The store's subtitle list; the overlay drawings put the off entry first. */
  subtitleTracks: readonly PlayerTrack[];
  /** Position in the shown subtitle list: 0 when no subtitle is on. */
  activeSubtitleTrack: number;
  /** The TV and tablet overlay's OK while playback is stopped. */
  onSelectKeyWhenPlaybackStopped: (code: string | number) => void;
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
      dispatch(
        setBookmarkForContents(drawn.currentTime, asset as MediaCardItem, drawn.duration),
      ).catch(() => undefined);
    }
    onExitVideoScreen?.();
    PlayerController.dismissTabletFullScreenAction();
    PlayerController.stop();
    dispatch(deleteSRMSession()).catch(() => undefined);
  };
}

interface NextItem {
  contentUrl?: string;
  contentId?: string;
  type?: string;
  [field: string]: unknown;
}

/**
 * Starts the next item at once, when next-item autoplay is offered and there is one. The next
 * item registers its own stream session first: the controller would otherwise open the session
 * of the item that ended.
 */
export function onPlayNextItem(): AppThunk<void> {
  return (dispatch, getState) => {
    const state = getState();
    const next = getNextItemToAutoplay(state) as NextItem | undefined;
    if (!getIsNextItemAutoplay(state) || !next) {
      return;
    }
    dispatch(selectShowMediaCardForEpisode(next as MediaCardItem));
    const shown = getState();
    playerSrmInit(
      typeof next.contentId === 'string' ? next.contentId : '',
      typeof next.type === 'string' ? next.type : '',
      dispatch,
      getIsMediaCardVisible(shown),
      getCurrentPlayerState(shown),
      getAppStatsEnabled(shown),
    );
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

/** The overlay shows on TV in every state, elsewhere not while stopped or buffering. */
export function isPlayerOverlayEnabled(playingState: PlayingState, onTV: boolean): boolean {
  return (
    onTV || (playingState !== PLAYING_STATE.STOPPED && playingState !== PLAYING_STATE.BUFFERING)
  );
}

/** Everything an overlay of the given type is drawn with. */
export interface OverlayDrawing {
  overlayType: OverlayType;
  overlay: OverlayProps;
  wiring: PlayerOverlayWiring;
  secondaryTitle: string;
  /** The TV and tablet overlay draws no controls and takes no play or seek keys. */
  blockSurfer?: boolean;
}

/**
 * The drawing of each overlay type. The full-screen, preview and tablet overlays join here as
 * they are built; a type without an entry draws nothing.
 */
export const OVERLAY_DRAWINGS: Partial<
  Record<OverlayType, (drawing: OverlayDrawing) => React.ReactNode>
> = {
  [OverlayTypes.FULLSCREEN]: drawFullscreenOverlay,
  [OverlayTypes.PREVIEW]: drawPreviewOverlay,
  [OverlayTypes.TABLET]: drawTabletOverlay,
};

function isItem(item: PlayerItem): item is MediaCardItem {
  return Object.keys(item).length > 0;
}

/** Draws the overlay controller over the video, and through it the overlay of its type. */
export function renderPlayerOverlay(wiring: PlayerOverlayWiring): React.ReactNode {
  const { props, core, dispatch } = wiring;
  const asset = isItem(props.mediaCardAsset) ? props.mediaCardAsset : undefined;
  const onTV = core.isOnTV;
  return (
    <PlayerOverlay
      deviceOrientation={wiring.deviceOrientation}
      showMinimiseAndMaxmise={props.showMinimiseAndMaxmise}
      fullscreen={props.fullscreen}
      subtitleTrackCount={props.subtitleTrackCount}
      playingState={props.playingState}
      onPauseAction={position => core.setBookmark(position)}
      mediaCardAsset={asset}
      show={props.show}
      showControlsDuration={getShowControlsDuration()}
      stream={props.stream}
      autoplayEpisode={props.autoplayEpisode as MediaCardItem | undefined}
      isNextAutoplay={props.isNextAutoplay}
      onPlayNextItem={() => dispatch(onPlayNextItem())}
      showHeader={props.showHeader}
      overrideStyleTop={props.overrideStyleTop}
      onPressAirplayButton={() => dispatch(onPressAirplayButton())}
      render={({ overlayType, getOverlayProps }) => {
        let blockSurfer = false;
        if (!isPlayerOverlayEnabled(props.playingState, onTV)) {
          // Stopped or buffering off TV: only the tablet overlay, without its controls, and only
          // while the timeline is on.
          const timeline = PlatformConfig.timeline as { enableTimeline?: unknown } | undefined;
          if (overlayType !== OverlayTypes.TABLET || !timeline?.enableTimeline) {
            return null;
          }
          blockSurfer = true;
        }
        const draw = OVERLAY_DRAWINGS[overlayType];
        return draw
          ? draw({
              overlayType,
              overlay: getOverlayProps(),
              wiring,
              secondaryTitle: displayOndemandOrCatchupTag(asset),
              blockSurfer,
            })
          : null;
      }}
    />
  );
}
