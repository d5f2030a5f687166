/*
 * Works out the next state of the saved-loading, direct channel and list options slices. Each
 * reducer tests the action against one creator after another and returns at the first match. An
 * unmatched action must give back the very same record, because `combineSlices` compares by
 * identity to tell whether a slice changed.
 */
import {
  selectISOKKeyPressedSimpleAction,
  selectIsDirectChannelActiveSimpleAction,
  setDceFromEPGMoreOption,
  updateDCEChannelIndex,
} from '../../live';
import { fetchingRecordings, isSavedContentLoaded, receiveRecordings } from '../../recordings';
import type { Action } from '../actionFactory';
import { selectHideListOptions, selectShowListOptions } from './actions';
import { DirectChannelState, ListOptionsUiState, SavedUiState } from './state';

/** Tests an action without narrowing it, for creators whose payload is any value. */
function answers(creator: { is(action: unknown): boolean }, action: Action): boolean {
  // The plain boolean leaves `action` typed as before, so the tests after this one in
  // `savedUiReducer` still have an action to narrow.
  return creator.is(action);
}

export function savedUiReducer(state = new SavedUiState(), action: Action): SavedUiState {
  if (fetchingRecordings.is(action)) {
    // This is a flag, not a count: two fetches followed by one receive leave it false.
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

/** Direct channel entry writes each field back itself; nothing here resets them. */
export function directChannelStateReducer(
  state = new DirectChannelState(),
  action: Action,
): DirectChannelState {
  if (selectIsDirectChannelActiveSimpleAction.is(action)) {
    // The other fields stay as they are: with `dceChannelIndex` at 7, switching the entry off
    // keeps 7 until `updateDCEChannelIndex` brings another value.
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

export function listOptionsUiReducer(
  state = new ListOptionsUiState(),
  action: Action,
): ListOptionsUiState {
  if (selectShowListOptions.is(action)) {
    return state.set('isListOptionsVisible', true);
  }
  if (selectHideListOptions.is(action)) {
    return state.set('isListOptionsVisible', false);
  }
  return state;
}
