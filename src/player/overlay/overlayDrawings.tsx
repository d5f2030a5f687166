/*
 * The phone full-screen, preview and TV/tablet overlays as the player view draws them: the
 * controller's overlay properties joined with the view's titles and tracks. The view rebuilds its inputs on
 * every drawing (a position report among them), so the joined properties are compared by value
 * here and the overlays redraw only when something they show has changed.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { getEasMessageValid, getKeepWatchingMessageVisible, isPopupVisible } from '../../appstate';
import { getTimelineDetails } from '../../appstate/selectors/uiSelectors';
import { getIsDirectChannelActive, getIsOkKeyPressed } from '../../live/directChannelSelectors';
import type { PlayerTrack } from '../../platform';
import { strings, type MediaCardItem } from '../../startup';
import { getAppStatsEnabled } from '../../mediacard/playbackFlags';
import type { RootState } from '../../app/types';
import { getSubtitleOffEntry } from '../view/tracks';
import type { PlayerViewCore } from '../view/playerViewCore';
import type { OverlayDrawing } from '../view/overlayWiring';
import { FullscreenPlayerOverlay } from './FullscreenPlayerOverlay';
import type { OverlayTrackProps, TrackRow } from './overlayShared';
import type { OverlayProps } from './PlayerOverlay';
import { PreviewPlayerOverlay } from './PreviewPlayerOverlay';
import { TabletPlayerOverlay } from './TabletPlayerOverlay';
import { Page } from './types';

/**
 * A field added here also needs its line in `sameDrawing`; without it, a change of that field
 * alone would not redraw the overlay.
 */
interface DrawingProps {
  kind: 'fullscreen' | 'preview' | 'tablet';
  overlay: OverlayProps;
  core: PlayerViewCore;
  audioTracks: readonly unknown[];
  subtitleTracks: readonly unknown[];
  title: string;
  secondaryTitle: string;
  mediaCardAsset?: MediaCardItem;
  isRTL: boolean;
  isLearnMore: boolean;
  blockSurfer: boolean;
  activeAudioTrack: number;
  activeSubtitleTrack: number;
  playerErrorCode: string;
  ffwdTrickPlayEnabled: boolean;
  isRetainUserPause: boolean;
}

/**
 * Items are compared by identity and in order. A new array holding the same track objects is
 * equal, while a copy of a track is not. The length test is needed because `every` walks only the
 * first list: [t1] against [t1, t2] would otherwise pass.
 */
function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a === b || (a.length === b.length && a.every((item, index) => item === b[index]));
}

/** Equal when every input is the same, the track lists compared item by item. */
export function sameDrawing(a: DrawingProps, b: DrawingProps): boolean {
  // Only the two track lists are looked into. `overlay`, `core` and `mediaCardAsset` are compared
  // by reference, so the caller has to hand over the same object while nothing in it has changed,
  // or each report redraws the overlay.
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
    a.isLearnMore === b.isLearnMore &&
    a.blockSurfer === b.blockSurfer &&
    a.activeAudioTrack === b.activeAudioTrack &&
    a.activeSubtitleTrack === b.activeSubtitleTrack &&
    a.playerErrorCode === b.playerErrorCode &&
    a.ffwdTrickPlayEnabled === b.ffwdTrickPlayEnabled &&
    a.isRetainUserPause === b.isRetainUserPause
  );
}

