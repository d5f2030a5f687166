import { StateRecord, type Action } from '../store';
import { fetchingRecordings, isSavedContentLoaded, receiveRecordings } from './actions';

/** The saved screens' recordings are being loaded. */
export class SavedUiState extends StateRecord({
  isLoadingData: false,
}) {}

/** Tests an action without narrowing it, for creators whose payload is any value. */
function answers(creator: { is(action: unknown): boolean }, action: Action): boolean {
  return creator.is(action);
}

export function savedUiReducer(state = new SavedUiState(), action: Action): SavedUiState {
  if (fetchingRecordings.is(action)) {
    return state.set('isLoadingData', true);
  }
  if (answers(receiveRecordings, action)) {
    return state.set('isLoadingData', false);
  }
  if (isSavedContentLoaded.is(action)) {
    return state.set('isLoadingData', action.payload);
  }
  return state;
}
