/*
 * Forwards analytics calls to a native module and turns each into a promise. Every method of the
 * single shared instance goes through `forward`, which hides whether the module was there to take
 * the call. Callers that need to know ask `isAnalyticsAvailable`.
 */
import { nativeAccessor } from './native';
import { NativeModuleName } from './nativeNames';

export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

export interface ScreenViewParams {
  screen_name?: string;
  screen_class?: string;
  [param: string]: string | number | boolean | null | undefined;
}

export interface NativeAnalyticsSpec {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  logScreenView(params: ScreenViewParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(params: ScreenViewParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

/** The analytics service as the app uses it. */
export type AnalyticsService = Analytics;

const native = nativeAccessor<NativeAnalyticsSpec>(NativeModuleName.Analytics);

/** Resolves without doing anything when the build has no analytics. */
function forward<A extends unknown[]>(
  run: (...args: A) => Promise<void> | undefined,
): (...args: A) => Promise<void> {
  // A missing module makes `native.call` return undefined, and awaiting that simply resolves.
  // Being async, the wrapper also turns a synchronous throw into a rejection; rejections from the
  // native method still reach the caller.
  return async (...args: A) => {
    await run(...args);
  };
}

/**
 * `logEvent` replaces omitted parameters with an empty object, because the native method expects
 * one on every call.
 */
const instance: Analytics = {
  logEvent: forward((name: string, params?: AnalyticsParams) =>
    native.call('logEvent', name, params ?? {}),
  ),
  logScreenView: forward((params: ScreenViewParams) => native.call('logScreenView', params)),
  setUserId: forward((id: string | null) => native.call('setUserId', id)),
  setUserProperties: forward((properties: Record<string, string | null>) =>
    native.call('setUserProperties', properties),
  ),
  setAnalyticsCollectionEnabled: forward((enabled: boolean) =>
    native.call('setAnalyticsCollectionEnabled', enabled),
  ),
};

/** The analytics service. */
export function analytics(): Analytics {
  return instance;
}

/**
 * The only way here to tell a delivered call from a dropped one, since both resolve.
 */
export function isAnalyticsAvailable(): boolean {
  return native.isAvailable();
}
