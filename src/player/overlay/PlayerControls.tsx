import React, { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { MediaCardItem } from '../../startup';
import { ActionBar } from '../../mediacard/ActionBar';
import { PlayerController } from '../controller';
import { PLAYING_STATE, type PlayingState } from '../state';
import { usePositionSource } from './positionSource';
import type { SteadyStream } from './types';
import type { PlayerControlsTvProps } from '../../mediacard/ActionBar';

export type { PlayerControlsTvProps } from '../../mediacard/ActionBar';

export interface PlayerControlsProps {
  /** Seconds; the position source's when not given. */
  currentTime?: number;
  seekBy: number;
  playingState: PlayingState;
  onAction?: () => void;
  onPauseAction?: () => void;
  mediaCardAsset?: MediaCardItem;
  stream: SteadyStream;
  isRTL?: boolean;
  isPreviewMode?: boolean;
  isLearnMore?: boolean;
  style?: StyleProp<ViewStyle>;
  /** TV: handed to the action bar unchanged. */
  tv?: PlayerControlsTvProps;
}

export function isPlaying(playingState: PlayingState): boolean {
  return playingState === PLAYING_STATE.PLAYING || playingState === PLAYING_STATE.PLAYING_PREVIEW;
}

/** A seek to `target`; a target of 0 or below is dropped, not clamped. */
export function seekContentBy(target: number): void {
  if (target > 0) {
    PlayerController.seekToTime(target);
  }
}

/** Rewind, play/pause and forward through the media card's action bar. */
export const PlayerControls = memo(function PlayerControls(
  props: PlayerControlsProps,
): React.JSX.Element {
  const source = usePositionSource();
  const { currentTime, seekBy, playingState, onAction, onPauseAction } = props;
  const position = useCallback(
    () => currentTime ?? source.get().currentTime,
    [currentTime, source],
  );
  const handleForwardPressed = useCallback(() => {
    onAction?.();
    seekContentBy(position() + seekBy);
  }, [onAction, position, seekBy]);
  const handleRewindPressed = useCallback(() => {
    onAction?.();
    seekContentBy(position() - seekBy);
  }, [onAction, position, seekBy]);
  // A pause or play sent while the drawn state is still the one it was sent from: a quick second
  // tap toggles back from it instead of repeating it.
  const sent = useRef<{ from: PlayingState; playing: boolean } | undefined>(undefined);
  useEffect(() => {
    sent.current = undefined;
  }, [playingState]);
  const handlePlayPausePressed = useCallback(() => {
    onAction?.();
    const pending = sent.current?.from === playingState ? sent.current : undefined;
    if (pending ? pending.playing : isPlaying(playingState)) {
      onPauseAction?.();
      PlayerController.pause();
      sent.current = { from: playingState, playing: false };
    } else {
      PlayerController.play();
      sent.current = { from: playingState, playing: true };
    }
  }, [onAction, onPauseAction, playingState]);
  return (
    <View style={[styles.centre, props.style]}>
      <ActionBar
        playerControls
        asset={props.mediaCardAsset}
        playingState={playingState}
        liveStream={props.stream}
        isPreviewMode={props.isPreviewMode}
        isLearnMore={props.isLearnMore}
        isRTL={props.isRTL}
        getCurrentTime={position}
        handleForwardPressed={handleForwardPressed}
        handleRewindPressed={handleRewindPressed}
        handlePlayPausePressed={handlePlayPausePressed}
        {...props.tv}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
