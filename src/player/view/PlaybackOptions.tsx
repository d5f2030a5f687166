/*
 * The TV overlay's track chooser: a list popup with one row per track, named after the track's
 * language, the current track marked.
 */
import React from 'react';
import type { PlayerTrack } from '../../platform';
import { ManagePopup } from '../../shell/popups/ManagePopup';
import type { PopupOption } from '../../shell/popups/manageTypes';
import { getTrackRows, type TrackOption } from './tracks';

export interface PlaybackOptionsProps {
  /** In player order; the subtitle list starts with the off entry. */
  tracks: readonly Pick<PlayerTrack, 'language'>[];
  activeTrack: number;
  onSelectTrack: (index: number) => void;
  /** Every focus move within the list and every choice (the overlay restarts its hide timer). */
  onPress?: () => void;
  /** After a choice (the overlay goes back to its default page). */
  onClose?: () => void;
  title?: string;
  subTitle?: string;
  icon?: string;
  isRTL?: boolean;
}

type RowAction = (row: PopupOption) => void;

/** The chooser's rows, one per track in order, each choosing its track. */
export function getPlaybackOptionRows(props: PlaybackOptionsProps): PopupOption[] {
  const onPressTrackAction: RowAction = row => {
    props.onSelectTrack(Number(row.itemIndex));
    props.onPress?.();
    props.onClose?.();
  };
  return getTrackRows(props.tracks, props.activeTrack, onPressTrackAction).map(
    (row: TrackOption<RowAction>): PopupOption => ({ ...row }),
  );
}

const doNothing = () => undefined;

export function PlaybackOptions(props: PlaybackOptionsProps): React.JSX.Element {
  return (
    <ManagePopup
      optionsData={getPlaybackOptionRows(props)}
      popupDetails={{
        poster: '',
        subTitle: props.subTitle ?? '',
        title: props.title ?? '',
        icon: props.icon,
      }}
      isRTL={props.isRTL}
      onFocusChange={props.onPress}
      onSelectionCall={props.onClose ?? doNothing}
    />
  );
}
