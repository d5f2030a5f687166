export { App } from './roots/App';
export { IosApp } from './roots/IosApp';
export type { AppRootProps } from './roots/AppRootProps';
export {
  setQuitStateDataMessageHandler,
  setForegroundStateDataMessageHandler,
} from './push/dataMessages';
export {
  EAS_EVENT_TYPE,
  validateEasTimings,
  type EasEventType,
  type EasMessage,
  type EasTimings,
} from './state/eas';
export { easReducer, notificationsReducer } from './state/reducer';
export { getEasMessageValid } from './state/selectors';
export { EasState, NotificationState, type SystemNotification } from './state/state';
export { createODMService, type ODMService } from './state/service';
export { setUserAccount } from './state/userAccount';
