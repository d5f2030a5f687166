import React, { memo, useEffect, useState } from 'react';
import { View } from 'react-native';
import { getCurrentDevice, DEVICE } from '../device/deviceClass';
import { waitingPopupStyles } from './waitingPopupStyles';

export const DOT_COUNT = 5;
export const DOT_STEP_MS = 250;
const LAST_DOT = DOT_COUNT - 1;
/** Opacity of a dot by its distance from the lit dot. */
const OPACITY_BY_DISTANCE = [1, 0.6, 0.4, 0.2, 0.1] as const;

export function getOpacity(index: number, progress: number): number {
  return OPACITY_BY_DISTANCE[Math.abs(index - progress)] ?? 0.1;
}

interface ScanState {
  progress: number;
  pingpong: boolean;
}

/** One step: the lit dot moves one place, turning at either end. */
export function changeProgress({ progress, pingpong }: ScanState): ScanState {
  const next = pingpong ? progress + 1 : progress - 1;
  if (next === LAST_DOT) {
    return { progress: next, pingpong: false };
  }
  if (next === 0) {
    return { progress: next, pingpong: true };
  }
  return { progress: next, pingpong };
}

/** A row of five dots whose lit dot scans back and forth, one step every 250 ms while mounted. */
export const KnightriderDots = memo(function KnightriderDots(): React.JSX.Element {
  const [scan, setScan] = useState<ScanState>({ progress: 0, pingpong: true });
  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      setScan(changeProgress);
      pending = setTimeout(step, DOT_STEP_MS);
    };
    pending = setTimeout(step, DOT_STEP_MS);
    return () => clearTimeout(pending);
  }, []);
  const set =
    getCurrentDevice() === DEVICE.IPAD ? waitingPopupStyles.tablet : waitingPopupStyles.phone;
  return (
    <View style={set.dotsArea}>
      {Array.from({ length: DOT_COUNT }, (_, index) => (
        <View
          key={index}
          testID={`knightrider_dot_${index}`}
          style={[set.dot, { opacity: getOpacity(index, scan.progress) }]}
        />
      ))}
    </View>
  );
});
