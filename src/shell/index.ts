export {
  setQuitStateDataMessageHandler,
  setForegroundStateDataMessageHandler,
  setBackgroundStateDataMessageHandler,
} from './push/dataMessages';
export { notificationsReducer } from './state/reducer';
export { NotificationState, type SystemNotification } from './state/state';
export { createODMService, type ODMService } from './state/service';
