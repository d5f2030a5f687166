/*
 * What the session's account data load and sign-out ask of live TV beyond the channel-list
 * actions: the channels of the blacklisted account profile and the reset of the active filters.
 */
import { getChannelsService } from '../startup';
import type { ChannelsAnswer } from './btvService';

export { resetActiveFilters } from './actions';

/** The channels hidden from the account's profile (the sign-on keeps them as the blacklist). */
export function fetchBlacklistedChannels(): Promise<ChannelsAnswer> {
  return getChannelsService().fetchChannels(true, '');
}
