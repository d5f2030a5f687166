import type { EasMessage } from '../startup';
import { ActionFactory, StateRecord, type Action } from '../store';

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
