/*
 * The TV timeline's two small clients: the up-next query of the search index and the stored list
 * of recently tuned channels.
 */
import { List } from 'immutable';
import {
  APP_LOG_PREFIX,
  describeFailure,
  encodeAddress,
  getMivoLogger,
  getStorageService,
  getTimelineUpNextUrl,
  getTransportService,
  isTransportError,
  Scope,
  type TransportError,
  type UpNextRequest,
} from '../startup';

export type { UpNextRequest } from '../startup';

/** A programme document of the search index, as the timeline reads it (times in epoch seconds). */
export interface UpNextDocument {
  service: string;
  id: string;
  title: string;
  eventStart: number;
  eventEnd: number;
  [field: string]: unknown;
}

export interface TimelineService {
  /** The programmes starting as the current ones end; nothing when the answer has no `response`. */
  fetchFutureEvents(
    requests: readonly UpNextRequest[],
    token: string,
  ): Promise<UpNextDocument[] | undefined>;
}

export function createTimelineSerice(): TimelineService {
  return {
    async fetchFutureEvents(requests, token) {
      let answer: unknown;
      try {
        answer = await getTransportService().fetchJson(
          encodeAddress(getTimelineUpNextUrl(requests)),
          {
            method: 'GET',
            headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
          },
        );
      } catch (failure) {
        throw (
          isTransportError(failure) ? { ...failure } : { ok: false, statusText: failure }
        ) as TransportError;
      }
      const response = (answer as { response?: { docs?: unknown } } | null)?.response;
      if (!response) {
        return undefined;
      }
      return Array.isArray(response.docs) ? (response.docs as UpNextDocument[]) : [];
    },
  };
}

/** Storage key of the recent timeline channels (global scope). */
export const RECENT_TIMELINE_CHANNELS = 'RECENT_TIMELINE_CHANNELS';

export interface RecentTimelineService {
  getChannelsList(): Promise<List<string>>;
  /** Settles once the write has ended; a failed write is logged and still gives the list. */
  setChannelsList(list: List<string>): Promise<List<string>>;
  clearChannelsList(): Promise<List<string>>;
}

export function createRecentTimelineService(): RecentTimelineService {
  const storage = () => getStorageService();
  return {
    async getChannelsList() {
      try {
        const text = await storage().getItem(RECENT_TIMELINE_CHANNELS, Scope.GLOBAL);
        const parsed: unknown = text ? JSON.parse(text) : [];
        return Array.isArray(parsed) ? List(parsed as string[]) : List<string>();
      } catch {
        return List<string>();
      }
    },

    async setChannelsList(list) {
      try {
        await storage().setItem(
          RECENT_TIMELINE_CHANNELS,
          JSON.stringify(list.toArray()),
          Scope.GLOBAL,
        );
      } catch (failure) {
        getMivoLogger().warning(
          `${APP_LOG_PREFIX} recent channels not stored: ${describeFailure(failure)}`,
        );
      }
      return list;
    },

    async clearChannelsList() {
      try {
        await storage().removeItem(RECENT_TIMELINE_CHANNELS, Scope.GLOBAL);
      } catch {
        await storage()
          .setItem(RECENT_TIMELINE_CHANNELS, '[]', Scope.GLOBAL)
          .catch(() => undefined);
      }
      return List<string>();
    },
  };
}
