import { List, Map } from 'immutable';
import { strings } from '../startup';
import { StateRecord } from '../store';
import type { Channel } from './types';

export class ChannelsState extends StateRecord({
  channelsJS: List<Channel>(),
  isChannelsLoaded: false,
  /** Sent back as "If-Modified-Since" on the next fetch; "" asks for the whole list. */
  channelListTimeStamp: '',
}) {}

export class LiveState extends StateRecord({
  /** The first programmes on now have arrived since the channel list last changed. */
  hasLoadedInitialEvents: false,
  isLiveEventUpdating: true,
  /** Each channel's programme on now. */
  nowAndNextEvents: Map<unknown, List<unknown>>(),
}) {}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The filter entries default to the localized texts of the language at start. */
export class FilterUiState extends StateRecord(() => ({
  filtersList: [] as string[],
  activeFilter: text(strings.allChannels),
  isFilterVisible: false,
  activeFilters: [text(strings.all)] as string[],
  isFilterMultipleSelection: false,
  channelCategorieFiltersList: [] as string[],
})) {}
