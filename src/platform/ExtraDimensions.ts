import { getNativeModule } from './native';
import { NativeModuleName } from './nativeNames';

export type ExtraDimensionName = 'REAL_WINDOW_WIDTH' | 'REAL_WINDOW_HEIGHT' | 'STATUS_BAR_HEIGHT';

export type ExtraDimensionValues = Record<ExtraDimensionName, number>;

/** The native module exposes its values as constants (and through `getConstants`). */
export interface NativeExtraDimensionsSpec extends Partial<ExtraDimensionValues> {
  getConstants?(): Partial<ExtraDimensionValues>;
}

/** The value of a real-window dimension in layout units; 0 when the module or value is missing. */
export function getExtraDimension(name: ExtraDimensionName): number {
  const module = getNativeModule<NativeExtraDimensionsSpec>(NativeModuleName.ExtraDimensions);
  if (!module) {
    return 0;
  }
  const fromConstants =
    typeof module.getConstants === 'function' ? module.getConstants()?.[name] : undefined;
  const value = fromConstants ?? module[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export const ExtraDimensions = {
  isAvailable: (): boolean => getNativeModule(NativeModuleName.ExtraDimensions) !== undefined,
  get: getExtraDimension,
};
