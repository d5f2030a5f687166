import { List } from 'immutable';
import { StateRecord } from '../../store';
import type { EasMessage } from './eas';

export class EasState extends StateRecord({
  /** The last published alert message. */
  easMessage: undefined as EasMessage | undefined,
  /** True while an alert is shown. */
  isEasMessageValid: false,
}) {}

/** A launcher notification as the native provider delivers it. */
export interface SystemNotification {
  sbn_key?: string;
  notification_type?: string;
  package_name?: string;
  [key: string]: unknown;
}

export class NotificationState extends StateRecord({
  notifications: List<SystemNotification>(),
  totalCount: 0,
}) {}
