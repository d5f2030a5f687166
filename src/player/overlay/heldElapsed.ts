import { CONTENT_TYPE_CATEGORIES, type MediaCardItem } from '../../startup';
import { MEDIA_TYPE, type MediaType } from '../state';

export interface HeldElapsedInputs {
  asset?: Pick<MediaCardItem, 'type' | 'isStartOverPlayback'>;
  /** The player controller's address starts in the past. */
  isStartOverStream: boolean;
  mediaType: MediaType;
  isCatchUp?: boolean;
  currentTime: number;
  duration: number;
}

/** The preview overlay's asset is a broadcast programme being played from its start. */
export function isBtvEventStartOverStarted(asset: HeldElapsedInputs['asset']): boolean {
  return asset?.type === CONTENT_TYPE_CATEGORIES.BTV && Boolean(asset.isStartOverPlayback);
}

/**
 * The preview's elapsed time after one more drawing: 0 on the start-over of a live programme;
 * else the position while it is below the duration; else the value held so far, so the shown
 * time never reaches the end.
 */
export function nextHeldElapsedTime(held: number, inputs: HeldElapsedInputs): number {
  if (
    isBtvEventStartOverStarted(inputs.asset) &&
    inputs.isStartOverStream &&
    inputs.mediaType === MEDIA_TYPE.LIVE &&
    !inputs.isCatchUp
  ) {
    return 0;
  }
  return inputs.currentTime < inputs.duration ? inputs.currentTime : held;
}

/** One held elapsed time for every preview overlay: a new overlay starts from the last one's. */
let heldElapsedTime = 0;

export function takeHeldElapsedTime(inputs: HeldElapsedInputs): number {
  heldElapsedTime = nextHeldElapsedTime(heldElapsedTime, inputs);
  return heldElapsedTime;
}

export function getHeldElapsedTime(): number {
  return heldElapsedTime;
}

/** Starts the held time from 0 again (tests). */
export function resetHeldElapsedTimeForTests(): void {
  heldElapsedTime = 0;
}
