/*
 * Draws a mute button that flips the player's own mute state, and keeps the latest known system
 * volume at hand to decide whether a press counts. The volume comes from one query and from a
 * change listener, both started on mount and both ignored or removed after unmount. A volume
 * change redraws nothing; the drawn state moves only on a press.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';
import { SystemVolume } from '../../platform';
import { Icon, Icons, IconSize } from '../../uikit';
import { PlayerController } from '../controller';

export interface VolumeControlProps {
  isTabletFullScreen?: boolean;
}

/** The mute button; it does nothing while the system volume is silent or not yet known. */
export const VolumeControl = memo(function VolumeControl({
  isTabletFullScreen = false,
}: VolumeControlProps): React.JSX.Element {
  const [isMuted, setIsMuted] = useState(() => PlayerController.getMuted());
  // A ref and not state, since nothing drawn depends on it. The 0 stands both for silence and for
  // a volume not yet known.
  const volume = useRef(0);

  useEffect(() => {
    let live = true;
    // A change reported before the answer is newer than the answer, which then stays unused.
    let changed = false;
    SystemVolume.getVolume().then(
      value => {
        if (live && !changed) {
          volume.current = value;
        }
      },
      () => undefined,
    );
    const subscription = SystemVolume.addVolumeListener(value => {
      changed = true;
      if (value !== volume.current) {
        volume.current = value;
      }
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);

  const toggleMute = (): void => {
    if (volume.current === 0) {
      return;
    }
    if (PlayerController.getMuted()) {
      PlayerController.unmute();
    } else {
      PlayerController.mute();
    }
    // Read back from the controller rather than inverted here, so the icon shows the state the
    // controller holds after the call.
    setIsMuted(PlayerController.getMuted());
  };

  return (
    <TouchableWithoutFeedback
      testID={`player-controls-mute-${isMuted ? 'muted' : 'unmuted'}`}
      onPress={toggleMute}
    >
      <View>
        <Icon
          icon={isMuted ? Icons.UNMUTE : Icons.MUTE}
          size={isTabletFullScreen ? IconSize.LARGE : IconSize.MEDIUM}
        />
      </View>
    </TouchableWithoutFeedback>
  );
});
