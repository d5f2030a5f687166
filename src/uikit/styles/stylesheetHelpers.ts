import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { assertNever } from '../../startup';
import { DEVICE, getDeviceProfile, OS } from '../device/deviceClass';
import { getScaledFontSize, getScaledX, getScaledY } from '../device/scaling';
import { keptValue } from '../lazy';

/** The keys under which a style value may be given per platform. */
export const PLATFORM_STYLE_KEYS = [
  'android',
  'androidPhone',
  'androidTablet',
  'iOS',
  'iPad',
  'iPhone',
  'iPhoneX',
  'phone',
  'tablet',
  'TV',
] as const;
export type PlatformStyleKey = (typeof PLATFORM_STYLE_KEYS)[number];

/** Values under these keys are pixels of the Android reference design; the rest are points. */
const ANDROID_PIXEL_KEYS: ReadonlySet<PlatformStyleKey> = new Set([
  'android',
  'androidPhone',
  'androidTablet',
]);

export type ScaleAxis = 'x' | 'y';

/**
 * A style value given per platform key. `scale: false` takes the value unscaled; `scaleAxis`
 * scales on that axis whatever the property (another text: not at all).
 */
export type PlatformKeyedValue<V = unknown> = { [K in PlatformStyleKey]?: V } & {
  scale?: boolean;
  scaleAxis?: ScaleAxis | (string & {});
};

/** Properties scaled horizontally. */
export const HORIZONTAL_SCALED_PROPERTIES: readonly string[] = [
  'borderWidth',
  'borderLeftWidth',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderRightWidth',
  'left',
  'letterSpacing',
  'margin',
  'marginHorizontal',
  'marginLeft',
  'marginRight',
  'maxWidth',
  'minWidth',
  'padding',
  'paddingHorizontal',
  'paddingLeft',
  'paddingRight',
  'right',
  'shadowRadius',
  'textShadowRadius',
  'translateX',
  'width',
];

/** Properties scaled vertically (and `fontSize`, which always is). */
export const VERTICAL_SCALED_PROPERTIES: readonly string[] = [
  'borderBottomWidth',
  'borderTopWidth',
  'bottom',
  'height',
  'lineHeight',
  'marginBottom',
  'marginTop',
  'marginVertical',
  'maxHeight',
  'minHeight',
  'paddingBottom',
  'paddingTop',
  'paddingVertical',
  'top',
  'translateY',
];

/** The names that may stand in the entries of a `transform` list. */
export const TRANSFORM_PROPERTIES = [
  'perspective',
  'rotate',
  'rotateX',
  'rotateY',
  'rotateZ',
  'scale',
  'scaleX',
  'scaleY',
  'translateX',
  'translateY',
  'skewX',
  'skewY',
] as const;
export type TransformProperty = (typeof TRANSFORM_PROPERTIES)[number];

const PLATFORM_STYLE_KEY_SET: ReadonlySet<string> = new Set(PLATFORM_STYLE_KEYS);
const HORIZONTAL: ReadonlySet<string> = new Set(HORIZONTAL_SCALED_PROPERTIES);
const VERTICAL: ReadonlySet<string> = new Set(VERTICAL_SCALED_PROPERTIES);
const TRANSFORM_PROPERTY_SET: ReadonlySet<string> = new Set(TRANSFORM_PROPERTIES);

/** Keys tried for each kind of device, first to last. */
const TV_KEYS: readonly PlatformStyleKey[] = ['TV', 'androidTablet', 'android', 'tablet'];
const ANDROID_TABLET_KEYS: readonly PlatformStyleKey[] = ['androidTablet', 'android', 'tablet'];
const IPAD_KEYS: readonly PlatformStyleKey[] = ['iPad', 'iOS', 'tablet'];
const ANDROID_PHONE_KEYS: readonly PlatformStyleKey[] = ['androidPhone', 'android', 'phone'];
const IPHONE_KEYS: readonly PlatformStyleKey[] = ['iPhone', 'iOS', 'phone'];
const IPHONEX_KEYS: readonly PlatformStyleKey[] = ['iPhoneX', 'iPhone', 'iOS', 'phone'];