/** The TV and tablet overlay with what it reads of the store besides the view's inputs. */
function TabletDrawing(
  props: Omit<DrawingProps, 'kind' | 'overlay' | 'core'> & {
    overlay: OverlayProps;
    /**
     * Holds just the handlers; the two lists come as props of their own, with the off entry
     * already in the subtitle one.
     */
    tracks: Omit<OverlayTrackProps, 'audioTracks' | 'subtitleTracks'>;
    audioTracks: PlayerTrack[];
    subtitleTracks: PlayerTrack[];
    appStatsEnabled: boolean;
    onStartStatistics: () => void;
    onSelectKeyWhenPlaybackStopped: (code: string) => void;
  },
): React.JSX.Element {
  // These store reads sit in a component of their own because hooks cannot be called
  // conditionally. Placed in `OverlayDrawingView`, they would also redraw the phone and preview
  // overlays whenever a popup or the timeline opens.
  const isPopUpShown = useSelector(isPopupVisible);
  // The comparison with true turns a missing flag into false, so going from unset to false causes
  // no redraw.
  const isTimelineOpened = useSelector(
    (state: RootState) => getTimelineDetails(state).isTimelineEnabled === true,
  );
  const isEasMessageValid = useSelector(getEasMessageValid);
  const isDirectChannelActive = useSelector(getIsDirectChannelActive);
  const isOKKeyPressed = useSelector(getIsOkKeyPressed);
  const isKeepWatchingShown = useSelector(
    (state: RootState) => getKeepWatchingMessageVisible(state) === true,
  );
  // The spreads come first, so a prop named below wins over a field of the same name in `overlay`
  // or `tracks`.
  return (
    <TabletPlayerOverlay
      {...props.overlay}
      {...props.tracks}
      testID="tablet-player-overlay"
      audioTracks={props.audioTracks}
      subtitleTracks={props.subtitleTracks}
      title={props.title}
      secondaryTitle={props.secondaryTitle}
      mediaCardAsset={props.mediaCardAsset}
      activeAudioTrack={props.activeAudioTrack}
      activeSubtitleTrack={props.activeSubtitleTrack}
      isRTL={props.isRTL}
      isLearnMore={props.isLearnMore}
      blockSurfer={props.blockSurfer}
      isPopUpShown={isPopUpShown}
      isTimelineOpened={isTimelineOpened}
      isEasMessageValid={isEasMessageValid}
      playerErrorCode={props.playerErrorCode}
      onSelectKeyWhenPlaybackStopped={props.onSelectKeyWhenPlaybackStopped}
      isDirectChannelActive={isDirectChannelActive}
      isOKKeyPressed={isOKKeyPressed}
      isKeepWatchingShown={isKeepWatchingShown}
      ffwdTrickPlayEnabled={props.ffwdTrickPlayEnabled}
      isRetainUserPause={props.isRetainUserPause}
      appStatsEnabled={props.appStatsEnabled}
      onStartStatistics={props.onStartStatistics}
    />
  );
}

/**
 * `tablet` gathers what only the TV and tablet overlay takes, such as the active track numbers,
 * the error code and the key handler. These still count in the comparison for every kind.
 */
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
  ...tablet
}: DrawingProps & {
  onSelectKeyWhenPlaybackStopped: (code: string) => void;
}): React.JSX.Element {
  const appStatsEnabled = useSelector((state: RootState) => getAppStatsEnabled(state));
  // The subtitle list of the overlays begins with the entry that switches subtitles off, named
  // in the language now in use (the TV player view stays mounted across a change of language).
  const offText = strings.off ?? '';
  // The off entry takes index 0 and shifts the tracks by one: a single French track gives two
  // rows, with French at index 1. The text is a dependency beside the list, since with the list
  // alone a drawing after a language change would keep the old name.
  const subtitles = useMemo(
    () => [getSubtitleOffEntry(offText), ...(subtitleTracks as PlayerTrack[])],
    [subtitleTracks, offText],
  );
  // Only the audio page passes true to the core; the subtitle page, or no page at all, passes
  // false. Keyed on `core`, the handler keeps its identity between drawings, as do the ones below.
  const handleTracks = useCallback(
    (onChoose: (row: TrackRow) => void, page?: Page) =>
      core.invokeManagePopUp(onChoose, page === Page.AUDIO_OPTIONS),
    [core],
  );
  // The arrow calls the method on `core`, so `this` stays bound; handing over the bare method
  // would lose it.
  const onSelectAudioTrack = useCallback((index: number) => core.activateAudioTrack(index), [core]);
  const onSelectSubtitleTrack = useCallback(
    (index: number) => core.onSelectSubtitleTrack(index),
    [core],
  );
  const onStartStatistics = useCallback(() => core.onStartAppStatistics(), [core]);
  // This object is new on each drawing, but it is only spread into props, so the overlays receive
  // the kept lists and handlers one by one.
  const tracks = {
    audioTracks: audioTracks as PlayerTrack[],
    subtitleTracks: subtitles,
    handleTracks,
    onSelectAudioTrack,
    onSelectSubtitleTrack,
  };
  // What the tablet and full-screen overlays show of the item and how.
  const shown = {
    title,
    secondaryTitle,
    mediaCardAsset,
    isRTL,
    isLearnMore,
    appStatsEnabled,
    onStartStatistics,
  };
  if (kind === 'tablet') {
    return (
      <TabletDrawing
        {...tablet}
        overlay={overlay}
        tracks={{ handleTracks, onSelectAudioTrack, onSelectSubtitleTrack }}
        audioTracks={audioTracks as PlayerTrack[]}
        subtitleTracks={subtitles}
        {...shown}
      />
    );
  }
  // The preview takes less than the full-screen overlay: no secondary title and no statistics, and
  // the learn-more flag goes under another name. A change of `kind` changes the component type, so
  // React unmounts the old overlay and its state is lost.
  return kind === 'fullscreen' ? (
    <FullscreenPlayerOverlay
      {...overlay}
      {...tracks}
      testID="fullscreen-player-overlay"
      {...shown}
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
}, sameDrawingView);

