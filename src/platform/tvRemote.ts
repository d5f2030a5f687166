import { TVEventHandler } from 'react-native';
import type { NativeSubscription } from './native';

/** One key change of the TV remote: the key name and 0 for key down, 1 for key up. */
export interface TVRemoteEvent {
  eventType: string;
  eventKeyAction?: number;
  tag?: number;
}

const NO_SUBSCRIPTION: NativeSubscription = { remove() {} };

/** The platform's TV remote event source: every remote key's down and up, by key name. */
export const TVRemote = {
  addListener(listener: (event: TVRemoteEvent) => void): NativeSubscription {
    const subscription = TVEventHandler.addListener(event => {
      if (event && typeof event.eventType === 'string') {
        listener(event as TVRemoteEvent);
      }
    });
    return subscription ?? NO_SUBSCRIPTION;
  },
};
