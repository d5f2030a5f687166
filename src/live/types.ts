import type { List } from 'immutable';
import type {
  Channel as ChannelLike,
  ContentRating,
  ContentTypeValue,
  EditorialRecord,
  GridEvent as GridEventLike,
} from '../startup';
import type { PromoImageMap } from '../uikit';

export type { LiveObject } from '../startup';

/** A channel of the account's channel list, as the metadata mapper makes it. */
export interface Channel extends ChannelLike {
  title: string;
  /** The channel's identity everywhere in the app. */
  serviceId: string;
  promoImageURL: string;
  /** Padded to three digits ("007"); `NO_CHANNEL_NUMBER` for a channel without one. */
  channelNumber: string;
  contentURL?: string;
  drmId?: string;
  categories?: string[];
  isNPVR: boolean;
  startOverSupport: boolean;
  catchUpSupport: boolean;
  productRefs?: string[];
  parentalRating: List<ContentRating>;
  inHomeBlockingRequired: boolean;
  allowFwdTrickPlay: boolean;
  technicalServiceId: string;
  generateLocation: boolean;
  /** Partner-app pseudo channels of a TV launcher. */
  appId?: string;
  appName?: string;
  isItApp?: boolean;
}

/** A broadcast programme. Times are epoch ms. */
export interface BtvEvent {
  totalCount?: number;
  eventId: string;
  contentRef?: string;
  title: string;
  promoImageURL: string;
  parentalRating: ContentRating[];
  startTime: number;
  endTime: number;
  airingStartTime: number;
  airingEndTime: number;
  channelId: string;
  description: string;
  promoImageObject: PromoImageMap;
  tmsId: string;
  isNPVR: boolean;
  seriesId?: string;
  isStartOver: boolean;
  isCatchUp: boolean;
  categories: string[];
  drmId?: string;
  type: 'BTV_EVENT';
  bookmark: number;
  bookmarkTag: string;
  contentType: ContentTypeValue;
  season: string | number;
  episode: string | number;
  episodeName: string;
  editorial?: EditorialRecord;
  isLTCU: boolean;
  isSTCU: boolean;
  Synopsis: string;
  externalSources?: unknown;
  playSource?: unknown;
  sportType?: string;
}

/** The placeholder programme of a channel or slot without a known programme (event id "-1"). */
export type GapEvent = BtvEvent;

/** A programme as the guide grid draws it. Times are epoch ms. */
export interface GridEvent extends Omit<GridEventLike, 'season' | 'episode'> {
  season?: string | number;
  episode?: string | number;
  eventId: string;
  title: string;
  parentalRating: ContentRating[];
  startTime: number;
  endTime: number;
  airingStartTime?: number;
  airingEndTime?: number;
  channelId: string;
  isNPVR: boolean;
  isCatchUp: boolean;
  seriesId?: string;
  contentType: ContentTypeValue;
  isLTCU: boolean;
  isSTCU: boolean;
  promoImageObject: PromoImageMap;
  /** Partner-app rows of a TV launcher's guide. */
  appId?: string;
  isItApp?: boolean;
  appName?: string;
}

/** A broadcast series. */
export interface BtvSeriesSummary {
  rating: unknown;
  title: string;
  description: unknown;
  eventId: string;
  entity: 'series';
  Title: unknown;
}

/**
 * What every placeholder copies. Times, when set and not 0, win over the bounds of the gap the
 * placeholder fills.
 */
export interface GapTemplate {
  title: string;
  promoImageURL: string;
  parentalRating: ContentRating[];
  promoImageObject: PromoImageMap;
  contentType: ContentTypeValue;
  isLTCU?: boolean;
  isSTCU?: boolean;
  airingStartTime?: number;
  airingEndTime?: number;
  startTime?: number;
  endTime?: number;
}

/** A metadata document: the backend's JSON, read field by field. */
export type MdsDocument = Record<string, any>;
