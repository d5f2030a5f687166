import { nativeAccessor } from './native';
import { NativeModuleName } from './nativeNames';

/** Version information of the native package. */
export interface VersionInfo {
  coreVersion?: string;
}

/**
 * A JSON object as the native side delivers it. Its shape is the operator's; the readers give
 * it their own types, so it is kept open here.
 */
export type DeliveredJson = Record<string, any>;

/**
 * The twelve values of the launch configuration, in the order of the callback's arguments.
 */
export type ConfigCallback = (
  ignored: unknown,
  appConfig: DeliveredJson,
  localization: DeliveredJson,
  tvRatings: DeliveredJson,
  movieRatings: DeliveredJson,
  localizationOverrides: DeliveredJson,
  versionInfo: VersionInfo,
  firstGuide: DeliveredJson,
  uiTheme: DeliveredJson,
  userAgreement: DeliveredJson,
  railsLayout: DeliveredJson,
  hevcSupported: boolean,
) => void;

/** What the native configuration provider offers. */
export interface NativeConfigProviderSpec {
  getConfig(callback: ConfigCallback): void;
  isFireOS(callback: (isFireOS: boolean) => void): void;
}

const native = nativeAccessor<NativeConfigProviderSpec>(NativeModuleName.ConfigProvider);

export const ConfigProvider = {
  isAvailable: (): boolean => native.isAvailable(),
  /** Delivers the whole configuration in one callback; throws when the module is missing. */
  getConfig(callback: ConfigCallback): void {
    native.callRequired('getConfig', callback);
  },
  /** Tells whether the device runs Fire OS; throws when the module is missing. */
  isFireOS(callback: (isFireOS: boolean) => void): void {
    native.callRequired('isFireOS', callback);
  },
};
