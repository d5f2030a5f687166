/*
 * Reads the launcher's notifications and their count through promises, and sends open and dismiss
 * requests one-way. The key, type and package name found in a fetched notification match the
 * arguments of those requests.
 */
import { nativeAccessor } from './native';
import { NativeModuleName } from './nativeNames';

/** A system notification of the TV launcher, as the provider delivers it. */
export interface SystemNotification {
  sbn_key: string;
  notification_type: string | number;
  package_name: string;
  /**
   * Further fields come through as unknown, so a reader has to narrow them before use.
   */
  [field: string]: unknown;
}

export interface NativeSystemNotificationProviderSpec {
  fetchNotifications(): Promise<SystemNotification[]>;
  getTotalNotificationCount(): Promise<number>;
  openNotification(sbnKey: string, notificationType: string | number, packageName: string): void;
  dismissNotification(sbnKey: string, notificationType: string | number): void;
}

const native = nativeAccessor<NativeSystemNotificationProviderSpec>(
  NativeModuleName.SystemNotificationProvider,
);

/** The launcher's system notifications; the promises reject when the module is missing. */
export const SystemNotificationProvider = {
  isAvailable: (): boolean => native.isAvailable(),
  fetchNotifications: (): Promise<SystemNotification[]> => native.callAsync('fetchNotifications'),
  getTotalNotificationCount: (): Promise<number> => native.callAsync('getTotalNotificationCount'),
  openNotification(sbnKey: string, notificationType: string | number, packageName: string): void {
    native.call('openNotification', sbnKey, notificationType, packageName);
  },
  // Nothing is returned and no list is held here, so an array fetched earlier still contains the
  // dismissed entry.
  dismissNotification(sbnKey: string, notificationType: string | number): void {
    native.call('dismissNotification', sbnKey, notificationType);
  },
};
