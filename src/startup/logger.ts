import { getNativeLogger } from '../platform/MivoLogger';

export interface MivoLoggerApi {
  info(text: string): void;
  error(text: string): void;
  warning(text: string): void;
}

const silentLogger: MivoLoggerApi = Object.freeze({
  info: () => undefined,
  error: () => undefined,
  warning: () => undefined,
});

/** The native logger when the host provides one, else a logger that writes nothing. */
export function getMivoLogger(): MivoLoggerApi {
  return getNativeLogger() ?? silentLogger;
}

/** Prefix of the application's own event lines. */
export const APP_LOG_PREFIX = 'ZUVA-APP';
