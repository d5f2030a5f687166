/*
 * Backend clients of live TV. Their backend operations arrive with the live TV feature; the
 * operations here are those the rest of the app already relies on.
 */
import type { Channel } from './types';

export interface BtvService {
  /** The service ids of the channels blacklisted for the account profile, joined by ","; "" for none. */
  getBlacklistedId(): string;
  /** Keeps the service ids of `channels` (each once, in order) as the blacklist; none clears it. */
  setBlacklistedId(channels?: readonly Pick<Channel, 'serviceId'>[] | null): void;
}

export function createBtvService(): BtvService {
  let blacklist = '';
  return {
    getBlacklistedId: () => blacklist,
    setBlacklistedId(channels) {
      const ids = (channels ?? [])
        .map(channel => channel?.serviceId)
        .filter((id): id is string => typeof id === 'string' && id !== '');
      blacklist = [...new Set(ids)].join(',');
    },
  };
}

/** Channel filter client. */
export type FilterService = Record<string, never>;

export function createFilterService(): FilterService {
  return {};
}

/** TV timeline client. */
export type TimelineService = Record<string, never>;

export function createTimelineSerice(): TimelineService {
  return {};
}

/** Recent-channels store. */
export type RecentTimelineService = Record<string, never>;

export function createRecentTimelineService(): RecentTimelineService {
  return {};
}
