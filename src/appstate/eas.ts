import {
  EAS_EVENT_TYPE,
  easIsOnNow,
  validateEasTimings,
  type EasMessage,
  type EasTimings,
} from '../startup';
import { ActionFactory, StateRecord, type Action } from '../store';

export {
  firebaseMsgStorageKey,
  getStorageKey,
  retrieveClientId,
  retrieveEasDataMessage,
  storeEasDataMessage,
  usernameKey,
} from './easStorage';

/** The alert's event code; carried, not checked. */
export const EAS_TYPE = Object.freeze({ RMT: 'RMT', RWT: 'RWT', NPT: 'NPT', EAN: 'EAN' });

/** The push service's recipient field of a message. */
export const GCM_NOTIFICATION_TO = 'gcm.notification.to';

export const NotificationAndroidVisibility = Object.freeze({
  VISIBILITY_SECRET: -1,
  VISIBILITY_PRIVATE: 0,
  VISIBILITY_PUBLIC: 1,
});

export const NotificationAndroidPriority = Object.freeze({
  PRIORITY_MIN: -2,
  PRIORITY_LOW: -1,
  PRIORITY_DEFAULT: 0,
  PRIORITY_HIGH: 1,
  PRIORITY_MAX: 2,
});

/** The alert timings of a message (also known by this name). */
export const getEasEventTime: (message: EasMessage | null | undefined) => EasTimings =
  validateEasTimings;

/** The emergency-alert slice: the last alert message and whether it is being shown. */
export class EasState extends StateRecord({
  /** The last published alert message. */
  easMessage: undefined as EasMessage | undefined,
  /** True while an alert is shown. */
  isEasMessageValid: false,
}) {}

/** The alert message to show. */
export const receiveEasMessage = ActionFactory.create<EasMessage>('RECEIVE_EAS_MESSAGE');
/** Whether an alert is in force. */
export const receiveEasMessageValid = ActionFactory.create<boolean>('RECEIVE_EAS_MESSAGE_VALID');

export function easReducer(state = new EasState(), action: Action): EasState {
  if (receiveEasMessage.is(action)) {
    return state.set('easMessage', action.payload);
  }
  if (receiveEasMessageValid.is(action)) {
    return state.set('isEasMessageValid', action.payload);
  }
  return state;
}

/** True while an emergency-alert message is valid. */
export function getEasMessageValid(state: { eas: EasState }): boolean {
  return state.eas.get('isEasMessageValid');
}

/** The last emergency-alert message, none before the first. */
export function getEasMessage(state: { eas: EasState }): EasMessage | undefined {
  return state.eas.get('easMessage');
}

export interface DataMessageValidation {
  dataMessage: EasMessage | undefined;
  isValid: boolean;
}

/**
 * The alert inside a push message: its `data` as an object, or parsed from JSON text (a parse
 * failure is thrown). Only data with a non-empty `easChannel` is an alert.
 */
export function validateDataMessage(
  remoteMessage: { data?: unknown } | null | undefined,
): DataMessageValidation {
  const data = remoteMessage?.data;
  if (data === undefined || data === null) {
    return { dataMessage: undefined, isValid: false };
  }
  const parsed: unknown = typeof data === 'string' ? JSON.parse(data) : data;
  if (parsed && typeof parsed === 'object') {
    const channel = (parsed as EasMessage).easChannel;
    if (channel !== undefined && channel !== null && String(channel) !== '') {
      return { dataMessage: parsed as EasMessage, isValid: true };
    }
  }
  return { dataMessage: undefined, isValid: false };
}

/** A START LIVE message is valid whatever its times, as long as its start time is a number. */
export function validateStartMsgTimings(message: EasMessage, _nowSeconds?: number): boolean {
  return !Number.isNaN(validateEasTimings(message).easEventStartTime);
}

/** A STATIC message is valid while it is on now (never without all three times). */
export function easIsOnNowMessage(message: EasMessage): boolean {
  return easIsOnNow(validateEasTimings(message));
}

/** The validity of a message by its event type, at the current time. */
export function updateEasMessageValidity(message: EasMessage | null | undefined): boolean {
  if (!message) {
    return false;
  }
  switch (message.easEventType) {
    case EAS_EVENT_TYPE.START_LIVE:
      return validateStartMsgTimings(message, Date.now() / 1000);
    case EAS_EVENT_TYPE.STATIC:
      return easIsOnNowMessage(message);
    default:
      return false;
  }
}

export interface EasValidation {
  easRemoteMessage: EasMessage | null | undefined;
  easMessageValidityStatus: boolean;
}

export function validateAndUpdateEasMessage(message: EasMessage | null | undefined): EasValidation {
  return { easRemoteMessage: message, easMessageValidityStatus: updateEasMessageValidity(message) };
}

/** True when a channel of the list carries the service id. */
export function validateEasServiceSubscription(
  channels: Iterable<{ serviceId?: string }> | null | undefined,
  serviceId: string | undefined,
): boolean {
  if (!channels || !serviceId) {
    return false;
  }
  for (const channel of channels) {
    if (channel?.serviceId === serviceId) {
      return true;
    }
  }
  return false;
}
