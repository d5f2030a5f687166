import { selectIsDirectChannelActiveSimpleAction } from '../../live';
import type { Action } from '../actionFactory';
import { StateRecord } from '../stateRecord';

/** Direct channel entry: the typing of a channel number with the remote's digit keys. */
export class DirectChannelState extends StateRecord({
  isDirectChannelActive: false,
  isOKKeyPressed: false,
  dceChannelIndex: -1,
  dceFromMoreOption: false,
}) {}

export function directChannelStateReducer(
  state = new DirectChannelState(),
  action: Action,
): DirectChannelState {
  if (selectIsDirectChannelActiveSimpleAction.is(action)) {
    return state.set('isDirectChannelActive', action.payload as boolean);
  }
  return state;
}
