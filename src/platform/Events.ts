/*
 * Types the payloads of the native `Events` emitter and lets callers subscribe by event name. The
 * payload map drives the handler's type; payloads are handed on without unwrapping.
 */
import { createNativeEventEmitter, type NativeSubscription } from './native';
import type { OrientationEvent, PlayerEvent } from './nativeNames';
import { NativeModuleName } from './nativeNames';
import type { PlayerNotification, PlayerTrack } from './ExoPlayerController';

/**
 * Most payloads sit under a key named for the event, so a handler reads `audioTrackSelected.idx`,
 * not `idx`.
 */
export interface EventsPayloads {
  [OrientationEvent.ORIENTATION_NOTIFICATION]: { orientationNotification: { orientation: string } };
  [OrientationEvent.DEVICE_ORIENTATION_NOTIFICATION]: {
    deviceOrientationNotification: { orientation: string };
  };
  /** iOS builds wrap the notification. */
  [PlayerEvent.PLAYER_NOTIFICATION]: { playerNotification: PlayerNotification };
  [PlayerEvent.AUDIO_TRACKS_CHANGED]: { audioTracksChanged: PlayerTrack[] };
  [PlayerEvent.SUBTITLE_TRACKS_CHANGED]: { subtitleTracksChanged: PlayerTrack[] };
  [PlayerEvent.AUDIO_TRACK_SELECTED]: { audioTrackSelected: { idx: number } };
  [PlayerEvent.SUBTITLE_TRACK_SELECTED]: { subtitleTrackSelected: { idx: number } };
  /**
   * Typed unknown, so a handler has to narrow the payload before reading it.
   */
  [PlayerEvent.REQUEST_NEW_STREAM_TOKEN]: unknown;
  [PlayerEvent.URL_CHANGED]: unknown;
}

export interface NativeEventsSpec {
  addListener(eventType: string): void;
  removeListeners(count: number): void;
}

/** The native `Events` emitter: orientation events, and the player events on iOS builds. */
export const Events = createNativeEventEmitter<EventsPayloads>(NativeModuleName.Events);

/**
 * The mapping is compile-time only; nothing checks at run time that a payload has the declared
 * shape.
 */
export function addEventsListener<K extends keyof EventsPayloads>(
  event: K,
  handler: (payload: EventsPayloads[K]) => void,
): NativeSubscription {
  return Events.addListener(event, handler);
}
