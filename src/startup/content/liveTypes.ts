/* Channels and programmes as the live screens, the timeline and the guide hold them. */

/** A channel of the account's channel list. */
export interface Channel {
  /** The channel name. */
  title?: string;
  serviceId: string;
  /** Text padded to three digits, as "007". */
  channelNumber?: string;
  categories?: string[];
  productRefs?: string[];
  [key: string]: unknown;
}

/** A channel joined with its programme on now. Times are epoch ms. */
export interface LiveObject {
  channelName?: string;
  channelNumber?: string;
  eventTitle?: string;
  /** Absent or 0 when the metadata has none. */
  season?: number;
  episode?: number;
  startTime?: number;
  endTime?: number;
  [key: string]: unknown;
}

/** A programme as the guide grid draws it. Times are epoch ms. */
export interface GridEvent {
  type?: string;
  title?: string;
  season?: number;
  episode?: number;
  startTime?: number;
  endTime?: number;
  airingStartTime?: number;
  airingEndTime?: number;
  [key: string]: unknown;
}
