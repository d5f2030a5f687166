import * as React from 'react';
import {
  TouchableWithoutFeedback,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { createNativeEventEmitter, nativeAccessor, type NativeSubscription } from './native';
import { CastButton, hasNativeView } from './nativeViews';
import { CastEvent, NativeModuleName } from './nativeNames';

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

/** The receiver's player state in its media status. */
export const CAST_MEDIA_PLAYER_STATE = Object.freeze({
  IDLE: 1,
  PLAYING: 2,
  PAUSED: 3,
  BUFFERING: 4,
  LOADING: 5,
} as const);

/** The receiver's media status as the library reports it. */
export interface CastMediaStatus {
  /** A `CAST_MEDIA_PLAYER_STATE` value. */
  playerState?: number;
  /** Seconds. */
  streamPosition?: number;
  [field: string]: unknown;
}

/** The receiver's playback progress as the library reports it (seconds). */
export interface CastMediaProgress {
  progress?: number;
  duration?: number;
  [field: string]: unknown;
}

export interface CastEventPayloads {
  [CastEvent.SESSION_STARTED]: Record<string, never> | undefined;
  [CastEvent.SESSION_ENDED]: { error?: string | null };
  [CastEvent.MEDIA_STATUS_UPDATED]: { mediaStatus: CastMediaStatus };
  [CastEvent.MEDIA_PROGRESS_UPDATED]: { mediaProgress: CastMediaProgress };
}

/** The names of the library's events that the app listens to. */
export const CAST_EVENTS = CastEvent;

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

export interface GoogleCastNativeButtonProps {
  style?: StyleProp<ViewStyle>;
  tintColor?: ColorValue;
  testID?: string;
}

/**
 * The library's cast button, which opens its device chooser. Where the build has no native
 * button (the browser host, tests) a plain touchable view asks the library for the chooser.
 */
export function GoogleCastNativeButton({
  style,
  tintColor,
  testID,
}: GoogleCastNativeButtonProps): React.JSX.Element {
  if (hasNativeView('CastButton')) {
    return React.createElement(CastButton, { style, tintColor, testID });
  }
  return React.createElement(
    TouchableWithoutFeedback,
    { onPress: () => GoogleCast.showCastDialog(), testID, accessibilityRole: 'button' },
    React.createElement(View, { style }),
  );
}
