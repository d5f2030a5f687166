/*
 * Report and account clients whose requests are not built yet. Each keeps the shape its callers
 * use: reports are dropped, lookups give empty results, and account PIN requests reject.
 */

function notAvailable(operation: string): Promise<never> {
  // Gives back a rejected promise instead of throwing, so a caller using `await` or `.catch`
  // handles it like any failed request; `Promise<never>` fits whatever result type the method
  // declares. For 'setAccessPIN' the message reads "setAccessPIN is not available yet".
  return Promise.reject(new Error(`${operation} is not available yet`));
}

/**
 * Shared by the promise-returning report methods: it ignores their arguments and makes a new
 * resolved promise per call, so callers can still await or chain on it.
 */
const dropped = (): Promise<void> => Promise.resolve();

/** Usage and playback report client. */
export interface AppUsageStatsImpl {
  reportUAVPlaybackEvent(...args: unknown[]): Promise<void>;
  reportUAVPlaybackErrorEvent(...args: unknown[]): Promise<void>;
  reportCDGPlaybackEvent(...args: unknown[]): Promise<void>;
  reportEvent(event: unknown): void;
  pushPairedEventStart(event: unknown): void;
  pushPairedEventEnd(screenName: string): void;
  pushStandAloneEvent(event: unknown): void;
}

export function createAppUsageStatsService(): AppUsageStatsImpl {
  return {
    reportUAVPlaybackEvent: dropped,
    reportUAVPlaybackErrorEvent: dropped,
    reportCDGPlaybackEvent: dropped,
    reportEvent: () => undefined,
    // Start and end keep no state between them, so an end without a start, or a repeated start,
    // has no effect.
    pushPairedEventStart: () => undefined,
    pushPairedEventEnd: () => undefined,
    pushStandAloneEvent: () => undefined,
  };
}

/** Analytics event reporter. */
export interface FirebaseAppUsageStatsImpl {
  reportLogEvent(event: { event: string; eventParams?: Record<string, unknown> }): void;
  reportScreenViewEvent(view: { screenName: string }, screenClass?: string): void;
  setUserProperty(name: string, value: string): void;
  setUserID(id?: string): void;
}

export function createFirebaseAppUsageStatsService(): FirebaseAppUsageStatsImpl {
  return {
    reportLogEvent: () => undefined,
    reportScreenViewEvent: () => undefined,
    setUserProperty: () => undefined,
    setUserID: () => undefined,
  };
}

/** Ratings by parental category. */
export interface ParentalControlsService {
  getTVRatingsForCategory(category: number): unknown[];
  getMovieRatingsForCategory(category: number): unknown[];
}

export function createParentalControlsService(): ParentalControlsService {
  return {
    // A new array per call, so a caller that changes its result cannot affect another's.
    getTVRatingsForCategory: () => [],
    getMovieRatingsForCategory: () => [],
  };
}

/** Account PIN client. */
export interface PINService {
  hasAccessPIN(token: string): Promise<boolean>;
  setAccessPIN(newPin: string, token: string, currentPin?: string): Promise<boolean>;
  validateAccessPIN(entry: string, token: string): Promise<boolean>;
}

export function createPINService(): PINService {
  return {
    // Rejects rather than resolving `false`, which a caller would take for an account without a
    // PIN. Only the operation name is passed on, so neither PIN nor token gets into the error
    // text.
    hasAccessPIN: () => notAvailable('hasAccessPIN'),
    setAccessPIN: () => notAvailable('setAccessPIN'),
    validateAccessPIN: () => notAvailable('validateAccessPIN'),
  };
}
