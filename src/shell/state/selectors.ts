import type { EasState } from './state';

/** True while an emergency-alert message is valid. */
export function getEasMessageValid(state: { eas: EasState }): boolean {
  return state.eas.get('isEasMessageValid');
}