/** The platform keys of the running device, in the order they are tried. */
export function getPlatformStyleKeyOrder(): readonly PlatformStyleKey[] {
  const { information, device, isTV } = getDeviceProfile();
  if (information.isTablet) {
    if (isTV) {
      return TV_KEYS;
    }
    return information.os === OS.ANDROID ? ANDROID_TABLET_KEYS : IPAD_KEYS;
  }
  switch (device) {
    case DEVICE.ANDROID_PHONE:
      return ANDROID_PHONE_KEYS;
    case DEVICE.IPHONE:
      return IPHONE_KEYS;
    case DEVICE.IPHONEX:
      return IPHONEX_KEYS;
    case DEVICE.ANDROID_TV:
      return TV_KEYS;
    case DEVICE.ANDROID_TABLET:
      return ANDROID_TABLET_KEYS;
    case DEVICE.IPAD:
      return IPAD_KEYS;
    default:
      return assertNever(device);
  }
}

type StyleRecord = Record<string, unknown>;

function isRecord(value: unknown): value is StyleRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An object with at least one platform key or `scaleAxis`; `scale` alone does not make one. */
export function isPlatformKeyedValue(value: unknown): value is PlatformKeyedValue {
  return (
    isRecord(value) &&
    Object.keys(value).some(key => PLATFORM_STYLE_KEY_SET.has(key) || key === 'scaleAxis')
  );
}

/** A number, or a text that reads as one. */
function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isNaN(value) ? undefined : value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

type ScaleFunction = (value: number, androidPixels?: boolean) => number;

function scaleFunctionFor(property: string, scaleAxis: unknown): ScaleFunction | undefined {
  if (property === 'fontSize') {
    return getScaledFontSize;
  }
  if (scaleAxis === 'x' || (scaleAxis === undefined && HORIZONTAL.has(property))) {
    return getScaledX;
  }
  if (scaleAxis === 'y' || (scaleAxis === undefined && VERTICAL.has(property))) {
    return getScaledY;
  }
  return undefined;
}

/**
 * Scales a value chosen under `key` for `property`. Values of the Android keys are Android
 * reference pixels. Unsized properties, `scale: false` and values that are not numbers pass
 * unchanged; a number that is not a number gives undefined.
 */
export function scaleStyleValue(
  property: string,
  value: unknown,
  key: PlatformStyleKey,
  scale?: unknown,
  scaleAxis?: unknown,
): unknown {
  const scaleFunction = scaleFunctionFor(property, scaleAxis);
  const number = asNumber(value);
  const result =
    scaleFunction && number !== undefined && scale !== false
      ? scaleFunction(number, ANDROID_PIXEL_KEYS.has(key))
      : value;
  return typeof result === 'number' && Number.isNaN(result) ? undefined : result;
}

/** A numeric text may be given where the toolkit wants a number; it is read as that number. */
type ResolvedValue<V> = V | (V extends string ? number : never);

/**
 * The value of `value` for the running device, scaled for `property` (the property the value
 * feeds, which decides the axis); undefined when no key of the device is present.
 */
export function getPlatformStyleValue<V>(
  property: string,
  value: PlatformKeyedValue<V>,
): ResolvedValue<V> | undefined {
  const present = value as Partial<Record<PlatformStyleKey, unknown>>;
  const key = getPlatformStyleKeyOrder().find(
    candidate => present[candidate] !== undefined && present[candidate] !== null,
  );
  if (key === undefined) {
    return undefined;
  }
  return scaleStyleValue(property, present[key], key, value.scale, value.scaleAxis) as
    | ResolvedValue<V>
    | undefined;
}

function isTransformList(value: unknown): value is StyleRecord[] {
  return (
    Array.isArray(value) &&
    value.every(
      entry => isRecord(entry) && Object.keys(entry).every(key => TRANSFORM_PROPERTY_SET.has(key)),
    )
  );
}

