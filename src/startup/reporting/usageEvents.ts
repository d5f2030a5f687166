/** Whether a usage event is one half of an entry and exit pair or stands alone. */
export const EventType = Object.freeze({
  PAIRED: 1,
  STANDALONE: 2,
} as const);

export type EventTypeValue = (typeof EventType)[keyof typeof EventType];

/** The half of a paired event. */
export const EntryExit = Object.freeze({
  ENTRY: 1,
  EXIT: 2,
} as const);

export type EntryExitValue = (typeof EntryExit)[keyof typeof EntryExit];

/** What a stand-alone event was about. */
export const Content = Object.freeze({
  Video: 1,
  PromotedContent: 2,
} as const);

export type ContentValue = (typeof Content)[keyof typeof Content];

/** Entry into or exit from a screen or feature ("Search", "MAIN_MENU", a screen name). */
export interface PairedUsageEvent {
  type: typeof EventType.PAIRED;
  subType: string;
  additionalInfo: EntryExitValue;
}

/** A selection: the content address of a playback, or the content id of a promoted item. */
export interface StandAloneUsageEvent {
  type: typeof EventType.STANDALONE;
  subType: ContentValue;
  additionalInfo: string;
}

export type AppUsageEvent = PairedUsageEvent | StandAloneUsageEvent;

/** A screen entry whose exit has not been reported yet. */
export interface EntryEvent {
  screenName: string;
  /** Epoch ms. */
  startTime: number;
}

/** The analytics event names by key; the features take the configured names under these keys. */
export const FirebaseAnalyticsEvents = Object.freeze({
  SEARCH: 'search',
  SCREEN_VIEW: 'screen_view',
  CONTENT_SELECTION: 'select_content',
  VIEW_EVENT: 'view_event',
  FAV_CONTENT: 'favorite_content',
  SET_REMINDER: 'set_reminder',
  FAV_CHANNEL: 'favorite_channel',
  IN_SCREEN_ENGAGEMENT: 'in_screen_engagement',
  VIEW_PROMOTION: 'view_promotion',
  SELECT_PROMOTION: 'select_promotion',
} as const);

export type FirebaseAnalyticsEventKey = keyof typeof FirebaseAnalyticsEvents;
