import type { EntryExit } from '../../startup';
import { APP_LOG_PREFIX, EventType, getAppUsageStatsService, getMivoLogger } from '../../startup';

type EntryOrExit = (typeof EntryExit)[keyof typeof EntryExit];

/**
 * Reports the entry into or exit from a screen or feature. A report never stops what the user
 * chose: a failing one is only logged.
 */
export function reportPairedUsage(subType: string, additionalInfo: EntryOrExit): void {
  try {
    getAppUsageStatsService().reportEvent({ type: EventType.PAIRED, subType, additionalInfo });
  } catch (failure) {
    getMivoLogger().error(
      `${APP_LOG_PREFIX} usage report of ${subType} failed: ${String(failure)}`,
    );
  }
}
