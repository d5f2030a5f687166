import { StateRecord } from '../stateRecord';

/** The saved screens' recordings are being loaded. */
export class SavedUiState extends StateRecord({
  isLoadingData: false,
}) {}

/** Direct channel entry: the typing of a channel number with the remote's digit keys. */
export class DirectChannelState extends StateRecord({
  isDirectChannelActive: false,
  isOKKeyPressed: false,
  /** The guide's filtered-list position of the channel nearest the confirmed number; -1 for none. */
  dceChannelIndex: -1,
  /** The entry was opened from the guide's option rather than by a digit key. */
  dceFromMoreOption: false,
}) {}

/** The list options panel (the sort choices of the saved screens). */
export class ListOptionsUiState extends StateRecord({
  isListOptionsVisible: false,
}) {}
