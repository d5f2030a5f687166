import type { Action } from '../../store';
import { NotificationState } from './state';

export function notificationsReducer(
  state = new NotificationState(),
  _action: Action,
): NotificationState {
  return state;
}
