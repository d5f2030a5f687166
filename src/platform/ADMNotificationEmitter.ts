/*
 * Gives typed access to the device-messaging events of one native emitter. The payload map ties an
 * event name to its payload type, and one shared emitter serves the subscriptions made here.
 */
import { createNativeEventEmitter, type NativeSubscription } from './native';
import type { ADMEvent } from './nativeNames';
import { NativeModuleName } from './nativeNames';

/** A device-messaging message: an emergency-alert data message or a notice. */
export type AdmNotificationPayload = Record<string, unknown> & {
  primary?: string;
  secondary?: string;
};

export interface ADMEventPayloads {
  [ADMEvent.ADM_NOTIFICATION]: AdmNotificationPayload;
  [ADMEvent.ODM_REGISTRATION]: { admToken: string };
}

export interface NativeADMNotificationEmitterSpec {
  addListener(eventType: string): void;
  removeListeners(count: number): void;
}

const emitter = createNativeEventEmitter<ADMEventPayloads>(NativeModuleName.ADMNotificationEmitter);

/** Device-messaging events on Fire TV. */
export const ADMNotificationEmitter = {
  // `K` is inferred from `event`, so the handler's payload type follows the name: ODM_REGISTRATION
  // gives `{ admToken }`. The caller holds the returned subscription.
  addListener<K extends keyof ADMEventPayloads>(
    event: K,
    handler: (payload: ADMEventPayloads[K]) => void,
  ): NativeSubscription {
    return emitter.addListener(event, handler);
  },
};
