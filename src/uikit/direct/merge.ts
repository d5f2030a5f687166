import type { DirectStyle } from './directStyleApi';

export type KeptStyle = Required<DirectStyle>;

const KEYS: readonly (keyof DirectStyle)[] = [
  'opacity',
  'translateX',
  'translateY',
  'scaleX',
  'scaleY',
];

/** A view's direct properties as first set: at rest. */
export function restingStyle(): KeptStyle {
  return { opacity: 1, translateX: 0, translateY: 0, scaleX: 1, scaleY: 1 };
}

/**
 * Applies a change of some properties to the view's kept set in place (no new objects per frame);
 * tells which of opacity and the transform changed.
 */
export function applyDirectStyle(
  kept: KeptStyle,
  change: DirectStyle,
): { opacity: boolean; transform: boolean } {
  let opacity = false;
  let transform = false;
  for (const key of KEYS) {
    const value = change[key];
    if (typeof value === 'number' && Number.isFinite(value) && kept[key] !== value) {
      kept[key] = value;
      if (key === 'opacity') {
        opacity = true;
      } else {
        transform = true;
      }
    }
  }
  return { opacity, transform };
}
