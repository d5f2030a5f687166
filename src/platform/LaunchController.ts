import { createNativeEventEmitter, nativeAccessor, type NativeSubscription } from './native';
import type { LaunchEvent } from './nativeNames';
import { NativeModuleName } from './nativeNames';

/** A request to open content that came from outside the app. */
export interface ExternalLaunchRequest {
  contentId: string;
  contentType: string;
  launchType: 'DEEP_LINKING' | 'REMINDER' | string;
  showConfirmPopup?: boolean;
  launchUri?: string;
}

/**
 * Answer of `wasLaunchedExternally`. Android builds call back with
 * (launched, contentId, contentType, launchType, showConfirmPopup, launchUri); iOS builds with
 * (launched, contentId, screenName, contentType, setTopBoxId, launchKind, launchType,
 * showConfirmPopup, launchUri).
 */
export type WasLaunchedExternallyCallback = (launched: boolean, ...values: unknown[]) => void;

export interface TvReminderEntry {
  title: string;
  eventId: string;
}

export interface LaunchEventPayloads {
  [LaunchEvent.LAUNCHED_FROM_EXTERNAL_ENTITY]: ExternalLaunchRequest;
  [LaunchEvent.STATE_CHANGE_FROM_NATIVE_LAUNCHER]: { native_state_launcher: string };
  [LaunchEvent.POWER_STATE_CHANGE]: { power_state: string };
  [LaunchEvent.TV_REMINDER]: TvReminderEntry[];
  [LaunchEvent.KEEP_WATCHING]: { show: boolean };
  [LaunchEvent.NETWORK_CHANGE_FROM_NATIVE]: { networkchange: 'online' | 'offline' };
  /** [screen identifier, set-top box id, launch kind] */
  [LaunchEvent.LAUNCHED_FROM_QUICK_ACTION]: [string, string, string];
  [LaunchEvent.LAUNCHED_FROM_NOTIFICATION]: [string, string, string];
}

export interface NativeLaunchControllerSpec {
  wasLaunchedExternally(callback: WasLaunchedExternallyCallback): void;
  /** Tells the native side that the pending launch has been taken. */
  clearContentId(): void;
  addListener(eventType: string): void;
  removeListeners(count: number): void;
}

const native = nativeAccessor<NativeLaunchControllerSpec>(NativeModuleName.LaunchController);

/** The emitter of the launch controller's events. */
export const LaunchEvents = createNativeEventEmitter<LaunchEventPayloads>(
  NativeModuleName.LaunchController,
);

export const LaunchController = {
  isAvailable: (): boolean => native.isAvailable(),
  /** Does nothing when the module is missing (so no external launch is reported). */
  wasLaunchedExternally(callback: WasLaunchedExternallyCallback): void {
    native.call('wasLaunchedExternally', callback);
  },
  clearContentId(): void {
    native.call('clearContentId');
  },
  addListener<K extends keyof LaunchEventPayloads>(
    event: K,
    handler: (payload: LaunchEventPayloads[K]) => void,
  ): NativeSubscription {
    return LaunchEvents.addListener(event, handler);
  },
};
