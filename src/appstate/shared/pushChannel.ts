/*
 * Hands subscribe and unsubscribe requests for a named channel to the native push client; where
 * that client is not available both do nothing, and neither dispatches an action.
 */
import { PusherClient } from '../../platform';
import type { AppThunk } from '../stateShape';

/** Subscribes the account's notification channel, where the native push client exists. */
export function selectSubscribeToNotifications(channelName: string): AppThunk<void> {
  return () => {
    if (PusherClient.isAvailable()) {
      PusherClient.subscribeToNotificationChannel(channelName);
    }
  };
}

export function selectUnsubscribeFromNotifications(channelName: string): AppThunk<void> {
  return () => {
    if (PusherClient.isAvailable()) {
      PusherClient.unsubscribeFromNotificationChannel(channelName);
    }
  };
}
