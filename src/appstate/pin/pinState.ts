import { ActionFactory, type Action } from '../../store/actionFactory';
import { StateRecord } from '../../store/stateRecord';
import { endsAccountSession } from '../network/actions';

/** Whether the account has a PIN; dispatched after the account's data is loaded and once a PIN is made. */
export const reciveHasPincreated = ActionFactory.create<boolean>('CREATE-PIN');

export class PinState extends StateRecord({
  hasPin: false,
}) {}

export function pinReducer(state = new PinState(), action: Action): PinState {
  if (endsAccountSession(action)) {
    return new PinState();
  }
  if (reciveHasPincreated.is(action)) {
    return state.set('hasPin', action.payload);
  }
  return state;
}
