import { selectActiveFilter } from '../appstate';
import { ActionFactory } from '../store';
import type { AppThunk } from '../app/types';

export { resetActiveFilter, selectActiveFilter } from '../appstate';

/** Starts a channel-list load. */
export const requestChannels = ActionFactory.create('REQUEST_CHANNELS');

/** The channel list's time stamp; "" makes the next fetch load the whole list. */
export const setChannelsTimeStamp = ActionFactory.create<string>('CHANNEL_LIST_TIMESTAMP');

/** Asks for the programmes on now to be loaded and then polled. */
export const startLiveEventUpdating = ActionFactory.create('START_LIVE_EVENT_UPDATING');

export function receiveActiveFilter(name: string): AppThunk<void> {
  return dispatch => {
    dispatch(selectActiveFilter(name));
  };
}

// Direct channel entry: the typing of a channel number with the remote's digit keys.

export const selectIsDirectChannelActiveSimpleAction = ActionFactory.create<boolean>(
  'DIRECT_CHANNEL_ACTIVE_STATE',
);

export const selectISOKKeyPressedSimpleAction = ActionFactory.create<boolean>('OK_KEY_PRESSED');

export const updateDCEChannelIndex = ActionFactory.create<number>('DCE_CHANNEL_INDEX');

export const setDceFromEPGMoreOption = ActionFactory.create<boolean>('DCE_FROM_EPG_MORE_OPTION');

export function selectIsDirectChannelActive(flag: boolean): AppThunk<void> {
  return dispatch => {
    dispatch(selectIsDirectChannelActiveSimpleAction(flag));
  };
}

export function selectIsOKKeyPressed(flag: boolean): AppThunk<void> {
  return dispatch => {
    dispatch(selectISOKKeyPressedSimpleAction(flag));
  };
}

export function setDCEChannelIndex(index: number): AppThunk<void> {
  return dispatch => {
    dispatch(updateDCEChannelIndex(index));
  };
}
