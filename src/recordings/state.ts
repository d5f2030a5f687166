import { List } from 'immutable';
import { StateRecord } from '../store';
import type { CloudRecording } from './types';

export class NPVRState extends StateRecord({
  cloudRecordings: List<CloudRecording>(),
  scheduledCloudRecording: List<CloudRecording>(),
  /** Every recording of the account by event id. */
  allCloudRecordings: {} as Record<string, unknown>,
  /** The recordings of the older recording locker. */
  recordings: List<unknown>(),
  /** Series recording rules by series id. */
  seriesRecordings: {} as Record<string, unknown>,
  /** The recording and favourite operations called, in order (PINs masked). */
  operationCalls: List<unknown>(),
}) {}

export class FavouriteState extends StateRecord({
  vodAssets: List<unknown>(),
  vodAssetIds: List<string>(),
  btvEvents: List<unknown>(),
  btvEventIds: List<string>(),
  npvrEvents: List<CloudRecording>(),
  npvrEventIds: List<string>(),
  /** Service ids of the favourite channels. */
  channels: List<string>(),
  rawFavourites: List<unknown>(),
  isFavouriteDataLoading: false,
}) {}

export class ReminderState extends StateRecord({
  reminders: List<unknown>(),
}) {}

export class BookmarksState extends StateRecord({
  /** Bookmarks by content id. */
  bookmarks: {} as Record<string, unknown>,
}) {}