/**
 * Has to stay a function declaration: it is hoisted, so the `memo` call above can name it while
 * the module loads, where a `const` would throw.
 */
function sameDrawingView(
  a: DrawingProps & { onSelectKeyWhenPlaybackStopped: unknown },
  b: DrawingProps & { onSelectKeyWhenPlaybackStopped: unknown },
): boolean {
  return sameDrawing(a, b) && a.onSelectKeyWhenPlaybackStopped === b.onSelectKeyWhenPlaybackStopped;
}

/**
 * Flattens the view's wiring into the props that `sameDrawing` can compare one by one. It uses no
 * hooks, so the draw functions below can be called conditionally.
 */
function drawingProps(
  kind: DrawingProps['kind'],
  drawing: OverlayDrawing,
): DrawingProps & { onSelectKeyWhenPlaybackStopped: (code: string) => void } {
  const { props, core } = drawing.wiring;
  // The view marks "no item" with an empty object, which becomes undefined here and gives an empty
  // title. A real item is passed on as the same object, never copied, because it is compared by
  // reference. A null or undefined item would make `Object.keys` throw.
  const asset =
    Object.keys(props.mediaCardAsset).length > 0
      ? (props.mediaCardAsset as MediaCardItem)
      : undefined;
  // `blockSurfer` may be absent and is made a plain boolean, so absent and false count as the same
  // drawing. The title comes from the item, while the secondary title is taken ready-made from the
  // view.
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
    blockSurfer: drawing.blockSurfer === true,
    activeAudioTrack: props.activeAudioTrack,
    activeSubtitleTrack: props.activeSubtitleTrack,
    playerErrorCode: props.playerErrorCode,
    ffwdTrickPlayEnabled: props.ffwdTrickPlayEnabled,
    isRetainUserPause: props.isRetainUserPause,
    onSelectKeyWhenPlaybackStopped: props.onSelectKeyWhenPlaybackStopped,
  };
}

/** The phone full-screen overlay of the player view. */
export function drawFullscreenOverlay(drawing: OverlayDrawing): React.ReactNode {
  // All three draw functions return the same memoised component and differ only in `kind`, which
  // selects the overlay inside it.
  return <OverlayDrawingView {...drawingProps('fullscreen', drawing)} />;
}

/** The preview overlay of the player view. */
export function drawPreviewOverlay(drawing: OverlayDrawing): React.ReactNode {
  return <OverlayDrawingView {...drawingProps('preview', drawing)} />;
}

/** The TV and tablet overlay of the player view. */
export function drawTabletOverlay(drawing: OverlayDrawing): React.ReactNode {
  return <OverlayDrawingView {...drawingProps('tablet', drawing)} />;
}
