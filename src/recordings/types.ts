/** Which favourites to load. */
export const RequestFavouritesType = Object.freeze({
  /** Every kind. */
  ALL: 1,
  /** Favourite channels only. */
  CHANNELS: 2,
});

export type RequestFavouritesKind =
  (typeof RequestFavouritesType)[keyof typeof RequestFavouritesType];

/** A recording of the cloud recorder. Times are epoch ms, 0 when absent. */
export interface CloudRecording {
  status?: string;
  eventStartDate?: number;
  expiryDate?: number;
  /** 0 when capture began on time. */
  captureStart?: number;
  guardTime?: { startSecs?: number };
  /** "Completed", "In Progress" or "". */
  bookmarkTag?: string;
  isPartiallyRecorded?: boolean;
  [key: string]: unknown;
}
