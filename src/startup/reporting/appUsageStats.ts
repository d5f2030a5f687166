import type { EasMessage } from '../content/easMessage';
import { FEATURES } from '../config/features';
import { isFeatureOnUnlessFalse } from '../config/platformConfig';
import { APP_LOG_PREFIX, getMivoLogger } from '../logger';
import { jsonForLog } from '../services/logSafety';
import { getTransportService } from '../services/registry';
import { isTransportError } from '../services/transport';
import {
  getCDGPlaybackReportRequest,
  getPairedEventRequest,
  getStandaloneEventRequest,
  getUAVPlaybackErrorReportRequest,
  getUAVPlaybackReportRequest,
  type ReportAccountContext,
  type ReportItem,
  type ReportPlayerError,
  type ReportRequest,
} from './reportRequests';
import {
  EntryExit,
  EventType,
  type EntryEvent,
  type StandAloneUsageEvent,
  type AppUsageEvent,
} from './usageEvents';

/** The screen entries kept while no exit ends them: the latest ones. */
export const MAX_ENTRY_EVENTS = 200;

/**
 * Hands a report to the transport and lets it go: the answer is not awaited, and a failure is
 * dropped. The transport logs its own failures (without the address's query); anything else is
 * logged here, redacted.
 */
function sendAndForget(kind: string, { url, request }: ReportRequest): void {
  getTransportService()
    .fetchGeneric(url, request)
    .catch((error: unknown) => {
      if (!isTransportError(error)) {
        getMivoLogger().info(`${APP_LOG_PREFIX} ${kind} report dropped ${jsonForLog(error)}`);
      }
    });
}

/** A report whose request could not be built is dropped too; the caller is never failed. */
async function buildAndSend(kind: string, build: () => Promise<ReportRequest>): Promise<void> {
  let report: ReportRequest;
  try {
    report = await build();
  } catch (error) {
    getMivoLogger().info(`${APP_LOG_PREFIX} ${kind} report dropped ${jsonForLog(error)}`);
    return;
  }
  sendAndForget(kind, report);
}

/**
 * The usage and playback report client: watch, player-error and content-discovery reports to the
 * user-activity backend, and the screen usage events of the whole app.
 */
export class AppUsageStatsImpl {
  /** Screen entries not yet ended, oldest first; at most `MAX_ENTRY_EVENTS`. */
  readonly entryEvents: EntryEvent[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  /** The watch report of a playback start; completes once the request is handed over. */
  reportUAVPlaybackEvent(
    accountContext: ReportAccountContext | null | undefined,
    accessToken: string | null | undefined,
    item: ReportItem,
    easMessage?: EasMessage | null,
    easMessageValid?: boolean,
  ): Promise<void> {
    if (!isFeatureOnUnlessFalse(FEATURES.REPORT_PLAYBACK_EVENT)) {
      return Promise.resolve();
    }
    return buildAndSend('watch', () =>
      getUAVPlaybackReportRequest(accountContext, accessToken, item, easMessage, easMessageValid),
    );
  }

  /** The player-error report; the callers test their own switches. */
  reportUAVPlaybackErrorEvent(
    accountContext: ReportAccountContext | null | undefined,
    accessToken: string | null | undefined,
    item: ReportItem,
    error: ReportPlayerError | null | undefined,
    appVersion: string | undefined,
  ): Promise<void> {
    return buildAndSend('playerError', () =>
      getUAVPlaybackErrorReportRequest(accountContext, accessToken, item, error, appVersion),
    );
  }

  /** The content-discovery report of a playback start. */
  reportCDGPlaybackEvent(
    accountContext: ReportAccountContext | null | undefined,
    accessToken: string | null | undefined,
    item: ReportItem | null | undefined,
  ): Promise<void> {
    if (!isFeatureOnUnlessFalse(FEATURES.REPORT_CDG_PLAYBACK_EVENT)) {
      return Promise.resolve();
    }
    return buildAndSend('contentDiscovery', async () =>
      getCDGPlaybackReportRequest(accountContext, accessToken, item),
    );
  }

  /**
   * Takes a usage event: a screen entry is recorded, exits and stand-alone events are taken
   * without a report. Throws "Unrecognized Event" for an event of another type.
   */
  reportEvent(event: AppUsageEvent): void {
    if (!isFeatureOnUnlessFalse(FEATURES.REPORT_USAGE_EVENT)) {
      return;
    }
    switch (event?.type) {
      case EventType.PAIRED:
        if (event.additionalInfo === EntryExit.ENTRY) {
          this.pushPairedEventStart(event);
        }
        return;
      case EventType.STANDALONE:
        return;
      default:
        throw new Error('Unrecognized Event');
    }
  }

  /** Records a screen entry; the oldest entries go once `MAX_ENTRY_EVENTS` are kept. */
  pushPairedEventStart(event: Pick<AppUsageEvent, 'subType'>): void {
    this.entryEvents.push({ screenName: String(event.subType), startTime: this.now() });
    if (this.entryEvents.length > MAX_ENTRY_EVENTS) {
      this.entryEvents.splice(0, this.entryEvents.length - MAX_ENTRY_EVENTS);
    }
  }

  /** Ends every entry of the screen and sends the time since the latest of them (0 without one). */
  pushPairedEventEnd(screenName: string): void {
    let startTime: number | undefined;
    for (let i = this.entryEvents.length - 1; i >= 0; i -= 1) {
      if (this.entryEvents[i].screenName === screenName) {
        startTime ??= this.entryEvents[i].startTime;
        this.entryEvents.splice(i, 1);
      }
    }
    const duration = startTime === undefined ? 0 : this.now() - startTime;
    sendAndForget('usage', getPairedEventRequest(screenName, duration));
  }

  /** Sends one selection of a video or a promoted item. */
  pushStandAloneEvent(event: StandAloneUsageEvent): void {
    sendAndForget('usage', getStandaloneEventRequest(event.subType, event.additionalInfo));
  }
}

export function createAppUsageStatsService(): AppUsageStatsImpl {
  return new AppUsageStatsImpl();
}
