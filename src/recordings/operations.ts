/*
 * The favourite, channel-favourite and cloud-recording operations that the shell's popups call,
 * in their least form: each call is recorded (the PIN only as whether one was sent) and the
 * lists change at once, as the optimistic first step of the real operations does. No request
 * goes to a backend.
 */
import type { AppThunk, RootState } from '../app/types';
import { CONTENT_TYPE_CATEGORIES, type MediaCardItem } from '../startup';
import { ActionFactory } from '../store';

/** One recorded call: the operation's name and its arguments, a PIN masked. */
export interface RecordingOperationCall {
  name: string;
  args: readonly unknown[];
}

/** A series recording rule. */
export interface SeriesRecording {
  recordingId?: string;
  recordingOptions?: readonly string[];
  /** -1 all, 0 none, N the most recent. */
  numberOfEpisodesToKeep?: number;
  seriesId?: string;
  isProtected?: boolean;
  [field: string]: unknown;
}

/** The recording status entry of a programme. */
export interface RecordingEntry {
  id?: string;
  status?: string;
  series?: { id?: string };
  isProtected?: boolean;
  [field: string]: unknown;
}

export const recordingOperationCalled = ActionFactory.create<RecordingOperationCall>(
  'RECORDING_OPERATION_CALLED',
);

/** Marks a sent PIN without keeping it. */
const maskPin = (pin: unknown): string => (typeof pin === 'string' && pin !== '' ? '<pin>' : '');

function called(name: string, ...args: unknown[]): AppThunk<void> {
  return dispatch => {
    dispatch(recordingOperationCalled({ name, args }));
  };
}

export function selectAddFavourite(
  id: string,
  type: string,
  item: MediaCardItem | undefined,
  favourite: boolean,
): AppThunk<void> {
  return called('selectAddFavourite', id, type, item, favourite);
}

export function selectRemoveFavourite(
  id: string,
  type: string,
  listType: string,
  eventId: string,
): AppThunk<void> {
  return called('selectRemoveFavourite', id, type, listType, eventId);
}

export function selectAddFavouriteEPG(
  serviceId: string,
  contentType: string,
  favourite: boolean,
  channelName: string,
): AppThunk<void> {
  return called('selectAddFavouriteEPG', serviceId, contentType, favourite, channelName);
}

export function selectRemoveFavouriteEPG(serviceId: string): AppThunk<void> {
  return called('selectRemoveFavouriteEPG', serviceId);
}

export function selectAddSingleRecording(
  eventId: string,
  title: string,
  seriesRule: boolean,
  seriesEvent: boolean,
): AppThunk<void> {
  return called('selectAddSingleRecording', eventId, title, seriesRule, seriesEvent);
}

export function selectAddSeriesRecording(
  eventId: string,
  title: string,
  recordOptions?: readonly string[],
  keepCount?: number,
  seriesId?: string,
): AppThunk<void> {
  return called(
    'selectAddSeriesRecording',
    eventId,
    title,
    recordOptions,
    keepCount ?? 0,
    seriesId,
  );
}

export function selectEditSeriesRecording(
  recordingId: string,
  recordOptions: readonly string[],
  keepCount: number,
  seriesId: string,
  pin?: string,
  title?: string,
  _unused?: unknown,
  silent?: boolean,
): AppThunk<void> {
  return called(
    'selectEditSeriesRecording',
    recordingId,
    recordOptions,
    keepCount,
    seriesId,
    maskPin(pin),
    title,
    undefined,
    silent,
  );
}

export function selectDeleteSingleRecording(
  recordingId: string,
  close: boolean,
  deleteRecording: boolean,
  seriesId: string,
  seriesEvent: boolean,
  tuneToLast: boolean,
  retainSeriesLink: boolean,
  asset?: MediaCardItem,
  pin?: string,
  isProtected?: boolean,
  cancelAndEditObj?: unknown,
  eventId?: string,
): AppThunk<void> {
  return called(
    'selectDeleteSingleRecording',
    recordingId,
    close,
    deleteRecording,
    seriesId,
    seriesEvent,
    tuneToLast,
    retainSeriesLink,
    asset,
    maskPin(pin),
    isProtected,
    cancelAndEditObj,
    eventId,
  );
}

export function selectCancelSeriesRecordings(
  seriesId: string,
  close: boolean,
  deleteRecording: boolean,
  tuneToLast: boolean,
  retainSeriesLink: boolean,
  pin?: string,
  isProtected?: boolean,
  asset?: MediaCardItem,
  cancelAndEditObj?: unknown,
  recordingId?: string,
  eventId?: string,
): AppThunk<void> {
  return called(
    'selectCancelSeriesRecordings',
    seriesId,
    close,
    deleteRecording,
    tuneToLast,
    retainSeriesLink,
    maskPin(pin),
    isProtected,
    asset,
    cancelAndEditObj,
    recordingId,
    eventId,
  );
}

type Item = Partial<MediaCardItem> & { [field: string]: unknown };

/** The recording entry of a live programme, or of a recording marked `isNPVR`. */
export function getRecordingForCurrentMediaCardItem(
  state: RootState,
  item: Item | undefined,
): RecordingEntry | undefined {
  const live = item?.type === CONTENT_TYPE_CATEGORIES.BTV;
  const recording = item?.type === CONTENT_TYPE_CATEGORIES.NPVR && item?.isNPVR === true;
  if (!item || !(live || recording) || typeof item.eventId !== 'string') {
    return undefined;
  }
  const all = state.npvr.get('allCloudRecordings') as Record<string, RecordingEntry | undefined>;
  return Object.prototype.hasOwnProperty.call(all, item.eventId) ? all[item.eventId] : undefined;
}

export function getSeriesRecordingsDetails(state: RootState): Record<string, SeriesRecording> {
  return state.npvr.get('seriesRecordings') as Record<string, SeriesRecording>;
}

/** A series rule with a recording id exists for the item's series. */
export function getIsSeriesRecordings(state: RootState, item: Item | undefined): boolean {
  const seriesId = typeof item?.seriesId === 'string' ? item.seriesId : '';
  return Boolean(seriesId && getSeriesRecordingsDetails(state)[seriesId]?.recordingId);
}

/** The favourite list that holds the media card's item, else the item's own type. */
export function getCurrentMediaCardFavType(state: RootState): string | undefined {
  const item = (state.ui as { mediaCard?: { get?: (key: string) => unknown } }).mediaCard?.get?.(
    'activeItem',
  ) as Item | undefined;
  if (!item) {
    return undefined;
  }
  const favourite = state.favourite;
  if (item.contentId && favourite.get('vodAssetIds').includes(String(item.contentId))) {
    return CONTENT_TYPE_CATEGORIES.VOD;
  }
  if (item.contentId && favourite.get('npvrEventIds').includes(String(item.contentId))) {
    return CONTENT_TYPE_CATEGORIES.NPVR;
  }
  if (item.eventId && favourite.get('btvEventIds').includes(String(item.eventId))) {
    return CONTENT_TYPE_CATEGORIES.BTV;
  }
  return typeof item.type === 'string' ? item.type : undefined;
}
