import React, { memo, useCallback } from 'react';
import { usePosition } from './positionSource';
import { ProgressTime, type ProgressTimeProps } from './ProgressTime';
import { PROGRESS_TIME_TYPE, type OverlayPosition } from './types';

export interface ElapsedTimeProps extends Omit<ProgressTimeProps, 'time'> {
  /** The shown seconds for a position; the position itself when not given. */
  elapsedOf?: (currentTime: number) => number;
}

const currentTimeOf = (position: OverlayPosition): number => position.currentTime;

/** The elapsed time as a duration, following the position source. */
export const ElapsedTime = memo(function ElapsedTime({
  elapsedOf,
  ...rest
}: ElapsedTimeProps): React.JSX.Element {
  const select = useCallback(
    (position: OverlayPosition) =>
      elapsedOf ? elapsedOf(position.currentTime) : currentTimeOf(position),
    [elapsedOf],
  );
  const seconds = usePosition(select);
  return <ProgressTime {...rest} time={{ value: seconds, type: PROGRESS_TIME_TYPE.DURATION }} />;
});
