/** The orientations the native orientation notification carries. */
export const PlayerOrientation = {
  PORTRAIT: 'PORTRAIT',
  LANDSCAPE_LEFT: 'LANDSCAPELEFT',
  LANDSCAPE_RIGHT: 'LANDSCAPERIGHT',
} as const;
/**
 * Shares the constant's name and is the union of its three string values.
 */
export type PlayerOrientation = (typeof PlayerOrientation)[keyof typeof PlayerOrientation];

/**
 * Takes any value: undefined or an unlisted string such as 'UPSIDEDOWN' gives false.
 */
export function isLandscapeOrientation(orientation: unknown): boolean {
  return (
    orientation === PlayerOrientation.LANDSCAPE_LEFT ||
    orientation === PlayerOrientation.LANDSCAPE_RIGHT
  );
}
