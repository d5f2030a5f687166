import { useCallback, useEffect, useRef, useState } from 'react';
import type { PlayerTrack } from '../../platform';
import { strings } from '../../startup';
import { PlayerController } from '../controller';
import { MEDIA_TYPE } from '../state';
import { PROGRESS_TIME_TYPE, Page, type SteadyStream } from './types';
import type { TimeLabel } from './FullscreenVideoTime';

/** A row of the track popup. */
export interface TrackRow {
  itemIndex: number;
}

/** What the player view adds to the controller's properties for every overlay. */
export interface OverlayTrackProps {
  audioTracks: readonly PlayerTrack[];
  subtitleTracks: readonly PlayerTrack[];
  /** Opens the track popup; the chosen row goes to `onChoose`. */
  handleTracks?: (onChoose: (row: TrackRow) => void, page?: Page) => void;
  onSelectAudioTrack?: (index: number) => void;
  onSelectSubtitleTrack?: (index: number) => void;
}

/**
 * The visibility of the progress elements, registered with the player controller (which hides
 * them during a seamless switch of the stream address). A call after the overlay has gone does
 * nothing.
 */
export function useProgressBarVisibility(): boolean {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    let mounted = true;
    const hideProgressBar = (flag: boolean): void => {
      if (mounted) {
        setVisible(flag);
      }
    };
    PlayerController.setToggleControls(hideProgressBar);
    return () => {
      mounted = false;
      if (PlayerController.toggleControls === hideProgressBar) {
        PlayerController.setToggleControls(undefined);
      }
    };
  }, []);
  return visible;
}

/** The top bar's press handler and the popup's answers (audio and subtitle rows). */
export function useTrackChoice(
  props: OverlayTrackProps & { resetShowControlsTimer: () => void },
): (page: Page) => void {
  const latest = useRef(props);
  latest.current = props;
  return useCallback((page: Page) => {
    const { handleTracks } = latest.current;
    if (page === Page.AUDIO_OPTIONS) {
      handleTracks?.(row => {
        latest.current.onSelectAudioTrack?.(row.itemIndex);
        latest.current.resetShowControlsTimer();
      }, Page.AUDIO_OPTIONS);
    } else {
      handleTracks?.(row => {
        latest.current.onSelectSubtitleTrack?.(row.itemIndex);
        latest.current.resetShowControlsTimer();
      });
    }
  }, []);
}

export const ELAPSED: TimeLabel = Object.freeze({ elapsed: true });

/**
 * Durations for on-demand items and catch-up (a negative length, of times that run backwards,
 * shows as 0), the programme's clock times otherwise.
 */
export function timeLabelsOf(
  stream: Pick<SteadyStream, 'mediaType' | 'isCatchUp' | 'duration' | 'startTime' | 'endTime'>,
  elapsed: TimeLabel = ELAPSED,
  language: string = strings.getLanguage(),
): [TimeLabel, TimeLabel] {
  if (stream.mediaType === MEDIA_TYPE.VOD || stream.isCatchUp) {
    return [elapsed, { value: Math.max(0, stream.duration), type: PROGRESS_TIME_TYPE.DURATION }];
  }
  return [
    { value: stream.startTime ?? 0, type: PROGRESS_TIME_TYPE.DATE_TIME, language },
    { value: stream.endTime ?? 0, type: PROGRESS_TIME_TYPE.DATE_TIME, language },
  ];
}
