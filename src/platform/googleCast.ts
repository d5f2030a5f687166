import { createNativeEventEmitter, nativeAccessor, type NativeSubscription } from './native';
import type { CastEvent } from './nativeNames';
import { NativeModuleName } from './nativeNames';

export type CastState = 'NO_DEVICES_AVAILABLE' | 'NOT_CONNECTED' | 'CONNECTING' | 'CONNECTED';

/** The media load request sent to the receiver. */
export interface CastMediaLoadRequest {
  contentUrl: string;
  contentType: string;
  title: string;
  subtitle: string;
  studio: string;
  imageUrl: string;
  /** Seconds. */
  streamDuration: number;
  /** Seconds. */
  playPosition: number;
  isLive: boolean;
  customData: Record<string, unknown>;
}

export interface CastEventPayloads {
  [CastEvent.SESSION_STARTED]: Record<string, never> | undefined;
  [CastEvent.SESSION_ENDED]: { error?: string | null };
  [CastEvent.MEDIA_STATUS_UPDATED]: { mediaStatus: unknown };
  [CastEvent.MEDIA_PROGRESS_UPDATED]: { mediaProgress: unknown };
}

export interface NativeGoogleCastSpec {
  getCastState(): Promise<CastState>;
  loadMedia(request: CastMediaLoadRequest): Promise<void>;
  play(): void;
  pause(): void;
  /** Seconds. */
  seek(position: number): void;
  stop(): void;
  endSession(): void;
  toggleSubtitles(enabled: boolean, language?: string): void;
  /** Opens the library's device chooser. */
  showCastDialog(): void;
  addListener(eventType: string): void;
  removeListeners(count: number): void;
}

const native = nativeAccessor<NativeGoogleCastSpec>(NativeModuleName.GoogleCast);
const emitter = createNativeEventEmitter<CastEventPayloads>(NativeModuleName.GoogleCast);

/**
 * The cast sender library. `isAvailable()` is false in builds without casting; there the
 * one-way calls do nothing and the promises reject.
 */
export const GoogleCast = {
  isAvailable: (): boolean => native.isAvailable(),
  getCastState: (): Promise<CastState> => native.callAsync('getCastState'),
  loadMedia: (request: CastMediaLoadRequest): Promise<void> =>
    native.callAsync('loadMedia', request),
  play(): void {
    native.call('play');
  },
  pause(): void {
    native.call('pause');
  },
  seek(position: number): void {
    native.call('seek', position);
  },
  stop(): void {
    native.call('stop');
  },
  endSession(): void {
    native.call('endSession');
  },
  toggleSubtitles(enabled: boolean, language?: string): void {
    native.call('toggleSubtitles', enabled, language);
  },
  showCastDialog(): void {
    native.call('showCastDialog');
  },
  addListener<K extends keyof CastEventPayloads>(
    event: K,
    handler: (payload: CastEventPayloads[K]) => void,
  ): NativeSubscription {
    return emitter.addListener(event, handler);
  },
};
