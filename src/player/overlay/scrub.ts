import type { TimeRange } from './types';

/*
 * The progress bar's arithmetic: positions on the bar and the scrub gesture. A scrub is granted
 * where the finger lands, follows the finger by the distance moved, and after release the marker
 * holds the released time until the reported position has moved past the one at release.
 */

export type ScrubState =
  | { tag: 'notScrubbing' }
  | { tag: 'scrubbing'; scrubStartTime: number; scrubCurrentTime: number }
  | { tag: 'scrubbed'; scrubEndTime: number; currentTimeAtScrubEnd: number };

export const NOT_SCRUBBING: ScrubState = Object.freeze({ tag: 'notScrubbing' });

export function clampToRange(value: number, range: TimeRange): number {
  return Math.min(Math.max(value, range.start), range.end);
}

/** `t` as a percentage of the duration, held within 0..100; 0 without a duration. */
export function getProgressPercentage(seconds: number, duration: number): number {
  if (!(duration > 0)) {
    return 0;
  }
  return Math.min(Math.max((seconds / duration) * 100, 0), 100);
}

export function getProgressLeft(seconds: number, duration: number): `${number}%` {
  return `${getProgressPercentage(seconds, duration)}%`;
}

export function getProgressRight(seconds: number, duration: number): `${number}%` {
  return `${100 - getProgressPercentage(seconds, duration)}%`;
}

/** The time the marker stands at. */
export function getCurrentProgress(state: ScrubState, currentTime: number): number {
  switch (state.tag) {
    case 'scrubbing':
      return state.scrubCurrentTime;
    case 'scrubbed':
      return state.scrubEndTime;
    default:
      return currentTime;
  }
}

/** Halves go up, also below zero. */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

export interface ScrubGeometry {
  secondsPerPixel: number;
  /** Taken off the touch's x position (the marker diameter on Android phones and tablets). */
  touchInset: number;
}

/**
 * The grant: the touched time, and the start time (the touched time clamped to the range) with
 * the offset between them, by which later moves keep the marker under the finger.
 */
export function getScrubStartTime(
  locationX: number,
  geometry: ScrubGeometry,
  seekableRange: TimeRange,
): { startTime: number; scrubOffset: number } {
  const touched = roundHalfUp((locationX - geometry.touchInset) * geometry.secondsPerPixel);
  const startTime = clampToRange(touched, seekableRange);
  return { startTime, scrubOffset: startTime - touched };
}

/** The device orientation as far as the gesture's direction goes. */
export interface GestureOrientation {
  tag: 'portrait' | 'landscape' | 'specific';
  direction?: 'left' | 'right';
}

/** The movement along the bar: across in portrait and landscape, along y on an iPhone's side. */
export function getScrubMovement(
  gesture: { dx: number; dy: number },
  orientation: GestureOrientation,
): number {
  if (orientation.tag !== 'specific') {
    return gesture.dx;
  }
  return orientation.direction === 'right' ? -gesture.dy : gesture.dy;
}

/** The time under the finger after a move of `movement` pixels since the grant. */
export function getScrubbedTime(
  scrubStartTime: number,
  movement: number,
  scrubOffset: number,
  secondsPerPixel: number,
  seekableRange: TimeRange,
): number {
  const time = roundHalfUp(scrubStartTime + movement * secondsPerPixel) - scrubOffset;
  return clampToRange(time, seekableRange);
}

/** The released time: the moved time, never beyond the duration. */
export function getScrubEndTime(movedTime: number, duration: number): number {
  return Math.min(movedTime, duration);
}

/**
 * The scrub state after new inputs: a released scrub holds until the position has passed the one
 * at release, in the direction of the jump (back: below it; forward or none: above it).
 */
export function settleScrubState(state: ScrubState, currentTime: number): ScrubState {
  if (state.tag !== 'scrubbed') {
    return state;
  }
  const { scrubEndTime, currentTimeAtScrubEnd } = state;
  const settled =
    scrubEndTime < currentTimeAtScrubEnd
      ? currentTime < currentTimeAtScrubEnd
      : currentTime > currentTimeAtScrubEnd;
  return settled ? NOT_SCRUBBING : state;
}
