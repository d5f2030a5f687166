import type { Action } from '../store';
import { SearchUiState } from './state';

export function searchUiReducer(state = new SearchUiState(), _action: Action): SearchUiState {
  return state;
}
