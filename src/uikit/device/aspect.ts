import { roundToNearestPixel } from '../../platform';
import { assertNever } from '../../startup';

export const ASPECT = {
  SIXTEEN_BY_NINE: 1,
  FOURTEEN_BY_NINE: 2,
  FOUR_BY_THREE: 3,
  TWO_BY_THREE: 4,
} as const;
export type ASPECT = (typeof ASPECT)[keyof typeof ASPECT];

export interface AspectObject {
  aspectX: number;
  aspectY: number;
}

export interface AspectDimension extends AspectObject {
  dimension: number;
}

export function getStandardAspectObject(aspect: ASPECT): AspectObject {
  switch (aspect) {
    case ASPECT.SIXTEEN_BY_NINE:
      return { aspectX: 16, aspectY: 9 };
    case ASPECT.FOURTEEN_BY_NINE:
      return { aspectX: 14, aspectY: 9 };
    case ASPECT.FOUR_BY_THREE:
      return { aspectX: 4, aspectY: 3 };
    case ASPECT.TWO_BY_THREE:
      return { aspectX: 2, aspectY: 3 };
    default:
      return assertNever(aspect);
  }
}

/** The width of a shape of the given height and ratio, snapped to a device pixel (not scaled). */
export function getAspectWidthFromHeight({ dimension, aspectX, aspectY }: AspectDimension): number {
  return roundToNearestPixel(dimension * (aspectX / aspectY));
}

/** The height of a shape of the given width and ratio, snapped to a device pixel (not scaled). */
export function getAspectHeightFromWidth({ dimension, aspectX, aspectY }: AspectDimension): number {
  return roundToNearestPixel(dimension / (aspectX / aspectY));
}

export function getHeightFromWidth(width: number, aspect: ASPECT): number {
  return getAspectHeightFromWidth({ dimension: width, ...getStandardAspectObject(aspect) });
}

export function getWidthFromHeight(height: number, aspect: ASPECT): number {
  return getAspectWidthFromHeight({ dimension: height, ...getStandardAspectObject(aspect) });
}
