import { List, Map } from 'immutable';
import { StateRecord } from '../store';

/** How the TV timeline opened the guide; always written whole. */
export interface TimelineDetails {
  isReverse: boolean;
  fromTimeLine: boolean;
  selectedChannelIndex: number;
  isTimelineEnabled?: boolean;
}

export class EPGUiState extends StateRecord({
  /** Programmes by channel service id. */
  events: Map<string, List<unknown>>(),
  /** The grid rows by channel service id. */
  gridEvents: Map<string, List<unknown>>(),
  gridEventsCache: Map<string, List<unknown>>(),
  /** Epoch ms until which the cache may be served; 0 for no valid cache. */
  upcommingCachingTime: 0,
  isEpgGridGuideVisible: false,
  isEpgGridGuidePortrait: true,
  /** The outcome of the last grid request: 200, or the failure's status. */
  networkRequestStatus: 200,
  currentChannelId: '',
  timelineDetails: {
    isReverse: false,
    fromTimeLine: false,
    selectedChannelIndex: 0,
    isTimelineEnabled: false,
  } as TimelineDetails,
}) {}

export class RecentTimelineUiState extends StateRecord({
  /** Service ids of recently tuned channels, the most recent last. */
  recentChannelsList: List<string>(),
}) {}
