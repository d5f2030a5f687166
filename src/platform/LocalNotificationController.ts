/*
 * Creates and removes reminder notifications by handing each call unchanged to the native module
 * through one accessor. A single reminder is removed by an event id, the same kind of value that
 * creation takes, while the bulk removals take a start time or nothing. No call returns an
 * outcome.
 */
import { nativeAccessor } from './native';
import { NativeModuleName } from './nativeNames';

export interface NativeLocalNotificationControllerSpec {
  createLocalRemindNotification(
    title: string,
    heading: string,
    body: string,
    image: string,
    fireTimeSeconds: number,
    eventId: string,
  ): void;
  removeLocalRemindNotification(eventId: string): void;
  /** Removes the notifications of programmes starting at that time (epoch seconds). */
  removeAllReminders(startTimeSeconds: number): void;
  cancelAllReminders(): void;
}

const native = nativeAccessor<NativeLocalNotificationControllerSpec>(
  NativeModuleName.LocalNotificationController,
);

/** Local reminder notifications; every call does nothing when the module is missing. */
export const LocalNotificationController = {
  isAvailable: (): boolean => native.isAvailable(),
  createLocalRemindNotification(
    title: string,
    heading: string,
    body: string,
    image: string,
    fireTimeSeconds: number,
    eventId: string,
  ): void {
    // The arguments go by position and five of the six are strings, so a swapped pair would still
    // compile.
    native.call(
      'createLocalRemindNotification',
      title,
      heading,
      body,
      image,
      fireTimeSeconds,
      eventId,
    );
  },
  removeLocalRemindNotification(eventId: string): void {
    native.call('removeLocalRemindNotification', eventId);
  },
  removeAllReminders(startTimeSeconds: number): void {
    native.call('removeAllReminders', startTimeSeconds);
  },
  cancelAllReminders(): void {
    native.call('cancelAllReminders');
  },
};
