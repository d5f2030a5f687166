import type { MediaType } from '../state';

/** The kind of player overlay. */
export const OverlayType = Object.freeze({ PREVIEW: 1, FULLSCREEN: 2, TABLET: 3 } as const);
export type OverlayType = (typeof OverlayType)[keyof typeof OverlayType];

/** The pages of an overlay. */
export const Page = Object.freeze({
  DEFAULT: 1,
  AUDIO_OPTIONS: 2,
  SUBTITLE_OPTIONS: 3,
  RESOLUTION_OPTIONS: 4,
  TIMELINE: 5,
  TIMELINERECENT: 6,
} as const);
export type Page = (typeof Page)[keyof typeof Page];

/** No overlay page drawn. */
export const SystemPage = Object.freeze({ HIDDEN: 'HIDDEN' } as const);
export type SystemPage = (typeof SystemPage)[keyof typeof SystemPage];

export type OverlayPage = Page | SystemPage;

/** The overlay type and its page. */
export interface PageRecord {
  overlayType: OverlayType;
  page: OverlayPage;
}

/** The mode of the player top bar. */
export const PREVIEW_OPTIONS = Object.freeze({
  PREVIEW: 1,
  FULLSCREEN: 2,
  TABLET_FULLSCREEN: 3,
} as const);
export type PreviewOption = (typeof PREVIEW_OPTIONS)[keyof typeof PREVIEW_OPTIONS];

/** How a time value is written: a clock time of an epoch-ms value, or a duration in seconds. */
export const PROGRESS_TIME_TYPE = Object.freeze({ DATE_TIME: 0, DURATION: 1 } as const);
export type ProgressTimeType = (typeof PROGRESS_TIME_TYPE)[keyof typeof PROGRESS_TIME_TYPE];

export interface ProgressTimeValue {
  value: number;
  type: ProgressTimeType;
  /**
   * The language a clock time is written in: a label of another language is another label, so
   * a change of language writes the time anew.
   */
  language?: string;
}

/** A stretch of a stream, seconds. */
export interface TimeRange {
  start: number;
  end: number;
}

/**
 * The stream description that the player view hands to the overlay controller and the overlays.
 * Times in seconds, except `startTime` and `endTime` (epoch ms, live only).
 */
export interface OverlayStream {
  mediaType: MediaType;
  currentTime: number;
  duration: number;
  buffer: TimeRange;
  ffwdTrickPlayEnabled: boolean;
  startTime?: number;
  endTime?: number;
  isStartOver?: boolean;
  isCatchUp?: boolean;
  isLTCU?: boolean;
  liveUrl?: string;
  drmId?: string;
  liveZeroPositionTimestamp?: number;
  shouldSwitchToStartover?: boolean;
  /** Not carried by the player view's record; read where the time window is built. */
  airingStartTime?: number;
  airingEndTime?: number;
}

/** What moves with every position report: read only by the progress bar and the time labels. */
export interface OverlayPosition {
  currentTime: number;
  buffer: TimeRange;
  seekableRange: TimeRange;
}

/**
 * A stream without its moving part; overlays read the moving part from the position source. The
 * moment the live position was last at zero is left out too: it moves as a stream starts, and no
 * overlay draws with it.
 */
export type SteadyStream = Omit<
  OverlayStream,
  'currentTime' | 'buffer' | 'liveZeroPositionTimestamp'
>;

/** The scrub description handed to the progress bar. */
export interface Scrubbing {
  enabled: boolean;
  onScrubStart?: (seconds: number) => void;
  onScrub?: (seconds: number) => void;
  onScrubEnd?: (seconds: number) => void;
  /** A scrub ended with no position chosen (the touch taken away, scrubbing no longer allowed). */
  onScrubCancel?: () => void;
}
