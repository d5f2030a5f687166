import { getMivoLogger } from '../logger';
import { getOS, isTV } from '../platformTests';
import type { FeatureSwitches } from './features';

export interface ColourTheme {
  primaryBaseColor?: string;
  secondaryColor?: string;
  primaryHighlightColor?: string;
  darkGrey?: string;
  mediumGrey?: string;
  lightGrey?: string;
  surface?: string;
  progressBarBase?: string;
  redColor?: string;
  primaryFocusBgColor?: string;
  actionItemBg?: string;
  secondary?: string;
  theme?: string;
  background?: string;
  [name: string]: string | undefined;
}

export interface UiTheme {
  colourTheme?: ColourTheme;
  customColourTheme?: Record<string, string>;
  [key: string]: unknown;
}

export interface DeliveredDeviceType {
  ios?: string;
  ioshevc?: string;
  android?: string;
  androidhevc?: string;
}

export interface FireBaseConfig {
  fbDataMessaging?: boolean;
  fbForegroundEnable?: boolean;
  fbBackgroundEnable?: boolean;
  updateAppFetchFrequency?: number;
  updateAppConfigValue?: string;
  updateAppBasedOnCoreVersion?: boolean;
  analtyicsEventType?: Record<string, string>;
  contentType?: Record<string, string>;
  [key: string]: unknown;
}

/** Keys the configuration shares before and after the launch rewrites it. */
interface ConfigKeys {
  fireBase?: FireBaseConfig;
  defaultLanguage?: string;
  supportedLanguages?: string[];
  fetchTimeout?: number;
  [key: string]: unknown;
}

/** The application configuration as the native configuration provider delivers it. */
export interface DeliveredConfig extends ConfigKeys {
  features?: FeatureSwitches;
  deviceType?: DeliveredDeviceType;
  colourTheme?: ColourTheme;
}

/** The stored configuration: the delivered one with `deviceType` and `colourTheme` rewritten. */
export interface StoredConfig extends ConfigKeys {
  features: FeatureSwitches;
  deviceType: string | string[];
  colourTheme: ColourTheme;
}

export interface AppMode {
  fbForeGroundEnable: boolean;
  fbBackgroundEnable: boolean;
  fbDataMessaging: boolean;
}

let storedConfig: StoredConfig | undefined;
let easEnabled = false;
let hevcEnabled = false;
let appMode: AppMode = {
  fbForeGroundEnable: false,
  fbBackgroundEnable: false,
  fbDataMessaging: false,
};

export function getConfig(): StoredConfig | undefined {
  return storedConfig;
}

export function getEasEnabled(): boolean {
  return easEnabled;
}

export function setEasEnabled(flag: boolean): void {
  easEnabled = flag;
}

export function getHevcEnabled(): boolean {
  return hevcEnabled;
}

export function setHevcStatus(flag: boolean): void {
  hevcEnabled = flag;
}

export function getAppMode(): AppMode {
  return appMode;
}

export function setAppMode(foreground: boolean, background: boolean, dataMessaging: boolean): void {
  appMode = {
    fbForeGroundEnable: foreground,
    fbBackgroundEnable: background,
    fbDataMessaging: dataMessaging,
  };
}

function isColourName(theme: ColourTheme, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(theme, name) && typeof theme[name] === 'string';
}

function chooseDeviceType(
  delivered: DeliveredDeviceType,
  hevcFeatureOn: boolean,
  hevcOn: boolean,
): string | string[] {
  const ios = getOS() === 'ios';
  const base = (ios ? delivered.ios : delivered.android) ?? '';
  if (!hevcFeatureOn) {
    return base;
  }
  const hevc = (ios ? delivered.ioshevc : delivered.androidhevc) ?? '';
  return hevcOn ? [base, hevc] : [base];
}

/**
 * Stores the application configuration. The holder does not validate it, but a configuration missing
 * a value read here must not stop the launch: the missing value is taken as empty and logged.
 */
export function setConfig(
  configuration: DeliveredConfig | undefined | null,
  uiTheme: UiTheme | undefined | null,
  hevcSupported: boolean,
): void {
  const logger = getMivoLogger();
  const config: DeliveredConfig = configuration ?? {};
  if (!configuration) {
    logger.error('ZUVA-APP configuration missing; starting with an empty configuration');
  }
  const theme: UiTheme = uiTheme ?? {};
  const baseColours: ColourTheme = theme.colourTheme ?? {};
  const customColours = theme.customColourTheme ?? {};
  if (!theme.colourTheme) {
    logger.warning('ZUVA-APP UI theme has no colourTheme');
  }
  for (const key of Object.keys(customColours)) {
    const value = customColours[key];
    if (typeof value === 'string' && isColourName(baseColours, value)) {
      customColours[key] = baseColours[value] as string;
    }
  }

  const features: FeatureSwitches = config.features ?? {};
  if (!config.features) {
    logger.warning('ZUVA-APP configuration has no features; every switch takes its default');
  }
  const fireBase = config.fireBase ?? {};
  setEasEnabled(Boolean(features.EMERGENCY_ALERT_SYSTEM) && Boolean(fireBase.fbDataMessaging));
  setAppMode(
    Boolean(fireBase.fbForegroundEnable),
    Boolean(fireBase.fbBackgroundEnable),
    Boolean(fireBase.fbDataMessaging),
  );

  const merged: ColourTheme = { ...baseColours, ...customColours };
  const hevcFeatureOn = Boolean(features.HEVC);
  setHevcStatus(hevcFeatureOn && hevcSupported === true);
  if (!config.deviceType) {
    logger.warning('ZUVA-APP configuration has no deviceType');
  }

  storedConfig = {
    ...config,
    features,
    deviceType: chooseDeviceType(config.deviceType ?? {}, hevcFeatureOn, getHevcEnabled()),
    colourTheme: isTV() ? { ...merged, background: 'transparent' } : merged,
  };
}

/** Forgets the stored configuration and derived switches; for tests only. */
export function resetConfigHolderForTests(): void {
  storedConfig = undefined;
  easEnabled = false;
  hevcEnabled = false;
  setAppMode(false, false, false);
}
