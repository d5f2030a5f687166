// Records of the metadata and of the series strips, as the content rules read them.

/** An availability window in epoch seconds. */
export interface TechnicalPeriod {
  start?: number;
  end?: number;
}

/** One playlist of a technical variant. */
export interface TechnicalPlaylist {
  fileName?: string;
  uri?: string;
  drmId?: string;
}

/** One playable variant of a programme or title in the metadata. */
export interface TechnicalRecord {
  /** The platform names the variant is made for: a list of names, or one text. */
  deviceType?: string | string[];
  isLTCU?: boolean;
  isSTCU?: boolean;
  media?: {
    AV_PlaylistName?: TechnicalPlaylist;
    AV_HarmonicOSPlaylistName?: TechnicalPlaylist;
    [key: string]: unknown;
  };
  /** Epoch seconds. */
  period?: TechnicalPeriod;
  /** Milliseconds, as a number or a numeric text. */
  GuardTimeStart?: number | string;
  GuardTimeEnd?: number | string;
  [key: string]: unknown;
}

/** The editorial part of a metadata record, with its technical variants. */
export interface EditorialRecord {
  technicals?: TechnicalRecord[];
  [key: string]: unknown;
}

/** An episode of a series strip. */
export interface EpisodeRecord {
  id?: string;
  eventId?: string;
  /** The kind of the episode: "BTV_EVENT", "VOD" or "NPVR". */
  scope?: string;
  /** An item kind number (`ITEM_TYPES`), not a type tag. */
  type?: number;
  /** Epoch ms. */
  startTime?: number;
  endTime?: number;
  isCatchUp?: boolean;
  technicalPeriod?: TechnicalPeriod;
  editorial?: EditorialRecord;
  technicalData?: TechnicalRecord | TechnicalRecord[];
  contentUrl?: string;
  [key: string]: unknown;
}

/** One season of a series, with its episodes in order. */
export interface SeasonStrip {
  /** Holds the season number among other characters ("Season 2"). */
  title?: string;
  strip?: EpisodeRecord[];
  /** Only on the first season: the episode the metadata calls current. */
  currentSeasonNumber?: number;
  currentEpisodeId?: string;
  [key: string]: unknown;
}

/** Where a series was left off. */
export interface SeriesBookmark {
  seasonNumber?: number;
  episodeId?: string;
}

/** The fields of a cloud recording that the content rules read. */
export interface RecordingLike {
  status?: string;
  /** Epoch ms. */
  captureStart?: number;
  guardTime?: { startSecs?: number; [key: string]: unknown };
  [key: string]: unknown;
}
