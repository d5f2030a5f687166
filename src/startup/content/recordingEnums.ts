// The recording and saved-content vocabulary. Values travel to the cloud recorder and back, and
// name the saved screens' routes, exactly as written here ("NOTRECORDED", "aggregated recordings").
import { isOnNow } from './eventTime';
import { CONTENT_TYPE_CATEGORIES } from './contentTypes';
import type { MediaCardItem } from './mediaCardItem';

export const CDVR_STATUS = Object.freeze({
  SCHEDULED: 'SCHEDULED',
  RECORDING: 'RECORDING',
  RECORDED: 'RECORDED',
  FAILED: 'FAILED',
  NOT_RECORDED: 'NOTRECORDED',
} as const);
export type CdvrStatus = (typeof CDVR_STATUS)[keyof typeof CDVR_STATUS];

export const RecordingOptions = Object.freeze({
  NONE: 'NONE',
  ALL_EPISODES: 'ALL_EPISODES',
  DONT_RERECORD_DELETED_EPISODES: 'DONT_RERECORD_DELETED_EPISODES',
  ALL_NEW_EPISODES: 'ALL_NEW_EPISODES',
  JUST_THIS_EPISODE: 'JUST_THIS_EPISODE',
  DELETE_RERECORD: 'DELETE_RERECORD',
} as const);
export type RecordingOptions = (typeof RecordingOptions)[keyof typeof RecordingOptions];

export const KeepOptions = Object.freeze({
  ALL_EPISODES: 'ALL_EPISODES',
  NONE: 'NONE',
  RECENT_N_EPISODES: 'RECENT_N_EPISODES',
} as const);
export type KeepOptions = (typeof KeepOptions)[keyof typeof KeepOptions];

export const CDVR_SORT = Object.freeze({
  CHRONOLOGICAL_ASC: 'CHRONOLOGICAL_ASC',
  CHRONOLOGICAL_DESC: 'CHRONOLOGICAL_DESC',
  EXPIRATION_ASC: 'EXPIRATION_ASC',
  EXPIRATION_DESC: 'EXPIRATION_DESC',
  DURATION_ASC: 'DURATION_ASC',
  DURATION_DESC: 'DURATION_DESC',
  METADATA_ASC: 'METADATA_ASC',
  METADATA_DESC: 'METADATA_DESC',
} as const);
export type CdvrSort = (typeof CDVR_SORT)[keyof typeof CDVR_SORT];

/** The metadata field by which `METADATA_ASC` and `METADATA_DESC` sort. */
export const METADATA_SORT = Object.freeze({
  TITLE: 'TITLE',
  SYNOPSIS: 'SYNOPSIS',
  DESCRIPTION: 'DESCRIPTION',
  SEASON_NUMBER: 'SEASON_NUMBER',
  EPISODE_NUMBER: 'EPISODE_NUMBER',
  EPISODE: 'EPISODE',
  DEFINITION: 'DEFINITION',
  YEAR: 'YEAR',
} as const);
export type MetadataSort = (typeof METADATA_SORT)[keyof typeof METADATA_SORT];

/** The kind of a series recording rule; rules are created with `SERIES`. */
export const SeriesType = Object.freeze({ SEASON: 'SEASON', SERIES: 'SERIES' } as const);
export type SeriesType = (typeof SeriesType)[keyof typeof SeriesType];

/** The `type` of the PIN object that goes with a protected recording's deletion or protection. */
export const AccessPin = Object.freeze({ accessPin: 'AccessPin' } as const);

export const AccessType = Object.freeze({ accessType: 'AccessType' } as const);

/** The removal kind in a recording removal address. */
export const RemoveRecordOption = Object.freeze({ cancel: 'CANCEL', delete: 'DELETE' } as const);
export type RemoveRecordOption = (typeof RemoveRecordOption)[keyof typeof RemoveRecordOption];

export const SAVED_CATEGORIES = Object.freeze({
  FAVOURITES: 'favourites',
  RECORDINGS: 'recordings',
  SCHEDULED_RECORDINGS: 'scheduledRecordings',
  PARTIALLY_WATCHED: 'partiallyWatched',
  UNWATCHED: 'unwatched',
  WATCHED: 'watched',
} as const);
export type SavedCategory = (typeof SAVED_CATEGORIES)[keyof typeof SAVED_CATEGORIES];

/** The `aggregatedRecordingType` of an aggregated recording. */
export const AGGREGATED_TYPE = Object.freeze({ SERIES: 'SERIES', PROGRAM: 'PROGRAM' } as const);
export type AggregatedType = (typeof AGGREGATED_TYPE)[keyof typeof AGGREGATED_TYPE];

/** Route names of the saved screens' navigator. */
export const SavedRoutes = Object.freeze({
  Categories: 'categories',
  Episodes: 'episodes',
  Second_level: 'second_level',
  Aggregated_recordings: 'aggregated recordings',
} as const);
export type SavedRoute = (typeof SavedRoutes)[keyof typeof SavedRoutes];

/* Saved-list rows are told apart by the fields they carry, whatever the values. */

function hasField(row: unknown, field: string): boolean {
  return typeof row === 'object' && row !== null && field in row;
}

/** A scheduled-recordings group; test it before the other row kinds, as a group may carry more. */
export function isStatusScheduled(row: unknown): boolean {
  return hasField(row, 'items');
}

export function isSavedSeries(row: unknown): boolean {
  return hasField(row, 'episodes');
}

export function isAggregatedRecording(row: unknown): boolean {
  return hasField(row, 'aggregatedRecordingType');
}

/** An aggregated recording that holds the text "SERIES" in one of its fields. */
export function isAggregatedSavedSeries(row: unknown): boolean {
  return (
    isAggregatedRecording(row) &&
    Object.values(row as object).some(value => value === AGGREGATED_TYPE.SERIES)
  );
}

export function isCloudRecording(row: unknown): boolean {
  return hasField(row, 'series');
}

export function isFavoriteObject(item: MediaCardItem | undefined | null): boolean {
  return item?.type === CONTENT_TYPE_CATEGORIES.BTV;
}

/** True for everything but a broadcast programme that is running now. */
export function notOnNowEvent(item: MediaCardItem): boolean {
  return item?.type !== CONTENT_TYPE_CATEGORIES.BTV || !isOnNow(item, Date.now());
}
