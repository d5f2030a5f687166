/**
 * Record shapes of the demo data, written in the field names of the metadata delivery format
 * (capitalised names such as "Title" and "Categories" are the format's own). Times inside the
 * documents are epoch seconds; everything else in the demo code uses epoch milliseconds.
 */

export interface RatingDocument {
  code: string;
}

/** One entry of a playable variant's media: a playlist with its DRM reference. */
export interface PlaylistDocument {
  fileName: string;
  id: string;
  uri: string;
  drmId: string;
}

export interface PeriodDocument {
  /** epoch seconds */
  start: number;
  /** epoch seconds */
  end: number;
}

export interface ProductPrice {
  value: number;
  currency: string;
}

export interface TechnicalProductRef {
  id: string;
  price?: ProductPrice;
}

/** A playable variant (catch-up recording of a programme, or an on-demand file). */
export interface TechnicalDocument {
  id: string;
  deviceType: string[];
  isLTCU: boolean;
  isSTCU: boolean;
  media: { AV_PlaylistName: PlaylistDocument };
  period: PeriodDocument & {
    /** length of the playable item, milliseconds */
    duration: number;
  };
  products: TechnicalProductRef[];
  PromoImages?: string[];
  /** channel of a catch-up variant */
  ServiceId?: string;
  GuardTimeStart?: number;
  GuardTimeEnd?: number;
}

export interface ChannelEditorial {
  id: string;
  Title: string;
  longName: string;
  /** absent on a channel without categories */
  Categories?: string[];
  Rating: RatingDocument;
  catchUpSupport: boolean;
  startOverSupport: boolean;
  networkPvrSupport: boolean;
  /** "true" or "false" */
  InHomeBlockingRequired: string;
  /** forward trick play in catch-up and start-over: "true" or "false" */
  ff_cu_so: string;
  blacklistedAccountProfileIds: string[];
  PromoImages: string[];
}

export interface ChannelTechnical {
  id: string;
  /** absent on a channel without a number */
  tvChannel?: number;
  deviceType: string[];
  Categories: string[];
  PromoImages: string[];
  /** live stream address, a path below the demo server's origin */
  NetworkLocation: string;
  drmId: string;
  catchUpSupport: boolean;
  startOverSupport: boolean;
  networkPvrSupport: boolean;
  productRefs: string[];
  products: Array<{ id: string }>;
  generateLocation: boolean;
  /** The channel's id at the ad-insertion URL builder, with `generateLocation`. */
  technicalServiceId?: string;
}

/** A channel ("service") document. Its identity is `editorial.id`. */
export interface ChannelDocument {
  editorial: ChannelEditorial;
  technical: ChannelTechnical;
}

export interface ProgrammeEditorial {
  id: string;
  Title: string;
  Description: string;
  Synopsis: string;
  Categories: string[];
  seriesRef?: string;
  episodeNumber?: number;
  technicals: TechnicalDocument[];
}

/** A broadcast programme document. */
export interface ProgrammeDocument {
  id: string;
  serviceRef: string;
  contentRef: string;
  TmsId: string;
  Title: string;
  Description: string;
  Categories: string[];
  Rating: RatingDocument;
  period: PeriodDocument;
  isCatchUp: boolean;
  isStartOver: boolean;
  isnPvr: boolean;
  drmId: string;
  PromoImages: string[];
  Year?: number;
  SeasonNumber?: number;
  /** episode name */
  Episode?: string;
  editorial: ProgrammeEditorial;
}

/** A broadcast series document. */
export interface BtvSeriesDocument {
  id: string;
  type: 'series';
  Title: string;
  Description: string;
  Categories: string[];
  Rating: RatingDocument;
  PromoImages: string[];
}

/** An on-demand title (a movie, or one episode of an on-demand series). */
export interface VodEditorialDocument {
  id: string;
  Title: string;
  Description: string;
  Synopsis: string;
  Categories: string[];
  Rating: RatingDocument;
  TmsId: string;
  /** seconds */
  duration: number;
  Year: number;
  Actors: string[];
  Directors: string[];
  contentType: 'movie' | 'tvShow';
  isValid: boolean;
  isVisible: boolean;
  InHomeBlockingRequired: string;
  ff_cu_vod: string;
  nodeRefs: string[];
  PromoImages: string[];
  technicals: TechnicalDocument[];
  seriesRef?: string;
  SeasonNumber?: number;
  episodeNumber?: number;
  Episode?: string;
}

export interface VodSeriesDocument {
  id: string;
  type: 'series';
  Title: string;
  Description: string;
  Categories: string[];
  Rating: RatingDocument;
  PromoImages: string[];
  Year: number;
}

export interface VodSeason {
  seasonNumber: number;
  episodes: VodEditorialDocument[];
}

/** A catalogue node of the on-demand tree. */
export interface CatalogueNodeDocument {
  id: string;
  Title: string;
  /** id of the parent node, "" for a root */
  parent: string;
  isRoot: boolean;
}

export type ProductType = 'subscription' | 'rental';

export interface ProductDocument {
  id: string;
  Title: string;
  Description: string;
  type: ProductType;
  price: ProductPrice;
}

/** An entitlement of the demo account. Dates are ISO texts. */
export interface AcquiredProduct {
  productId: string;
  validFrom: string;
  expiryDate: string;
  isFreemium: boolean;
}

export interface DemoAccount {
  username: string;
  password: string;
  /** parental PIN */
  pin: string;
  accountId: string;
  profileId: string;
  displayName: string;
  email: string;
  products: AcquiredProduct[];
}
