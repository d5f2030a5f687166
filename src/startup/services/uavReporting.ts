import { PlatformConfig } from '../config/platformConfig';
import { getMivoLogger } from '../logger';
import { retrieveClientId } from './directStorage';
import { jsonForLog } from './logSafety';
import { getStorageService, getTransportService } from './registry';
import { Scope, STORAGE_KEYS } from './storageKeys';
import {
  isTransportError,
  type TransportRequestOptions,
  type TransportResponse,
} from './transport';

/** The type of the player's metric action and of the report event made from it. */
export const PLAYBACK_EVENT_TYPE = 'VIDEO_PLAYBACK_METRIC_REPORTING';

export const PLAYBACK_METRICS_PATH = 'useractivity/playback_metrics';

export interface PlaybackMetricsMetadata {
  selectedBitrate?: number;
  availableBitrates?: number[];
  bytesDownloaded?: number;
  downloadBitrate?: number;
  downloadBitrateAverage?: number;
  uri?: string;
  bufferedDuration?: number;
  streamBitrate?: number;
  droppedVideoFrames?: number;
  totalVideoFrames?: number;
  [name: string]: unknown;
}

/** The player's metric record. */
export interface PlaybackMetricsRecord {
  /** The event id of a live programme, else the content id. */
  key?: string;
  contentType?: string;
  metadata?: PlaybackMetricsMetadata;
  [name: string]: unknown;
}

/** The JSON body of a playback metrics report. */
export interface PlaybackMetricsReport extends PlaybackMetricsRecord {
  accountId: unknown;
  deviceId: string | null;
  name: string;
}

export interface UavAction<P = unknown> {
  type: string;
  payload?: P;
}

export interface UavEvent<D = unknown> {
  type: string;
  data: D;
}

/** Turns an action and the store's state into one report event, later. */
export type UavEventMapEntry = (action: UavAction<any>, state: unknown) => Promise<UavEvent>;

/** Event map of the usage-analytics middleware, keyed by action type. */
export type UavEventMaps = Readonly<Record<string, UavEventMapEntry>>;

/** Receives lists of report events; returns nothing. */
export type UavTarget = (events: readonly UavEvent[]) => void;

/** The request of one report. */
export function getUAVReportRequest(data: unknown): TransportRequestOptions {
  return {
    method: 'POST',
    body: JSON.stringify(data),
    headers: { 'Content-Type': 'application/json' },
  };
}

/** The signed-on account's context in the store's state, when there is one. */
function signedOnContext(state: unknown): { accountNumber?: string } | undefined {
  const signon = (state as { signon?: { get?(key: 'context'): unknown } } | undefined)?.signon;
  const context = typeof signon?.get === 'function' ? signon.get('context') : undefined;
  return typeof context === 'object' && context !== null
    ? (context as { accountNumber?: string })
    : undefined;
}

async function playbackMetricsEvent(
  action: UavAction<PlaybackMetricsRecord>,
  state: unknown,
): Promise<UavEvent<PlaybackMetricsReport>> {
  const context = signedOnContext(state);
  // Without a stored client id the report goes without it.
  const deviceId = (await retrieveClientId()) || null;
  return {
    type: action.type,
    data: {
      accountId: context?.accountNumber,
      deviceId,
      name: 'playback_metrics',
      ...action.payload,
    },
  };
}

const EVENT_MAPS: UavEventMaps = Object.freeze({
  [PLAYBACK_EVENT_TYPE]: playbackMetricsEvent,
});

/** The event map of the usage-analytics middleware (the same object on every call). */
export function createUavEventMaps(): UavEventMaps {
  return EVENT_MAPS;
}

/** Posts reports to the user-activity backend. */
export class UavReporting {
  /** Posts one report; completes when the transport has answered. Other types send nothing. */
  async send(data: unknown, type: string): Promise<TransportResponse | undefined> {
    if (type !== PLAYBACK_EVENT_TYPE) {
      return undefined;
    }
    const token =
      (await getStorageService().getItem(STORAGE_KEYS.accessTokenKey, Scope.GLOBAL)) ?? '';
    const address = `${String(PlatformConfig.uavEndPoint ?? '')}${PLAYBACK_METRICS_PATH}?token=${encodeURIComponent(token)}`;
    return getTransportService().fetchGeneric(address, getUAVReportRequest(data));
  }
}

export function createUavStatsService(): UavReporting {
  return new UavReporting();
}

/** The target of the usage-analytics middleware: sends each playback report without waiting. */
export function createCustomUAVTarget(): UavTarget {
  return events => {
    for (const event of events) {
      if (event?.type !== PLAYBACK_EVENT_TYPE) {
        continue;
      }
      createUavStatsService()
        .send(event.data, event.type)
        .catch((error: unknown) => {
          // The transport has logged its own failures; a report is dropped either way.
          if (!isTransportError(error)) {
            getMivoLogger().info(`uav report dropped ${jsonForLog(error)}`);
          }
        });
    }
  };
}
