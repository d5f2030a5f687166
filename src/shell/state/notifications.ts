/*
 * The launcher's system notifications in the store: listed, counted, opened and dismissed through
 * the native provider. Without the provider nothing is called and nothing dispatched.
 */
import { List } from 'immutable';
import type { AppThunk } from '../../app/types';
import { SystemNotificationProvider } from '../../platform/SystemNotificationProvider';
import { APP_LOG_PREFIX, describeFailure, getMivoLogger } from '../../startup';
import { ActionFactory, createAnswerOrder } from '../../store';
import type { SystemNotification } from './state';

export const receiveNotification =
  ActionFactory.create<List<SystemNotification>>('RECEIVE_NOTIFICATIONS');
export const receiveNotificationCount = ActionFactory.create<number>('RECEIVE_NOTIFICATIONS_COUNT');
/** Removes every entry that is this very record (not an equal copy). */
export const deleteNotification = ActionFactory.create<SystemNotification>('DISMISS_NOTIFICATION');
export const openCurrentNotification = ActionFactory.create('OPEN_NOTIFICATION');

/** The one wrapper over the native provider. */
export const NotificationController = {
  nativeNotificationController: SystemNotificationProvider,
  fetchNotifications(): Promise<SystemNotification[]> {
    return NotificationController.nativeNotificationController.fetchNotifications();
  },
  getTotalNotificationCount(): Promise<number> {
    return NotificationController.nativeNotificationController.getTotalNotificationCount();
  },
  openNotification(sbnKey: string, notificationType: string | number, packageName: string): void {
    NotificationController.nativeNotificationController.openNotification(
      sbnKey,
      notificationType,
      packageName,
    );
  },
  dismissNotification(sbnKey: string, notificationType: string | number): void {
    NotificationController.nativeNotificationController.dismissNotification(
      sbnKey,
      notificationType,
    );
  },
};

function logFailure(what: string, failure: unknown): void {
  getMivoLogger().warning(`${APP_LOG_PREFIX} ${what} failed: ${describeFailure(failure)}`);
}

const provider = () => NotificationController.nativeNotificationController;

/**
 * The answers of each kind in order: an answer is kept unless a newer request of the same kind
 * has already delivered its own, so a newer request that fails leaves the older answer standing.
 */
const answerOrders = { list: createAnswerOrder(), count: createAnswerOrder() };

/**
 * Asks the provider; delivers the answer unless it failed or a newer request of the same kind has
 * already delivered a fresher one.
 */
async function askLatest<T>(
  kind: keyof typeof answerOrders,
  what: string,
  ask: () => Promise<T>,
  deliver: (answer: T) => void,
): Promise<void> {
  if (!provider().isAvailable()) {
    return;
  }
  const order = answerOrders[kind];
  const ticket = order.ask();
  let answer: T;
  try {
    answer = await ask();
  } catch (failure) {
    logFailure(what, failure);
    return;
  }
  if (order.take(ticket)) {
    deliver(answer);
  }
}

/** Lists the current notifications; a failed or overtaken answer changes nothing. */
export function fetchNotifications(): AppThunk<Promise<void>> {
  return dispatch =>
    askLatest(
      'list',
      'listing the system notifications',
      () => NotificationController.fetchNotifications(),
      listed => dispatch(receiveNotification(List(Array.isArray(listed) ? listed : []))),
    );
}

/** Counts the notifications; a failed or overtaken answer changes nothing. */
export function fetchNotificationsCount(): AppThunk<Promise<void>> {
  return dispatch =>
    askLatest(
      'count',
      'counting the system notifications',
      () => NotificationController.getTotalNotificationCount(),
      count => {
        if (typeof count === 'number') {
          dispatch(receiveNotificationCount(count));
        }
      },
    );
}

/** Asks the system to dismiss the notification and removes it from the list, refused or not. */
export function dismissNotification(notification: SystemNotification): AppThunk<void> {
  return dispatch => {
    if (!provider().isAvailable()) {
      return;
    }
    try {
      NotificationController.dismissNotification(
        String(notification.sbn_key ?? ''),
        notification.notification_type ?? '',
      );
    } catch (failure) {
      logFailure('dismissing a system notification', failure);
    }
    dispatch(deleteNotification(notification));
  };
}

/** Asks the system to open the notification; the list stays as it is. */
export function openNotification(notification: SystemNotification): AppThunk<void> {
  return () => {
    if (!provider().isAvailable()) {
      return;
    }
    try {
      NotificationController.openNotification(
        String(notification.sbn_key ?? ''),
        notification.notification_type ?? '',
        String(notification.package_name ?? ''),
      );
    } catch (failure) {
      logFailure('opening a system notification', failure);
    }
  };
}
