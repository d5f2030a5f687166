import type { List } from 'immutable';
import { PlatformConfig, recentsTimelineService } from '../startup';
import { ActionFactory } from '../store';
import type { AppThunk, RootState } from '../app/types';

/** The recent channel list, the most recent last. */
export const receiveRecentChannels = ActionFactory.create<List<string>>('RECEIVE_RECENT_CHANNELS');

export function getRecentChannels(state: RootState): List<string> {
  return state.ui.recentTimeline.get('recentChannelsList');
}

function recentNumbers(): number {
  const value = (PlatformConfig.timelineRecent as { recentNumbers?: unknown } | undefined)
    ?.recentNumbers;
  return typeof value === 'number' && value >= 0 ? value : 5;
}

/**
 * Moves a channel to the end of the recent channels, keeps the last `recentNumbers` + 1 of them,
 * stores the list and records it.
 */
export function addNewRecentChannel(serviceId: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const current = getRecentChannels(getState()).filter(id => id !== serviceId);
    const list = current.push(serviceId).takeLast(recentNumbers() + 1);
    dispatch(receiveRecentChannels(list));
    await recentsTimelineService().setChannelsList(list);
  };
}
