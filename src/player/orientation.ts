// The orientation values of the native orientation notification; the UI kit owns them, as its
// orientation components read them too.
import type { LayoutOrientation } from '../uikit';

export { PlayerOrientation, isLandscapeOrientation } from '../uikit';

type Of<T extends LayoutOrientation['tag']> = Extract<LayoutOrientation, { tag: T }>;

/** Calls the function that matches the orientation's tag with it and returns its result. */
export function map<R>(
  portrait: (value: Of<'portrait'>) => R,
  landscape: (value: Of<'landscape'>) => R,
  specific: (value: Of<'specific'>) => R,
  value: LayoutOrientation,
): R {
  switch (value.tag) {
    case 'portrait':
      return portrait(value);
    case 'landscape':
      return landscape(value);
    case 'specific':
      return specific(value);
    default:
      return value satisfies never;
  }
}
