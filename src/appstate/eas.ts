import type { EasMessage } from '../startup';
import { StateRecord, type Action } from '../store';

/** The emergency-alert slice: the last alert message and whether it is being shown. */
export class EasState extends StateRecord({
  /** The last published alert message. */
  easMessage: undefined as EasMessage | undefined,
  /** True while an alert is shown. */
  isEasMessageValid: false,
}) {}

export function easReducer(state = new EasState(), _action: Action): EasState {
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
