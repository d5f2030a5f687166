/*
 * The streaming statistics that the native player sends with its PLAYING notifications, and
 * the periodic playback metric report built from them.
 */
import type { PlayerNotification } from '../../platform';
import {
  CONTENT_TYPE_CATEGORIES,
  selectContentType,
  type PlaybackMetricsRecord,
} from '../../startup';
import type { PlayerItem } from '../state';

export interface PlaybackStatistics {
  selectedBitRate: unknown;
  availableBitRates: unknown;
  bytesDownloaded: unknown;
  downloadBitrate: unknown;
  downloadBitrateAverage: unknown;
  bufferedDuration: unknown;
  streamBitrate: unknown;
  droppedFrames: unknown;
  totalVideoFrames: unknown;
}

const STATISTIC_FIELDS = [
  'selectedBitRate',
  'availableBitRates',
  'bytesDownloaded',
  'downloadBitrate',
  'downloadBitrateAverage',
  'bufferedDuration',
  'streamBitrate',
  'droppedFrames',
  'totalVideoFrames',
] as const satisfies readonly (keyof PlaybackStatistics & keyof PlayerNotification)[];

/** The statistics before the native player has given any. */
export function initialStatistics(): PlaybackStatistics {
  return {
    selectedBitRate: 0,
    availableBitRates: '',
    bytesDownloaded: 0,
    downloadBitrate: 0,
    downloadBitrateAverage: 0,
    bufferedDuration: 0,
    streamBitrate: 0,
    droppedFrames: 0,
    totalVideoFrames: 0,
  };
}

/** The statistics with every field the notification gives replaced; the others kept. */
export function keepStatistics(
  current: PlaybackStatistics,
  notification: PlayerNotification,
): PlaybackStatistics {
  const next = { ...current };
  for (const field of STATISTIC_FIELDS) {
    if (notification[field] !== undefined) {
      next[field] = notification[field];
    }
  }
  return next;
}

/** A value written as JSON: a number its digits, a text in double quotes. */
function jsonText(value: unknown): string {
  return JSON.stringify(value) ?? 'null';
}

/** What a metric report names, taken when its timer starts. */
export interface MetricSubject {
  key: string | undefined;
  contentType: string;
}

export function metricSubjectOf(asset: PlayerItem): MetricSubject {
  const key = asset.type === CONTENT_TYPE_CATEGORIES.BTV ? asset.eventId : asset.contentId;
  return { key, contentType: selectContentType(asset as never) };
}

/** One periodic playback metric report. */
export function buildPlaybackMetric(
  subject: MetricSubject,
  statistics: PlaybackStatistics,
  uri: string | undefined,
): PlaybackMetricsRecord {
  return {
    key: subject.key,
    contentType: subject.contentType,
    metadata: {
      selectedBitrate: jsonText(statistics.selectedBitRate),
      availableBitrates: statistics.availableBitRates,
      bytesDownloaded: jsonText(statistics.bytesDownloaded),
      downloadBitrate: jsonText(statistics.downloadBitrate),
      downloadBitrateAverage: jsonText(statistics.downloadBitrateAverage),
      uri,
      bufferedDuration: jsonText(statistics.bufferedDuration),
      streamBitrate: jsonText(statistics.streamBitrate),
      droppedVideoFrames: jsonText(statistics.droppedFrames),
      totalVideoFrames: jsonText(statistics.totalVideoFrames),
    } as unknown as PlaybackMetricsRecord['metadata'],
  };
}
