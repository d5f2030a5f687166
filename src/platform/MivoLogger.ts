import { getNativeModule } from './native';
import { NativeModuleName } from './nativeNames';

export interface NativeLogger {
  info(text: string): void;
  error(text: string): void;
  warning(text: string): void;
}

export type NativeMivoLoggerSpec = NativeLogger;

/**
 * The native logger when the build has one (looked up at each call), else `undefined`.
 * A module that lacks a level is completed with a silent one for that level.
 */
export function getNativeLogger(): NativeLogger | undefined {
  const module = getNativeModule<Partial<NativeLogger>>(NativeModuleName.MivoLogger);
  if (!module) {
    return undefined;
  }
  const level = (name: keyof NativeLogger) => (text: string) => {
    const fn = module[name];
    if (typeof fn === 'function') {
      fn.call(module, text);
    }
  };
  return { info: level('info'), error: level('error'), warning: level('warning') };
}

export const MivoLogger = {
  isAvailable: (): boolean => getNativeModule(NativeModuleName.MivoLogger) !== undefined,
  info: (text: string): void => getNativeLogger()?.info(text),
  error: (text: string): void => getNativeLogger()?.error(text),
  warning: (text: string): void => getNativeLogger()?.warning(text),
};
