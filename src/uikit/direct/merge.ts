import type { DirectStyle } from './directStyleApi';

export type KeptStyle = Required<DirectStyle>;

/** A view's direct properties as first set: at rest. */
export function restingStyle(): KeptStyle {
  return { opacity: 1, translateX: 0, translateY: 0, scaleX: 1, scaleY: 1 };
}

/** What `applyDirectStyle` found changed. */
export interface DirectChange {
  readonly opacity: boolean;
  readonly transform: boolean;
}

// The four possible answers, made once: the answer of a frame allocates nothing.
const NO_CHANGE: DirectChange = Object.freeze({ opacity: false, transform: false });
const OPACITY_CHANGE: DirectChange = Object.freeze({ opacity: true, transform: false });
const TRANSFORM_CHANGE: DirectChange = Object.freeze({ opacity: false, transform: true });
const BOTH_CHANGED: DirectChange = Object.freeze({ opacity: true, transform: true });

/** A given property that differs from the kept one (absent and non-finite values are ignored). */
function differs(value: number | undefined, kept: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== kept;
}

/**
 * Applies a change of some properties to the view's kept set in place; tells which of opacity and
 * the transform changed. It runs for every view on every scroll frame: each property is read by
 * name and nothing is allocated.
 */
export function applyDirectStyle(kept: KeptStyle, change: DirectStyle): DirectChange {
  let opacity = false;
  let transform = false;
  if (differs(change.opacity, kept.opacity)) {
    kept.opacity = change.opacity;
    opacity = true;
  }
  if (differs(change.translateX, kept.translateX)) {
    kept.translateX = change.translateX;
    transform = true;
  }
  if (differs(change.translateY, kept.translateY)) {
    kept.translateY = change.translateY;
    transform = true;
  }
  if (differs(change.scaleX, kept.scaleX)) {
    kept.scaleX = change.scaleX;
    transform = true;
  }
  if (differs(change.scaleY, kept.scaleY)) {
    kept.scaleY = change.scaleY;
    transform = true;
  }
  if (opacity) {
    return transform ? BOTH_CHANGED : OPACITY_CHANGE;
  }
  return transform ? TRANSFORM_CHANGE : NO_CHANGE;
}
