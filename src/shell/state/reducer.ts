import type { Action } from '../../store';
import { EasState, NotificationState } from './state';

export function easReducer(state = new EasState(), _action: Action): EasState {
  return state;
}

export function notificationsReducer(
  state = new NotificationState(),
  _action: Action,
): NotificationState {
  return state;
}
