/* The play button over the video area. */
import React from 'react';
import { View } from 'react-native';
import { PLAYING_STATE, type PlayingState } from '../player/state';
import { Icon, IconSize, Icons, MivoButton } from '../uikit';

const GREYED_OPACITY = 0.4;

export interface PlayButtonProps {
  playingState: PlayingState;
  isLiveEvent?: boolean;
  isSubscribed?: boolean;
  onClick: () => void;
}

/** Drawn only while the player is stopped or buffering; greyed out when not subscribed. */
export function PlayButton({
  playingState,
  isSubscribed = true,
  onClick,
}: PlayButtonProps): React.JSX.Element | null {
  if (playingState !== PLAYING_STATE.STOPPED && playingState !== PLAYING_STATE.BUFFERING) {
    return null;
  }
  return (
    <View
      pointerEvents="box-none"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 2,
      }}
    >
      {/* The kit's button draws at full opacity on Android whatever it is given: the greying is
          the icon's own. */}
      <MivoButton testID="play-button" action={onClick} opacity={1}>
        <View testID="play-button-icon" style={{ opacity: isSubscribed ? 1 : GREYED_OPACITY }}>
          <Icon icon={Icons.PLAY} size={IconSize.LARGE} />
        </View>
      </MivoButton>
    </View>
  );
}
