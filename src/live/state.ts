import type { Map } from 'immutable';
import { List, OrderedMap } from 'immutable';
import { strings } from '../startup';
import { StateRecord } from '../store';
import type { UpNextDocument } from './timelineService';
import type { BtvEvent, Channel } from './types';

export class ChannelsState extends StateRecord({
  /** The channels as the last successful fetch gave them (de-duplicated, in answer order). */
  channelsJS: List<Channel>(),
  /** On a TV launcher with partner apps: the channels with the apps' pseudo channels; else empty. */
  appChannels: List<Channel>(),
  /** The last requested fetch has ended without failure. */
  isChannelsLoaded: false,
  /** Sent back as "If-Modified-Since" on the next fetch; "" asks for the whole list. */
  channelListTimeStamp: '',
}) {}

/** An up-next programme of the timeline, by service id. */
export type FutureEvent = Pick<
  UpNextDocument,
  'service' | 'id' | 'title' | 'eventStart' | 'eventEnd'
> & {
  isReminder?: boolean;
};

/** The channel key of the live map: a channel in its immutable form, compared by value. */
export type ChannelKey = Map<string, unknown>;

export class LiveState extends StateRecord(() => ({
  /** The first programmes on now have arrived since the channel list last changed. */
  hasLoadedInitialEvents: false,
  isLiveEventUpdating: true,
  /** Each channel's programme on now (a one-element list), keyed by the channel record, in the
   * channel list's order (equal channel numbers keep it when sorted). */
  nowAndNextEvents: OrderedMap<ChannelKey, List<BtvEvent>>(),
  /** The timeline's up-next programmes by service id. */
  futureEvents: {} as Record<string, FutureEvent>,
  /** Epoch ms: the end of the earliest stored programme still ahead, when last computed. */
  LastEventExpiryTime: Date.now(),
})) {}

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
