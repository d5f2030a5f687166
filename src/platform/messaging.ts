import { createNativeEventEmitter, nativeAccessor } from './native';
import { NativeModuleName, PushEvent } from './nativeNames';

/** Answers of the permission request. */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
} as const;

export type AuthorizationStatus = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

export interface RemoteMessage {
  messageId?: string;
  data?: Record<string, string>;
  notification?: {
    title?: string;
    body?: string;
    notificationId?: string;
    ios?: { category?: string };
  };
}

export interface PushEventPayloads {
  [PushEvent.MESSAGE]: RemoteMessage;
  [PushEvent.BACKGROUND_MESSAGE]: RemoteMessage;
  [PushEvent.NOTIFICATION_OPENED]: RemoteMessage;
}

export interface NativePushMessagingSpec {
  requestPermission(): Promise<number>;
  getToken(): Promise<string>;
  addListener(eventType: string): void;
  removeListeners(count: number): void;
}

export interface Messaging {
  /** Foreground messages; gives back the remover. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  /** Notifications the user opened; gives back the remover. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): () => void;
  /** NOT_DETERMINED when the build has no push messaging. */
  requestPermission(): Promise<AuthorizationStatus>;
  /** The device's push token; rejects when the build has no push messaging. */
  getToken(): Promise<string>;
  /**
   * The one handler of data messages that arrive while the app is in the background or not
   * running; a later call replaces the earlier handler.
   */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
}

const native = nativeAccessor<NativePushMessagingSpec>(NativeModuleName.PushMessaging);
const emitter = createNativeEventEmitter<PushEventPayloads>(NativeModuleName.PushMessaging);

const knownStatuses = new Set<number>(Object.values(AuthorizationStatus));

let backgroundHandler: ((message: RemoteMessage) => Promise<void>) | undefined;
let backgroundSubscribed = false;

function ensureBackgroundSubscription(): void {
  if (backgroundSubscribed) {
    return;
  }
  backgroundSubscribed = true;
  emitter.addListener(PushEvent.BACKGROUND_MESSAGE, message => {
    const handler = backgroundHandler;
    if (handler) {
      // The handler guards its own failures; a rejection must not escape as unhandled.
      Promise.resolve()
        .then(() => handler(message))
        .catch(() => undefined);
    }
  });
}

const instance: Messaging = {
  onMessage(listener) {
    const subscription = emitter.addListener(PushEvent.MESSAGE, listener);
    return () => subscription.remove();
  },
  onNotificationOpenedApp(listener) {
    const subscription = emitter.addListener(PushEvent.NOTIFICATION_OPENED, listener);
    return () => subscription.remove();
  },
  async requestPermission() {
    if (!native.hasMethod('requestPermission')) {
      return AuthorizationStatus.NOT_DETERMINED;
    }
    const status = await native.callAsync('requestPermission');
    return knownStatuses.has(status)
      ? (status as AuthorizationStatus)
      : AuthorizationStatus.NOT_DETERMINED;
  },
  getToken() {
    return native.callAsync('getToken');
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    ensureBackgroundSubscription();
  },
};

/** The push messaging service. */
export function messaging(): Messaging {
  return instance;
}
