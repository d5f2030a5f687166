import { strings } from '../startup';
import { ActionFactory } from '../store';
import type { AppThunk } from './stateShape';

/** Makes a filter entry the active channel filter of the live and guide screens. */
export const selectActiveFilter = ActionFactory.create<string>('SELECT_ACTIVE_FILTER');

/** Makes `name` the active filter, or all channels when no name is given. */
export function resetActiveFilter(name?: string): AppThunk<void> {
  return dispatch => {
    dispatch(selectActiveFilter(name || (strings.allChannels ?? '')));
  };
}
