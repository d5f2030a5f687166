import { StateRecord } from '../../store/stateRecord';

/** The list options panel (the sort choices of the saved screens). */
export class ListOptionsUiState extends StateRecord({
  isListOptionsVisible: false,
}) {}
