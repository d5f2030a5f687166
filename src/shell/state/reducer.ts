import type { Action } from '../../store';
import { deleteNotification, receiveNotification, receiveNotificationCount } from './notifications';
import { NotificationState } from './state';

export function notificationsReducer(
  state = new NotificationState(),
  action: Action,
): NotificationState {
  if (receiveNotification.is(action)) {
    return state.set('notifications', action.payload);
  }
  if (receiveNotificationCount.is(action)) {
    return state.set('totalCount', action.payload);
  }
  if (deleteNotification.is(action)) {
    const dismissed = action.payload;
    return state.set(
      'notifications',
      state.get('notifications').filter(entry => entry !== dismissed),
    );
  }
  return state;
}
