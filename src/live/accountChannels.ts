import type { AppThunk } from '../app/types';
import { strings } from '../startup';
import { ActionFactory } from '../store';
import type { Channel } from './types';

/*
 * What the session's account data load and sign-out ask of live TV beyond the channel-list
 * actions: the channels of the blacklisted account profile and the reset of the active filters.
 * The channel client's request for them arrives with the channel data.
 */

export interface BlacklistedChannels {
  payload: Channel[];
  version: string;
}

/** The channels of the blacklisted account profile; none until the channel client asks for them. */
export async function fetchBlacklistedChannels(): Promise<BlacklistedChannels> {
  return { payload: [], version: '' };
}

export const receiveActiveFilters = ActionFactory.create<string[]>('RESET_ACTIVE_FILTERS');

/** Sets the active filters to the single localized "all" entry. */
export function resetActiveFilters(): AppThunk<void> {
  return dispatch => {
    dispatch(receiveActiveFilters([strings.all ?? '']));
  };
}
