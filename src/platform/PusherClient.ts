/*
 * Forwards subscribe and unsubscribe requests for a named channel to the native module. No channel
 * name is remembered here, so the caller has to keep the name it subscribed with in order to
 * unsubscribe later.
 */
import { nativeAccessor } from './native';
import { NativeModuleName } from './nativeNames';

export interface NativePusherClientSpec {
  subscribeToNotificationChannel(channelName: string): void;
  unsubscribeFromNotificationChannel(channelName: string): void;
}

const native = nativeAccessor<NativePusherClientSpec>(NativeModuleName.PusherClient);

/** The account's notification channel; calls do nothing when the module is missing. */
export const PusherClient = {
  isAvailable: (): boolean => native.isAvailable(),
  subscribeToNotificationChannel(channelName: string): void {
    native.call('subscribeToNotificationChannel', channelName);
  },
  unsubscribeFromNotificationChannel(channelName: string): void {
    native.call('unsubscribeFromNotificationChannel', channelName);
  },
};