/**
 * A style object with every platform-keyed value chosen and scaled for the running device; a
 * property whose value the device lacks is left out. Nested objects and transform entries are
 * resolved the same way; other values are kept.
 */
export function resolveStyle(style: StyleRecord): StyleRecord {
  const resolved: StyleRecord = {};
  for (const [property, value] of Object.entries(style)) {
    let result: unknown;
    if (isPlatformKeyedValue(value)) {
      result = getPlatformStyleValue(property, value);
    } else if (property === 'transform' && isTransformList(value)) {
      result = value.map(resolveStyle);
    } else if (isRecord(value)) {
      result = resolveStyle(value);
    } else {
      result = value;
    }
    if (result !== undefined) {
      resolved[property] = result;
    }
  }
  return resolved;
}

type AnyStyle = ViewStyle & TextStyle & ImageStyle;
type NumericText = `${number}`;
type Keyed<V> = V | PlatformKeyedValue<V | NumericText>;
type OffsetInput = { width?: Keyed<number>; height?: Keyed<number> };
export type PlatformTransformEntry = { [P in TransformProperty]?: Keyed<number | string> };

/** A style whose values may be given per platform key. */
export type PlatformStyle = {
  [P in keyof AnyStyle]?: P extends 'transform'
    ? Keyed<AnyStyle[P]> | readonly PlatformTransformEntry[]
    : P extends 'shadowOffset' | 'textShadowOffset'
      ? Keyed<AnyStyle[P]> | OffsetInput
      : Keyed<AnyStyle[P]>;
};

/** A resolved, registered style; fits any component's style. */
export type ResolvedStyle = AnyStyle;

/**
 * A named style sheet written once for every device class. The sheet is resolved for the running
 * device and registered with the toolkit on the first read of any of its styles (after the
 * launch, when the device class and the configuration are known), and kept.
 */
export function createStylesheet<N extends string>(
  styles: Record<N, PlatformStyle>,
): Readonly<Record<N, ResolvedStyle>> {
  const registered = keptValue(() => {
    const resolved: Record<string, StyleRecord> = {};
    for (const [name, style] of Object.entries<PlatformStyle>(styles)) {
      resolved[name] = resolveStyle(style as StyleRecord);
    }
    return StyleSheet.create(resolved as Record<string, ResolvedStyle>);
  });
  const sheet = {} as Record<N, ResolvedStyle>;
  for (const name of Object.keys(styles)) {
    Object.defineProperty(sheet, name, {
      enumerable: true,
      get: () => registered()[name],
    });
  }
  return Object.freeze(sheet);
}

type Dimension = number | string;

export interface ConstrainedDimensionsInput {
  height: Dimension | PlatformKeyedValue<Dimension>;
  width: Dimension | PlatformKeyedValue<Dimension>;
  scaleAxis?: ScaleAxis;
}

export interface ConstrainedDimensions {
  height: Dimension | undefined;
  width: Dimension | undefined;
}

function keyedOf(value: Dimension | PlatformKeyedValue<Dimension>): PlatformKeyedValue<Dimension> {
  return typeof value === 'object' ? value : { iOS: value, android: value };
}

/**
 * A height and a width scaled by one common factor (vertical on tablets and TV, horizontal on
 * phones, unless `scaleAxis` says), so that the pair keeps its shape on every screen. A plain
 * number is read as Android reference pixels on Android and as points on iOS.
 */
export function getConstrainedDimensions({
  height,
  width,
  scaleAxis,
}: ConstrainedDimensionsInput): ConstrainedDimensions {
  const axis: ScaleAxis = scaleAxis ?? (getDeviceProfile().information.isTablet ? 'y' : 'x');
  return {
    height: getPlatformStyleValue('height', { ...keyedOf(height), scaleAxis: axis }),
    width: getPlatformStyleValue('width', { ...keyedOf(width), scaleAxis: axis }),
  };
}
