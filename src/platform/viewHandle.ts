import { findNodeHandle } from 'react-native';

/** A mounted view, as a ref holds it. */
export type HandledView = Parameters<typeof findNodeHandle>[0];

/**
 * The native handle of a mounted view (what next-focus targets name), or undefined when the view
 * has none yet.
 */
export function getViewHandle(view: HandledView): number | undefined {
  if (view == null) {
    return undefined;
  }
  const handle = findNodeHandle(view);
  return typeof handle === 'number' ? handle : undefined;
}
