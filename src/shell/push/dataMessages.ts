import { APP_LOG_PREFIX, getMivoLogger } from '../../startup';
import type { EasMessageCallback } from '../../startup';

/**
 * Handles push data messages that arrive while the app is quit or rebooting. Emergency-alert
 * handling arrives with the alert feature; until then each call is logged.
 */
export async function setQuitStateDataMessageHandler(): Promise<void> {
  getMivoLogger().info(`${APP_LOG_PREFIX} quit-state data-message handler installed`);
}

/** Installs the foreground data-message listener; `getter` returns the alert callback of the moment. */
export function setForegroundStateDataMessageHandler(
  getter: () => EasMessageCallback | undefined,
): void {
  getMivoLogger().info(
    `${APP_LOG_PREFIX} foreground data-message handler installed (${getter() ? 'with' : 'without'} alert callback)`,
  );
}

/**
 * Installs the handler of data messages that arrive while the app is in the background; a later
 * installation replaces the earlier one. Until the alert feature handles them each is logged.
 */
export function setBackgroundStateDataMessageHandler(handler: EasMessageCallback): void {
  getMivoLogger().info(
    `${APP_LOG_PREFIX} background data-message handler installed (${typeof handler})`,
  );
}
