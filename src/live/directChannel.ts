import { StateRecord, type Action } from '../store';
import {
  selectISOKKeyPressedSimpleAction,
  selectIsDirectChannelActiveSimpleAction,
  setDceFromEPGMoreOption,
  updateDCEChannelIndex,
} from './actions';

/** Direct channel entry: the typing of a channel number with the remote's digit keys. */
export class DirectChannelState extends StateRecord({
  isDirectChannelActive: false,
  isOKKeyPressed: false,
  /** The guide's filtered-list position of the channel nearest the confirmed number; -1 for none. */
  dceChannelIndex: -1,
  /** The entry was opened from the guide's option rather than by a digit key. */
  dceFromMoreOption: false,
}) {}

/** Direct channel entry writes each field back itself; nothing here resets them. */
export function directChannelStateReducer(
  state = new DirectChannelState(),
  action: Action,
): DirectChannelState {
  if (selectIsDirectChannelActiveSimpleAction.is(action)) {
    return state.set('isDirectChannelActive', action.payload);
  }
  if (selectISOKKeyPressedSimpleAction.is(action)) {
    return state.set('isOKKeyPressed', action.payload);
  }
  if (updateDCEChannelIndex.is(action)) {
    return state.set('dceChannelIndex', action.payload);
  }
  if (setDceFromEPGMoreOption.is(action)) {
    return state.set('dceFromMoreOption', action.payload);
  }
  return state;
}
