/*
 * Lookups of saved rows: the favourite asset, recording or programme a row names, and the item
 * of a recording by its event id.
 */
import { isOnNow, isPast, type MediaCardItem } from '../startup';
import type { RootState } from '../app/types';
import { getMediaCardItemForRecordingObject } from '../mediacard/itemBuilders';

type Row = { contentId?: string; [field: string]: unknown };
type Record_ = Record<string, unknown>;

const EMPTY = Object.freeze({}) as Record_;

function find(list: Iterable<unknown>, key: string, id: string | undefined): Record_ {
  for (const entry of list) {
    if ((entry as Record_)?.[key] === id) {
      return entry as Record_;
    }
  }
  return EMPTY;
}

export function getVODAssetForFavouriteObject(row: Row, getState: () => RootState): Record_ {
  return find(getState().favourite.get('vodAssets'), 'id', row.contentId);
}

export function getNPVRAssetForFavouriteObject(row: Row, getState: () => RootState): Record_ {
  return find(getState().favourite.get('npvrEvents'), 'id', row.contentId);
}

export function getBTVAssetForFavouriteObject(row: Row, getState: () => RootState): Record_ {
  return find(getState().favourite.get('btvEvents'), 'eventId', row.contentId);
}

function recordingOf(eventId: string, getState: () => RootState): Record_ | undefined {
  const all = getState().npvr.get('allCloudRecordings') as Record<string, unknown>;
  const entry = all[eventId];
  return entry ? (entry as Record_) : undefined;
}

/** The item of the first recording found for the ids. */
export async function requestRecordingObjectFromEventId(
  ids: string | string[],
  getState: () => RootState,
): Promise<MediaCardItem | undefined> {
  for (const id of Array.isArray(ids) ? ids : [ids]) {
    const recording = recordingOf(id, getState);
    if (recording) {
      return getMediaCardItemForRecordingObject(recording, getState);
    }
  }
  return undefined;
}

/** The item of an ongoing recording's programme when it is on now or past, else null. */
export async function getMediaCardItemForOnGoingRecording(
  eventId: string,
  getState: () => RootState,
): Promise<MediaCardItem | null> {
  const recording = recordingOf(eventId, getState);
  if (!recording) {
    return null;
  }
  const item = getMediaCardItemForRecordingObject(recording, getState);
  return isOnNow(item) || isPast(item) ? item : null;
}
