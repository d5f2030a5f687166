import { List } from 'immutable';
import { StateRecord } from '../../store';

/** A launcher notification as the native provider delivers it. */
export interface SystemNotification {
  sbn_key?: string;
  notification_type?: string | number;
  package_name?: string;
  [key: string]: unknown;
}

export class NotificationState extends StateRecord({
  notifications: List<SystemNotification>(),
  totalCount: 0,
}) {}
