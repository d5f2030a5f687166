import type { DirectStyle } from './directStyleApi';

const REST: Required<DirectStyle> = {
  opacity: 1,
  translateX: 0,
  translateY: 0,
  scaleX: 1,
  scaleY: 1,
};

/** The view's full set of direct properties after a change of some of them. */
export function mergeDirectStyle(
  before: Required<DirectStyle> | undefined,
  change: DirectStyle,
): Required<DirectStyle> {
  const next = { ...(before ?? REST) };
  for (const key of Object.keys(change) as (keyof DirectStyle)[]) {
    const value = change[key];
    if (typeof value === 'number' && Number.isFinite(value)) {
      next[key] = value;
    }
  }
  return next;
}
