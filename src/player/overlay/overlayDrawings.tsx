/*
 * The phone full-screen and preview overlays as the player view draws them: the controller's
 * overlay properties joined with the view's titles and tracks. The view rebuilds its inputs on
 * every drawing (a position report among them), so the joined properties are compared by value
 * here and the overlays redraw only when something they show has changed.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { PlayerTrack } from '../../platform';
import type { MediaCardItem } from '../../startup';
import { getAppStatsEnabled } from '../../mediacard/playbackFlags';
import type { RootState } from '../../app/types';
import { getSubtitleOffEntry } from '../view/tracks';
import type { PlayerViewCore } from '../view/playerViewCore';
import type { OverlayDrawing } from '../view/overlayWiring';
import { FullscreenPlayerOverlay } from './FullscreenPlayerOverlay';
import type { TrackRow } from './overlayShared';
import type { OverlayProps } from './PlayerOverlay';
import { PreviewPlayerOverlay } from './PreviewPlayerOverlay';
import { Page } from './types';

interface DrawingProps {
  kind: 'fullscreen' | 'preview';
  overlay: OverlayProps;
  core: PlayerViewCore;
  audioTracks: readonly unknown[];
  subtitleTracks: readonly unknown[];
  title: string;
  secondaryTitle: string;
  mediaCardAsset?: MediaCardItem;
  isRTL: boolean;
  isLearnMore: boolean;
}

function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a === b || (a.length === b.length && a.every((item, index) => item === b[index]));
}

/** Equal when every input is the same, the track lists compared item by item. */
export function sameDrawing(a: DrawingProps, b: DrawingProps): boolean {
  return (
    a.kind === b.kind &&
    a.overlay === b.overlay &&
    a.core === b.core &&
    sameList(a.audioTracks, b.audioTracks) &&
    sameList(a.subtitleTracks, b.subtitleTracks) &&
    a.title === b.title &&
    a.secondaryTitle === b.secondaryTitle &&
    a.mediaCardAsset === b.mediaCardAsset &&
    a.isRTL === b.isRTL &&
    a.isLearnMore === b.isLearnMore
  );
}

const OverlayDrawingView = memo(function OverlayDrawingView({
  kind,
  overlay,
  core,
  audioTracks,
  subtitleTracks,
  title,
  secondaryTitle,
  mediaCardAsset,
  isRTL,
  isLearnMore,
}: DrawingProps): React.JSX.Element {
  const appStatsEnabled = useSelector((state: RootState) => getAppStatsEnabled(state));
  // The subtitle list of the overlays begins with the entry that switches subtitles off.
  const subtitles = useMemo(
    () => [getSubtitleOffEntry(), ...(subtitleTracks as PlayerTrack[])],
    [subtitleTracks],
  );
  const handleTracks = useCallback(
    (onChoose: (row: TrackRow) => void, page?: Page) =>
      core.invokeManagePopUp(onChoose, page === Page.AUDIO_OPTIONS),
    [core],
  );
  const onSelectAudioTrack = useCallback((index: number) => core.activateAudioTrack(index), [core]);
  const onSelectSubtitleTrack = useCallback(
    (index: number) => core.onSelectSubtitleTrack(index),
    [core],
  );
  const onStartStatistics = useCallback(() => core.onStartAppStatistics(), [core]);
  const tracks = {
    audioTracks: audioTracks as PlayerTrack[],
    subtitleTracks: subtitles,
    handleTracks,
    onSelectAudioTrack,
    onSelectSubtitleTrack,
  };
  return kind === 'fullscreen' ? (
    <FullscreenPlayerOverlay
      {...overlay}
      {...tracks}
      testID="fullscreen-player-overlay"
      title={title}
      secondaryTitle={secondaryTitle}
      mediaCardAsset={mediaCardAsset}
      isRTL={isRTL}
      isLearnMore={isLearnMore}
      appStatsEnabled={appStatsEnabled}
      onStartStatistics={onStartStatistics}
    />
  ) : (
    <PreviewPlayerOverlay
      {...overlay}
      {...tracks}
      title={title}
      mediaCardAsset={mediaCardAsset}
      isRTL={isRTL}
      isLearnMoreVideo={isLearnMore}
    />
  );
}, sameDrawing);

function drawingProps(kind: DrawingProps['kind'], drawing: OverlayDrawing): DrawingProps {
  const { props, core } = drawing.wiring;
  const asset =
    Object.keys(props.mediaCardAsset).length > 0
      ? (props.mediaCardAsset as MediaCardItem)
      : undefined;
  return {
    kind,
    overlay: drawing.overlay,
    core,
    audioTracks: props.audioTracks,
    subtitleTracks: props.subtitleTracks,
    title: asset?.title ?? '',
    secondaryTitle: drawing.secondaryTitle,
    mediaCardAsset: asset,
    isRTL: props.isRTL,
    isLearnMore: props.isLearnMore,
  };
}

/** The phone full-screen overlay of the player view. */
export function drawFullscreenOverlay(drawing: OverlayDrawing): React.ReactNode {
  return <OverlayDrawingView {...drawingProps('fullscreen', drawing)} />;
}

/** The preview overlay of the player view. */
export function drawPreviewOverlay(drawing: OverlayDrawing): React.ReactNode {
  return <OverlayDrawingView {...drawingProps('preview', drawing)} />;
}
