import { getNativeModule } from './native';
import { NativeModuleName } from './nativeNames';

export type IosSettingName = 'AppleLocale' | 'AppleLanguages';

interface ConstantsModule<T> {
  getConstants?(): T;
}

/** The platform's internationalisation module as far as the locale goes. */
export interface NativeI18nManagerSpec
  extends ConstantsModule<{
    isRTL: boolean;
    doLeftAndRightSwapInRTL: boolean;
    localeIdentifier?: string;
  }> {
  localeIdentifier?: string;
}

/** The platform's settings store of iOS builds. */
export interface NativeSettingsManagerSpec
  extends ConstantsModule<{ settings: Record<string, unknown> }> {
  settings?: Record<string, unknown>;
}

function constantsOf<T extends object>(
  module: (ConstantsModule<T> & object) | undefined,
): Partial<T> {
  if (!module) {
    return {};
  }
  const fromMethod = typeof module.getConstants === 'function' ? module.getConstants() : undefined;
  return (fromMethod ?? module) as Partial<T>;
}

/** The locale the JavaScript engine runs with, written with "_" (as "en_US"); "" when unknown. */
function engineLocale(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale.replace(/-/g, '_');
  } catch {
    return '';
  }
}

/**
 * The locale identifier of the platform's internationalisation facility (as "en_US"); the
 * engine's locale when the platform gives none.
 */
export function getAndroidLocaleIdentifier(): string {
  const module = getNativeModule<NativeI18nManagerSpec>(NativeModuleName.I18nManager);
  const identifier = constantsOf(module).localeIdentifier ?? module?.localeIdentifier;
  return typeof identifier === 'string' && identifier !== '' ? identifier : engineLocale();
}

/** A system setting of iOS builds ("AppleLocale": text, "AppleLanguages": list of texts). */
export function getIosSetting(name: IosSettingName): unknown {
  const module = getNativeModule<NativeSettingsManagerSpec>(NativeModuleName.SettingsManager);
  const settings = constantsOf(module).settings ?? module?.settings;
  return settings ? settings[name] : undefined;
}

/** The device's time zone name; "" when unknown. */
export function getTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}
