// The content vocabulary shared by every feature: type tags, item kinds, play sources, entities.

/** Type tags of items: the `type` of a media card item and of most records. */
export const CONTENT_TYPE_CATEGORIES = Object.freeze({
  VOD: 'VOD',
  BTV: 'BTV_EVENT',
  SERIES: 'SERIES',
  NPVR: 'NPVR',
  NPVR_EVENT: 'npvr-event',
} as const);
export type ContentTypeCategory =
  (typeof CONTENT_TYPE_CATEGORIES)[keyof typeof CONTENT_TYPE_CATEGORIES];

/** The first four type tags, under their own name. */
export const CONTENT_TYPES_DATA = Object.freeze({
  VOD: 'VOD',
  BTV: 'BTV_EVENT',
  SERIES: 'SERIES',
  NPVR: 'NPVR',
} as const);

/** Item kinds of tiles and search results. */
export const ITEM_TYPES = Object.freeze({ VOD: 1, BTV: 2, DUMMY: 3, NPVR: 4 } as const);
export type ItemType = (typeof ITEM_TYPES)[keyof typeof ITEM_TYPES];

/** Movie or TV show; the parental rules pick the rating table by it. */
export const CONTENT_TYPES = Object.freeze({ MOVIE: 1, TV_SHOW: 2, UNKNOWN: 3 } as const);
export type ContentTypeValue = (typeof CONTENT_TYPES)[keyof typeof CONTENT_TYPES];

export const PLAYSOURCE_TYPES = Object.freeze({
  DEFAULT: '',
  CMS: 'cms',
  DEEPLINK: 'deeplink',
  CMS_DEEPLINK: 'cms+deeplink',
} as const);
export type PlaySourceType = (typeof PLAYSOURCE_TYPES)[keyof typeof PLAYSOURCE_TYPES];

/** Content types of external launches (`ExternalLaunchRequest.contentType`). */
export const GOOGLE_ASSIST_CONTENT_TYPES = Object.freeze({
  BTV: 'BTV_EVENT',
  VOD: 'VOD',
  PROGRAMME: 'PROGRAMME',
  SERIES: 'SERIES',
  BTV_CONTENT: 'BTV_CONTENT',
  BTV_SERIES: 'BTV_SERIES',
  VOD_SERIES: 'VOD_SERIES',
} as const);

/** Metadata entities; also the "entity" values of the search index. */
export const Entity = Object.freeze({
  SERIES: 'series',
  CONTENT: 'content',
  PROGRAMME: 'programme',
} as const);
export type Entity = (typeof Entity)[keyof typeof Entity];

export const WATCH_NEXT_SOURCE_TYPES = Object.freeze({ VOD: 'vod', LIVE: 'live' } as const);

/** Content types of related-content requests. */
export const ContentTypes = Object.freeze({ VOD: 'vod', BTV: 'btv' } as const);

export const DISCOVER_TYPES = Object.freeze({ VOD: 'VOD', BTV: 'BTV', NPVR: 'NPVR' } as const);
